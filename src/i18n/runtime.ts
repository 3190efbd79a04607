// The translation runtime: i18next with the language detector, the loading chain, the React
// binding and ICU message formatting. Created once; initialised at script load and not awaited.
import i18next, { type i18n, type InitOptions } from 'i18next';
import ICU from 'i18next-icu';
import { initReactI18next } from 'react-i18next';
import { NAMESPACES, NAMESPACE_TRANSLATION } from './catalogue';
import { CatalogueLoader, catalogueChainOptions } from './catalogueLoader';
import { CATALOGUE_FALLBACKS, icuLocaleForCode } from './culture/codes';
import { I18N_CODES } from './culture/tables';
import { languageDetector } from './languageDetector';
import { builtInMissingKeyText } from './missingKeyText';
import { formatMessage } from './messageFormat';

type TranslateOptions = { lng?: string; [name: string]: unknown } | undefined;

function currentCode(runtime: i18n, options: TranslateOptions): string | undefined {
  return (typeof options?.lng === 'string' ? options.lng : undefined) ?? runtime.language;
}

/** The runtime's options. The missing-key text needs the runtime itself for the current code. */
export function createI18nOptions(runtime: i18n): InitOptions {
  return {
    ns: [...NAMESPACES],
    defaultNS: NAMESPACE_TRANSLATION,
    fallbackLng: Object.fromEntries(
      Object.entries(CATALOGUE_FALLBACKS).map(([code, bases]) => [code, [...bases]]),
    ),
    supportedLngs: [...I18N_CODES],
    lowerCaseLng: true,
    // Keys are used exactly as stored; none holds a separator.
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
    react: { useSuspense: true, bindI18n: 'languageChanged', bindI18nStore: 'added' },
    i18nFormat: {
      parseLngForICU: (code: string) => icuLocaleForCode(code),
      parseErrorHandler: (_error: unknown, _key: string, text: string) => text,
    },
    backend: catalogueChainOptions(),
    // Missing keys are never sent anywhere.
    saveMissing: false,
    missingKeyHandler: () => undefined,
    parseMissingKeyHandler: (key: string, _default?: string, options?: TranslateOptions) => {
      const code = currentCode(runtime, options);
      return formatMessage(builtInMissingKeyText(key, code), options, code);
    },
  };
}

/** A new, uninitialised runtime with the app's modules in their order. */
export function createTranslationRuntime(): i18n {
  return i18next
    .createInstance()
    .use(languageDetector)
    .use(CatalogueLoader)
    .use(initReactI18next)
    .use(ICU);
}

/** The app's one runtime. */
export const translationRuntime: i18n = createTranslationRuntime();

let started: Promise<void> | undefined;

/**
 * Starts a runtime (the app's unless given) once. Callers do not wait for it: screens suspend
 * until their catalogues are there. Never rejects.
 */
export function initTranslations(runtime: i18n = translationRuntime): Promise<void> {
  if (runtime === translationRuntime && started) return started;
  const starting = runtime.init(createI18nOptions(runtime)).then(
    () => undefined,
    (error: unknown) => console.error('the translation runtime could not start', error),
  );
  if (runtime === translationRuntime) started = starting;
  return starting;
}

/** Reloads the catalogues in use, of both namespaces, through the loading chain; not awaited. */
export function reloadTranslations(runtime: i18n = translationRuntime): void {
  const codes = runtime.languages;
  if (!runtime.isInitialized || !codes || codes.length === 0) return;
  runtime
    .reloadResources([...codes], [...NAMESPACES])
    .catch((error: unknown) => console.warn('the catalogues could not be reloaded', error));
}
