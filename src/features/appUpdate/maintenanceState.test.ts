/*
 * Checks the decision to show the maintenance notice as a pure function of the file, the stored
 * texts and a given time. Most cases go through `opens`, which runs the rules and then asks
 * whether the resulting state is open. The later tests look at the run itself: what is to be
 * stored, when a dismissal is forgotten and which item is shown.
 */
import { describe, expect, it } from 'vitest';
import type { MaintenanceConfig } from './maintenanceConfig';
import {
  isMaintenanceOpen,
  runMaintenanceRules,
  type MaintenanceState,
  type StoredMaintenance,
} from './maintenanceState';

/**
 * The time is passed into the rules as an argument, so a fixed moment is enough and no clock has
 * to be faked.
 */
const NOW = Date.parse('2030-05-10T12:00:00.000Z');
const HOUR = 60 * 60 * 1000;
/**
 * Gives the time as ISO text, a form that `Date.parse` reads back to the same millisecond.
 */
const hoursAgo = (hours: number) => new Date(NOW - hours * HOUR).toISOString();

/**
 * The base is switched on, dismissable, at version 2 and with a 24 hour interval; each case names
 * only what differs from this.
 */
const FILE: MaintenanceConfig = {
  content: [{ id: 0, headingText: 'Down for a moment', bodyText: 'Back soon' }],
  contentId: 0,
  enabled: true,
  canDismiss: true,
  timeIntervalInHour: 24,
  fileVersion: 2,
};

const nothingStored: StoredMaintenance = { fileVersion: null, lastDismissTime: null };

/**
 * A run that ends as undefined counts as closed, because `isMaintenanceOpen` accepts a missing
 * state.
 */
function opens(
  change: Partial<MaintenanceConfig>,
  stored: Partial<StoredMaintenance>,
  isForceUpdateOpen = false,
): boolean {
  const run = runMaintenanceRules({ ...FILE, ...change }, { ...nothingStored, ...stored }, NOW);
  return isMaintenanceOpen(run?.state, isForceUpdateOpen);
}

describe('the maintenance notice', () => {
  // The interval must be exceeded, not just reached. A dismissal 24 hours ago plus 24 hours equals
  // `NOW`, which is not less than `NOW`, so the notice stays closed; at 24.01 hours the sum lies
  // 36 seconds in the past and it opens. Stored version 1 against file version 2 opens at once,
  // even with interval 0. Stored version 'two' reads as none, which is no change, so the recent
  // dismissal still holds.
  it.each<[string, Partial<MaintenanceConfig>, Partial<StoredMaintenance>, boolean]>([
    ['opens on a first run (nothing stored)', {}, {}, true],
    ['opens when the same version was seen but never dismissed', {}, { fileVersion: '2' }, true],
    [
      'stays closed within the interval after a dismissal',
      {},
      { fileVersion: '2', lastDismissTime: hoursAgo(23) },
      false,
    ],
    [
      'stays closed exactly at the end of the interval',
      {},
      { fileVersion: '2', lastDismissTime: hoursAgo(24) },
      false,
    ],
    [
      'opens again once the interval has passed',
      {},
      { fileVersion: '2', lastDismissTime: hoursAgo(24.01) },
      true,
    ],
    [
      'with interval 0 stays closed for ever after a dismissal',
      { timeIntervalInHour: 0 },
      { fileVersion: '2', lastDismissTime: hoursAgo(10000) },
      false,
    ],
    [
      'with interval 0 still opens once before any dismissal',
      { timeIntervalInHour: 0 },
      { fileVersion: '2' },
      true,
    ],
    [
      'opens at once for a newer file version, even one dismissed an hour ago',
      { timeIntervalInHour: 0 },
      { fileVersion: '1', lastDismissTime: hoursAgo(1) },
      true,
    ],
    [
      'counts an older file version as no change',
      {},
      { fileVersion: '3', lastDismissTime: hoursAgo(1) },
      false,
    ],
    [
      'opens when it may not be dismissed, whatever the dismissal',
      { canDismiss: false },
      { fileVersion: '2', lastDismissTime: hoursAgo(1) },
      true,
    ],
    ['never opens when switched off', { enabled: false }, {}, false],
    [
      'never opens when switched off, even undismissable and new',
      { enabled: false, canDismiss: false },
      { fileVersion: '1' },
      false,
    ],
    [
      'counts an unreadable dismissal time as none',
      { timeIntervalInHour: 0 },
      { fileVersion: '2', lastDismissTime: 'yesterday-ish' },
      true,
    ],
    [
      'counts an unreadable stored version as none',
      {},
      { fileVersion: 'two', lastDismissTime: hoursAgo(1) },
      false,
    ],
  ])('%s', (_name, change, stored, expected) => {
    expect(opens(change, stored)).toBe(expected);
  });

  it('is held closed while the forced-update notice is open', () => {
    // An undismissable, enabled notice would open by itself, so the false answer comes from the
    // forced-update flag alone.
    expect(opens({ canDismiss: false }, {}, true)).toBe(false);
    expect(isMaintenanceOpen(undefined, false)).toBe(false);
  });

  it('stores the file version every run and forgets the dismissal only for a newer file', () => {
    const newer = runMaintenanceRules(
      { ...FILE, fileVersion: 4 },
      { fileVersion: '3', lastDismissTime: hoursAgo(1) },
      NOW,
    );
    // The version is stored as text, '4' rather than 4, and 4 > 3 is what makes the run forget the
    // dismissal.
    expect(newer).toMatchObject({ fileVersionToStore: '4', forgetDismissal: true });
    const same = runMaintenanceRules(FILE, { fileVersion: '2', lastDismissTime: hoursAgo(1) }, NOW);
    expect(same).toMatchObject({ fileVersionToStore: '2', forgetDismissal: false });
    // With no stored version there is nothing to be newer than, so a first run does not count as a
    // change, though it still records version '2'.
    const first = runMaintenanceRules(FILE, nothingStored, NOW);
    expect(first).toMatchObject({ fileVersionToStore: '2', forgetDismissal: false });
  });

  it('shows the chosen item and lets a switched-off notice be closed', () => {
    // `canDismiss` is false in the file but true in the expected content: switching the notice off
    // makes it closable, so one already on screen cannot trap the user.
    const file: MaintenanceConfig = {
      ...FILE,
      content: [...FILE.content, { id: 5, headingText: 'Title-1', bodyText: 'Text-2' }],
      contentId: 5,
      enabled: false,
      canDismiss: false,
    };
    const expected: MaintenanceState['content'] = {
      id: 5,
      heading: 'Title-1',
      body: 'Text-2',
      canDismiss: true,
    };
    expect(runMaintenanceRules(file, nothingStored, NOW)?.state.content).toEqual(expected);
    // No item has id 9, so there is no run at all, and with it nothing to store.
    expect(runMaintenanceRules({ ...file, contentId: 9 }, nothingStored, NOW)).toBeUndefined();
  });
});
