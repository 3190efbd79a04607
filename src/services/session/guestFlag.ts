import { preferences } from '../../platform/preferences';

/** Device preference: the JSON text of a boolean; only the exact text "true" counts as set. */
export const GUEST_FLAG_KEY = 'isGuestUser';

export async function readGuestFlag(): Promise<boolean> {
  return (await preferences.get(GUEST_FLAG_KEY)) === 'true';
}

export async function storeGuestFlag(isGuest: boolean): Promise<void> {
  await preferences.set(GUEST_FLAG_KEY, JSON.stringify(isGuest));
}
