import { openEncryptionVault } from '../vaults';
import { readNotificationUserId } from './deviceRegistration';

/** The guest's id for trip notifications (see `readNotificationUserId`). */
export function getNotificationUserId(): Promise<string | undefined> {
  const vault = openEncryptionVault();
  return readNotificationUserId({ get: (name) => vault.getVault(name) });
}
