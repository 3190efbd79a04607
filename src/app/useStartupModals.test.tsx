/*
 * Mounts the start-up modal hook on an in-memory preference store and a hand-made flag table, then
 * checks which entries come out active. renderList installs the store, renders the hook under a
 * flag provider and hands back the store and a flag setter, so a test can change both between
 * reads. The hook reads the store asynchronously, so the tests wait for the list before judging
 * it, except the one that looks right after mounting. Stored values are changed before the flag is
 * switched, because the flag change is what starts the next read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, renderHook, waitFor } from '@testing-library/react';
import { createMemoryPreferences, setPreferencesForTests } from '../platform/preferences';
import { FeatureFlagContext, type FeatureFlagTable } from '../services/flags/testing';
import {
  CULTURE_MODAL_ID,
  NOTIFICATIONS_MODAL_ID,
  ONBOARDING_MODAL_ID,
  useStartupModals,
} from './useStartupModals';

const ON: FeatureFlagTable = { MarketingPush: { isEnabled: true, cultures: ['*'] } };
const OFF: FeatureFlagTable = { MarketingPush: { isEnabled: false, cultures: ['*'] } };
// On only for a culture that is not the traveller's: the push registration still runs it.
const ELSEWHERE: FeatureFlagTable = { MarketingPush: { isEnabled: true, cultures: ['ko-kr'] } };

/**
 * The region is stored as a JSON record, not as a bare code; together with the language en it
 * leaves the culture modal not due.
 */
const CHOSEN = { i18nextLng: 'en', i18nextRegion: '{"regionCode":"nz"}' };
/**
 * A step counts as done once its key is stored, whatever the value: a case below stores 'false'
 * and still expects nothing due.
 */
const DONE = { userOnboarded: 'true', notificationOnboarded: 'true' };

function renderList(stored: Record<string, string>, flags: FeatureFlagTable) {
  const store = createMemoryPreferences(stored);
  // Must come before the hook mounts, since the first read starts in its mount effect.
  setPreferencesForTests(store);
  // The wrapper closes over this variable, so the rerender in setFlags provides the new table to
  // the hook already mounted.
  let table = flags;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <FeatureFlagContext.Provider
      value={{
        featureFlags: table,
        refreshFeatureFlags: async () => undefined,
        initFeatureFlags: async () => undefined,
      }}
    >
      {children}
    </FeatureFlagContext.Provider>
  );
  const hook = renderHook(() => useStartupModals(), { wrapper });
  return {
    store,
    hook,
    setFlags(next: FeatureFlagTable) {
      table = next;
      hook.rerender();
    },
  };
}

const active = (list: readonly { id: string; isActive: boolean }[]) =>
  list.filter((entry) => entry.isActive).map((entry) => entry.id);

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => {
  setPreferencesForTests(undefined);
  vi.restoreAllMocks();
});

describe('the start-up modal list', () => {
  it.each([
    ['a first start', {}, ON, [CULTURE_MODAL_ID, ONBOARDING_MODAL_ID, NOTIFICATIONS_MODAL_ID]],
    ['a first start with marketing push off', {}, OFF, [CULTURE_MODAL_ID, ONBOARDING_MODAL_ID]],
    [
      'only the notifications still due',
      { ...CHOSEN, userOnboarded: 'true' },
      ON,
      [NOTIFICATIONS_MODAL_ID],
    ],
    ['the notifications due, marketing push off', { ...CHOSEN, userOnboarded: 'true' }, OFF, []],
    // The flag is read as the push registration reads it: where the set-up runs, consent is asked.
    [
      'the notifications due, the flag on for other cultures',
      { ...CHOSEN, userOnboarded: 'true' },
      ELSEWHERE,
      [NOTIFICATIONS_MODAL_ID],
    ],
    ['everything done', { ...CHOSEN, ...DONE }, ON, []],
    [
      'a region the language does not offer',
      { i18nextLng: 'en', i18nextRegion: '{"regionCode":"cn"}', ...DONE },
      ON,
      [CULTURE_MODAL_ID],
    ],
    [
      'a language without regions',
      { i18nextLng: 'xx', i18nextRegion: '{"regionCode":"au"}', ...DONE },
      ON,
      [CULTURE_MODAL_ID],
    ],
    ['a language but no region', { i18nextLng: 'ja', ...DONE }, ON, [CULTURE_MODAL_ID]],
    [
      'a damaged region record',
      { i18nextLng: 'ja', i18nextRegion: 'jp', ...DONE },
      ON,
      [CULTURE_MODAL_ID],
    ],
    [
      'a done marker of any value',
      { ...CHOSEN, userOnboarded: 'false', notificationOnboarded: '' },
      ON,
      [],
    ],
  ] as const)('%s', async (_case, stored, flags, expected) => {
    const { hook } = renderList(stored, flags);
    // A built list has three entries whether due or not, so reaching length 3 means the read has
    // finished.
    await waitFor(() => expect(hook.result.current).toHaveLength(3));
    expect(hook.result.current.map((entry) => entry.id)).toEqual([
      CULTURE_MODAL_ID,
      ONBOARDING_MODAL_ID,
      NOTIFICATIONS_MODAL_ID,
    ]);
    // With userOnboarded stored and the flag off, the notifications are pending but the entry is
    // false && true, so the expected list is empty.
    expect(active(hook.result.current)).toEqual(expected);
    expect(
      hook.result.current.every((e) => e.canDismiss === undefined && e.data === undefined),
    ).toBe(true);
  });

  it('is empty until the stored states are read', () => {
    const { hook } = renderList({}, ON);
    // There is no await before this check, so the callbacks of the read's promises cannot have run
    // yet.
    expect(hook.result.current).toEqual([]);
  });

  it('reads the stored states afresh when the flag changes, so what was done meanwhile is no longer due', async () => {
    const { hook, store, setFlags } = renderList({ ...CHOSEN }, OFF);
    await waitFor(() => expect(active(hook.result.current)).toEqual([ONBOARDING_MODAL_ID]));
    const first = hook.result.current;
    // The hook does not watch the store; this write reaches the list only through the read that
    // the flag change starts.
    store.data.set('userOnboarded', 'true');
    act(() => setFlags(ON));
    await waitFor(() => expect(hook.result.current).not.toBe(first));
    expect(active(hook.result.current)).toEqual([NOTIFICATIONS_MODAL_ID]);
    // New entries: the queue marked the old ones inactive as they closed.
    expect(hook.result.current[1]).not.toBe(first[1]);
  });

  it('keeps the list it had when a read fails, and says so', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { hook, store, setFlags } = renderList({ ...CHOSEN }, OFF);
    await waitFor(() => expect(hook.result.current).toHaveLength(3));
    const before = hook.result.current;
    // One rejected read rejects the whole Promise.all, and the hook's error branch logs without
    // setting a list.
    store.get = async () => {
      throw new Error('store locked');
    };
    // A read that succeeded would now give a different list, so the unchanged array below shows
    // that nothing was rebuilt.
    store.data.set('userOnboarded', 'true');
    act(() => setFlags(ON));
    await waitFor(() => expect(error).toHaveBeenCalledWith('error: ', expect.any(Error)));
    expect(hook.result.current).toBe(before);
  });
});
