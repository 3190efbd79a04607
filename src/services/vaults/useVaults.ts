import { useState } from 'react';
import { generateKey } from './generateKey';
import { getEncryptionKey, openAuthVault, openEncryptionVault } from './vaults';

/** The auth vault, opened once for the life of the component. */
export function useAuthVault() {
  const [vault] = useState(openAuthVault);
  return vault;
}

/** The encryption vault, opened once for the life of the component. */
export function useEncryptionVault() {
  const [vault] = useState(openEncryptionVault);
  return vault;
}

export interface EncryptionKeyApi {
  /** A new key; stores nothing. */
  generateKey(): string;
  /** The key stored under name in the encryption vault, made and stored when there is none. */
  getKey(name: string): Promise<string>;
}

const encryptionKeyApi: EncryptionKeyApi = {
  generateKey: () => generateKey(),
  getKey: getEncryptionKey,
};

export function useEncryptionKey(): EncryptionKeyApi {
  return encryptionKeyApi;
}
