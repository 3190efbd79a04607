// The store's rating prompt. The store review itself is the platform's in-app review; the
// questions before it, the count of uses and the memory of the app version are kept here, on the
// device, so the prompt asks at most once per app version and only after some uses.
import { alertController } from '@ionic/core/components';
import { withTimeout } from '../utils/withTimeout';
import { preferences, type PreferencesStore } from './preferences';

export interface RatingPromptTexts {
  title: string;
  message: string;
  cancelButtonLabel: string;
  laterButtonLabel: string;
  rateButtonLabel: string;
  yesButtonLabel: string;
  noButtonLabel: string;
  appRatePromptTitle: string;
  feedbackPromptTitle: string;
}

export interface RatingPromptSettings {
  /** Uses of the app before the prompt is due. */
  usesUntilPrompt: number;
  /** A new app version makes the prompt due again (after as many uses). */
  promptAgainForEveryNewVersion: boolean;
  /** The store pages; the in-app review does not need them. */
  storeAppUrls: { ios: string; android: string };
  texts: RatingPromptTexts;
  appVersion: string;
  /** Opens a link (the survey) in the in-app browser. */
  openUrl: (url: string) => void;
  /** The feedback survey offered to a traveller who does not like the app. */
  surveyUrl?: string;
}

export interface RatingPrompt {
  configure(settings: RatingPromptSettings): void;
  /** Counts one use of the app and shows the prompt when it is due. */
  countUse(): Promise<void>;
}

export interface RatingQuestion {
  header?: string;
  message: string;
  /** The choices, each answered with its role. */
  buttons: { text: string; role: string }[];
}

/** Presents a question and answers the role of the chosen button (undefined when dismissed). */
export type AskQuestion = (question: RatingQuestion) => Promise<string | undefined>;

export interface RatingPromptDependencies {
  storage: PreferencesStore;
  requestReview: () => Promise<void>;
  ask: AskQuestion;
}

export const RATING_USES_KEY = 'ratingPromptUses';
export const RATING_VERSION_KEY = 'ratingPromptVersion';
export const RATING_DONE_KEY = 'ratingPromptDone';

const REVIEW_LIMIT_MS = 10000;

/** The prompt over its dependencies; the native one uses the device store and the store review. */
export function createRatingPrompt(deps: RatingPromptDependencies): RatingPrompt {
  let settings: RatingPromptSettings | undefined;

  async function readState(current: RatingPromptSettings) {
    const [uses, version, done] = await Promise.all([
      deps.storage.get(RATING_USES_KEY),
      deps.storage.get(RATING_VERSION_KEY),
      deps.storage.get(RATING_DONE_KEY),
    ]);
    const count = Number(uses);
    const state = {
      uses: Number.isSafeInteger(count) && count > 0 ? count : 0,
      done: done === 'true',
    };
    if (version !== current.appVersion) {
      await deps.storage.set(RATING_VERSION_KEY, current.appVersion);
      if (version !== null && current.promptAgainForEveryNewVersion) {
        await deps.storage.remove(RATING_DONE_KEY);
        return { uses: 0, done: false };
      }
    }
    return state;
  }

  async function finish() {
    await deps.storage.set(RATING_DONE_KEY, 'true');
  }

  async function show(current: RatingPromptSettings) {
    const { texts } = current;
    const likes = await deps.ask({
      message: texts.appRatePromptTitle,
      buttons: [
        { text: texts.noButtonLabel, role: 'no' },
        { text: texts.yesButtonLabel, role: 'yes' },
      ],
    });
    if (likes === 'yes') {
      const choice = await deps.ask({
        header: texts.title,
        message: texts.message,
        buttons: [
          { text: texts.cancelButtonLabel, role: 'cancel' },
          { text: texts.laterButtonLabel, role: 'later' },
          { text: texts.rateButtonLabel, role: 'rate' },
        ],
      });
      if (choice === 'later' || choice === undefined) {
        // Asked again after as many uses as the first time.
        await deps.storage.set(RATING_USES_KEY, '0');
        return;
      }
      await finish();
      if (choice === 'rate') {
        await withTimeout(deps.requestReview(), 'the store review did not answer', REVIEW_LIMIT_MS);
      }
      return;
    }
    if (likes === undefined) {
      await deps.storage.set(RATING_USES_KEY, '0');
      return;
    }
    await finish();
    const feedback = await deps.ask({
      message: texts.feedbackPromptTitle,
      buttons: [
        { text: texts.noButtonLabel, role: 'no' },
        { text: texts.yesButtonLabel, role: 'yes' },
      ],
    });
    if (feedback === 'yes' && current.surveyUrl) current.openUrl(current.surveyUrl);
  }

  return {
    configure(next) {
      settings = next;
    },
    async countUse() {
      const current = settings;
      if (!current) return;
      const state = await readState(current);
      if (state.done) return;
      const uses = state.uses + 1;
      await deps.storage.set(RATING_USES_KEY, String(uses));
      if (uses >= current.usesUntilPrompt) await show(current);
    },
  };
}

// The questions use the screen toolkit's alert, loaded only when the prompt is due.
const askWithToolkitAlert: AskQuestion = async (question) => {
  const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
  defineCustomElement();
  const alert = await alertController.create({
    header: question.header,
    message: question.message,
    backdropDismiss: false,
    buttons: question.buttons.map((button) => ({ text: button.text, role: button.role })),
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  return question.buttons.some((button) => button.role === role) ? role : undefined;
};

const nativePrompt = createRatingPrompt({
  storage: preferences,
  requestReview: async () => {
    const { InAppReview } = await import('@capacitor-community/in-app-review');
    await InAppReview.requestReview();
  },
  ask: askWithToolkitAlert,
});

let impl: RatingPrompt = nativePrompt;

export const ratingPrompt: RatingPrompt = {
  configure: (settings) => impl.configure(settings),
  countUse: () => impl.countUse(),
};

/** A prompt that only records what it was given, for tests. */
export function createFakeRatingPrompt(): RatingPrompt & {
  configured: RatingPromptSettings[];
  uses: number;
} {
  const fake = {
    configured: [] as RatingPromptSettings[],
    uses: 0,
    configure(settings: RatingPromptSettings) {
      fake.configured.push(settings);
    },
    async countUse() {
      fake.uses += 1;
    },
  };
  return fake;
}

/** Test seam: undefined restores the native prompt. */
export function setRatingPromptForTests(prompt: RatingPrompt | undefined): void {
  impl = prompt ?? nativePrompt;
}
