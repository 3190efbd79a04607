/*
 * Tests encryptText and decryptText against OpenSSL vectors, against each other, and with broken
 * input. The layout they share is base64 over the 8 bytes "Salted__", 8 bytes of salt and then the
 * ciphertext. Each kind of bad input must reject with AesTextError.
 */
import { describe, expect, it } from 'vitest';
import { AesTextError, base64ToBytes, decryptText, encryptText } from './aesText';
import fixture from './aesText.fixture.json';

/**
 * The salt is fixed because a wrong key can by chance yield valid padding; with a random salt the
 * wrong-passphrase case could then fail now and then.
 */
const FIXED_SALT = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);

// The vectors were made on this machine with the command recorded in the fixture file.
describe('the salted base64 text cipher', () => {
  it.each(fixture.vectors.map((v) => [v.plaintext.length, v] as const))(
    'decrypts the OpenSSL vector of %d characters',
    async (_length, vector) => {
      expect(await decryptText(vector.ciphertext, vector.passphrase)).toBe(vector.plaintext);
    },
  );

  it('encrypts to exactly what OpenSSL made when given the same salt', async () => {
    const vector = fixture.vectors[0]!;
    // Bytes 0 to 7 are the header and 8 to 15 the salt, which makes the output repeatable.
    const salt = base64ToBytes(vector.ciphertext).slice(8, 16);
    const text = await encryptText(vector.plaintext, vector.passphrase, salt);
    expect(text).toBe(vector.ciphertext.replace(/\s+/g, ''));
  });

  it.each([
    '',
    'a',
    '{"MarketingPush":{"isEnabled":true,"cultures":["*"]}}',
    'x'.repeat(5000),
    '✈ 東京 🛫',
  ])('round-trips %j with a fresh salt each time', async (plaintext) => {
    const first = await encryptText(plaintext, 'passphrase');
    const second = await encryptText(plaintext, 'passphrase');
    // Ten base64 characters cover 60 of the header's 64 bits; the eleventh already depends on the
    // salt.
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    expect(first).not.toBe(second);
    expect(await decryptText(first, 'passphrase')).toBe(plaintext);
    expect(await decryptText(second, 'passphrase')).toBe(plaintext);
  });

  it('does not leave the plaintext readable in its output', async () => {
    const text = await encryptText('NativeFlightSearch', 'passphrase');
    expect(text).not.toContain('NativeFlightSearch');
    // Base64 alone would pass the check above, so the decoded bytes are searched too.
    expect(atob(text)).not.toContain('NativeFlightSearch');
  });

  it.each([
    [
      'a wrong passphrase',
      async () => decryptText(await encryptText('secret text', 'right', FIXED_SALT), 'wrong'),
    ],
    ['text that is not base64', () => decryptText('not base64 at all!', 'p')],
    ['base64 without the salted header', () => decryptText(btoa('x'.repeat(40)), 'p')],
    ['a header with no ciphertext', () => decryptText(btoa('Salted__12345678'), 'p')],
    [
      'a truncated ciphertext',
      async () => {
        const bytes = base64ToBytes(await encryptText('some longer secret text', 'p'));
        // The 23 characters encrypt to 32 bytes, 48 with header and salt. Cutting 3 leaves 29
        // bytes of ciphertext, which is not a multiple of the 16-byte block.
        return decryptText(btoa(String.fromCharCode(...bytes.slice(0, bytes.length - 3))), 'p');
      },
    ],
    [
      'a damaged padding block',
      async () => {
        // In CBC a byte changed in one block changes the same byte of the next plaintext block:
        // here the padding byte at the very end.
        const bytes = base64ToBytes(await encryptText('some longer secret text', 'p'));
        // Of 48 bytes this is index 31, the end of the first ciphertext block. The last padding
        // byte, 9 for 23 characters, turns into 246, which no 16-byte block allows.
        const at = bytes.length - 17;
        bytes[at] = bytes[at]! ^ 0xff;
        return decryptText(btoa(String.fromCharCode(...bytes)), 'p');
      },
    ],
  ])('rejects %s with an AesTextError', async (_case, run) => {
    await expect(run()).rejects.toBeInstanceOf(AesTextError);
  });
});
