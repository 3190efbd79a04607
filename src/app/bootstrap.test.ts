/*
 * Runs bootstrap on in-memory preferences and a fake device, then reads back the API culture it
 * started.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeDevice, setDeviceForTests } from '../platform/device';
import { createMemoryPreferences, setPreferencesForTests } from '../platform/preferences';
import { currentCulture } from '../services/culture/testing';
import { resetCultureForTests } from '../services/culture/testing';
import { bootstrap } from './bootstrap';

afterEach(() => {
  resetCultureForTests();
  setPreferencesForTests(undefined);
  setDeviceForTests(undefined);
});

describe('bootstrap', () => {
  // A stored language wins over the device's: cht without a region gives zh-tw on a fr-FR device.
  // With nothing stored, that same device gives en-au.
  it.each([
    [{ i18nextLng: 'cht' }, 'fr-FR', 'zh-tw'],
    [{}, 'fr-FR', 'en-au'],
    [{ i18nextLng: 'chs', i18nextRegion: '{"regionCode":"sg"}' }, 'en-AU', 'zh-sg'],
  ])('with %j stored and a %s device builds the API culture %s', async (stored, tag, culture) => {
    setPreferencesForTests(createMemoryPreferences(stored));
    setDeviceForTests(createFakeDevice({ tag }));
    await bootstrap();
    expect(currentCulture()?.getNskCulture()).toBe(culture);
  });
});
