/*
 * Turns the remote forced-update file into an open or closed notice, worked out afresh on each
 * render from what useRemoteConfig last fetched and parsed; nothing is stored.
 */
import { readConfig } from '../../config';
import {
  isForceUpdateRequired,
  parseForceUpdateConfig,
  type ForceUpdateConfig,
} from './forceUpdateConfig';
import { useRemoteConfig } from './useRemoteConfig';

export interface ForceUpdate {
  config: ForceUpdateConfig | undefined;
  /** A forced update is required. */
  isOpen: boolean;
}

export function useForceUpdate(): ForceUpdate {
  // The parser is a module-level function, so its identity is stable and a render does not start
  // another fetch.
  const { data: config } = useRemoteConfig(
    readConfig('FORCE_UPDATE_CONFIG_URL'),
    parseForceUpdateConfig,
  );
  return { config, isOpen: isForceUpdateRequired(config) };
}
