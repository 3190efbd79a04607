// What is particular to the Korean catalogues, read through the app's translation runtime: the
// Korean places of the arguments, the South Korea override of the passenger-limit warning, and
// the keys the Korean base lacks. The conventions every language shares are in
// languages.test.ts.
import fs from 'node:fs';
import path from 'node:path';
import { setupServer } from 'msw/node';
import type { i18n } from 'i18next';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { teardownWorld } from '../../src/i18n/testing';
import { parseManifest, type Manifest } from './manifest';
import { loadCatalogue, LOCALES, startCodeRuntime } from './shippedCatalogues';

const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  // The translation service answers 404 for every file, which the runtime warns about.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => teardownWorld(server));

const CODES = ['ko', 'ko-korea'] as const;
type Code = (typeof CODES)[number];

const load = loadCatalogue;

/**
 * Reads and validates the manifest of one namespace. An invalid one throws with all its problems
 * listed, and because a describe body below calls this too, that can stop the file while its tests
 * are still being collected.
 */
function manifest(namespace: string): Manifest {
  const parsed = parseManifest(
    fs.readFileSync(path.join(LOCALES, 'manifest', `${namespace}.json`), 'utf8'),
  );
  if (!parsed.ok) throw new Error(parsed.problems.join('\n'));
  return parsed.manifest;
}

const runtimeFor = (code: Code): Promise<i18n> =>
  startCodeRuntime(server, code, { deviceTag: 'ko-KR' });

/**
 * Each target runs up to the first closing parenthesis, so an address that itself held one would
 * be cut short there.
 */
const linkTargets = (text: string) => [...text.matchAll(/\]\(([^)]*)\)/g)].map((m) => m[1]);

describe('texts with arguments under ko-korea', () => {
  it.each([
    {
      key: 'LayOverHourMinText-52697',
      values: { Hour: 2, Min: 5, City: '싱가포르' },
      text: '싱가포르에서 2시간 5분 경유',
    },
    {
      key: 'LayOverHourText-52701',
      values: { Hour: 1, City: '도쿄' },
      text: '도쿄에서 1시간 경유',
    },
    { key: 'LayOverMinText-52700', values: { Min: 59, City: '발리' }, text: '발리에서 59분 경유' },
    {
      key: 'BoardingGateChangeText-48074',
      values: { FlightNo: 'XW 123', Origin: '인천', Destination: '시드니', GateNo: '12A' },
      text: '인천발 시드니행 XW 123 항공편의 탑승구가 12A번으로 변경되었습니다.',
    },
    {
      key: 'CheckInOpensInHours-116798',
      values: { CheckInOpen: 23 },
      text: '**23시간 후** 온라인 체크인이 시작됩니다',
    },
    {
      key: 'CheckInClosesInMin-125850',
      values: { CheckInClose: 1 },
      text: '**1분 후** 온라인 체크인이 마감됩니다',
    },
    {
      key: 'SignedInGreetingText-62720',
      values: { firstName: 'Minji' },
      text: '안녕하세요, Minji님',
    },
  ])('$key puts every argument in its own place', async ({ key, values, text }) => {
    // Whole texts are compared, because Korean reorders the arguments: the city comes before the
    // duration, and the particles after it belong to the text.
    const t = (await runtimeFor('ko-korea')).t;
    expect(t(key, values)).toBe(text);
  });

  it('fills every argument of every Korean text that has one', async () => {
    const t = (await runtimeFor('ko-korea')).t;
    const app = manifest('translation');
    const ko = load('ko', 'translation');
    // The manifest lists arguments by key, including keys the Korean file does not hold; those are
    // left out because they would read as empty.
    const withArguments = Object.entries(app.arguments).filter(([key]) => key in ko);
    expect(withArguments.length).toBeGreaterThan(30);
    for (const [key, names] of withArguments) {
      // Every argument gets its own marker, so names Hour, Min, City become «0», «1», «2». One
      // that is dropped is then missed by name in the loop below, whatever its type would normally
      // be.
      const values = Object.fromEntries(names.map((name, i) => [name, `«${i}»`]));
      const text = t(key, values);
      // A text that fails to parse would come back raw, braces and all.
      expect(text, key).not.toMatch(/[{}]/);
      for (const value of Object.values(values)) expect(text, key).toContain(value);
    }
  });

  it('names the infant count before the total, each in its own place', async () => {
    for (const code of CODES) {
      const t = (await runtimeFor(code)).t;
      const text = t('MaximumTotalPassengersError-43504', { 0: 9, 1: 2 });
      // Argument 1, the infants, is written before argument 0, the total, so a text that filled
      // its places by order of appearance would fail. Both codes are run because the market file
      // holds its own copy of this text.
      expect(text).toMatch(/^온라인에서는 유아 2명을 포함해 최대 9명까지 예약할 수 있습니다\./);
    }
  });
});

describe('the South Korea override over its base', () => {
  const PASSENGERS = 'MaximumTotalPassengersError-43504';

  it('sends the passenger-limit warning to the contact page under ko-korea only', async () => {
    const korea = (await runtimeFor('ko-korea')).t(PASSENGERS, { 0: 9, 1: 2 });
    const base = (await runtimeFor('ko')).t(PASSENGERS, { 0: 9, 1: 2 });
    // Each text must have exactly one link. The comparison below depends on that, since its
    // replace removes only the first target.
    expect(linkTargets(korea)).toEqual(['https://www.kelvaro.example/kr/ko/contact-us']);
    expect(linkTargets(base)).toEqual(['https://www.kelvaro.example/kr/ko/flights/group-bookings']);
    // Label and wording stay the base's.
    expect(korea.replace(/\]\([^)]*\)/, '')).toBe(base.replace(/\]\([^)]*\)/, ''));
  });

  it('takes every key it does not hold from the base', async () => {
    const t = (await runtimeFor('ko-korea')).t;
    // The two lines cover two namespaces: the default one and the check-in one.
    expect(t('AddTripErrorMessageDuplicateText-68013')).toBe('중복 예약');
    expect(t('CheckingYouInTitle-114213', { ns: 'checkin' })).toBe('체크인하는 중입니다...');
  });
});

describe('keys that the Korean base lacks', () => {
  const lacks = manifest('translation').codes.ko?.lacks ?? [];
  const en = load('en', 'translation');

  it('are the English keys of the upsell, the destination guide and the unread texts', () => {
    // The count is exact, so translating one of these keys, or finding another that is lacking,
    // means changing this number along with the manifest. It also catches a manifest without the
    // list, where the fallback gives 0.
    expect(lacks).toHaveLength(38);
    // A misspelled key would be lacking in Korean too; requiring an English text shows that the
    // key is real.
    for (const key of lacks) expect(en[key], key).toBeTruthy();
  });
});

describe('the check-in texts', () => {
  const POLICY = 'UnableToCheckInDGPolicy-123204';

  it('give South Korea its own dangerous-goods policy paragraph, the same as the base', async () => {
    const t = (await runtimeFor('ko-korea')).t;
    const text = t(POLICY, { ns: 'checkin' });
    // The runtime's answer is compared with both files, so an edit to one copy of the paragraph
    // alone fails.
    expect(text).toBe(load('ko-korea', 'checkin')[POLICY]);
    expect(text).toBe(load('ko', 'checkin')[POLICY]);
    expect(linkTargets(text)).toEqual([
      'https://www.aldrova.example/travel/airlines/dangerous-goods/global/en',
    ]);
    // Two Latin words of three or more letters with a space between them would mean English prose
    // was left in. The address passes because its words are joined by hyphens and slashes.
    expect(text).not.toMatch(/[A-Za-z]{3,} [A-Za-z]{3,}/);
  });
});
