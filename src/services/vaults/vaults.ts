import { openSecureVault, type SecureVault } from '../../platform/secureVault';
import { generateKey } from './generateKey';
import { AUTH_VAULT_ENTRIES } from './secureStorageKeys';
import { getAuthVaultId, getEncryptionVaultId } from './vaultIds';

// Vault errors are not caught here: the failing operation rejects and its caller decides.

export interface AuthVault {
  clear(): Promise<void>;
  getAccessToken(): Promise<string | undefined>;
  getIdToken(): Promise<string | undefined>;
  getRefreshToken(): Promise<string | undefined>;
  /** The stored sign-in result, parsed from its JSON text. */
  getAuthResponse<T = unknown>(): Promise<T | undefined>;
  setAccessToken(value: string): Promise<void>;
  setIdToken(value: string): Promise<void>;
  setRefreshToken(value: string): Promise<void>;
  /** Stores the sign-in result as JSON text; null or undefined empties the entry. */
  setAuthResponse(value: unknown): Promise<void>;
}

export interface EncryptionVault {
  clear(): Promise<void>;
  getVault(name: string): Promise<string | undefined>;
  setVault(name: string, value: string): Promise<void>;
  /** Empties one entry; the others stay. */
  removeVault(name: string): Promise<void>;
}

// The id is read when an operation runs, so a missing configuration key rejects that operation
// instead of failing the component that opened the vault.
const lazy = (id: () => string) => async (): Promise<SecureVault> => openSecureVault(id());

export function openAuthVault(): AuthVault {
  const vault = lazy(getAuthVaultId);
  const getter = (name: string) => async () => (await vault()).get(name);
  const setter = (name: string) => async (value: string) => (await vault()).set(name, value);
  return {
    clear: async () => (await vault()).clear(),
    getAccessToken: getter(AUTH_VAULT_ENTRIES.accessToken),
    getIdToken: getter(AUTH_VAULT_ENTRIES.idToken),
    getRefreshToken: getter(AUTH_VAULT_ENTRIES.refreshToken),
    async getAuthResponse<T>() {
      const text = await (await vault()).get(AUTH_VAULT_ENTRIES.authResponse);
      return text === undefined ? undefined : (JSON.parse(text) as T);
    },
    setAccessToken: setter(AUTH_VAULT_ENTRIES.accessToken),
    setIdToken: setter(AUTH_VAULT_ENTRIES.idToken),
    setRefreshToken: setter(AUTH_VAULT_ENTRIES.refreshToken),
    async setAuthResponse(value) {
      const opened = await vault();
      if (value === undefined || value === null)
        return opened.remove(AUTH_VAULT_ENTRIES.authResponse);
      return opened.set(AUTH_VAULT_ENTRIES.authResponse, JSON.stringify(value));
    },
  };
}

export function openEncryptionVault(): EncryptionVault {
  const vault = lazy(getEncryptionVaultId);
  return {
    clear: async () => (await vault()).clear(),
    getVault: async (name) => (await vault()).get(name),
    setVault: async (name, value) => (await vault()).set(name, value),
    removeVault: async (name) => (await vault()).remove(name),
  };
}

const pendingKeys = new Map<string, Promise<string>>();

/**
 * The generated key in the encryption vault entry `name`, made and stored on first use. Calls
 * that overlap share one read, so two first calls cannot make two keys, and a key that exists is
 * never replaced. A failed read rejects: it never leads to a new key over an old one.
 */
export function getEncryptionKey(name: string): Promise<string> {
  let vaultId: string;
  try {
    vaultId = getEncryptionVaultId();
  } catch (error) {
    return Promise.reject(error);
  }
  const slot = `${vaultId}\u0000${name}`;
  let pending = pendingKeys.get(slot);
  if (!pending) {
    pending = (async () => {
      const vault = openSecureVault(vaultId);
      const existing = await vault.get(name);
      if (existing !== undefined) return existing;
      return vault.setIfAbsent(name, generateKey());
    })().finally(() => pendingKeys.delete(slot));
    pendingKeys.set(slot, pending);
  }
  return pending;
}
