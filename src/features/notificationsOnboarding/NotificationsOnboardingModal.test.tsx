import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setPlatformForTests } from '../../platform/platform';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { Culture } from '../../i18n/culture/culture';
import { CultureContext } from '../../services/culture/testing';
import { renderWithI18n } from '../../test/renderWithI18n';
import {
  NotificationsOnboardingModal,
  PUSH_SETUP_FAILED_ALERT,
  PUSH_SETUP_FAILED_REPORT,
} from './NotificationsOnboardingModal';

const fakes = vi.hoisted(() => ({
  init: vi.fn<() => Promise<boolean>>(),
  setAll: vi.fn<(value: string) => Promise<true | undefined>>(),
  presentAlert: vi.fn(),
  report: vi.fn(),
}));

vi.mock('../../services/push', () => ({
  usePushNotifications: () => ({ init: fakes.init }),
  declareMarketingPreferences: () => undefined,
  setAllMarketingPreferences: fakes.setAll,
  setPushLocale: async () => true,
  registerPushManagerUser: () => undefined,
}));
vi.mock('../../services/monitoring', () => ({ errorReporter: { error: fakes.report } }));
vi.mock('@ionic/react', async (original) => ({
  ...(await original<typeof import('@ionic/react')>()),
  useIonAlert: () => [fakes.presentAlert, () => undefined],
}));

let store: ReturnType<typeof createMemoryPreferences>;

beforeEach(() => {
  store = createMemoryPreferences();
  setPreferencesForTests(store);
  setPlatformForTests('android');
  Object.values(fakes).forEach((fake) => fake.mockReset());
  fakes.init.mockResolvedValue(true);
  fakes.setAll.mockResolvedValue(true);
});
afterEach(() => {
  setPreferencesForTests(undefined);
  setPlatformForTests(undefined);
});

function renderModal() {
  const onDismiss = vi.fn();
  renderWithI18n(
    <CultureContext.Provider
      value={{ culture: new Culture('en', 'au'), setCulture: () => undefined }}
    >
      <NotificationsOnboardingModal onDismiss={onDismiss} dataId="notifications-modal-container" />
    </CultureContext.Provider>,
  );
  return onDismiss;
}

describe('the notifications onboarding modal', () => {
  it('stores the opt-in and closes', async () => {
    const onDismiss = renderModal();
    const user = userEvent.setup();
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByTestId('notification-continue'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledOnce());
    expect(fakes.setAll).toHaveBeenCalledWith('t');
    expect(store.data.get('notificationOnboarded')).toBe('true');
    expect(fakes.presentAlert).not.toHaveBeenCalled();
  });

  it('on a failure reports it, shows the alert, closes only when the alert is closed, and stays due', async () => {
    fakes.setAll.mockResolvedValue(undefined);
    const onDismiss = renderModal();
    await userEvent.setup().click(screen.getByTestId('notification-continue'));
    await waitFor(() => expect(fakes.presentAlert).toHaveBeenCalledOnce());
    const alert = fakes.presentAlert.mock.calls[0]![0];
    expect(alert.htmlAttributes).toEqual({ 'data-testid': PUSH_SETUP_FAILED_ALERT.testId });
    expect(fakes.report.mock.calls[0]![0].message).toBe(PUSH_SETUP_FAILED_REPORT);
    expect(onDismiss).not.toHaveBeenCalled();
    alert.onDidDismiss();
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(store.data.has('notificationOnboarded')).toBe(false);
    expect(screen.getByTestId('notification-continue')).not.toBeDisabled();
  });

  it('closes without an alert when the push set-up declines, and stays due', async () => {
    fakes.init.mockResolvedValue(false);
    const onDismiss = renderModal();
    await userEvent.setup().click(screen.getByTestId('notification-continue'));
    await waitFor(() => expect(onDismiss).toHaveBeenCalledOnce());
    expect(fakes.presentAlert).not.toHaveBeenCalled();
    expect(store.data.has('notificationOnboarded')).toBe(false);
  });
});
