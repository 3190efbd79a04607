/*
 * Mounts the toast provider with a small component that hands its queuing function to the tests,
 * then reads the rendered ion-toast elements to see which texts are on screen and where. The clock
 * is fake, so a test queues batches inside act, moves time with advance and compares shownToasts
 * at chosen moments before and after a batch's duration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, render } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { ToastProvider, TOAST_DURATION_MS } from './ToastProvider';
import { useToast } from './useToast';
import type { ToastMessage } from './toastSlice';

setupIonicReact();

/**
 * Set by Caller's effect once it is mounted; until then queuing does nothing.
 */
let queue: (batch: ToastMessage) => void = () => undefined;

function Caller() {
  const { setToastMessage } = useToast();
  useEffect(() => {
    queue = setToastMessage;
  }, [setToastMessage]);
  return null;
}

/**
 * The provider keeps the last batch's elements rendered after it closes, so presence alone does
 * not mean shown. The prefix filter leaves out the common class "kv-toast" and keeps only place
 * classes such as "toast-top-0".
 */
function shownToasts(): Array<{ message: string | null; classes: string[] }> {
  return [...document.querySelectorAll<HTMLElement>('ion-toast[data-testid="toast"]')]
    .filter((toast) => !toast.classList.contains('overlay-hidden') && toast.hasAttribute('is-open'))
    .map((toast) => ({
      message: toast.getAttribute('message'),
      classes: [...toast.classList].filter((name) => name.startsWith('toast-')),
    }));
}

// The toolkit presents a toast over several chained timers and frames; time moves in small steps
// so that each link of the chain runs, as it would with real time.
async function advance(ms: number) {
  // The last step is cut to what remains: 120 ms runs as 50, 50 and 20.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, ms - passed));
    });
  }
}

describe('ToastProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function mount() {
    render(
      <ToastProvider>
        <Caller />
      </ToastProvider>,
    );
  }

  it('shows two batches one after the other, each for 1500 ms', async () => {
    mount();
    act(() => {
      queue({ message: ['Trip added successfully.'] });
      // Waits in the queue, because the first batch has taken the lock.
      queue({ message: ['Your settings have been updated.'], position: 'bottom' });
    });
    await advance(100);
    expect(shownToasts()).toEqual([
      { message: 'Trip added successfully.', classes: ['toast-top-0'] },
    ]);
    // 100 + 1300 = 1400 ms have passed, still inside the 1500 ms of the first batch.
    await advance(TOAST_DURATION_MS - 200);
    expect(shownToasts().map((t) => t.message)).toEqual(['Trip added successfully.']);
    // At 2400 ms the first batch has been dismissed, which released the lock and brought up the
    // second.
    await advance(1000);
    expect(shownToasts()).toEqual([
      { message: 'Your settings have been updated.', classes: ['toast-bottom-0'] },
    ]);
    await advance(TOAST_DURATION_MS + 1000);
    expect(shownToasts()).toEqual([]);
  });

  it('shows the texts of one batch together, each at its place', async () => {
    mount();
    act(() => queue({ message: ['one', 'two', 'three'] }));
    await advance(100);
    expect(shownToasts()).toEqual([
      { message: 'one', classes: ['toast-top-0'] },
      { message: 'two', classes: ['toast-top-1'] },
      { message: 'three', classes: ['toast-top-2'] },
    ]);
    expect(document.querySelectorAll('ion-toast.kv-toast')).toHaveLength(3);
  });

  it('gives a sixth text no place class', async () => {
    mount();
    act(() => queue({ message: ['1', '2', '3', '4', '5', '6'] }));
    await advance(100);
    // Places count from 0, so the sixth text has place 5, which is not below TOAST_PLACES.
    expect(shownToasts().map((t) => t.classes)).toEqual([
      ['toast-top-0'],
      ['toast-top-1'],
      ['toast-top-2'],
      ['toast-top-3'],
      ['toast-top-4'],
      [],
    ]);
  });

  it('drops an empty batch without holding back the next', async () => {
    mount();
    act(() => {
      // Never enters the queue and so never takes the lock; with no texts there would be no toast
      // whose dismissal could release it.
      queue({ message: [] });
      queue({ message: ['Trip removed'] });
    });
    await advance(100);
    expect(shownToasts().map((t) => t.message)).toEqual(['Trip removed']);
  });

  it('announces each toast politely', async () => {
    mount();
    act(() => queue({ message: ['Trip removed'] }));
    await advance(100);
    const toast = document.querySelector('ion-toast[data-testid="toast"]')!;
    // The live region is inside the toast's shadow root, which a query on the document does not
    // reach.
    const status = toast.shadowRoot?.querySelector('[role="status"]');
    expect(status).toHaveAttribute('aria-live', 'polite');
  });

  it('does nothing outside a provider', () => {
    // Without a provider, Caller receives the context's default, whose setToastMessage does
    // nothing.
    render(<Caller />);
    expect(() => queue({ message: ['lost'] })).not.toThrow();
    expect(shownToasts()).toEqual([]);
  });
});
