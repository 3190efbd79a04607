/*
 * Drives the modal through its Continue button with an in-memory store in place of the device
 * preferences. The tests cover the texts and picture for each platform, storing before closing,
 * and a retry after a failed write; the last table calls the picture lookup directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPlatformForTests } from '../../platform/platform';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { Culture } from '../../i18n/culture/culture';
import { CultureContext } from '../../services/culture/testing';
import { renderWithI18n } from '../../test/renderWithI18n';
import { OnboardingModal, ONBOARDING_SAVE_FAILED } from './OnboardingModal';
import { getWalletOnboardingImage } from './walletImages';

// Both overrides live outside the component, so they are removed after each test to keep them from
// reaching the next.
afterEach(() => {
  setPreferencesForTests(undefined);
  setPlatformForTests(undefined);
});

/**
 * The platform and the store have to be set before this call if the first render is to see them.
 * The default 'ja' is what makes the picture keys in the first table end in '-ja'.
 */
function renderModal(language = 'ja') {
  const onDismiss = vi.fn();
  renderWithI18n(
    <CultureContext.Provider
      value={{ culture: new Culture(language, 'jp'), setCulture: () => undefined }}
    >
      <OnboardingModal onDismiss={onDismiss} dataId="onboarding-modal-container" />
    </CultureContext.Provider>,
  );
  return onDismiss;
}

describe('the onboarding modal', () => {
  it.each([
    ['android', 'OnboardingGoogleWalletHeaderText-62856', 'android-ja'],
    ['ios', 'OnboardingAppleWalletHeaderText-62829', 'ios-ja'],
    ['web', 'OnboardingAppleWalletHeaderText-62829', 'ios-ja'],
  ] as const)(
    'on %s shows the wallet texts and picture of the platform',
    (platform, heading, picture) => {
      setPlatformForTests(platform);
      setPreferencesForTests(createMemoryPreferences());
      renderModal();
      expect(screen.getByTestId('boardingPass-heading')).toHaveTextContent(heading);
      expect(screen.getByTestId(picture)).toHaveAttribute('id', picture);
    },
  );

  it('remembers it was seen before it closes', async () => {
    const store = createMemoryPreferences();
    setPreferencesForTests(store);
    const onDismiss = renderModal();
    // The check runs inside the dismissal itself, when the value must already be stored. Looking
    // only after the click could not tell which came first.
    onDismiss.mockImplementation(() => expect(store.data.get('userOnboarded')).toBe('true'));
    await userEvent.setup().click(screen.getByTestId('onboarding-continue'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledOnce());
  });

  it('stays open and can be tried again when the device cannot store that it was seen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = createMemoryPreferences();
    const set = store.set;
    // The first write rejects and later ones go to the original `set`, saved above before it is
    // replaced, so the second Continue can succeed.
    store.set = vi.fn().mockRejectedValueOnce(new Error('disk full')).mockImplementation(set);
    setPreferencesForTests(store);
    const onDismiss = renderModal();
    const user = userEvent.setup();
    await user.click(screen.getByTestId('onboarding-continue'));
    await screen.findByTestId(ONBOARDING_SAVE_FAILED.testId);
    // Looked at only after the error message has appeared, when the failed attempt is known to be
    // over.
    expect(onDismiss).not.toHaveBeenCalled();
    await user.click(screen.getByTestId('onboarding-continue'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledOnce());
    expect(store.data.get('userOnboarded')).toBe('true');
  });

  it.each([
    ['web', 'en', 'ios-en'],
    ['android', 'cht', 'android-cht'],
    ['windows', 'en', undefined],
    ['ios', 'zh', undefined],
  ])('looks up the picture of %s in %s', (platform, language, key) => {
    // A platform or language without a picture gives no entry, so the last two rows expect
    // undefined through the optional chaining.
    expect(getWalletOnboardingImage(platform, language)?.key).toBe(key);
  });
});
