// The dangerous-goods policy paragraph is the one check-in text that markets override. Under every
// overriding code it must be answered by that market's own catalogue, with the policy link, and a
// check-in key that a translated base lacks must read as empty, never as English.
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { teardownWorld } from '../../src/i18n/testing';
import { detailsOf, startShippedRuntime } from './shippedCatalogues';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => teardownWorld(server));

const POLICY_KEY = 'UnableToCheckInDGPolicy-123204';
const POLICY_LINK = 'https://www.aldrova.example/travel/airlines/dangerous-goods/global/en';

// Catalogue code, stored language and stored region of the fifteen markets with an override.
const OVERRIDING: Array<[string, string, string]> = [
  ['en-singapore', 'en', 'sg'],
  ['en-japan', 'en', 'jp'],
  ['en-hongkong', 'en', 'hk'],
  ['en-indonesia', 'en', 'id'],
  ['en-thailand', 'en', 'th'],
  ['en-vietnam', 'en', 'vn'],
  ['ja-japan', 'ja', 'jp'],
  ['id-indonesia', 'id', 'id'],
  ['ko-korea', 'ko', 'kr'],
  ['th-thailand', 'th', 'th'],
  ['vi-vietnam', 'vi', 'vn'],
  ['chs-china', 'chs', 'cn'],
  ['chs-singapore', 'chs', 'sg'],
  ['cht-taiwan', 'cht', 'tw'],
  ['cht-hongkong', 'cht', 'hk'],
];

const runtimeFor = (language: string, region?: string) =>
  startShippedRuntime(server, language, region);

describe('the dangerous-goods policy paragraph by market', () => {
  it.each(OVERRIDING)(
    '%s answers it from its own catalogue, with the policy link',
    async (code, language, region) => {
      const runtime = await runtimeFor(language, region);
      expect(runtime.language).toBe(code);
      const details = detailsOf(runtime, POLICY_KEY, { ns: 'checkin' });
      expect(details.usedLng).toBe(code);
      expect(details.res).toContain(`](${POLICY_LINK})`);
    },
  );
});

describe('a check-in key that a translated base lacks', () => {
  it.each([
    ['ja', 'jp'],
    ['th', 'th'],
    ['cht', 'hk'],
  ])('reads as empty under %s and its market, never as English', async (language, region) => {
    for (const stored of [undefined, region]) {
      const runtime = await runtimeFor(language, stored);
      expect(runtime.t('DangerousGoodsButaneGasImageLink-112321', { ns: 'checkin' })).toBe('');
      teardownWorld(server);
    }
  });
});
