import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import type { i18n } from 'i18next';
import {
  createMemoryPreferences,
  setPreferencesForTests,
  type PreferencesStore,
} from '../../platform/preferences';
import { Culture } from '../../i18n/culture/culture';
import { CultureProvider, useCulture, type CultureContextValue, type CultureLike } from './index';

/** Just what the provider reads of the runtime: the language and its change event. */
function fakeRuntime(language: string) {
  const listeners = new Set<() => void>();
  const runtime = {
    language,
    on: (_event: string, listener: () => void) => listeners.add(listener),
    off: (_event: string, listener: () => void) => listeners.delete(listener),
    switchTo(next: string) {
      runtime.language = next;
      listeners.forEach((listener) => listener());
    },
  };
  return runtime;
}

// What the last render of Show saw, for the test to act on.
const probe: { value?: CultureContextValue } = {};
const setCulture = (culture: CultureLike) => probe.value?.setCulture(culture);

function Show() {
  const value = useCulture();
  useEffect(() => {
    probe.value = value;
  });
  const culture = value.culture;
  return (
    <output>
      {culture ? `${culture.language}/${culture.region}/${culture.getNskCulture()}` : 'none'}
    </output>
  );
}

function renderWith(runtime: ReturnType<typeof fakeRuntime>) {
  return render(
    <CultureProvider runtime={runtime as unknown as i18n}>
      <Show />
    </CultureProvider>,
  );
}

const shown = () => screen.getByRole('status').textContent;

let store: ReturnType<typeof createMemoryPreferences>;

beforeEach(() => {
  store = createMemoryPreferences();
  setPreferencesForTests(store);
});

afterEach(() => setPreferencesForTests(undefined));

describe('CultureProvider', () => {
  it('starts with the language and its default region, then takes the stored region', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slow: PreferencesStore = {
      ...store,
      get: async (key) => {
        await gate;
        return store.get(key);
      },
    };
    setPreferencesForTests(slow);
    store.data.set('i18nextRegion', '{"regionCode":"sg"}');
    renderWith(fakeRuntime('chs-singapore'));

    expect(shown()).toBe('chs/cn/zh-cn');
    release();
    await waitFor(() => expect(shown()).toBe('chs/sg/zh-sg'));
  });

  it.each([
    ['en', undefined, 'en/au/en-au'],
    ['cht', undefined, 'cht/tw/zh-tw'],
    // The stored region is not tested against the language.
    ['ja', '{"regionCode":"au"}', 'ja/au/ja-au'],
    ['ko', 'not json', 'ko/kr/ko-kr'],
  ])('under %s with %j stored shows %s', async (language, region, expected) => {
    if (region) store.data.set('i18nextRegion', region);
    renderWith(fakeRuntime(language));
    await waitFor(() => expect(shown()).toBe(expected));
  });

  it('follows a change of the runtime language', async () => {
    const runtime = fakeRuntime('en');
    renderWith(runtime);
    await waitFor(() => expect(shown()).toBe('en/au/en-au'));

    act(() => runtime.switchTo('vi-vietnam'));
    await waitFor(() => expect(shown()).toBe('vi/vn/vi-vn'));
  });

  it('keeps a culture set by the picker over a region read that ends later', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    store.data.set('i18nextRegion', '{"regionCode":"au"}');
    setPreferencesForTests({
      ...store,
      get: async (key) => {
        await gate;
        return store.get(key);
      },
    });
    const runtime = fakeRuntime('en-australia');
    renderWith(runtime);

    act(() => runtime.switchTo('cht-hongkong'));
    act(() => setCulture(new Culture('cht', 'hk')));
    expect(shown()).toBe('cht/hk/zh-hk');
    release();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown()).toBe('cht/hk/zh-hk');
  });

  it('accepts any culture shape and provides a full Culture', async () => {
    renderWith(fakeRuntime('en'));
    act(() => setCulture({ language: 'th', region: 'th', getNskCulture: () => 'th-th' }));
    const seen = probe.value?.culture;
    expect(seen).toBeInstanceOf(Culture);
    expect((seen as Culture).getSitecoreCulture()).toBe('th/th');
  });
});
