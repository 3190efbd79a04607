/*
 * Tests the back-button throttle on plain numbers and then the mounted component through the
 * toolkit's event. pressBack plays the toolkit: it dispatches the event on the document, collects
 * the handlers registered during that dispatch and runs the one with the highest priority. The
 * fake clock sets the time between presses, and the fake lifecycle counts the native listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { IonRouterContext } from '@ionic/react';
import type { ContextType } from 'react';
import { createFakeLifecycle, setAppLifecycleForTests } from '../../platform/appLifecycle';
import { BACK_BUTTON_PRIORITY, BackButtonHandler } from './BackButtonHandler';
import { createBackButtonThrottle } from './backButtonThrottle';

type RouterValue = ContextType<typeof IonRouterContext>;

/** Fires the toolkit's back-button event as the toolkit does and runs the top handler. */
function pressBack(): number[] {
  const registered: { priority: number; handler: (next: () => void) => void }[] = [];
  const event = new CustomEvent('ionBackButton', {
    detail: {
      register: (priority: number, handler: (next: () => void) => void) =>
        registered.push({ priority, handler }),
    },
  });
  document.dispatchEvent(event);
  // Sorts a copy, so the returned priorities keep their registration order. The handler gets an
  // empty "next", so lower handlers do not run.
  const top = [...registered].sort((a, b) => b.priority - a.priority)[0];
  top?.handler(() => undefined);
  return registered.map((entry) => entry.priority);
}

let lifecycle: ReturnType<typeof createFakeLifecycle>;

function renderHandler(canGoBack: () => boolean, back = vi.fn()) {
  // One mock stands behind both back and goBack, so a step back is counted whichever of the two
  // the router hook calls.
  const value = { canGoBack, back, goBack: back } as unknown as RouterValue;
  const view = render(
    <IonRouterContext.Provider value={value}>
      <BackButtonHandler />
    </IonRouterContext.Provider>,
  );
  return { back, view };
}

beforeEach(() => {
  // The throttle counts from 0 and refuses stamps up to 50, so the clock starts far beyond that.
  vi.useFakeTimers({ now: 1_000_000 });
  lifecycle = createFakeLifecycle();
  setAppLifecycleForTests(lifecycle);
});

afterEach(() => {
  vi.useRealTimers();
  setAppLifecycleForTests(undefined);
});

describe('the back-button throttle', () => {
  // The gap must be greater than 50: 1050 - 1000 is exactly 50 and is refused. In the burst, the
  // refused 1040 leaves the last handled press at 1000, so 1060 passes with a gap of 60. A first
  // stamp of 30 is measured from 0 and refused.
  it.each<[string, number[], boolean[]]>([
    ['two presses 30 ms apart', [1000, 1030], [true, false]],
    ['two presses exactly 50 ms apart', [1000, 1050], [true, false]],
    ['two presses 51 ms apart', [1000, 1051], [true, true]],
    ['a burst counted from the last handled press', [1000, 1040, 1060], [true, false, true]],
    ['a press within 50 ms of the start', [30], [false]],
  ])('%s', (_name, stamps, expected) => {
    const throttle = createBackButtonThrottle();
    expect(stamps.map((stamp) => throttle.accept(stamp, true))).toEqual(expected);
  });

  it('does not count a press it refused because there was nowhere to go back to', () => {
    const throttle = createBackButtonThrottle();
    expect(throttle.accept(1000, false)).toBe(false);
    // Had the refused press at 1000 been counted, this one would come 10 ms later and be refused
    // too.
    expect(throttle.accept(1010, true)).toBe(true);
  });
});

describe('BackButtonHandler', () => {
  it('registers at its priority and goes back once for two presses 30 ms apart', () => {
    const { back } = renderHandler(() => true);
    expect(pressBack()).toEqual([BACK_BUTTON_PRIORITY]);
    vi.advanceTimersByTime(30);
    pressBack();
    expect(back).toHaveBeenCalledTimes(1);
    // The third press comes 90 ms after the first, which is still the last handled one.
    vi.advanceTimersByTime(60);
    pressBack();
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('does nothing at the first page, so the app does not close itself', () => {
    const { back } = renderHandler(() => false);
    pressBack();
    expect(back).not.toHaveBeenCalled();
  });

  it('yields to a screen handler of higher priority', () => {
    const { back } = renderHandler(() => true);
    const modalClose = vi.fn();
    // 140 outranks the component's priority of 1, so pressBack runs this handler although both
    // have registered.
    const onModal = (event: Event) => (event as CustomEvent).detail.register(140, modalClose);
    document.addEventListener('ionBackButton', onModal);
    pressBack();
    // Left on the document, this listener would also register in later tests, and the empty list
    // expected after unmounting would hold 140.
    document.removeEventListener('ionBackButton', onModal);
    expect(modalClose).toHaveBeenCalledTimes(1);
    expect(back).not.toHaveBeenCalled();
  });

  it('takes the native back button while mounted and lets go of both listeners when it goes', () => {
    const { view } = renderHandler(() => true);
    expect(lifecycle.count('backButton')).toBe(1);
    view.unmount();
    expect(lifecycle.count('backButton')).toBe(0);
    // The lifecycle count covers the native listener alone; the empty list shows that the document
    // listener is gone as well.
    expect(pressBack()).toEqual([]);
  });
});
