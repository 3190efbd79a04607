/*
 * Exercises the table check at both of its levels: single rules are dropped by name, while a value
 * that is no table, or has no valid rule left, is refused whole. Successful results carry the
 * table together with the dropped names, so most cases compare the full result. The last suite
 * runs the local fixture file through the same check and matches its flag names with the built-in
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_FEATURE_FLAGS } from './featureFlags';
import { checkFeatureFlagTable } from './flagTableSchema';

describe('checkFeatureFlagTable', () => {
  it('keeps a valid table as it is', () => {
    // The JSON round trip hands the check a separate copy, so the equality is about content and
    // not about the same object coming back.
    expect(checkFeatureFlagTable(JSON.parse(JSON.stringify(DEFAULT_FEATURE_FLAGS)))).toEqual({
      ok: true,
      table: DEFAULT_FEATURE_FLAGS,
      dropped: [],
    });
  });

  it('accepts an empty table: it switches every flag off on purpose', () => {
    expect(checkFeatureFlagTable({})).toEqual({ ok: true, table: {}, dropped: [] });
  });

  it('drops fields it does not know and treats null fields as absent', () => {
    // The object schema strips the unknown note, and toRule copies an optional field only when it
    // is neither null nor undefined.
    const check = checkFeatureFlagTable({
      A: { isEnabled: true, cultures: ['*'], minVersion: null, platform: null, note: 'x' },
    });
    expect(check).toEqual({
      ok: true,
      table: { A: { isEnabled: true, cultures: ['*'] } },
      dropped: [],
    });
  });

  it.each([
    ['isEnabled as text', { isEnabled: 'true', cultures: ['*'] }],
    ['no isEnabled', { cultures: ['*'] }],
    ['cultures not a list', { isEnabled: true, cultures: '*' }],
    ['a culture that is not text', { isEnabled: true, cultures: [1] }],
    ['a malformed minimum version', { isEnabled: true, cultures: ['*'], minVersion: '6.x' }],
    ['a numeric minimum version', { isEnabled: true, cultures: ['*'], minVersion: 6.2 }],
    ['a platform that is not text', { isEnabled: true, cultures: ['*'], platform: 1 }],
    ['a rule that is not an object', true],
  ])('drops a rule with %s and keeps the others', (_case, bad) => {
    // The Good rule is needed here: with Bad alone nothing would be kept, and the check would
    // refuse the whole table instead of naming the dropped rule.
    const check = checkFeatureFlagTable({ Bad: bad, Good: { isEnabled: true, cultures: ['*'] } });
    expect(check).toEqual({
      ok: true,
      table: { Good: { isEnabled: true, cultures: ['*'] } },
      dropped: ['Bad'],
    });
  });

  it.each([
    ['a list', [{ isEnabled: true }]],
    ['a text', 'flags'],
    ['a number', 42],
    ['true', true],
    ['a table without one valid rule', { A: { isEnabled: 'yes' }, B: 3 }],
  ])('refuses %s as a whole', (_case, value) => {
    // The last case is a plain object with two entries, both invalid: two entries and none kept
    // means refusal, whereas {} has no entries and passes.
    expect(checkFeatureFlagTable(value)).toMatchObject({ ok: false });
  });

  it('keeps a flag named "__proto__" as an own entry, not as the prototype', () => {
    // The text has to go through JSON.parse, which creates an own "__proto__" entry. The same key
    // in an object literal would set the prototype and leave no entry to check.
    const check = checkFeatureFlagTable(
      JSON.parse('{"__proto__": {"isEnabled": true, "cultures": ["*"]}}'),
    );
    expect(check.ok).toBe(true);
    // Narrows the union so that the table can be read below; a failed check has already thrown at
    // the expectation above.
    if (!check.ok) return;
    expect(Object.getPrototypeOf(check.table)).toBe(Object.prototype);
    expect(Object.hasOwn(check.table, '__proto__')).toBe(true);
  });
});

describe('the stand-in flag file', () => {
  it('is a valid table with a rule for every built-in flag and "ResponsysForceProd"', async () => {
    const file: unknown = (await import('../../../standin/fixtures/config/feature-flag/local.json'))
      .default;
    const check = checkFeatureFlagTable(file);
    expect(check).toMatchObject({ ok: true, dropped: [] });
    if (!check.ok) return;
    // Both name lists are sorted because the order of the keys does not matter, only that neither
    // side has a name the other lacks.
    expect(Object.keys(check.table).sort()).toEqual(
      [...Object.keys(DEFAULT_FEATURE_FLAGS), 'ResponsysForceProd'].sort(),
    );
  });
});
