// The device's destination content database over the key-value preference plugin. Each entry is
// one preference under the database's own prefix, so clearing it never touches other settings;
// byte arrays are kept as base64 inside the JSON text.
import { preferences, type PreferencesStore } from '../preferences';
import { DESTINATION_CONTENT_DB_NAME, type DestinationContentDatabase } from './types';

const BYTES = '$bytes';

function toBase64(bytes: Uint8Array): string {
  let text = '';
  // In slices: spreading a long value into one call would overflow the stack.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(text);
}

const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));

export function encodeValue(value: unknown): string {
  return JSON.stringify(value, (_key, item: unknown) =>
    item instanceof Uint8Array ? { [BYTES]: toBase64(item) } : item,
  );
}

export function decodeValue(text: string): unknown {
  return JSON.parse(text, (_key, item: unknown) => {
    if (item && typeof item === 'object' && !Array.isArray(item)) {
      const encoded = (item as Record<string, unknown>)[BYTES];
      if (typeof encoded === 'string' && Object.keys(item).length === 1) return fromBase64(encoded);
    }
    return item;
  });
}

export async function openNativeDestinationContent(
  options: { name?: string; store?: PreferencesStore } = {},
): Promise<DestinationContentDatabase> {
  const prefix = `${options.name ?? DESTINATION_CONTENT_DB_NAME}/`;
  const store = options.store ?? preferences;
  return {
    async get(key) {
      const text = await store.get(prefix + key);
      return text === null ? undefined : decodeValue(text);
    },
    set: (key, value) => store.set(prefix + key, encodeValue(value)),
    async clear() {
      const keys = (await store.keys()).filter((key) => key.startsWith(prefix));
      await Promise.all(keys.map((key) => store.remove(key)));
    },
  };
}
