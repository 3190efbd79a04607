// Keys for the app's encrypted stores: 64 characters, each drawn independently and uniformly from
// 22 characters. The alphabet has no quote or backslash, so a key can go into a database pragma,
// a storage item name or JSON without escaping.

export const KEY_ALPHABET = '0123456789abcdef-_.~!*';
export const KEY_LENGTH = 64;

// The largest multiple of the alphabet's size that fits in a byte: bytes at or above it are
// drawn again, so that every character is equally likely (no modulo bias).
const ACCEPT_BELOW = Math.floor(256 / KEY_ALPHABET.length) * KEY_ALPHABET.length;

/** A new random key. It stores nothing; it is never shown, logged or sent. */
export function generateKey(length: number = KEY_LENGTH): string {
  let key = '';
  const bytes = new Uint8Array(length * 2);
  while (key.length < length) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= ACCEPT_BELOW) continue;
      key += KEY_ALPHABET[byte % KEY_ALPHABET.length];
      if (key.length === length) break;
    }
  }
  return key;
}
