/*
 * Drives the useInAppBrowser hook with a fake browser and a mocked data layer. The fake records
 * the opened addresses and lets a test close the browser with finish(). Its onClosed is wrapped so
 * that the shared listeners counter shows how many close listeners are registered. Before each
 * test the fake, the counter and the platform are set afresh.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { setPlatformForTests } from '../../platform/platform';
import { DataLayerProvider, type DataLayer } from '../../lib/datalayer';
import { useInAppBrowser } from './useInAppBrowser';

let browser: ReturnType<typeof createFakeBrowser>;
let listeners: number;

beforeEach(() => {
  // On the web no marketing-cloud parameter is added, so the opened address can be compared as a
  // whole, without a timestamp in it.
  setPlatformForTests('web');
  const fake = createFakeBrowser();
  // Kept before the property is replaced below; calling fake.onClosed from inside the wrapper
  // would recurse without end.
  const add = fake.onClosed;
  listeners = 0;
  // Count the listeners that are registered with the browser at any time.
  fake.onClosed = (listener) => {
    listeners += 1;
    const remove = add(listener);
    // Makes the count drop once per listener even if its remove function is called repeatedly.
    let removed = false;
    return () => {
      if (!removed) listeners -= 1;
      removed = true;
      remove();
    };
  };
  browser = fake;
  setBrowserForTests(browser);
});

afterEach(() => {
  setBrowserForTests(undefined);
  setPlatformForTests(undefined);
});

/**
 * The hook takes its data layer from context, so the mock has to come in through the provider.
 */
function setup() {
  const push = vi.fn();
  const trackEvent = vi.fn();
  const dataLayer = { push, trackEvent } as unknown as DataLayer;
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <DataLayerProvider dataLayer={dataLayer}>{children}</DataLayerProvider>
  );
  const hook = renderHook(() => useInAppBrowser(), { wrapper });
  return { push, trackEvent, ...hook };
}

describe('useInAppBrowser', () => {
  it('pushes the event, then opens the address with the web-view tracking parameters', async () => {
    const { result, push, trackEvent } = setup();
    await act(() =>
      result.current('Manage my booking', 'https://www.kelvaro.example/manage?pnr=ABC123'),
    );
    expect(push).toHaveBeenCalledWith('event', { name: 'Manage my booking' });
    expect(trackEvent).toHaveBeenCalledTimes(1);
    expect(browser.opened).toEqual([
      'https://www.kelvaro.example/manage?pnr=ABC123&pid=app-webview&utm_content=app-webview',
    ]);
  });

  it('pushes nothing without an event name', async () => {
    const { result, push, trackEvent } = setup();
    await act(() => result.current('', 'https://www.kelvaro.example/'));
    await act(() => result.current(undefined, 'https://www.kelvaro.example/'));
    expect(push).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
  });

  it('calls the last closed-callback on every close, and keeps listeners it did not add', async () => {
    const foreign = vi.fn();
    // This listener belongs to nobody in the hook. It counts as one throughout, so a total of 2
    // below means the hook holds exactly one of its own.
    browser.onClosed(foreign);
    const { result, unmount } = setup();
    const first = vi.fn();
    const second = vi.fn();
    await act(() => result.current('', 'https://www.kelvaro.example/a', first));
    act(() => browser.finish());
    act(() => browser.finish());
    expect(first).toHaveBeenCalledTimes(2);
    await act(() => result.current('', 'https://www.kelvaro.example/b', second));
    act(() => browser.finish());
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
    expect(listeners).toBe(2);
    // Opening without a callback sets the hook's state to undefined: the effect cleanup removes
    // the old listener and adds no new one.
    await act(() => result.current('', 'https://www.kelvaro.example/c'));
    expect(listeners).toBe(1);
    // Registers a callback again so that unmounting has a listener to remove; the count then falls
    // from 2 to 1.
    await act(() => result.current('', 'https://www.kelvaro.example/d', second));
    unmount();
    expect(listeners).toBe(1);
    act(() => browser.finish());
    // finish() ran four times in all: twice with first, once with second, and once after the
    // unmount, which only the foreign listener hears.
    expect(foreign).toHaveBeenCalledTimes(4);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('answers false and reports, instead of throwing, when the address cannot be opened', async () => {
    const report = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = setup();
    let answer: boolean | undefined;
    await act(async () => {
      answer = await result.current('', 'not an address');
    });
    expect(answer).toBe(false);
    // The tracking parameters are added before the browser is called, and parsing this text as a
    // URL throws there, so nothing is opened.
    expect(browser.opened).toEqual([]);
    expect(report).toHaveBeenCalled();
  });
});
