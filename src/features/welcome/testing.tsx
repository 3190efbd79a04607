// Shared set-up of the welcome screen's tests: a session, a culture, a data layer and texts.
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { I18nextProvider } from 'react-i18next';
import { Culture } from '../../i18n/culture/culture';
import { createDataLayer, DataLayerProvider, type DataLayerTrack } from '../../lib/datalayer';
import { createTestI18n } from '../../test/renderWithI18n';
import { CultureContext } from '../../services/culture/testing';
import { FeatureFlagContext, type FeatureFlagTable } from '../../services/flags/testing';
import { useAuth, type AuthApi, type LoginParams } from '../../services/session';
import { AuthApiContext } from '../../services/session/testing';

/**
 * The heading holds emphasis and a newline so that tests can check both are drawn. The terms text
 * holds the link whose address is expected to gain the web-view markers.
 */
export const WELCOME_TEXTS = {
  'WelcomeHeaderText-62799': 'Welcome to our *new* \nKelvaro App',
  'WelcomeBodyText-62800':
    'Sign in to keep all your travel details in one place and manage your bookings easily.',
  'CreateAccountCTATitle-62801': 'Create account',
  'SignInCTATitle-34089': 'Sign in',
  'WelcomeContinueGuestText-62802': 'Continue as guest',
  'TermsOfUseDisclaimerText-62807':
    'By using this app, you agree to our [Terms of Use](https://www.kelvaro.example/au/en/kelvaro-app-terms-of-use).',
};

/**
 * Every field is optional; an empty world is an English-speaking visitor in Australia with no
 * flags and a login that succeeds.
 */
export interface WelcomeWorld {
  session?: Partial<AuthApi>;
  language?: string;
  region?: string;
  flags?: FeatureFlagTable;
  /** Texts of the catalogue that replace the usual ones. */
  texts?: Record<string, string>;
}

/**
 * Builds the mocks and contexts once per call, so two worlds share no mock calls or tracked
 * events.
 */
export function createWelcomeWorld({
  session = {},
  language = 'en',
  region = 'au',
  flags = {},
  texts = {},
}: WelcomeWorld = {}) {
  // The subscription below fills this same array, which is then returned, so a test reads events
  // tracked after rendering without asking again.
  const tracks: DataLayerTrack[] = [];
  const page: { digitalData?: Record<string, unknown> } = {};
  const dataLayer = createDataLayer(page as never);
  dataLayer.subscribe((track) => tracks.push(track));
  // Resolves to true, so the steps after a successful sign-in run unless a test changes the
  // result.
  const login = vi.fn(async (_params?: LoginParams) => true);
  const continueAsGuest = vi.fn(async () => undefined);
  // Later keys win, so a test's own texts replace the samples one by one.
  const i18n = createTestI18n({ ...WELCOME_TEXTS, ...texts });
  const culture = new Culture(language, region);

  function Wrapper({ children }: { children?: ReactNode }) {
    // Read outside the provider rendered below, so this is the surrounding context's value and
    // fills in the members not faked here.
    const base = useAuth();
    return (
      <I18nextProvider i18n={i18n}>
        <FeatureFlagContext.Provider
          value={{
            featureFlags: flags,
            refreshFeatureFlags: async () => undefined,
            initFeatureFlags: async () => undefined,
          }}
        >
          <AuthApiContext.Provider
            value={{
              ...base,
              login,
              continueAsGuest,
              // The session is spread after this and the mocks, so it has the last word: a login
              // given there replaces the returned mock, which would then record no calls.
              getUserEmail: async () => 'casey.member@example.com',
              ...session,
            }}
          >
            <CultureContext.Provider value={{ culture, setCulture: () => undefined }}>
              <DataLayerProvider dataLayer={dataLayer}>{children}</DataLayerProvider>
            </CultureContext.Provider>
          </AuthApiContext.Provider>
        </FeatureFlagContext.Provider>
      </I18nextProvider>
    );
  }

  return { Wrapper, login, continueAsGuest, tracks };
}
