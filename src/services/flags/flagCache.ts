import { errorReporter } from '../monitoring';
import { preferences } from '../../platform/preferences';
import { decryptText, encryptText } from '../../utils/aesText';
import type { FeatureFlagTable } from './featureFlags';
import { checkFeatureFlagTable } from './flagTableSchema';

/** The device preference that holds the last table, encrypted in the salted base64 form. */
export const FEATURE_FLAG_CACHE_KEY = 'FeatureFlag';

function report(message: string, cause: unknown): void {
  errorReporter.error(new Error(message, { cause }));
}

// A cache that cannot be read back is of no use to anyone: it is removed, and the next fetched
// table is stored in its place.
async function dropCache(): Promise<void> {
  try {
    await preferences.remove(FEATURE_FLAG_CACHE_KEY);
  } catch (error) {
    report('cannot remove feature flag from storage', error);
  }
}

// Reads of the same stored text that overlap share one decryption: the first load reads the cache
// beside the flag file, and a file that fails meanwhile reads it again; a cache that cannot be
// read must be reported (and dropped) once, not once per read.
let opening:
  { stored: string; passphrase: string; table: Promise<FeatureFlagTable | undefined> } | undefined;

/** The cached table decrypted with the passphrase, or undefined. Never throws. */
export async function loadCachedFeatureFlags(
  passphrase: string,
): Promise<FeatureFlagTable | undefined> {
  let stored: string | null;
  try {
    stored = await preferences.get(FEATURE_FLAG_CACHE_KEY);
  } catch (error) {
    // A failed read is left as it is: the stored table may be fine next time.
    report('cannot get feature flag from storage', error);
    return undefined;
  }
  if (!stored) return undefined;
  if (opening?.stored === stored && opening.passphrase === passphrase) return opening.table;
  const current = { stored, passphrase, table: openStoredTable(stored, passphrase) };
  opening = current;
  void current.table.finally(() => {
    if (opening === current) opening = undefined;
  });
  return current.table;
}

async function openStoredTable(
  stored: string,
  passphrase: string,
): Promise<FeatureFlagTable | undefined> {
  let text: string;
  try {
    text = await decryptText(stored, passphrase);
  } catch (error) {
    report('could not decrypt data', error);
    await dropCache();
    return undefined;
  }
  if (text === '') return undefined;

  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    report('cannot get feature flag from storage', error);
    await dropCache();
    return undefined;
  }
  if (!parsed) return undefined;
  const check = checkFeatureFlagTable(parsed);
  if (!check.ok) {
    report('cannot get feature flag from storage', new Error(check.reason));
    await dropCache();
    return undefined;
  }
  return check.table;
}

/** Encrypts the table with the passphrase and stores it. Never throws; nothing plain is stored. */
export async function saveCachedFeatureFlags(
  table: FeatureFlagTable,
  passphrase: string,
): Promise<void> {
  try {
    let sealed: string;
    try {
      sealed = await encryptText(JSON.stringify(table), passphrase);
    } catch (error) {
      report('could not encrypt data', error);
      return;
    }
    await preferences.set(FEATURE_FLAG_CACHE_KEY, sealed);
  } catch (error) {
    report('cannot set feature flag from storage', error);
  }
}
