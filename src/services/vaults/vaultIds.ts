import { readConfig } from '../../config';
import { platformName, type PlatformName } from '../../platform/capabilities';
import { ENCRYPTION_VAULT_SUFFIX } from './secureStorageKeys';

type AppIdKey = 'AUTH0_APP_ID' | 'IOS_APP_ID' | 'ANDROID_APP_ID' | 'WEB_APP_ID';

/** The configuration key of each platform's application id. */
const APP_ID_KEYS: Readonly<Record<PlatformName, AppIdKey>> = {
  ios: 'IOS_APP_ID',
  android: 'ANDROID_APP_ID',
  web: 'WEB_APP_ID',
};

function required(key: AppIdKey): string {
  const value = readConfig(key);
  if (!value) throw new Error(`the vault id needs the configuration key ${key}`);
  return value;
}

/** The auth vault's id: the app id of the identity set-up. */
export function getAuthVaultId(): string {
  return required('AUTH0_APP_ID');
}

/** The encryption vault's id: the platform's application id followed by ".encryptionKey". */
export function getEncryptionVaultId(): string {
  return required(APP_ID_KEYS[platformName()]) + ENCRYPTION_VAULT_SUFFIX;
}
