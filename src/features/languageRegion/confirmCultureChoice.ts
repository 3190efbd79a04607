// What confirming a language and region does, apart from the screen: put the choice in force, then
// tell the push manager, close the form, and, when the choice differs from what was stored, clear
// the destination content and say that the settings were updated.
import { Culture } from '../../i18n/culture/culture';

export interface CultureChoice {
  language: string;
  regionCode: string;
}

export interface StoredChoice {
  language: string | null;
  regionCode: string | null;
}

export interface CultureConfirmSteps {
  /** Puts the choice in force and stores it; false when nothing changed because it failed. */
  apply(choice: CultureChoice): Promise<boolean>;
  readStored(): Promise<StoredChoice>;
  isNotificationOnboardingPending(): Promise<boolean>;
  setPushLocale(apiCulture: string): Promise<unknown>;
  onConfirm(): void;
  clearDestinations(): Promise<void>;
  showUpdated(): void;
}

export type ConfirmOutcome = 'changed' | 'unchanged' | 'failed';

async function readStoredOrNone(steps: CultureConfirmSteps): Promise<StoredChoice> {
  try {
    return await steps.readStored();
  } catch (error) {
    // Unreadable counts as nothing stored: the new choice is then a change.
    console.warn('the stored culture could not be read', error);
    return { language: null, regionCode: null };
  }
}

function startPushLocale(steps: CultureConfirmSteps, apiCulture: string): void {
  steps
    .isNotificationOnboardingPending()
    .then((pending) => (pending ? undefined : steps.setPushLocale(apiCulture)))
    .catch((error: unknown) => console.error('the push locale could not be set', error));
}

/**
 * Runs one confirm. The stored choice is read before the change stores the new one, so that
 * "changed" means changed against what the device held before.
 */
export async function confirmCultureChoice(
  choice: CultureChoice,
  steps: CultureConfirmSteps,
): Promise<ConfirmOutcome> {
  const before = await readStoredOrNone(steps);
  const changed = before.language !== choice.language || before.regionCode !== choice.regionCode;

  if (!(await steps.apply(choice))) return 'failed';

  startPushLocale(steps, new Culture(choice.language, choice.regionCode).getNskCulture());
  steps.onConfirm();
  if (!changed) return 'unchanged';
  try {
    await steps.clearDestinations();
  } catch (error) {
    console.error('clearStorage failed', error);
  }
  steps.showUpdated();
  return 'changed';
}
