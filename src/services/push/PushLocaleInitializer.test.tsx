/*
 * Mounts PushLocaleInitializer under a chosen culture and platform and checks what it tells a
 * faked push manager plugin. mount sets the platform and renders; the tests then read the plugin's
 * stored preferences and its list of calls. The plugin and preferences are faked before each test
 * and put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import {
  createFakePushManagerPlugin,
  type FakePushManagerPlugin,
} from '../../lib/pushmanager/testing';
import { setPlatformForTests, type PlatformName } from '../../platform/platform';
import { createMemoryPreferences, setPreferencesForTests } from '../../platform/preferences';
import { setPushManagerPluginForTests } from '../../platform/pushManagerPlugin';
import { CultureContext } from '../culture/testing';
import { PushLocaleInitializer } from './PushLocaleInitializer';

let plugin: FakePushManagerPlugin;

function mount(apiCulture: string, platform: PlatformName = 'android') {
  setPlatformForTests(platform);
  const culture = { language: 'en', region: 'au', getNskCulture: () => apiCulture };
  const tree = (
    <CultureContext.Provider value={{ culture, setCulture: () => undefined }}>
      <PushLocaleInitializer />
    </CultureContext.Provider>
  );
  return render(tree);
}

beforeEach(() => {
  plugin = createFakePushManagerPlugin();
  setPushManagerPluginForTests(plugin);
  // Marks the notifications onboarding as done, which initialisePushLocale can ask about before it
  // sets anything.
  setPreferencesForTests(createMemoryPreferences({ notificationOnboarded: 'true' }));
});
afterEach(() => {
  setPlatformForTests(undefined);
  setPushManagerPluginForTests(undefined);
  setPreferencesForTests(undefined);
});

describe('PushLocaleInitializer', () => {
  it('gives the push manager the culture it lacks, with the Android icon, and draws nothing', async () => {
    const view = mount('en-au');
    await waitFor(() => expect(plugin.state.preferences.get('LOCALE')).toBe('en-au'));
    expect(plugin.callsOf('setNotificationSmallIcon')).toEqual([
      { resourceName: 'ic_stat_kelvaro' },
    ]);
    expect(view.container.innerHTML).toBe('');
  });

  it('runs again at a change of culture, and keeps a LOCALE the push manager holds', async () => {
    const view = mount('en-au');
    // The first run has to reach its read before the culture changes; the second read can then be
    // put down to the change.
    await waitFor(() => expect(plugin.callsOf('getPreference')).toHaveLength(1));
    const culture = { language: 'ja', region: 'jp', getNskCulture: () => 'ja-jp' };
    view.rerender(
      <CultureContext.Provider value={{ culture, setCulture: () => undefined }}>
        <PushLocaleInitializer />
      </CultureContext.Provider>,
    );
    await waitFor(() => expect(plugin.callsOf('getPreference')).toHaveLength(2));
    // The second run came with "ja-jp" but found "en-au" already stored, so the older value stays.
    expect(plugin.state.preferences.get('LOCALE')).toBe('en-au');
  });

  it('does nothing in the web build', async () => {
    mount('en-au', 'web');
    // A skipped run gives no signal, so a short wait leaves time for an unwanted call to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(plugin.calls).toEqual([]);
  });
});
