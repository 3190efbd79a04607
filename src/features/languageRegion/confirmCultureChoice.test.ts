/*
 * Runs confirmCultureChoice against fake steps that share one device record and one log. The log
 * shows which steps ran and in what order, while the returned outcome shows how the choice
 * compared with the stored one. Single steps are overridden to fail, reject or never finish, which
 * separates the step that stops a confirm from those that don't.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  confirmCultureChoice,
  type CultureConfirmSteps,
  type StoredChoice,
} from './confirmCultureChoice';

/** Steps over a small device store; apply stores the choice, as the culture service does. */
function setup(stored: StoredChoice, overrides: Partial<CultureConfirmSteps> = {}) {
  // Copied because apply writes into it, which must not alter the stored values the caller passed
  // in. Since apply does write here, reading the stored choice after it would compare the choice
  // with itself and make every case unchanged.
  const device = { ...stored };
  const log: string[] = [];
  const steps: CultureConfirmSteps = {
    apply: vi.fn(async (choice) => {
      log.push('apply');
      device.language = choice.language;
      device.regionCode = choice.regionCode;
      return true;
    }),
    readStored: vi.fn(async () => ({ ...device })),
    isNotificationOnboardingPending: vi.fn(async () => false),
    setPushLocale: vi.fn(async (culture: string) => log.push(`locale ${culture}`)),
    onConfirm: vi.fn(() => log.push('confirm')),
    clearDestinations: vi.fn(async () => {
      log.push('clear');
    }),
    showUpdated: vi.fn(() => log.push('toast')),
    ...overrides,
  };
  return { steps, log, device };
}

/**
 * The push locale is started without being awaited, so its promise callbacks may still be queued
 * when a confirm returns. A zero timeout lets them run before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('confirming a language and region', () => {
  it.each([
    ['nothing stored (a first start)', { language: null, regionCode: null }, 'changed'],
    ['another region', { language: 'en', regionCode: 'au' }, 'changed'],
    ['another language', { language: 'chs', regionCode: 'sg' }, 'changed'],
    ['the same choice', { language: 'cht', regionCode: 'tw' }, 'unchanged'],
  ] as const)(
    'against %s: decided on what was stored before the change stored the new one',
    async (_case, stored, outcome) => {
      const { steps, log } = setup(stored);
      expect(await confirmCultureChoice({ language: 'cht', regionCode: 'tw' }, steps)).toBe(
        outcome,
      );
      // The form is closed for an unchanged choice too; only the clearing and the message depend
      // on a difference.
      expect(steps.onConfirm).toHaveBeenCalledOnce();
      // The log also holds apply, confirm and possibly the locale entry, so it is narrowed to the
      // two steps that depend on the outcome.
      const told = log.filter((step) => step === 'clear' || step === 'toast');
      expect(told).toEqual(outcome === 'changed' ? ['clear', 'toast'] : []);
    },
  );

  it('tells the traveller only after the form has been told to close', async () => {
    const { steps, log } = setup({ language: 'en', regionCode: 'au' });
    await confirmCultureChoice({ language: 'ja', regionCode: 'jp' }, steps);
    expect(log.indexOf('confirm')).toBeLessThan(log.indexOf('toast'));
    expect(log.indexOf('clear')).toBeLessThan(log.indexOf('toast'));
  });

  it('does nothing further when the change fails: no close, no clearing, no message, no locale', async () => {
    const { steps } = setup(
      { language: 'en', regionCode: 'au' },
      { apply: vi.fn(async () => false) },
    );
    expect(await confirmCultureChoice({ language: 'ja', regionCode: 'jp' }, steps)).toBe('failed');
    // Without this wait, a push locale call made late would go unnoticed by the checks below.
    await settle();
    expect(steps.onConfirm).not.toHaveBeenCalled();
    expect(steps.clearDestinations).not.toHaveBeenCalled();
    expect(steps.showUpdated).not.toHaveBeenCalled();
    expect(steps.setPushLocale).not.toHaveBeenCalled();
  });

  it.each([
    [false, ['zh-sg']],
    [true, []],
  ])(
    'sets the push locale in its API form only once the notifications onboarding is done (pending: %s)',
    async (pending, expected) => {
      const { steps } = setup(
        { language: 'en', regionCode: 'au' },
        { isNotificationOnboardingPending: vi.fn(async () => pending) },
      );
      // The language chs with region sg has to reach the push step as zh-sg. When onboarding is
      // pending, the list of calls stays empty.
      await confirmCultureChoice({ language: 'chs', regionCode: 'sg' }, steps);
      await settle();
      expect(vi.mocked(steps.setPushLocale).mock.calls.map(([code]) => code)).toEqual(expected);
    },
  );

  it('does not wait for the push locale, and a failure of it stops nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { steps } = setup(
      { language: 'en', regionCode: 'au' },
      { setPushLocale: vi.fn(() => new Promise(() => undefined)) },
    );
    // The push step here never settles, so this line would hang until the test timed out if the
    // confirm waited for it.
    expect(await confirmCultureChoice({ language: 'ko', regionCode: 'kr' }, steps)).toBe('changed');
    const failing = setup(
      { language: 'en', regionCode: 'au' },
      { isNotificationOnboardingPending: vi.fn(async () => Promise.reject(new Error('locked'))) },
    );
    expect(await confirmCultureChoice({ language: 'ko', regionCode: 'kr' }, failing.steps)).toBe(
      'changed',
    );
    // The rejected onboarding check is caught and logged outside the awaited confirm, so the log
    // call is looked for only after settling.
    await settle();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('still says the settings were updated when the destination content cannot be cleared', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { steps } = setup(
      { language: 'en', regionCode: 'au' },
      { clearDestinations: vi.fn(async () => Promise.reject(new Error('disk full'))) },
    );
    // Only the region differs, au against nz, which is enough to count as a change and reach the
    // clearing step that rejects.
    expect(await confirmCultureChoice({ language: 'en', regionCode: 'nz' }, steps)).toBe('changed');
    expect(steps.showUpdated).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalledWith('clearStorage failed', expect.any(Error));
    error.mockRestore();
  });

  it('counts an unreadable stored choice as none, so the new choice is a change', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { steps } = setup(
      { language: 'en', regionCode: 'au' },
      { readStored: vi.fn(async () => Promise.reject(new Error('locked'))) },
    );
    // The choice equals what the device holds, so a successful read would give unchanged. The
    // failed read is replaced by nulls, and en against null counts as a difference.
    expect(await confirmCultureChoice({ language: 'en', regionCode: 'au' }, steps)).toBe('changed');
    warn.mockRestore();
  });
});
