// Every translated language through the app's own translation runtime, with the shipped
// catalogues only: arguments format under the market's locale, a market's catalogue answers its
// own keys before the base, and a key the language lacks reads as empty, never as English.
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { teardownWorld } from '../../src/i18n/testing';
import { detailsOf, loadCatalogue, startShippedRuntime } from './shippedCatalogues';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => teardownWorld(server));

// Language, stored region, the market's catalogue code.
const MARKETS: Array<[string, string, string]> = [
  ['ja', 'jp', 'ja-japan'],
  ['id', 'id', 'id-indonesia'],
  ['ko', 'kr', 'ko-korea'],
  ['th', 'th', 'th-thailand'],
  ['vi', 'vn', 'vi-vietnam'],
  ['chs', 'cn', 'chs-china'],
  ['chs', 'sg', 'chs-singapore'],
  ['cht', 'tw', 'cht-taiwan'],
  ['cht', 'hk', 'cht-hongkong'],
];

function overrideKeys(code: string): string[] {
  return Object.keys(loadCatalogue(code, 'translation'));
}

describe.each(MARKETS)('%s in the market %s (%s)', (language, region, code) => {
  async function runtime() {
    const started = await startShippedRuntime(server, language, region);
    expect(started.language).toBe(code);
    return started;
  }

  it('formats a text with arguments, keeping every argument', async () => {
    const t = (await runtime()).t;
    const text = t('LayOverHourMinText-52697', { Hour: 7, Min: 45, City: 'Cairns' });
    expect(text).toContain('7');
    expect(text).toContain('45');
    expect(text).toContain('Cairns');
    expect(text).not.toContain('{');
  });

  it('answers the market’s own keys from the market’s catalogue', async () => {
    const started = await runtime();
    const keys = overrideKeys(code);
    expect(keys.length).toBeGreaterThan(0);
    for (const key of keys) {
      const details = detailsOf(started, key);
      expect(details.usedLng, key).toBe(code);
    }
  });

  it('gives the empty text for a key the language lacks, never the English one', async () => {
    const t = (await runtime()).t;
    expect(t('DestinationsOverview-179360')).toBe('');
    expect(t('AncillaryUpsellSheetBody-186377')).toBe('');
  });
});
