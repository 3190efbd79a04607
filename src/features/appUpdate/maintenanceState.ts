// The rules that decide whether the maintenance notice shows: switched on, a new file version,
// and the hours that must pass after a dismissal. Pure, so the table of cases can test them.
import type { MaintenanceConfig } from './maintenanceConfig';

/** Device preferences (texts) that remember the notice between runs. */
export const MAINTENANCE_LAST_DISMISS_TIME_KEY = 'maintenanceLastDismissTime';
export const MAINTENANCE_FILE_VERSION_KEY = 'maintenanceFileVersion';

const HOUR_MS = 60 * 60 * 1000;

export interface MaintenanceNoticeContent {
  id: number;
  heading: string;
  body: string;
  canDismiss: boolean;
}

export interface MaintenanceState {
  isFileVersionChanged: boolean;
  isTimeToOpenModalAgain: boolean;
  isEnabled: boolean;
  content: MaintenanceNoticeContent;
}

/** What the device remembers, as stored (texts or nothing). */
export interface StoredMaintenance {
  fileVersion: string | null;
  lastDismissTime: string | null;
}

export interface MaintenanceRun {
  state: MaintenanceState;
  /** Always written: the file's version, as decimal text. */
  fileVersionToStore: string;
  /** A newer file forgets the last dismissal. */
  forgetDismissal: boolean;
}

function storedNumber(text: string | null): number | undefined {
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

function storedTime(text: string | null): number | undefined {
  if (text === null) return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * One run of the rules over a validated file and what the device remembers. Undefined when the
 * file's contentId names none of its items: the run stops there, nothing is stored and the
 * state stays as it was. A stored value that cannot be read counts as not stored: an unreadable version is no
 * reason to show the notice, and an unreadable dismissal time must not hide it for ever.
 */
export function runMaintenanceRules(
  config: MaintenanceConfig,
  stored: StoredMaintenance,
  now: number,
): MaintenanceRun | undefined {
  const item = config.content.find((entry) => entry.id === config.contentId);
  if (!item) return undefined;
  const storedVersion = storedNumber(stored.fileVersion);
  const isFileVersionChanged = storedVersion !== undefined && config.fileVersion > storedVersion;
  const dismissedAt = storedTime(stored.lastDismissTime);
  let isTimeToOpenModalAgain: boolean;
  if (dismissedAt === undefined) isTimeToOpenModalAgain = true;
  else if (config.timeIntervalInHour === 0) isTimeToOpenModalAgain = false;
  else isTimeToOpenModalAgain = dismissedAt + config.timeIntervalInHour * HOUR_MS < now;
  return {
    state: {
      isFileVersionChanged,
      isTimeToOpenModalAgain,
      isEnabled: config.enabled,
      content: {
        id: item.id,
        heading: item.headingText,
        body: item.bodyText,
        canDismiss: config.canDismiss || !config.enabled,
      },
    },
    fileVersionToStore: String(config.fileVersion),
    forgetDismissal: isFileVersionChanged,
  };
}

/** Whether the notice is open for a state; the forced-update notice holds it closed. */
export function isMaintenanceOpen(
  state: MaintenanceState | undefined,
  isForceUpdateOpen: boolean,
): boolean {
  if (!state || isForceUpdateOpen) return false;
  if (state.isFileVersionChanged || !state.content.canDismiss) return state.isEnabled;
  return state.isEnabled && state.isTimeToOpenModalAgain;
}
