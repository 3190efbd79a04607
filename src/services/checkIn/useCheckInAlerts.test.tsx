import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { checkInHarness } from './testing';
import { useCheckInAlerts } from './useCheckInAlerts';

setupIonicReact();

afterEach(() => {
  document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
});

const shown = (header: string) =>
  [...document.querySelectorAll('ion-alert')].filter(
    (a) => a.isConnected && a.htmlAttributes?.['data-testid'] === header,
  );

describe('the alerts of check-in', () => {
  it('shows the alert of a retry that fails while the alert before it is still closing', async () => {
    const { result } = renderHook(() => useCheckInAlerts(), { wrapper: checkInHarness() });
    const onRetry = vi.fn(() => {
      // The retry fails at once: its alert is asked for from inside the tap on Try again.
      void result.current.showRetryAlert({ header: 'Second', message: 'again' }, () => undefined);
    });
    await act(() => result.current.showRetryAlert({ header: 'First', message: 'down' }, onRetry));
    const first = shown('First')[0]!;
    const [, tryAgain] = first.buttons as unknown as Array<{ handler: () => void }>;
    // As a tap does: the button's handler, then the alert closes.
    await act(async () => {
      tryAgain!.handler();
      await first.dismiss();
    });
    expect(onRetry).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(shown('Second')).toHaveLength(1));
  });
});
