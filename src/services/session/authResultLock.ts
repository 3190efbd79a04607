import { createPromiseLock } from '../../utils/promiseLock';

/**
 * Serialises every read of the sign-in result and every refresh of it, across all screens: a
 * refresh token may be used once, so two refreshes must never run at the same time.
 */
export const authResultLock = createPromiseLock();
