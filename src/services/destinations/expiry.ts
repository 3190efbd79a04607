/** How long downloaded content stays valid after its last change. */
export const CONTENT_LIFETIME_MS = 24 * 60 * 60 * 1000;

/**
 * The expiry of an answer: its Last-Modified instant plus a day. Without a readable
 * Last-Modified it is a day after the epoch, so the answer counts as expired at once.
 */
export function expiryFromLastModified(lastModified: string | null | undefined): number {
  const modified = lastModified ? Date.parse(lastModified) : NaN;
  return (Number.isFinite(modified) ? modified : 0) + CONTENT_LIFETIME_MS;
}

/** Valid while the expiry is not before now. */
export function isUnexpired(entry: { expiryTime?: unknown }, now: number): boolean {
  return typeof entry.expiryTime === 'number' && entry.expiryTime >= now;
}
