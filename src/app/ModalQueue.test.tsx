/*
 * Drives the start-up queue with small test modals and checks order, dismissal, failure and a
 * changed list. entry describes a modal, view draws one that carries its id and a button calling
 * onDismiss, and shown and close find it again by that id. The queue switches isActive off on the
 * entry objects it was given, so each test builds entries of its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IonApp, setupIonicReact } from '@ionic/react';
import type { StartupModalEntry, StartupModalProps } from '../components/startupModalEntry';
import { setErrorSink } from '../utils/reportError';
import { ModalQueue } from './ModalQueue';

setupIonicReact();

// The sink is shared by the whole module; left set, it would also receive the errors of later
// tests.
afterEach(() => setErrorSink(undefined));

/**
 * Each call makes a new component type, which React would remount, so an entry calls it once and
 * keeps the result.
 */
function view(testId: string) {
  return function StartupModal({ onDismiss, dataId }: StartupModalProps) {
    return (
      <div data-testid={testId} data-id={dataId}>
        <button type="button" onClick={onDismiss}>
          close {testId}
        </button>
      </div>
    );
  };
}

function Broken(): never {
  throw new Error('cannot draw');
}

/**
 * The extras are spread last, so a test can replace the modal itself, as the failing one does.
 */
function entry(id: string, isActive: boolean, extra: Partial<StartupModalEntry> = {}) {
  return { id, modal: view(id), isActive, ...extra } satisfies StartupModalEntry;
}

function renderQueue(modals: StartupModalEntry[]) {
  const utils = render(
    <IonApp>
      <ModalQueue modals={modals}>
        <p data-testid="app">the app</p>
      </ModalQueue>
    </IonApp>,
  );
  // Repeats the same tree around the new list, so React keeps the mounted queue and its state and
  // changes only its modals.
  const rerender = (next: StartupModalEntry[]) =>
    utils.rerender(
      <IonApp>
        <ModalQueue modals={next}>
          <p data-testid="app">the app</p>
        </ModalQueue>
      </IonApp>,
    );
  return { ...utils, rerender };
}

/**
 * Joined into one string so that a single comparison also proves nothing else is open: two modals
 * at once would read "a,b", and none gives an empty string.
 */
const shown = () =>
  ['culture-modal-container', 'onboarding-modal-container', 'notifications-modal-container']
    .filter((id) => screen.queryByTestId(id))
    .join(',');

const close = (id: string) => userEvent.click(screen.getByRole('button', { name: `close ${id}` }));

describe('ModalQueue', () => {
  it('presents nothing without an active entry, and always renders the app', async () => {
    renderQueue([entry('culture-modal-container', false)]);
    expect(screen.getByTestId('app')).toBeInTheDocument();
    // No modal is there at the first look in any case, so the queue gets time to present one
    // wrongly.
    await new Promise((r) => setTimeout(r, 100));
    expect(document.querySelector('ion-modal')).toBeNull();
  });

  it('shows the active entries one at a time, in list order, each after the previous closed', async () => {
    // Kept in a variable because the test reads the flags back from these same objects after the
    // first dismissal.
    const list = [
      entry('culture-modal-container', true),
      entry('onboarding-modal-container', false),
      entry('notifications-modal-container', true),
    ];
    renderQueue(list);
    await waitFor(() => expect(shown()).toBe('culture-modal-container'));
    expect(screen.getByTestId('culture-modal-container')).toHaveAttribute(
      'data-id',
      'culture-modal-container',
    );
    await close('culture-modal-container');
    // The inactive onboarding entry in between is passed over.
    await waitFor(() => expect(shown()).toBe('notifications-modal-container'));
    // The dismissed entry itself is marked inactive.
    expect(list.map((e) => e.isActive)).toEqual([false, false, true]);
    await close('notifications-modal-container');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    expect(shown()).toBe('');
  });

  it('presents with the backdrop closed off and the dismissal as the entry allows', async () => {
    renderQueue([entry('culture-modal-container', true, { canDismiss: false })]);
    await waitFor(() => expect(shown()).toBe('culture-modal-container'));
    const modal = document.querySelector('ion-modal')!;
    expect(modal.backdropDismiss).toBe(false);
    // This covers the toolkit's own ways of closing; the button below goes through onDismiss
    // instead.
    expect(modal.canDismiss).toBe(false);
    // The modal's own closing still goes through.
    await close('culture-modal-container');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('skips and reports a modal that fails to render, and goes on with the next', async () => {
    const sink = vi.fn();
    setErrorSink(sink);
    // React logs a render error even when a boundary catches it, which would clutter the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderQueue([
      entry('culture-modal-container', true, { modal: Broken }),
      entry('onboarding-modal-container', true),
    ]);
    await waitFor(() => expect(shown()).toBe('onboarding-modal-container'), { timeout: 3000 });
    expect(sink).toHaveBeenCalledOnce();
    const [reported] = sink.mock.calls[0]!;
    // The report names the entry that failed and keeps the original error as its cause.
    expect(String(reported)).toContain('culture-modal-container');
    expect((reported as Error).cause).toEqual(new Error('cannot draw'));
  });

  it('restarts from the first active entry of a new list', async () => {
    const { rerender } = renderQueue([entry('culture-modal-container', true)]);
    await waitFor(() => expect(shown()).toBe('culture-modal-container'));
    await close('culture-modal-container');
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
    rerender([
      entry('culture-modal-container', false),
      entry('notifications-modal-container', true),
    ]);
    // The queue had run to its end, yet the new list starts it again, and its first entry is
    // skipped as inactive.
    await waitFor(() => expect(shown()).toBe('notifications-modal-container'));
  });
});
