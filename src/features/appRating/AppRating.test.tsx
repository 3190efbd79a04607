/*
 * Renders the rating component under a chosen platform, language and flag, then reads from the
 * fake prompt how often it was configured and how many uses it counted. The platform, config and
 * prompt overrides are module-level state shared with the code under test, so they are set around
 * each test, and the platform is picked before the first render. Because the setup runs through
 * dynamic imports, assertions come only after the pending work has been flushed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { createFakeRatingPrompt, setRatingPromptForTests } from '../../platform/appRating';
import { setPlatformForTests, type PlatformName } from '../../platform/platform';
import { renderWithI18n } from '../../test/renderWithI18n';
import type { CultureLike } from '../../services/culture';
import { CultureContext } from '../../services/culture/testing';
import { FeatureFlagContext, type FeatureFlagTable } from '../../services/flags/testing';
import { AppRating } from './AppRating';
import { RATING_PROMPT_TEXT_KEYS, configureRatingPrompt } from './configureRatingPrompt';
import { resetRatingPromptRunForTests } from './configureRatingPrompt';

/**
 * Each key translates to "text of" plus itself, so an assertion on a text shows both that it was
 * translated and which key filled that field.
 */
const ENGLISH = Object.fromEntries(
  Object.values(RATING_PROMPT_TEXT_KEYS).map((key) => [key, `text of ${key}`]),
);

let prompt: ReturnType<typeof createFakeRatingPrompt>;

beforeEach(() => {
  prompt = createFakeRatingPrompt();
  setRatingPromptForTests(prompt);
  // The flag that a use was counted outlives a test. Without this reset, a later test expecting
  // one use would find none on its fresh prompt.
  resetRatingPromptRunForTests();
  setConfigForTests({ RELEASE_VERSION: '6.2.3', RATING_SURVEY_URL: 'https://survey.example/k' });
});

afterEach(() => {
  setRatingPromptForTests(undefined);
  setPlatformForTests(undefined);
  resetConfigForTests();
});

function culture(language: string): CultureLike {
  return { language, region: 'au', getNskCulture: () => `${language}-au` };
}

function flags(on: boolean): FeatureFlagTable {
  return { AppRateInit: { isEnabled: on, cultures: ['*'] } };
}

function Providers({
  table,
  language,
  children,
}: {
  table: FeatureFlagTable;
  language: string;
  children?: ReactNode;
}) {
  return (
    <FeatureFlagContext.Provider
      value={{
        featureFlags: table,
        refreshFeatureFlags: async () => undefined,
        initFeatureFlags: async () => undefined,
      }}
    >
      <CultureContext.Provider value={{ culture: culture(language), setCulture: () => undefined }}>
        {children}
      </CultureContext.Provider>
    </FeatureFlagContext.Provider>
  );
}

async function renderRating(platform: PlatformName, language: string, on: boolean) {
  setPlatformForTests(platform);
  const view = renderWithI18n(
    <Providers table={flags(on)} language={language}>
      <AppRating />
    </Providers>,
    ENGLISH,
  );
  // The effect does not hand its promise back, so this empty async act lets the imports and the
  // configuration go on before the caller asserts.
  await act(async () => undefined);
  return view;
}

describe('AppRating', () => {
  // Each refused row fails on one condition alone: the language for ko, the platform for web, and
  // the flag in the last row.
  it.each<[PlatformName, string, boolean, boolean]>([
    ['ios', 'en', true, true],
    ['android', 'ja', true, true],
    ['android', 'ko', true, false],
    ['web', 'en', true, false],
    ['ios', 'en', false, false],
  ])(
    'on %s in %s with the flag %s sets the prompt up: %s',
    async (platform, language, on, expected) => {
      await renderRating(platform, language, on);
      expect(prompt.configured.length > 0).toBe(expected);
      expect(prompt.uses).toBe(expected ? 1 : 0);
    },
  );

  it('gives the prompt its settings and the nine translated texts', async () => {
    await renderRating('ios', 'en', true);
    expect(prompt.configured[0]).toMatchObject({
      usesUntilPrompt: 5,
      promptAgainForEveryNewVersion: true,
      appVersion: '6.2.3',
      surveyUrl: 'https://survey.example/k',
      texts: {
        title: 'text of RatingQueryPopUpTitle-100372',
        feedbackPromptTitle: 'text of SurveyPopUpText-100390',
      },
    });
    // toMatchObject ignores extra properties, so the number of texts needs its own check.
    expect(Object.keys(prompt.configured[0]!.texts)).toHaveLength(9);
  });

  it('sets the prompt up again when the flag comes on, but counts the run once', async () => {
    const view = await renderRating('android', 'en', false);
    view.rerender(
      <Providers table={flags(true)} language="en">
        <AppRating />
      </Providers>,
    );
    await act(async () => undefined);
    expect(prompt.configured).toHaveLength(1);
    // Calling the function directly stands for another setup in the same run: configure is called
    // a second time, but countUse is skipped because the use is already counted.
    await configureRatingPrompt(prompt.configured[0]!.texts, 'en');
    expect(prompt.configured).toHaveLength(2);
    expect(prompt.uses).toBe(1);
  });
});
