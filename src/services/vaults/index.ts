export { SECURE_STORAGE_KEYS } from './secureStorageKeys';
export { getEncryptionKey, openEncryptionVault, type AuthVault } from './vaults';
export { useAuthVault, useEncryptionVault } from './useVaults';
