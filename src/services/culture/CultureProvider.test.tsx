/*
 * Runs the provider against the real culture service, with an in-memory preference store and a
 * fake device in place of the platform. Each test seeds the store, awaits startCulture and only
 * then renders, because the provider merely reads what the service already holds. A small
 * component prints the culture as text and hands the context value back to the test, which can
 * then change the culture from outside React.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { createFakeDevice, setDeviceForTests } from '../../platform/device';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { Culture } from '../../i18n/culture/culture';
import { CultureProvider, startCulture, useCulture } from './index';
import { resetCultureForTests } from './testing';
import type { CultureContextValue, CultureLike } from './CultureContext';

// What the last render of Show saw, for the test to act on.
const probe: { value?: CultureContextValue } = {};
/**
 * Does nothing until Show has been mounted, because the probe is filled by an effect.
 */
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

function renderProvider() {
  return render(
    <CultureProvider>
      <Show />
    </CultureProvider>,
  );
}

/**
 * An output element has the implicit role "status", which is how the text is found.
 */
const shown = () => screen.getByRole('status').textContent;

let store: ReturnType<typeof createMemoryPreferences>;

beforeEach(() => {
  store = createMemoryPreferences();
  setPreferencesForTests(store);
  setDeviceForTests(createFakeDevice({ tag: 'en-AU' }));
});

// The service keeps its culture at module level, so without the reset one test's culture would
// reach the next.
afterEach(() => {
  resetCultureForTests();
  setPreferencesForTests(undefined);
  setDeviceForTests(undefined);
});

describe('CultureProvider', () => {
  // The text is read straight after the render, without waiting, so a region that arrived late
  // would fail here.
  it('shows the stored region from its first render', async () => {
    store.data.set('i18nextLng', 'chs');
    store.data.set('i18nextRegion', '{"regionCode":"sg"}');
    await startCulture();
    renderProvider();
    expect(shown()).toBe('chs/sg/zh-sg');
  });

  // With no region stored, or one that cannot be parsed, the language's own default applies: "ko"
  // with "not json" ends on "kr".
  it.each([
    ['en', undefined, 'en/au/en-au'],
    ['cht', undefined, 'cht/tw/zh-tw'],
    // The stored region is not tested against the language.
    ['ja', '{"regionCode":"au"}', 'ja/au/ja-au'],
    ['ko', 'not json', 'ko/kr/ko-kr'],
  ])('under %s with %j stored shows %s', async (language, region, expected) => {
    store.data.set('i18nextLng', language);
    if (region) store.data.set('i18nextRegion', region);
    await startCulture();
    renderProvider();
    expect(shown()).toBe(expected);
  });

  it('follows the culture service', async () => {
    await startCulture();
    renderProvider();
    expect(shown()).toBe('en/au/en-au');
    act(() => setCulture(new Culture('vi', 'vn')));
    expect(shown()).toBe('vi/vn/vi-vn');
  });

  it('accepts any culture shape and provides a full Culture', async () => {
    await startCulture();
    renderProvider();
    // A plain object has no getSitecoreCulture, so the last assertion holds only if the setter
    // built a Culture from its language and region.
    act(() => setCulture({ language: 'th', region: 'th', getNskCulture: () => 'th-th' }));
    const seen = probe.value?.culture;
    expect(seen).toBeInstanceOf(Culture);
    expect((seen as Culture).getSitecoreCulture()).toBe('th/th');
  });
});
