// What Continue on the notifications onboarding does, apart from the screen. The onboarding is
// remembered as done only once everything the traveller chose has been stored, so a failure, or
// a time limit that ran out, leaves it due and it is offered again.
import { PREFERENCE_FALSE, PREFERENCE_TRUE } from '../../lib/pushtables';
import { withTimeout } from '../../utils/withTimeout';

export const SUBMIT_LIMIT_MS = 30000;
export const SUBMIT_TIMEOUT_MESSAGE = 'timeout handle form submission  complete';

export interface NotificationsOnboardingSteps {
  /** Whether the device has the marketing push manager and its push set-up (the native shells). */
  hasPushSetUp: boolean;
  declareMarketingPreferences(): unknown;
  init(): Promise<boolean>;
  setAllMarketingPreferences(value: string): Promise<boolean | undefined>;
  setPushLocale(apiCulture: string): Promise<unknown>;
  markOnboarded(): Promise<void>;
  isAuthenticated: boolean;
  getUserEmail(): Promise<string | undefined>;
  registerPushManagerUser(userId: string | undefined): unknown;
  apiCulture: string | undefined;
}

/** "stored": done and remembered; "declined": the set-up said no, nothing stored. */
export type SubmitOutcome = 'stored' | 'declined';

/** Runs one Continue; rejects when a step failed or the time limit ran out. */
export async function submitNotificationsOnboarding(
  optedIn: boolean,
  steps: NotificationsOnboardingSteps,
): Promise<SubmitOutcome> {
  if (!steps.hasPushSetUp) {
    await steps.markOnboarded();
    return 'stored';
  }
  steps.declareMarketingPreferences();
  if (!(await steps.init())) return 'declined';

  let timedOut = false;
  const store = async (): Promise<SubmitOutcome> => {
    const set = await steps.setAllMarketingPreferences(
      optedIn ? PREFERENCE_TRUE : PREFERENCE_FALSE,
    );
    if (set !== true) throw new Error('the marketing preferences were not stored');
    if (steps.apiCulture) await steps.setPushLocale(steps.apiCulture);
    if (steps.isAuthenticated) steps.registerPushManagerUser(await steps.getUserEmail());
    // Past the limit the traveller has been told it failed: it must stay due.
    if (timedOut) throw new Error(SUBMIT_TIMEOUT_MESSAGE);
    await steps.markOnboarded();
    return 'stored';
  };
  const running = store();
  try {
    return await withTimeout(running, SUBMIT_TIMEOUT_MESSAGE, SUBMIT_LIMIT_MS);
  } catch (error) {
    timedOut = true;
    running.catch(() => undefined);
    throw error;
  }
}
