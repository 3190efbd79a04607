/*
 * Tests the flag decision as a plain function, with no React or configuration involved. A shared
 * context and a permissive rule pass together, and each row of the main table changes only what it
 * is about, so its result can be put down to that change. The remaining cases cover names without
 * a rule, a missing table and two entries of the built-in defaults.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_FEATURE_FLAGS, type FeatureFlagRule } from './featureFlags';
import { isFeatureEnabled, type FlagContext } from './isFeatureEnabled';

/**
 * This context passes a rule made by on() without arguments; rows override single members of it.
 */
const base: FlagContext = {
  culture: 'en-au',
  withCultureTest: true,
  version: '6.2.3',
  platform: 'web',
};

/**
 * The given fields are spread last, so an explicit undefined wins over the default: on({ cultures:
 * undefined }) makes a rule that admits no culture, not one that admits all.
 */
const on = (rule: Partial<FeatureFlagRule> = {}): FeatureFlagRule => ({
  isEnabled: true,
  cultures: ['*'],
  ...rule,
});

describe('isFeatureEnabled', () => {
  // Each row holds the case name, the rule, the changes to the base context and the expected
  // answer. The version rows pick numbers on which text order would mislead: as text "6.10.0"
  // sorts before "6.2.0", but as numbers 10 is above 2, so that app meets the minimum. A version
  // that cannot be read on either side turns the flag off, except where the rule sets no minimum
  // or "*", because then the app's version is not looked at.
  it.each<[string, FeatureFlagRule, Partial<FlagContext>, boolean]>([
    // culture
    ['"*" admits every culture', on(), { culture: 'ja-jp' }, true],
    ['a listed culture', on({ cultures: ['en-sg', 'en-au'] }), {}, true],
    ['a listed culture in other letter case', on({ cultures: ['EN-AU'] }), {}, true],
    ['an unlisted culture', on({ cultures: ['en-sg'] }), {}, false],
    ['no culture yet', on(), { culture: undefined }, false],
    ['an empty culture list', on({ cultures: [] }), {}, false],
    ['a rule without cultures', on({ cultures: undefined }), {}, false],
    [
      'culture test off, unlisted culture',
      on({ cultures: ['en-sg'] }),
      { withCultureTest: false },
      true,
    ],
    [
      'culture test off, no culture',
      on({ cultures: ['en-sg'] }),
      { withCultureTest: false, culture: undefined },
      true,
    ],
    // version
    ['minimum version below the app', on({ minVersion: '6.2.0' }), {}, true],
    ['minimum version equal to the app', on({ minVersion: '6.2.3' }), {}, true],
    ['minimum version above the app', on({ minVersion: '6.3.0' }), {}, false],
    [
      'numeric, not textual: 6.10.0 app, 6.2.0 minimum',
      on({ minVersion: '6.2.0' }),
      { version: '6.10.0' },
      true,
    ],
    [
      'numeric, not textual: 6.9.1 app, 6.10.0 minimum',
      on({ minVersion: '6.10.0' }),
      { version: '6.9.1' },
      false,
    ],
    ['6.1.9 app, 6.2.0 minimum', on({ minVersion: '6.2.0' }), { version: '6.1.9' }, false],
    ['6.2 app, 6.2.0 minimum', on({ minVersion: '6.2.0' }), { version: '6.2' }, true],
    ['minimum version "*"', on({ minVersion: '*' }), { version: '0.0.1' }, true],
    ['no minimum version', on(), { version: undefined }, true],
    ['malformed minimum version', on({ minVersion: '6.x' }), {}, false],
    ['malformed app version', on({ minVersion: '6.2.0' }), { version: 'dev' }, false],
    [
      'no app version against a minimum',
      on({ minVersion: '6.2.0' }),
      { version: undefined },
      false,
    ],
    // platform
    ['platform "*"', on({ platform: '*' }), { platform: 'android' }, true],
    ['no platform', on(), { platform: 'ios' }, true],
    ['the same platform', on({ platform: 'ios' }), { platform: 'ios' }, true],
    ['"ios" on android', on({ platform: 'ios' }), { platform: 'android' }, false],
    ['"ios" on the web', on({ platform: 'ios' }), { platform: 'web' }, false],
    ['an unknown platform', on({ platform: 'windows' }), {}, false],
    // the switch itself
    ['a disabled rule', on({ isEnabled: false }), {}, false],
  ])('%s: %s', (_case, rule, context, expected) => {
    // As in on(), an undefined in the row replaces the base value, which is how the rows without a
    // culture or an app version come about.
    expect(isFeatureEnabled({ Flag: rule }, 'Flag', { ...base, ...context })).toBe(expected);
  });

  it.each([
    ['a flag the table lacks', 'Missing'],
    ['no name', null],
    ['a name from the object prototype', 'toString'],
  ])('is off for %s', (_case, name) => {
    // The table does hold an enabled rule, so false comes from the name alone. "toString" is
    // reachable through the prototype but is not an own key, and the own-key test stops it before
    // the lookup.
    expect(isFeatureEnabled({ Flag: on() }, name, base)).toBe(false);
  });

  it('is off without a table', () => {
    expect(isFeatureEnabled(undefined, 'Flag', base)).toBe(false);
  });

  it.each([
    ['en-sg', true, true],
    ['ja-jp', true, false],
    ['ja-jp', false, true],
  ])(
    'gives the default DestinationSection for %s with the culture test %s: %s',
    (culture, test, expected) => {
      // The two ja-jp rows differ only in the culture test. Its being on with the test off shows
      // that the listed cultures, and not the switch, version or platform, keep it off otherwise.
      expect(
        isFeatureEnabled(DEFAULT_FEATURE_FLAGS, 'DestinationSection', {
          ...base,
          culture,
          withCultureTest: test,
        }),
      ).toBe(expected);
    },
  );

  it('has no default for ResponsysForceProd, so it is off', () => {
    expect(isFeatureEnabled(DEFAULT_FEATURE_FLAGS, 'ResponsysForceProd', base)).toBe(false);
  });
});
