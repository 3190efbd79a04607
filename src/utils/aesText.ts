// The "salted, base64" AES text form: base64 of "Salted__", an 8-byte salt and the AES-256-CBC
// ciphertext (PKCS#7 padding). Key and IV come from the passphrase and salt by OpenSSL's
// EVP_BytesToKey with MD5 and one round, so texts made here and by
// `openssl enc -aes-256-cbc -md md5 -base64` read each other.
import { md5 } from '@noble/hashes/legacy.js';

const MAGIC = new TextEncoder().encode('Salted__');
const SALT_BYTES = 8;
const KEY_BYTES = 32;
const IV_BYTES = 16;
const BLOCK_BYTES = 16;

export class AesTextError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AesTextError';
  }
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** EVP_BytesToKey(MD5, 1 round): D1 = MD5(pass | salt), Dn = MD5(Dn-1 | pass | salt). */
export function deriveKeyAndIv(
  passphrase: Uint8Array,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  let material: Uint8Array = new Uint8Array(0);
  let block: Uint8Array = new Uint8Array(0);
  while (material.length < KEY_BYTES + IV_BYTES) {
    block = md5(concat(block, passphrase, salt));
    material = concat(material, block);
  }
  return {
    key: material.slice(0, KEY_BYTES),
    iv: material.slice(KEY_BYTES, KEY_BYTES + IV_BYTES),
  };
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

export function base64ToBytes(text: string): Uint8Array {
  // OpenSSL breaks its output into lines; whitespace is not part of the data.
  const binary = atob(text.replace(/\s+/g, ''));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) out[i] = binary.charCodeAt(i);
  return out;
}

async function importCbcKey(key: Uint8Array, usage: 'encrypt' | 'decrypt'): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', key as BufferSource, { name: 'AES-CBC' }, false, [usage]);
}

/** Encrypts UTF-8 text under a passphrase into the salted base64 form, with a fresh salt. */
export async function encryptText(
  plaintext: string,
  passphrase: string,
  salt: Uint8Array = crypto.getRandomValues(new Uint8Array(SALT_BYTES)),
): Promise<string> {
  if (salt.length !== SALT_BYTES) throw new AesTextError('the salt must be 8 bytes');
  const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), salt);
  const cryptoKey = await importCbcKey(key, 'encrypt');
  const data = new TextEncoder().encode(plaintext);
  const sealed = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: iv as BufferSource },
    cryptoKey,
    data,
  );
  return bytesToBase64(concat(MAGIC, salt, new Uint8Array(sealed)));
}

/**
 * Decrypts the salted base64 form into UTF-8 text. Rejects with AesTextError when the text is not
 * in that form, the passphrase is wrong or the data is damaged.
 */
export async function decryptText(ciphertext: string, passphrase: string): Promise<string> {
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(ciphertext);
  } catch (error) {
    throw new AesTextError('the text is not base64', { cause: error });
  }
  const header = bytes.subarray(0, MAGIC.length);
  if (
    bytes.length < MAGIC.length + SALT_BYTES + BLOCK_BYTES ||
    !header.every((b, i) => b === MAGIC[i])
  ) {
    throw new AesTextError('the text is not in the salted form');
  }
  const body = bytes.subarray(MAGIC.length + SALT_BYTES);
  if (body.length % BLOCK_BYTES !== 0) throw new AesTextError('the ciphertext is truncated');
  const salt = bytes.slice(MAGIC.length, MAGIC.length + SALT_BYTES);
  const { key, iv } = deriveKeyAndIv(new TextEncoder().encode(passphrase), salt);
  let opened: ArrayBuffer;
  try {
    const cryptoKey = await importCbcKey(key, 'decrypt');
    opened = await crypto.subtle.decrypt(
      { name: 'AES-CBC', iv: iv as BufferSource },
      cryptoKey,
      body as BufferSource,
    );
  } catch (error) {
    throw new AesTextError('the text could not be decrypted', { cause: error });
  }
  try {
    // A wrong passphrase can pass the padding check by chance; its output is rarely UTF-8.
    return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(opened));
  } catch (error) {
    throw new AesTextError('the decrypted data is not text', { cause: error });
  }
}
