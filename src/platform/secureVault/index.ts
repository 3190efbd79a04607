// Secure vaults: small secrets by entry name, one vault per id, in the device's key store natively
// and in our own browser vault on the web.
import { getPlatform } from '../platform';
import { createNativeVaultBackend } from './native';
import { createSecureVault, type SecureVault } from './vault';
import { createWebVaultBackend } from './web';

export type { SecureVault } from './vault';

export type SecureVaultFactory = (id: string) => SecureVault;

const platformVault: SecureVaultFactory = (id) =>
  createSecureVault(
    id,
    getPlatform() === 'web' ? createWebVaultBackend(id) : createNativeVaultBackend(id),
  );

let factory: SecureVaultFactory = platformVault;
const vaults = new Map<string, SecureVault>();

/** The vault with this id; made on first use and kept for the run. */
export function openSecureVault(id: string): SecureVault {
  let vault = vaults.get(id);
  if (!vault) {
    vault = factory(id);
    vaults.set(id, vault);
  }
  return vault;
}

/** Test seam: vaults opened from now on come from this factory; undefined restores the platform's. */
export function setSecureVaultFactoryForTests(next: SecureVaultFactory | undefined): void {
  vaults.forEach((vault) => vault.close());
  vaults.clear();
  factory = next ?? platformVault;
}
