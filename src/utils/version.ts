// Dotted app versions ("6.2.3"), compared part by part as whole numbers: "6.10.0" is above
// "6.9.1", and a missing part counts as 0, so "6.2" equals "6.2.0".

const DOTTED = /^\d+(\.\d+)*$/;

/** The numeric parts of a dotted version, or undefined when the text is not one. */
export function parseVersion(version: string | null | undefined): number[] | undefined {
  if (typeof version !== 'string') return undefined;
  const text = version.trim();
  if (!DOTTED.test(text)) return undefined;
  const parts = text.split('.').map(Number);
  return parts.every(Number.isSafeInteger) ? parts : undefined;
}

/** Whether the text is a dotted version of whole numbers ("6", "6.2", "6.2.0"). */
export function isValidVersion(version: string | null | undefined): boolean {
  return parseVersion(version) !== undefined;
}

/**
 * -1, 0 or 1 as a is below, equal to or above b; undefined when either is not a dotted version,
 * so that a caller can refuse it instead of guessing.
 */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): -1 | 0 | 1 | undefined {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) return undefined;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/**
 * Whether current is strictly below latest. False when latest is empty or missing, and false
 * when either is malformed: a version that cannot be read never counts as newer.
 */
export function isVersionLower(
  current: string | null | undefined,
  latest: string | null | undefined,
): boolean {
  return compareVersions(current, latest) === -1;
}
