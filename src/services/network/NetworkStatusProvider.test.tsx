/*
 * Drives the provider through scripted readings, change events and app lifecycle events, and reads
 * the stored status from a small probe component. Each reading stays open until the test answers
 * it, so a test decides whether an event arrives before or after the answer. Fake timers control
 * the debounce, and every step that may change state runs inside act.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createFakeLifecycle, setAppLifecycleForTests } from '../../platform/appLifecycle';
import { setNetworkForTests } from '../../platform/network';
import { useNetworkStatus } from '../../components/NetworkStatusContext';
import { NETWORK_CHANGE_DEBOUNCE_MS, NetworkStatusProvider } from './NetworkStatusProvider';
import { createScriptedNetwork, FlagsAndCulture, OFFLINE, ONLINE } from './testing';

/**
 * Shows three states, because a missing status (nothing read yet) must stay distinguishable from
 * being offline.
 */
function Probe() {
  const { networkStatus } = useNetworkStatus();
  const text = networkStatus ? (networkStatus.connected ? 'online' : 'offline') : 'unknown';
  return <span data-testid="status">{text}</span>;
}

const status = () => screen.getByTestId('status').textContent;

describe('NetworkStatusProvider', () => {
  let network: ReturnType<typeof createScriptedNetwork>;
  let lifecycle: ReturnType<typeof createFakeLifecycle>;

  beforeEach(() => {
    vi.useFakeTimers();
    network = createScriptedNetwork();
    lifecycle = createFakeLifecycle();
    // Both fakes must be in place before mounting: the provider subscribes and starts its first
    // reading in an effect that runs once.
    setNetworkForTests(network);
    setAppLifecycleForTests(lifecycle);
  });
  afterEach(() => {
    setNetworkForTests(undefined);
    setAppLifecycleForTests(undefined);
    vi.useRealTimers();
  });

  function mount() {
    return render(
      <FlagsAndCulture offlineMode="on">
        <NetworkStatusProvider>
          <Probe />
        </NetworkStatusProvider>
      </FlagsAndCulture>,
    );
  }

  // Settles the reading with this index, counted from zero in the order the provider asked: 0 is
  // the one at mount, 1 the one after the first resume. The async act also lets the promise
  // handlers store the result before the test goes on.
  async function answerRead(index: number, state: typeof ONLINE | Error) {
    await act(async () => {
      if (state instanceof Error) network.reads[index]?.reject(state);
      else network.reads[index]?.resolve(state);
    });
  }

  const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
  const emit = (state: typeof ONLINE) => act(() => network.emit(state));

  it('has no status before the first reading, then the one read at mount', async () => {
    mount();
    expect(status()).toBe('unknown');
    expect(network.reads).toHaveLength(1);
    await answerRead(0, OFFLINE);
    expect(status()).toBe('offline');
  });

  it('stores one status, the last event’s, 499.8 ms after the last of five events 100 ms apart', async () => {
    mount();
    await answerRead(0, ONLINE);
    const setSpy = vi.fn();
    // The events fall at 0, 100, 200, 300 and 400 ms. Each restarts the wait, so the one store is
    // due 499.8 ms after the last, at about 900 ms.
    for (const [i, state] of [OFFLINE, ONLINE, OFFLINE, ONLINE, OFFLINE].entries()) {
      if (i > 0) await advance(100);
      emit(state);
      // Notes the visible status after each event, to show that no value in between was stored.
      setSpy(status());
    }
    expect(NETWORK_CHANGE_DEBOUNCE_MS).toBeCloseTo(499.8);
    // Nothing of the burst is stored while it lasts.
    expect(setSpy.mock.calls.flat()).toEqual(['online', 'online', 'online', 'online', 'online']);
    // Timers run on whole milliseconds: the wait of 499.8 ms ends within the 500th.
    await advance(498);
    expect(status()).toBe('online');
    await advance(2);
    expect(status()).toBe('offline');
  });

  it('reads the status again each time the app comes back to the foreground', async () => {
    mount();
    await answerRead(0, ONLINE);
    act(() => lifecycle.fire('resume'));
    expect(network.reads).toHaveLength(2);
    await answerRead(1, OFFLINE);
    expect(status()).toBe('offline');
  });

  it('does not let a change that was pending when the app left overwrite the reading at resume', async () => {
    mount();
    await answerRead(0, ONLINE);
    // Starts the debounce; the pause that follows cancels it and keeps OFFLINE as the fallback for
    // the next reading.
    emit(OFFLINE);
    act(() => lifecycle.fire('pause'));
    // Timers of a suspended web view stand still; back online while away, and the platform may
    // report nothing of it. The app returns before the wait of the earlier change has run out.
    await advance(100);
    act(() => lifecycle.fire('resume'));
    await answerRead(1, ONLINE);
    // Well past the 499.8 ms of the debounce, so a wait that had survived the pause would have
    // overwritten the reading by now.
    await advance(1000);
    expect(status()).toBe('online');
  });

  it('applies a change that arrived in the background at resume when the reading fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    mount();
    await answerRead(0, ONLINE);
    act(() => lifecycle.fire('pause'));
    emit(OFFLINE);
    // In the background an event is only kept and no debounce is started, so even a full second
    // changes nothing.
    await advance(1000);
    expect(status()).toBe('online');
    act(() => lifecycle.fire('resume'));
    // The failed reading stores the kept event immediately, without another debounce.
    await answerRead(1, new Error('network status timed out'));
    expect(status()).toBe('offline');
    expect(warn).toHaveBeenCalled();
  });

  it('does not apply a reading over a change event that came after it started', async () => {
    mount();
    // The reading from mount is still open here. The event raises the provider's event count from
    // 0 to 1, so the late answer no longer matches the count noted at its start and is dropped.
    emit(OFFLINE);
    await advance(NETWORK_CHANGE_DEBOUNCE_MS);
    expect(status()).toBe('offline');
    await answerRead(0, ONLINE);
    expect(status()).toBe('offline');
  });

  it('removes its listeners when it unmounts', async () => {
    const { unmount } = mount();
    await answerRead(0, ONLINE);
    // Counted before unmounting as well, so that the zeros below prove a removal.
    expect(network.listeners).toBe(1);
    expect(lifecycle.count('resume')).toBe(1);
    unmount();
    expect(network.listeners).toBe(0);
    expect(lifecycle.count('resume')).toBe(0);
    expect(lifecycle.count('pause')).toBe(0);
  });
});
