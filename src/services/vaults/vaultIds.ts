import { readConfig } from '../../config';
import { getPlatform } from '../../platform/platform';
import { ENCRYPTION_VAULT_SUFFIX } from './secureStorageKeys';

function required(key: 'AUTH0_APP_ID' | 'IOS_APP_ID' | 'ANDROID_APP_ID' | 'WEB_APP_ID'): string {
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
  const platform = getPlatform();
  const appId =
    platform === 'ios'
      ? required('IOS_APP_ID')
      : platform === 'web'
        ? required('WEB_APP_ID')
        : required('ANDROID_APP_ID');
  return appId + ENCRYPTION_VAULT_SUFFIX;
}
