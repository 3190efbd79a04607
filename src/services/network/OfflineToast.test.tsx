/*
 * Tests first the rule for showing the offline toast, then the toast inside a real Ionic outlet.
 * The status comes straight from a context provider instead of a platform, so a test sets it by
 * rendering again. The outlet matters because the toast depends on its page being entered or left
 * as well as on the status. These tests run on real timers and wait for the toolkit to settle.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { IonApp, IonPage, IonRouterOutlet, setupIonicReact, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { NetworkStatusContext, type NetworkStatus } from '../../components/NetworkStatusContext';
import { OfflineToast } from './OfflineToast';
import { FlagsAndCulture, OFFLINE, ONLINE, type OfflineModeSetting } from './testing';
import { useOfflineToastVisibility } from './useOfflineToastVisibility';

setupIonicReact();

/**
 * Supplies a fixed status. Its setter does nothing, so the status changes only through the prop.
 */
function Status({ status, children }: { status: NetworkStatus | undefined; children?: ReactNode }) {
  return (
    <NetworkStatusContext.Provider
      value={{ networkStatus: status, setNetworkStatus: () => undefined }}
    >
      {children}
    </NetworkStatusContext.Provider>
  );
}

describe('useOfflineToastVisibility', () => {
  // A status not yet read counts as offline here, while the guard shows its screen in that state.
  // A flag that is on only for other cultures is enough too: the toast looks at whether the flag
  // is on at all.
  it.each<[OfflineModeSetting, NetworkStatus | undefined, boolean]>([
    ['on', undefined, true],
    ['on', OFFLINE, true],
    ['on', ONLINE, false],
    ['on-elsewhere', OFFLINE, true],
    ['off', OFFLINE, false],
    ['off', undefined, false],
  ])('flag %s, status %o: %s', (offlineMode, status, expected) => {
    const { result } = renderHook(() => useOfflineToastVisibility(), {
      wrapper: ({ children }) => (
        <FlagsAndCulture offlineMode={offlineMode}>
          <Status status={status}>{children}</Status>
        </FlagsAndCulture>
      ),
    });
    expect(result.current.shouldDisplayToast).toBe(expected);
  });
});

describe('OfflineToast', () => {
  // jsdom lays nothing out, so the toolkit warns that the anchor looks hidden.
  beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

  // Navigates through Ionic's router, so that the outlet runs its page transition and the pages
  // get their enter and leave events.
  function Go({ to }: { to: string }) {
    const router = useIonRouter();
    return (
      <button type="button" onClick={() => router.push(to, 'forward')}>
        go {to}
      </button>
    );
  }

  // The toast follows its page's life in an outlet: entered, left, entered again.
  function renderApp(status: NetworkStatus | undefined) {
    // A function of the status, so that the same tree can be rendered again with another one.
    // React then keeps the router and the entered page and only the context value changes; the
    // initial entry counts at the first mount alone.
    const view = (next: NetworkStatus | undefined) => (
      <IonApp>
        <FlagsAndCulture offlineMode="on">
          <Status status={next}>
            <IonReactMemoryRouter initialEntries={['/tabs/trips']}>
              <IonRouterOutlet>
                <Route
                  path="/tabs/trips"
                  element={
                    <IonPage>
                      <OfflineToast anchorElement="tab-bar" />
                      <Go to="/tabs/search" />
                    </IonPage>
                  }
                />
                <Route
                  path="/tabs/search"
                  element={
                    <IonPage>
                      <Go to="/tabs/trips" />
                    </IonPage>
                  }
                />
              </IonRouterOutlet>
            </IonReactMemoryRouter>
            <div id="tab-bar" />
          </Status>
        </FlagsAndCulture>
      </IonApp>
    );
    const utils = render(view(status));
    // Looked up at each call, because the element can come and go with its page.
    const toast = () => document.querySelector<HTMLIonToastElement>('ion-toast');
    // Gives effects and the toolkit's own asynchronous work 50 ms of real time before reading the
    // state. A missing element counts as closed, so a false answer does not prove that the toast
    // is still in the document.
    const open = async () => {
      await act(async () => void (await new Promise((r) => setTimeout(r, 50))));
      return toast()?.isOpen ?? false;
    };
    return {
      ...utils,
      open,
      toast,
      // Renders into the same root, which changes the status without leaving the page.
      rerenderWith: (next: NetworkStatus) => utils.rerender(view(next)),
    };
  }

  it('opens on its entered page, closes when the page is left, and opens again on return', async () => {
    const { open, toast } = renderApp(OFFLINE);
    // The page's enter event comes at no fixed time, so the check is repeated until it passes.
    await waitFor(async () => expect(await open()).toBe(true));
    expect(toast()).toHaveAttribute('data-testid', 'offline-toast');
    // With a duration of 0 the toast does not dismiss itself; it stays until the status or the
    // page closes it.
    expect(toast()?.duration).toBe(0);
    expect(toast()?.position).toBe('bottom');
    expect(toast()?.positionAnchor).toBe('tab-bar');
    expect(toast()?.message).toBe('InternetConnectionErrorToast-146008');

    await userEvent.click(screen.getByRole('button', { name: 'go /tabs/search' }));
    // The status is still offline here, so it is leaving the page that closes the toast.
    await waitFor(async () => expect(await open()).toBe(false));
    await userEvent.click(screen.getByRole('button', { name: 'go /tabs/trips' }));
    await waitFor(async () => expect(await open()).toBe(true));
  });

  it('opens before the first reading and follows the status while its page is entered', async () => {
    const { open, rerenderWith } = renderApp(undefined);
    await waitFor(async () => expect(await open()).toBe(true));
    rerenderWith(ONLINE);
    // Needs no repeated check: the page is already entered, so the new status alone decides, and
    // the 50 ms inside open are enough.
    expect(await open()).toBe(false);
    rerenderWith(OFFLINE);
    expect(await open()).toBe(true);
  });
});
