/*
 * Checks the order and the outcomes of the onboarding submit without a screen or a device. Each
 * test builds a set of fake steps that write to a shared log, overrides those it needs, and
 * compares either the log or the calls. The last test uses fake timers to run into the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  SUBMIT_LIMIT_MS,
  SUBMIT_TIMEOUT_MESSAGE,
  submitNotificationsOnboarding,
  type NotificationsOnboardingSteps,
} from './notificationsOnboardingSubmit';

/**
 * The defaults describe a signed-out traveller on a device with push set-up where every step
 * succeeds. The overrides are spread last, so they replace the default fakes, including their
 * logging.
 */
function setup(overrides: Partial<NotificationsOnboardingSteps> = {}) {
  const log: string[] = [];
  const steps: NotificationsOnboardingSteps = {
    hasPushSetUp: true,
    declareMarketingPreferences: vi.fn(() => log.push('declare')),
    init: vi.fn(async () => {
      log.push('init');
      return true;
    }),
    setAllMarketingPreferences: vi.fn(async (value: string) => {
      log.push(`preferences ${value}`);
      return true as const;
    }),
    setPushLocale: vi.fn(async (culture: string) => log.push(`locale ${culture}`)),
    markOnboarded: vi.fn(async () => {
      log.push('onboarded');
    }),
    isAuthenticated: false,
    getUserEmail: vi.fn(async () => 'traveller@kelvaro.test'),
    registerPushManagerUser: vi.fn((id) => log.push(`user ${id}`)),
    apiCulture: 'ja-jp',
    ...overrides,
  };
  return { steps, log };
}

// Only the time limit test installs fake timers; restoring them here keeps them out of other tests
// even when that one fails.
afterEach(() => vi.useRealTimers());

describe('Continue on the notifications onboarding', () => {
  it.each([
    [true, 't'],
    [false, 'f'],
  ])(
    'stores the choice (opted in: %s), then the locale, and only then remembers the onboarding',
    async (optedIn, value) => {
      const { steps, log } = setup();
      expect(await submitNotificationsOnboarding(optedIn, steps)).toBe('stored');
      // Comparing the whole log proves the order as well as the calls: 'onboarded' has to come
      // last, after the preferences and the locale.
      expect(log).toEqual(['declare', 'init', `preferences ${value}`, 'locale ja-jp', 'onboarded']);
    },
  );

  it('registers the signed-in traveller with the push manager, and nobody when signed out', async () => {
    const signedIn = setup({ isAuthenticated: true });
    await submitNotificationsOnboarding(true, signedIn.steps);
    expect(signedIn.steps.registerPushManagerUser).toHaveBeenCalledWith('traveller@kelvaro.test');
    const signedOut = setup();
    await submitNotificationsOnboarding(true, signedOut.steps);
    expect(signedOut.steps.registerPushManagerUser).not.toHaveBeenCalled();
    expect(signedOut.steps.markOnboarded).toHaveBeenCalledOnce();
  });

  it('on the web only remembers the onboarding: no permission, no preference', async () => {
    const { steps, log } = setup({ hasPushSetUp: false });
    expect(await submitNotificationsOnboarding(true, steps)).toBe('stored');
    // The opt-in is true here, yet nothing is declared or stored, since without push set-up the
    // submit goes straight to remembering.
    expect(log).toEqual(['onboarded']);
  });

  it('stores nothing when the push set-up says no, and it stays due', async () => {
    const { steps, log } = setup({ init: vi.fn(async () => false) });
    expect(await submitNotificationsOnboarding(true, steps)).toBe('declined');
    // The overriding `init` does not log, so its entry is absent although it ran; the point is
    // that nothing follows it.
    expect(log).toEqual(['declare']);
  });

  it.each([
    ['the set-up fails', { init: vi.fn(async () => Promise.reject(new Error('no bridge'))) }],
    ['a preference is not stored', { setAllMarketingPreferences: vi.fn(async () => undefined) }],
    [
      'the e-mail address cannot be read',
      {
        isAuthenticated: true,
        getUserEmail: vi.fn(async () => Promise.reject(new Error('vault locked'))),
      },
    ],
  ])('fails, with the onboarding still due, when %s', async (_case, overrides) => {
    // The three cases break at different depths: before anything is stored, at the preferences,
    // and after the locale.
    const { steps } = setup(overrides);
    await expect(submitNotificationsOnboarding(true, steps)).rejects.toThrow();
    expect(steps.markOnboarded).not.toHaveBeenCalled();
  });

  it('fails at the time limit, and a late finish does not remember the onboarding', async () => {
    vi.useFakeTimers();
    // Replaced by the promise's `resolve` below, which lets the test finish the hanging write at a
    // moment of its choosing.
    let finish: (value: true) => void = () => undefined;
    const { steps } = setup({
      setAllMarketingPreferences: vi.fn(
        () =>
          new Promise<true>((resolve) => {
            finish = resolve;
          }),
      ),
    });
    const submitted = submitNotificationsOnboarding(true, steps);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens; otherwise it would count as unhandled.
    const outcome = expect(submitted).rejects.toThrow(SUBMIT_TIMEOUT_MESSAGE);
    await vi.advanceTimersByTimeAsync(SUBMIT_LIMIT_MS);
    await outcome;
    // Lets the abandoned run continue. It passes the remaining steps, finds the limit exceeded and
    // throws just before `markOnboarded`.
    finish(true);
    // Gives that late run time to reach its end; without this the next check would pass simply
    // because it came too early.
    await vi.runAllTimersAsync();
    expect(steps.markOnboarded).not.toHaveBeenCalled();
  });
});
