// What never travels into a report or a log: the headers that carry credentials, and the one text
// that stands in for a value taken out.

/** Stands in for a secret or personal value wherever one is removed. */
export const REDACTED = 'REDACTED';

/** Header names (lower case) whose values are credentials or the bot-manager sensor data. */
export const SECRET_HEADERS: readonly string[] = [
  'authorization',
  'proxy-authorization',
  'cookie',
  'set-cookie',
  'x-acf-sensor-data',
];

const SECRET_HEADER_SET: ReadonlySet<string> = new Set(SECRET_HEADERS);

export function isSecretHeader(name: string): boolean {
  return SECRET_HEADER_SET.has(name.toLowerCase());
}

/** A copy of the headers with lower-case names and each secret value replaced by REDACTED. */
export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    const key = name.toLowerCase();
    out[key] = isSecretHeader(key) ? REDACTED : value;
  }
  return out;
}
