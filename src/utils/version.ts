// Dotted app versions ("6.2.3"), compared part by part as whole numbers: "6.10.0" is above
// "6.9.1", and a missing part counts as 0, so "6.2" equals "6.2.0". The first part that differs
// decides; a part that is not a whole number ("x", "0-rc1", "") decides nothing, but only once
// the walk reaches it: "6.2.3" is below "7.x" because the first part already tells them apart.

const DOTTED = /^\d+(\.\d+)*$/;
const DIGITS = /^\d+$/;

/** The parts of a version: digit texts stay texts (so any length compares exactly), others null. */
function partsOf(version: string | null | undefined): Array<string | null> | undefined {
  if (typeof version !== 'string') return undefined;
  const text = version.trim();
  if (text === '') return undefined;
  return text.split('.').map((part) => (DIGITS.test(part) ? part.replace(/^0+(?=\d)/, '') : null));
}

function compareDigits(x: string, y: string): -1 | 0 | 1 {
  if (x.length !== y.length) return x.length < y.length ? -1 : 1;
  return x === y ? 0 : x < y ? -1 : 1;
}

/** Whether the text is a dotted version of whole numbers ("6", "6.2", "6.2.0"). */
export function isValidVersion(version: string | null | undefined): boolean {
  return typeof version === 'string' && DOTTED.test(version.trim());
}

/**
 * -1, 0 or 1 as a is below, equal to or above b. Undefined when either is missing or empty, or
 * when the first position where they differ holds a part that is not a whole number in either:
 * such a pair has no order, and a caller must not guess one.
 */
export function compareVersions(
  a: string | null | undefined,
  b: string | null | undefined,
): -1 | 0 | 1 | undefined {
  const left = partsOf(a);
  const right = partsOf(b);
  if (!left || !right) return undefined;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = i < left.length ? left[i]! : '0';
    const y = i < right.length ? right[i]! : '0';
    if (x === null || y === null) return undefined;
    const order = compareDigits(x, y);
    if (order !== 0) return order;
  }
  return 0;
}

/**
 * Whether current is strictly below latest. False when latest is empty or missing, when the
 * versions are equal, and when the walk reaches a part that is not a number before a difference
 * decided it: a version that cannot be read there never counts as newer.
 */
export function isVersionLower(
  current: string | null | undefined,
  latest: string | null | undefined,
): boolean {
  return compareVersions(current, latest) === -1;
}
