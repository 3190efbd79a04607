// The checks of the add-trip form: a small result type that keeps the first error, the field
// rules, and the filters applied while the user types.
import { INPUT_CHOICE, type InputChoice } from './addTripTables';

export class ValidationResult<T = unknown> {
  private constructor(
    readonly isValid: boolean,
    readonly value: T | undefined,
    readonly error: string | undefined = undefined,
  ) {}

  static success<T>(value: T): ValidationResult<T> {
    return new ValidationResult<T>(true, value);
  }

  static failure<T = never>(error: string): ValidationResult<T> {
    return new ValidationResult<T>(false, undefined, error);
  }

  /** Itself when valid and the condition holds; the first error wins. */
  and(condition: boolean, error: string): ValidationResult<T> {
    if (!this.isValid) return this;
    return condition ? this : ValidationResult.failure<T>(error);
  }

  map<U>(fn: (value: T) => U): ValidationResult<U> {
    return this.isValid
      ? ValidationResult.success(fn(this.value as T))
      : (this as unknown as ValidationResult<U>);
  }

  forError(fn: (error: string) => void): void {
    if (!this.isValid) fn(this.error as string);
  }

  getOrElse(fallback: T): T {
    return this.isValid ? (this.value as T) : fallback;
  }

  fold<U>(onValid: (value: T) => U, onInvalid: (error: string) => U): U {
    return this.isValid ? onValid(this.value as T) : onInvalid(this.error as string);
  }
}

export function requireField(value: unknown, missingKey: string): ValidationResult<string> {
  return typeof value === 'string' && value !== ''
    ? ValidationResult.success(value)
    : ValidationResult.failure(missingKey);
}

export const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;
export const NAME_PATTERN =
  /^[a-zA-Z\u00C0-\u017F][a-zA-Z\u00C0-\u017F- \u2018\u2019']{0,30}[a-zA-Z\u00C0-\u017F]$/;

export const PNR_LENGTH = 6;
export const NAME_MAX_LENGTH = 32;

export const FIELD_ERROR = {
  PNR_MISSING: 'AddTripMissingReferenceError-63558',
  PNR_LENGTH: 'AddTripReferenceCharacterError-63556',
  EMAIL_MISSING: 'AddTripMissingEmailError-63559',
  EMAIL_INVALID: 'AddTripEmailInvalidError-63555',
  FIRST_NAME_MISSING: 'AddTripFirstNameError-63557',
  LAST_NAME_MISSING: 'AddTripLastNameError-63566',
  NAME_INVALID: 'AddTripInvalidCharacterError-63565',
} as const;

export type FieldName = 'pnr' | 'email' | 'firstName' | 'lastName';
export type FieldErrors = Partial<Record<FieldName, string>>;

/** Letters and digits only, at most six, in upper case. */
export function filterBookingReference(value: string): string {
  return value.replace(/[\W_]/g, '').slice(0, PNR_LENGTH).toUpperCase();
}

export function filterName(value: string): string {
  return value.slice(0, NAME_MAX_LENGTH);
}

/**
 * The errors of the form: the reference always, the e-mail only when chosen, both names only
 * when chosen. A field appears in the map only when it fails.
 */
export function validateAddTripForm(
  pnr: string,
  email: string,
  firstname: string,
  lastname: string,
  inputChoice: InputChoice,
): { errors: FieldErrors } {
  const errors: FieldErrors = {};
  const check = (field: FieldName, result: ValidationResult<string>) =>
    result.forError((error) => {
      errors[field] = error;
    });
  check(
    'pnr',
    requireField(pnr, FIELD_ERROR.PNR_MISSING).and(
      pnr.length >= PNR_LENGTH,
      FIELD_ERROR.PNR_LENGTH,
    ),
  );
  if (inputChoice === INPUT_CHOICE.EMAIL) {
    check(
      'email',
      requireField(email, FIELD_ERROR.EMAIL_MISSING).and(
        EMAIL_PATTERN.test(email),
        FIELD_ERROR.EMAIL_INVALID,
      ),
    );
  }
  if (inputChoice === INPUT_CHOICE.NAME) {
    check(
      'firstName',
      requireField(firstname, FIELD_ERROR.FIRST_NAME_MISSING).and(
        NAME_PATTERN.test(firstname),
        FIELD_ERROR.NAME_INVALID,
      ),
    );
    check(
      'lastName',
      requireField(lastname, FIELD_ERROR.LAST_NAME_MISSING).and(
        NAME_PATTERN.test(lastname),
        FIELD_ERROR.NAME_INVALID,
      ),
    );
  }
  return { errors };
}
