// Reports to monitoring never carry secrets or personal data. These rules run over everything the
// monitoring clients are about to send: headers that carry credentials are removed, and e-mail
// addresses, passenger names and booking credentials are replaced by REDACTED wherever they
// appear, as object fields, in query strings, in JSON text or in free text.

import { isSecretHeader, REDACTED, SECRET_HEADERS } from '../../utils/secrets';

/** Field names whose values identify a traveller or unlock a booking. */
const PERSONAL_KEYS = new Set([
  'email',
  'emailaddress',
  'firstname',
  'lastname',
  'first_name',
  'last_name',
  'givenname',
  'familyname',
  'displayname',
  'bookingcredential',
]);

const asPattern = (names: readonly string[]) =>
  names.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');

// Credential headers are dropped whole as fields, and their values replaced in texts.
const SECRET_NAMES = asPattern(SECRET_HEADERS);
const PERSONAL_NAMES =
  'email|emailaddress|firstname|lastname|first_name|last_name|givenname|familyname|displayname|bookingcredential';

const TEXT_RULES: ReadonlyArray<[RegExp, string]> = [
  // "authorization": "Bearer ..." inside JSON text.
  [new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), `$1"${REDACTED}"`],
  // Authorization: Bearer ... as a header line or a key=value pair.
  [
    new RegExp(`\\b(${SECRET_NAMES})(\\s*[:=]\\s*)(?!"${REDACTED}")[^\\r\\n,;}&]+`, 'gi'),
    `$1$2${REDACTED}`,
  ],
  // Bearer and basic credentials wherever they stand.
  [/\b(Bearer|Basic)\s+[A-Za-z0-9\-._~+/]+=*/g, `$1 ${REDACTED}`],
  // "firstname": "Ada" inside JSON text.
  [new RegExp(`("(?:${PERSONAL_NAMES})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi'), `$1"${REDACTED}"`],
  // ?email=...&lastname=... in addresses and form bodies.
  [new RegExp(`(^|[?&;#\\s])(${PERSONAL_NAMES})=[^&#\\s]*`, 'gi'), `$1$2=${REDACTED}`],
  // E-mail addresses in free text, plain or percent-encoded.
  [/[A-Za-z0-9._%+-]+(?:@|%40)[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}/gi, REDACTED],
];

/** The text with every secret and personal value replaced. */
export function scrubText(text: string): string {
  let result = text;
  for (const [pattern, replacement] of TEXT_RULES) result = result.replace(pattern, replacement);
  return result;
}

const MAX_DEPTH = 12;

function isPersonalKey(key: string): boolean {
  return PERSONAL_KEYS.has(key.toLowerCase());
}

function redactPersonal(value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  return REDACTED;
}

function scrubAt(value: unknown, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[Circular]';
  if (depth >= MAX_DEPTH) return '[Truncated]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrubAt(item, depth + 1, seen));
    if (value instanceof Date) return value;
    if (typeof Headers !== 'undefined' && value instanceof Headers) {
      return scrubAt(Object.fromEntries(value.entries()), depth, seen);
    }
    const source: Record<string, unknown> =
      value instanceof Error
        ? {
            ...value,
            name: value.name,
            message: value.message,
            stack: (value as { stack?: unknown }).stack,
            ...('cause' in value ? { cause: value.cause } : {}),
          }
        : (value as Record<string, unknown>);
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(source)) {
      if (isSecretHeader(key)) continue;
      copy[key] = isPersonalKey(key) ? redactPersonal(item) : scrubAt(item, depth + 1, seen);
    }
    return copy;
  } finally {
    seen.delete(value);
  }
}

/**
 * A scrubbed copy of any value: texts are cleaned, credential headers are dropped and personal
 * fields redacted at every depth. The original is never changed (it may be a live error object).
 */
export function scrubValue<T>(value: T): T {
  return scrubAt(value, 0, new WeakSet()) as T;
}
