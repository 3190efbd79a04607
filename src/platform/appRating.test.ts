/*
 * Checks when the rating prompt asks and what each answer leads to, with in-memory preferences and
 * scripted answers in place of dialogs. Each test builds its own world and counts uses, and then
 * reads the messages asked, the mocks or the stored values. Storage can start with entries, which
 * lets a test begin midway through a user's history.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  RATING_DONE_KEY,
  RATING_USES_KEY,
  RATING_VERSION_KEY,
  createRatingPrompt,
  type RatingPromptSettings,
  type RatingQuestion,
} from './appRating';
import { createMemoryPreferences } from './preferences';

const TEXTS = {
  title: 'Rate?',
  message: 'It takes a minute',
  cancelButtonLabel: 'No thanks',
  laterButtonLabel: 'Later',
  rateButtonLabel: 'Rate',
  yesButtonLabel: 'Yes!',
  noButtonLabel: 'No',
  appRatePromptTitle: 'Do you like it?',
  feedbackPromptTitle: 'Feedback?',
};

function world(answers: (string | undefined)[] = [], stored: Record<string, string> = {}) {
  const storage = createMemoryPreferences(stored);
  // Only the message is recorded, so the tests tell questions apart by text; the liking, rating
  // and feedback messages in TEXTS must stay different.
  const asked: string[] = [];
  const ask = vi.fn(async (question: RatingQuestion) => {
    asked.push(question.message);
    // Answers are used up in order, and once none is left the question resolves to undefined.
    return answers.shift();
  });
  const requestReview = vi.fn(async () => undefined);
  const openUrl = vi.fn();
  const prompt = createRatingPrompt({ storage, ask, requestReview });
  const settings = (change: Partial<RatingPromptSettings> = {}): RatingPromptSettings => ({
    usesUntilPrompt: 5,
    promptAgainForEveryNewVersion: true,
    storeAppUrls: { ios: 'https://a.example', android: 'https://b.example' },
    texts: TEXTS,
    appVersion: '6.2.3',
    openUrl,
    surveyUrl: 'https://survey.example/kelvaro',
    ...change,
  });
  const uses = async (count: number, change?: Partial<RatingPromptSettings>) => {
    for (let i = 0; i < count; i += 1) {
      // Each use configures first and counts second, since countUse stores nothing before the
      // prompt has been configured.
      prompt.configure(settings(change));
      await prompt.countUse();
    }
  };
  return { storage, asked, requestReview, openUrl, prompt, uses };
}

describe('the rating prompt', () => {
  it('counts nothing before it is set up', async () => {
    const { prompt, storage } = world();
    await prompt.countUse();
    expect(storage.data.size).toBe(0);
  });

  it('asks first at the fifth use, and after a rating not again in this version', async () => {
    const w = world(['yes', 'rate']);
    await w.uses(4);
    expect(w.asked).toEqual([]);
    // The fifth use brings two questions: 'yes' to liking the app leads on to the rating question,
    // and 'rate' there requests the review.
    await w.uses(1);
    expect(w.asked).toEqual(['Do you like it?', 'It takes a minute']);
    expect(w.requestReview).toHaveBeenCalledTimes(1);
    // Ten more uses are twice the threshold of five, so a length still at 2 shows that the rating
    // ended the asking.
    await w.uses(10);
    expect(w.asked).toHaveLength(2);
  });

  it.each<[string, boolean, (string | undefined)[]]>([
    ['"remind me later"', true, ['yes', 'later']],
    ['"no thanks"', false, ['yes', 'cancel']],
  ])('after %s, asks again after five more uses: %s', async (_name, again, answers) => {
    // The first five uses consume both answers and leave two questions asked. Five uses later,
    // 'later' has pushed the length above 2, while 'cancel' has kept it at 2.
    const w = world(answers);
    await w.uses(5);
    expect(w.asked).toHaveLength(2);
    await w.uses(5);
    expect(w.asked.length > 2).toBe(again);
    expect(w.requestReview).not.toHaveBeenCalled();
  });

  it('offers the survey to a traveller who does not like the app', async () => {
    const w = world(['no', 'yes']);
    await w.uses(5);
    expect(w.asked).toEqual(['Do you like it?', 'Feedback?']);
    expect(w.openUrl).toHaveBeenCalledWith('https://survey.example/kelvaro');
    expect(w.requestReview).not.toHaveBeenCalled();
    // The survey path also marks the prompt as done, although no review was requested.
    expect(w.storage.data.get(RATING_DONE_KEY)).toBe('true');
  });

  it('is due again, after five uses, in a new app version', async () => {
    // Starts as done under 6.2.2 with five uses stored, while the settings say 6.2.3. Had the old
    // count carried over, the first use here would be the sixth and ask at once; silence through
    // the fourth shows that counting begins afresh.
    const w = world(['yes', 'rate', 'yes', 'rate'], {
      [RATING_USES_KEY]: '5',
      [RATING_VERSION_KEY]: '6.2.2',
      [RATING_DONE_KEY]: 'true',
    });
    await w.uses(4);
    expect(w.asked).toEqual([]);
    await w.uses(1);
    expect(w.requestReview).toHaveBeenCalledTimes(1);
    expect(w.storage.data.get(RATING_VERSION_KEY)).toBe('6.2.3');
  });

  it('counts an unreadable use count as none', async () => {
    // The stored version equals the configured one, so a version change cannot explain the reset:
    // the '1' comes from reading 'lots' as zero and adding this use.
    const w = world([], { [RATING_USES_KEY]: 'lots', [RATING_VERSION_KEY]: '6.2.3' });
    await w.uses(1);
    expect(w.storage.data.get(RATING_USES_KEY)).toBe('1');
  });
});
