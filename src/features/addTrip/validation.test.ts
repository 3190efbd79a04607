/*
 * Pins down the form's rules at their limits: the result type that carries the first error, the
 * filters applied to typed text, and the validation of the whole form. The form tests go through
 * validateAddTripForm and compare its error map, where an empty map means that the form passes.
 */
import { describe, expect, it } from 'vitest';
import { INPUT_CHOICE } from './addTripTables';
import {
  FIELD_ERROR,
  ValidationResult,
  filterBookingReference,
  filterName,
  validateAddTripForm,
} from './validation';

describe('ValidationResult', () => {
  // Once the first and() fails, the second cannot replace its error and map() does not run its
  // function.
  it('keeps the first error through and(), map() and fold()', () => {
    const failed = ValidationResult.success('ab')
      .and(false, 'first')
      .and(false, 'second')
      .map((value) => value.toUpperCase());
    expect(failed.isValid).toBe(false);
    expect(failed.error).toBe('first');
    expect(failed.getOrElse('fallback')).toBe('fallback');
    expect(
      failed.fold(
        () => 'valid',
        (error) => `invalid ${error}`,
      ),
    ).toBe('invalid first');

    const passed = ValidationResult.success('ab')
      .and(true, 'never')
      .map((v) => v.length);
    expect(
      passed.fold(
        (v) => v,
        () => -1,
      ),
    ).toBe(2);
    let seen: string | undefined;
    passed.forError((error) => (seen = error));
    expect(seen).toBeUndefined();
  });
});

describe('input filters', () => {
  // Characters are removed before the cut at six, so ' ab c_12 ' keeps all five of its letters and
  // digits. The pattern's \W is ASCII-based, which is why é and ø are dropped.
  it.each([
    ['klv-123', 'KLV123'],
    [' ab c_12 ', 'ABC12'],
    ['abcdefgh', 'ABCDEF'],
    ['é1ø2', '12'],
  ])('booking reference %j becomes %j', (typed, kept) => {
    expect(filterBookingReference(typed)).toBe(kept);
  });

  it('cuts a name at 32 characters', () => {
    expect(filterName('a'.repeat(33))).toHaveLength(32);
    expect(filterName('a'.repeat(32))).toHaveLength(32);
  });
});

describe('validateAddTripForm', () => {
  const email = (pnr: string, address: string) =>
    validateAddTripForm(pnr, address, '', '', INPUT_CHOICE.EMAIL).errors;
  const names = (first: string, last: string) =>
    validateAddTripForm('KLV123', '', first, last, INPUT_CHOICE.NAME).errors;

  it('checks the reference and the e-mail address', () => {
    // An empty reference is also too short, but the missing-field error comes first and wins.
    expect(email('', '')).toEqual({
      pnr: FIELD_ERROR.PNR_MISSING,
      email: FIELD_ERROR.EMAIL_MISSING,
    });
    expect(email('KLV12', 'a@b.co')).toEqual({ pnr: FIELD_ERROR.PNR_LENGTH });
    expect(email('KLV123', 'a@b.co')).toEqual({});
    // The pattern needs text before the @, a dot with text on both sides after it, and no
    // whitespace, not even at the ends: the address is not trimmed.
    for (const bad of ['a@b', 'a b@c.de', ' a@b.co', 'a@b.co ', '@b.co']) {
      expect(email('KLV123', bad), bad).toEqual({ email: FIELD_ERROR.EMAIL_INVALID });
    }
  });

  it('checks both names only when names are chosen, and never the e-mail then', () => {
    expect(
      validateAddTripForm('KLV123', 'not an address', '', '', INPUT_CHOICE.NAME).errors,
    ).toEqual({
      firstName: FIELD_ERROR.FIRST_NAME_MISSING,
      lastName: FIELD_ERROR.LAST_NAME_MISSING,
    });
    // The first name 'x' would be too short if names were checked, yet it leaves no error.
    expect(validateAddTripForm('KLV123', '', 'x', '', INPUT_CHOICE.EMAIL).errors).toEqual({
      email: FIELD_ERROR.EMAIL_MISSING,
    });
  });

  it.each([
    ['Jo', true],
    ['A', false],
    ['a'.repeat(32), true],
    ['a'.repeat(33), false],
    ['O\u2019Brien', true],
    ["D'Arcy", true],
    ['Anne-Marie', true],
    ['Zoë Ångström', true],
    ['-Anne', false],
    ["Anne'", false],
    ['Ann3', false],
    ['李', false],
  ])('first name %j passes: %s', (name, passes) => {
    expect(names(name, 'Traveller').firstName).toBe(passes ? undefined : FIELD_ERROR.NAME_INVALID);
  });
});
