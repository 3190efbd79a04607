/*
 * Checks the header's Add trip button with the network up and down. Each case renders the header
 * inside hand-made feature flag, culture and network contexts, taps the button, then looks at two
 * outcomes: whether the callback ran and whether an offline alert is in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, setupIonicReact } from '@ionic/react';
import { NetworkStatusContext } from '../../components/NetworkStatusContext';
import { CultureContext } from '../../services/culture/testing';
import { FeatureFlagContext } from '../../services/flags/testing';
import { renderWithI18n } from '../../test/renderWithI18n';
import { TripsPageHeader } from './TripsPageHeader';

setupIonicReact();
// Alerts are looked up in the whole document, so one left over from an earlier case would be found
// by the next.
afterEach(() => document.querySelectorAll('ion-alert').forEach((alert) => alert.remove()));

const AUSTRALIA = { language: 'en', region: 'au', getNskCulture: () => 'en-au' };

/**
 * Renders, taps and hands back the spy, so a case can judge the callback first and then query the
 * document for the alert.
 */
async function tapAddTrip(connected: boolean) {
  const onAddTrip = vi.fn();
  renderWithI18n(
    <IonApp>
      <FeatureFlagContext.Provider
        value={{
          featureFlags: { OfflineMode: { isEnabled: true, cultures: ['*'] } },
          refreshFeatureFlags: async () => undefined,
          initFeatureFlags: async () => undefined,
        }}
      >
        <CultureContext.Provider value={{ culture: AUSTRALIA, setCulture: () => undefined }}>
          <NetworkStatusContext.Provider
            value={{
              networkStatus: { connected, connectionType: connected ? 'wifi' : 'none' },
              setNetworkStatus: () => undefined,
            }}
          >
            <TripsPageHeader onAddTrip={onAddTrip} />
          </NetworkStatusContext.Provider>
        </CultureContext.Provider>
      </FeatureFlagContext.Provider>
    </IonApp>,
  );
  // Lets promises and state updates started by the first render finish before the tap.
  await act(async () => undefined);
  await userEvent.click(screen.getByTestId('AddTripCTATitle-35598'));
  return onAddTrip;
}

/**
 * Gives undefined when no such alert is present, which the online case relies on.
 */
const offlineAlert = () =>
  [...document.querySelectorAll('ion-alert')].find(
    (element) => element.htmlAttributes?.['data-testid'] === 'no-internet-alert',
  );

describe('the Add trip button', () => {
  it('opens the form while online', async () => {
    expect(await tapAddTrip(true)).toHaveBeenCalledOnce();
    expect(offlineAlert()).toBeUndefined();
  });

  it('shows the blocking offline alert instead while offline', async () => {
    expect(await tapAddTrip(false)).not.toHaveBeenCalled();
    // The alert is presented asynchronously, so its header is polled for.
    await waitFor(() =>
      expect(offlineAlert()?.header).toBe('InternetConnectionErrorModalGenericHeading-146006'),
    );
    expect(offlineAlert()?.backdropDismiss).toBe(false);
  });
});
