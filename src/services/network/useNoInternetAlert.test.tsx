/*
 * Checks the button guard of useNoInternetAlert with Ionic's own alert, while the platform's
 * network, the flag and the culture are faked. renderButton sets a device state and a flag
 * setting, mounts a button whose handler comes from handlePresent, clicks it and hands back the
 * spied action. The tests then look at that spy and at the ion-alert element in the document. The
 * platform fake has to be installed before rendering, and the function that undoes it is kept in a
 * variable shared with afterEach.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, setupIonicReact } from '@ionic/react';
import { OFFLINE_BOARDING_PASS_ALERT, OFFLINE_GENERIC_ALERT } from './alertKeys';
import { NetworkStatusProvider } from './NetworkStatusProvider';
import { fakePlatform, FlagsAndCulture, type OfflineModeSetting } from './testing';
import { useNoInternetAlert } from './useNoInternetAlert';

setupIonicReact();

/**
 * Starts as a no-op because the last test renders nothing, and afterEach would otherwise have no
 * function to call when that test runs alone.
 */
let restore: () => void = () => undefined;
afterEach(() => restore());

function GuardedButton({ action }: { action: () => void }) {
  const { handlePresent } = useNoInternetAlert();
  return (
    <button type="button" onClick={handlePresent(action, OFFLINE_BOARDING_PASS_ALERT)}>
      Boarding pass
    </button>
  );
}

async function renderButton(
  device: 'online' | 'offline' | 'unknown',
  offlineMode: OfflineModeSetting,
) {
  const platform = fakePlatform(device !== 'offline');
  restore = platform.restore;
  // A promise that never settles keeps the status unread. It is replaced before render, so the
  // provider cannot get the fake's own answer first.
  if (device === 'unknown') platform.network.getStatus = () => new Promise(() => undefined);
  const action = vi.fn();
  render(
    <IonApp>
      <FlagsAndCulture offlineMode={offlineMode}>
        <NetworkStatusProvider>
          <GuardedButton action={action} />
        </NetworkStatusProvider>
      </FlagsAndCulture>
    </IonApp>,
  );
  // Lets the network reading arrive and the button render again. handlePresent picks the handler
  // during render, so an earlier click in the offline cases could still run the action itself.
  await act(async () => undefined);
  await userEvent.click(screen.getByRole('button', { name: 'Boarding pass' }));
  return action;
}

// The test id reaches the element through its html attributes (the browser tests see it there).
const alert = () =>
  [...document.querySelectorAll('ion-alert')].find(
    (element) => element.htmlAttributes?.['data-testid'] === 'no-internet-alert',
  );

describe('useNoInternetAlert', () => {
  it.each<[string, 'online' | 'offline' | 'unknown', OfflineModeSetting]>([
    ['online, flag on', 'online', 'on'],
    ['before the first reading, flag on', 'unknown', 'on'],
    ['offline, flag off', 'offline', 'off'],
  ])('%s: runs the action itself', async (_name, device, offlineMode) => {
    const action = await renderButton(device, offlineMode);
    expect(action).toHaveBeenCalledOnce();
    expect(alert()).toBeUndefined();
  });

  it.each<[string, OfflineModeSetting]>([
    ['flag on', 'on'],
    // The alert reads the flag without the culture test.
    ['flag on for other cultures only', 'on-elsewhere'],
  ])('offline, %s: shows the alert instead of the action', async (_name, offlineMode) => {
    const action = await renderButton('offline', offlineMode);
    expect(action).not.toHaveBeenCalled();
    await waitFor(() => expect(alert()).toBeDefined());
    const shown = alert();
    // The texts are compared with the keys themselves, which relies on t answering a key with that
    // key.
    expect(shown?.header).toBe(OFFLINE_BOARDING_PASS_ALERT.headerGlosk);
    expect(shown?.message).toBe(OFFLINE_BOARDING_PASS_ALERT.messageGlosk);
    expect(shown?.backdropDismiss).toBe(false);
    const buttons = shown?.buttons as Array<{ text: string; role?: string }>;
    expect(buttons).toEqual([{ text: OFFLINE_BOARDING_PASS_ALERT.buttonGlosk, role: 'cancel' }]);
  });

  it('gives every triple the same OK button', () => {
    expect(OFFLINE_GENERIC_ALERT.buttonGlosk).toBe(OFFLINE_BOARDING_PASS_ALERT.buttonGlosk);
    expect(OFFLINE_GENERIC_ALERT.buttonGlosk).toBe('InternetConnectionErrorModalButton-146005');
  });
});
