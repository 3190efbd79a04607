/*
 * Holds a draft language and region in local state, starting from the culture in force. Each of
 * two rows opens a picker that writes back to the draft, and nothing outside the form changes
 * until the button is pressed. The button then hands the draft to confirmCultureChoice, together
 * with a set of steps bound to the app's services, and that function decides their order. A failed
 * outcome puts the draft back and shows an error message.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  getDefaultRegion,
  getAvailableRegions,
  isSupportedLanguage,
  isSupportedRegion,
  LANGUAGE_LABEL_KEYS,
  REGION_DISPLAY_NAMES,
  REGION_LABEL_KEYS,
  SUPPORTED_LANGUAGES,
  type RegionOption,
} from '../../i18n/culture/tables';
import { translationRuntime } from '../../i18n/runtime';
import { Button, Message } from '../../lib/kit';
import { useMatchMutate } from '../../services/api';
import { applyCultureChange, useCulture } from '../../services/culture';
import { isFirstRunStepPending, NOTIFICATION_ONBOARDED_KEY } from '../../services/firstRun';
import { setPushLocale } from '../../services/push';
import { useToast } from '../../services/toasts';
import { confirmCultureChoice, type CultureConfirmSteps } from './confirmCultureChoice';
import { readStoredChoice } from './storedChoice';
import { useClearDestinations } from './useClearDestinations';
import { LanguageRegionPicker, type PickerOption } from './LanguageRegionPicker';
import { TofuSelector } from './TofuSelector';
import styles from './LanguageRegionSelection.module.css';

export const CULTURE_UPDATED_MESSAGE = 'UpdateSuccesfulMessage-57426';
export const CULTURE_FAILURE = {
  heading: 'GenericAppErrorMessageText-58264',
  message: 'AddTripErrorMessagePleaseTryAgainText-67179',
  testId: 'culture-change-failed',
} as const;

/**
 * Built once when the module loads. It holds label keys and not translated text, so the picker
 * translates them at render, in the language then in force.
 */
const LANGUAGE_OPTIONS: readonly PickerOption[] = SUPPORTED_LANGUAGES.map((language) => ({
  value: language,
  labelKey: LANGUAGE_LABEL_KEYS[language],
}));

/**
 * A language outside the table gives an empty list, and a region with no label key for this
 * language uses its own code in place of the key.
 */
function regionOptions(language: string): PickerOption[] {
  if (!isSupportedLanguage(language)) return [];
  const keys = REGION_LABEL_KEYS[language];
  return getAvailableRegions(language).map(({ regionCode }) => ({
    value: regionCode,
    labelKey: (isSupportedRegion(regionCode) && keys[regionCode]) || regionCode,
  }));
}

/**
 * Region label keys are kept per language, so the same region code can have a different key under
 * another language. On undefined the row shows the bare region code.
 */
function regionLabelKey(language: string, regionCode: string): string | undefined {
  if (!isSupportedLanguage(language) || !isSupportedRegion(regionCode)) return undefined;
  return REGION_LABEL_KEYS[language][regionCode];
}

export interface LanguageRegionSelectionProps {
  /** The catalogue key of the confirm button's label; also its test id. */
  confirmButtonLabel: string;
  /** Runs after the choice has been put in force. */
  onConfirm: () => void;
}

/** The language and region pickers and the button that puts the choice in force. */
export function LanguageRegionSelection({
  confirmButtonLabel,
  onConfirm,
}: LanguageRegionSelectionProps) {
  const { t } = useTranslation();
  const { culture } = useCulture();
  const matchMutate = useMatchMutate();
  const { setToastMessage } = useToast();
  const clearDestinations = useClearDestinations();

  // The culture is read for the first render only. If it changes later, the draft does not follow,
  // which is why the failure branch of confirm sets both values again.
  const [language, setLanguage] = useState<string>(culture?.language ?? SUPPORTED_LANGUAGES[0]);
  const [region, setRegion] = useState<RegionOption>({ regionCode: culture?.region ?? '' });
  // One field for both pickers means that two can't be open together. A picker is mounted only
  // while its name is set here, so each opening starts its wheel from the current draft.
  const [picker, setPicker] = useState<'languages' | 'regions' | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const [failed, setFailed] = useState(false);
  // Set at once, so that a second tap before the next render is refused too.
  const running = useRef(false);
  // Confirm awaits across renders, and its closure would keep the culture and onConfirm of the
  // render that created it. The effect has no dependency list, so it refreshes this ref after
  // every render.
  const latest = useRef({ culture, onConfirm });
  useEffect(() => {
    latest.current = { culture, onConfirm };
  });

  // Picking the same language again returns early and so keeps the region already picked. A
  // different language moves the region to that language's default, because the regions on offer
  // depend on the language; with no default the region stays.
  const chooseLanguage = (next: string) => {
    if (next === language) return;
    setLanguage(next);
    const fallback = getDefaultRegion(next);
    if (fallback) setRegion(fallback);
  };

  const chooseRegion = (next: string) => {
    setRegion(
      isSupportedRegion(next)
        ? { regionCode: next, region: REGION_DISPLAY_NAMES[next] }
        : { regionCode: next },
    );
  };

  const confirm = useCallback(async () => {
    if (running.current) return;
    running.current = true;
    setConfirming(true);
    setFailed(false);
    const steps: CultureConfirmSteps = {
      apply: (choice) =>
        applyCultureChange(choice.language, choice.regionCode, () => matchMutate()),
      readStored: readStoredChoice,
      isNotificationOnboardingPending: () => isFirstRunStepPending(NOTIFICATION_ONBOARDED_KEY),
      setPushLocale,
      // Looked up at the moment of the call, so a parent that rendered again during the change has
      // its newest handler run.
      onConfirm: () => latest.current.onConfirm(),
      clearDestinations,
      // Told in the language just chosen.
      showUpdated: () =>
        setToastMessage({ message: [translationRuntime.t(CULTURE_UPDATED_MESSAGE)] }),
    };
    let outcome: Awaited<ReturnType<typeof confirmCultureChoice>>;
    // A rejection from apply ends in the same outcome as a false from it, so both reach the
    // failure branch below.
    try {
      outcome = await confirmCultureChoice({ language, regionCode: region.regionCode }, steps);
    } catch (error) {
      console.error('error changing language', error);
      outcome = 'failed';
    }
    // Released after the try block, so success and failure both get here; if it stayed set, a
    // failed change could not be confirmed again.
    running.current = false;
    setConfirming(false);
    if (outcome === 'failed') {
      // What is in force is what stays on screen: the choice did not take.
      const current = latest.current.culture;
      // With en and nz in force and a draft of ja and jp, a failure brings both rows back to en
      // and nz. The setters are called directly because chooseLanguage would put in the default
      // region instead of the one in force. With no culture in force the draft is left alone.
      if (current) {
        setLanguage(current.language);
        setRegion({ regionCode: current.region });
      }
      setFailed(true);
    }
  }, [clearDestinations, language, matchMutate, region.regionCode, setToastMessage]);

  // Both keys come from the draft, so the rows show a pick before it is confirmed, still worded in
  // the language in force.
  const languageKey = isSupportedLanguage(language) ? LANGUAGE_LABEL_KEYS[language] : undefined;
  const regionKey = regionLabelKey(language, region.regionCode);

  return (
    <div className={styles.form}>
      <TofuSelector
        title="LanguageSelectorHeadingText-55548"
        content={languageKey ? t(languageKey) : language}
        onClick={() => setPicker('languages')}
      />
      <br className={styles.break} />
      <TofuSelector
        title="RegionSelectorHeadingText-55566"
        content={regionKey ? t(regionKey) : region.regionCode}
        onClick={() => setPicker('regions')}
      />
      <Button
        type="button"
        variant="brand"
        fullWidth
        loading={confirming}
        aria-busy={confirming}
        dataTestId={confirmButtonLabel}
        onClick={() => void confirm()}
      >
        {t(confirmButtonLabel)}
      </Button>
      {failed ? (
        <Message
          variant="error"
          heading={t(CULTURE_FAILURE.heading)}
          dataTestId={CULTURE_FAILURE.testId}
          className={styles.failure}
        >
          {t(CULTURE_FAILURE.message)}
        </Message>
      ) : null}
      {picker === 'languages' ? (
        <LanguageRegionPicker
          column="languages"
          options={LANGUAGE_OPTIONS}
          selected={language}
          onChoose={chooseLanguage}
          onClose={() => setPicker(undefined)}
        />
      ) : null}
      {picker === 'regions' ? (
        <LanguageRegionPicker
          column="regions"
          options={regionOptions(language)}
          selected={region.regionCode}
          onChoose={chooseRegion}
          onClose={() => setPicker(undefined)}
        />
      ) : null}
    </div>
  );
}
