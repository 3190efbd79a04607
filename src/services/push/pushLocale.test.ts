/*
 * Checks when the push locale is written at start, using a real push manager over a fake plugin
 * whose stored preferences and call order are then inspected. The culture is written only if the
 * SDK is there, the onboarding is done and no LOCALE can be read.
 */
import { describe, expect, it } from 'vitest';
import { createPushManager } from '../../lib/pushmanager';
import { createFakePushManagerPlugin } from '../../lib/pushmanager/testing';
import { initialisePushLocale } from './pushLocale';

function setup(preferences: Record<string, string> = {}, android = true) {
  const plugin = createFakePushManagerPlugin({ preferences });
  const manager = createPushManager({
    plugin,
    host: { hasSdk: () => true, setsNotificationIcon: () => android },
    environment: () => 'staging',
    report: () => undefined,
    log: { log: () => undefined, error: () => undefined },
  });
  return { plugin, manager };
}

describe('the push locale at start', () => {
  it('sets the culture when the SDK has no LOCALE, after the Android icon', async () => {
    const { plugin, manager } = setup();
    await initialisePushLocale(
      { manager, hasSdk: () => true, isNotificationOnboardingPending: async () => false },
      'ja-jp',
    );
    // The icon calls come first because the icon is set before the LOCALE is read, and the write
    // follows only after that read finds nothing.
    expect(plugin.calls.map((c) => c.method)).toEqual([
      'setNotificationSmallIcon',
      'setNotificationSmallIconColor',
      'getPreference',
      'setStringPreference',
    ]);
    expect(plugin.state.preferences.get('LOCALE')).toBe('ja-jp');
  });

  it('keeps an existing LOCALE', async () => {
    const { plugin, manager } = setup({ LOCALE: 'en-au' });
    await initialisePushLocale(
      { manager, hasSdk: () => true, isNotificationOnboardingPending: async () => false },
      'ja-jp',
    );
    expect(plugin.state.preferences.get('LOCALE')).toBe('en-au');
    expect(plugin.callsOf('setStringPreference')).toEqual([]);
  });

  // A failed read counts as no LOCALE, so the stored en-au is overwritten with th-th. With
  // `android` false the icon step is left out.
  it('sets the culture when the read fails', async () => {
    const { plugin, manager } = setup({ LOCALE: 'en-au' }, false);
    plugin.fail('getPreference', new Error('x'), 1);
    await initialisePushLocale(
      { manager, hasSdk: () => true, isNotificationOnboardingPending: async () => false },
      'th-th',
    );
    expect(plugin.state.preferences.get('LOCALE')).toBe('th-th');
  });

  // Each row trips one guard alone. The manager's own host still says the SDK is there, so the
  // empty call list, icon included, comes from the guard in `initialisePushLocale`.
  it.each([
    ['the onboarding is pending', true, true],
    ['there is no SDK (the web)', false, false],
  ])('does nothing when %s', async (_what, sdk, pending) => {
    const { plugin, manager } = setup();
    await initialisePushLocale(
      { manager, hasSdk: () => sdk, isNotificationOnboardingPending: async () => pending },
      'ja-jp',
    );
    expect(plugin.calls).toEqual([]);
  });
});
