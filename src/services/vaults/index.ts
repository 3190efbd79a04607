export {
  SECURE_STORAGE_KEYS,
  AUTH_VAULT_ENTRIES,
  ENCRYPTION_VAULT_SUFFIX,
  type SecureStorageKey,
} from './secureStorageKeys';
export { getAuthVaultId, getEncryptionVaultId } from './vaultIds';
export { generateKey, KEY_ALPHABET, KEY_LENGTH } from './generateKey';
export {
  openAuthVault,
  openEncryptionVault,
  getEncryptionKey,
  type AuthVault,
  type EncryptionVault,
} from './vaults';
export {
  useAuthVault,
  useEncryptionVault,
  useEncryptionKey,
  type EncryptionKeyApi,
} from './useVaults';
