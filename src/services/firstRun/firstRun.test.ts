/*
 * Checks the first-run helpers against an in-memory preferences store that is removed again after
 * the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { isFirstRunStepPending, markFirstRunStepDone, USER_ONBOARDED_KEY } from './firstRun';

afterEach(() => setPreferencesForTests(undefined));

describe('first-run keys', () => {
  it('is pending until marked, and any stored value counts as done', async () => {
    const store = createMemoryPreferences();
    setPreferencesForTests(store);
    expect(await isFirstRunStepPending(USER_ONBOARDED_KEY)).toBe(true);
    await markFirstRunStepDone(USER_ONBOARDED_KEY);
    expect(store.data.get(USER_ONBOARDED_KEY)).toBe('true');
    // The text 'false' is not null, so the step still counts as done: presence decides, not the
    // value.
    store.data.set(USER_ONBOARDED_KEY, 'false');
    expect(await isFirstRunStepPending(USER_ONBOARDED_KEY)).toBe(false);
  });
});
