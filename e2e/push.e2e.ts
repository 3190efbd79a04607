import { describe, expect, test } from './support/phone';
import { origins } from './support/browser';
import { encryptionVaultEntries, shownPage } from './support/app';
import { standin } from './support/standins';
import { openWelcome, signInThroughPopup, waitForHomeTab } from './support/session';
import { until, waitForPath } from './support/wait';
import { TEST_USERS } from '../standin/identity/users';
import { WIRE } from '../src/lib/tolver/wire';
import flagFile from '../standin/fixtures/config/feature-flag/local.json';

const NOTIFICATION_CALLS = [
  'postNotificationPreferences',
  'postNotificationPreferencesV2',
  'removeDeviceSubscription',
];
/**
 * Looked for as case-sensitive substrings of the report bodies.
 */
const PUSH_TEXTS = ['push notifications', 'Responsys', 'PushIOManager', 'registration error'];

async function deviceRegistrations(): Promise<{ registrations: unknown[]; removals: unknown[] }> {
  const answer = await fetch(`${origins().api}/__standin/notification-devices`);
  return (await answer.json()) as { registrations: unknown[]; removals: unknown[] };
}

describe('push registration in the web build', () => {
  test.for([
    ['the first record version, with marketing push', { NotiplexV2: false, MarketingPush: true }],
    [
      'the second record version, without marketing push',
      { NotiplexV2: true, MarketingPush: false },
    ],
  ] as const)(
    'signs in and out with %s: nothing is registered and nothing fails',
    async ([, flags], { phone }) => {
      const { page } = phone;
      // The only errors are those of the profile call refused to end the session.
      phone.allowErrors(/StandIn\.Fault|status of 404/);
      // The imported flag file is one object shared by both cases, so each case changes a copy.
      const table = structuredClone(flagFile) as Record<string, { isEnabled: boolean }>;
      // A flag name that the file lacks throws here, so a renamed flag fails the test instead of
      // being skipped.
      for (const [name, isEnabled] of Object.entries(flags)) table[name]!.isEnabled = isEnabled;
      await standin('config').file('/feature-flag/local.json', { body: table });

      await openWelcome(phone);
      await signInThroughPopup(phone, TEST_USERS[1]!, 'push-sign-in');
      await waitForHomeTab(page);

      // Once the server no longer finds the profile, the app signs the user out completely.
      await standin('api').faults(
        { path: WIRE.getProfile.path, status: 404 },
        { path: WIRE.getProfileLegacy.path, status: 404 },
      );
      await page.reload();
      await waitForPath(page, '/login');
      await shownPage(page, 'main').getByTestId('WelcomeHeaderText-62799').waitFor();
      // The checks below read what has been received so far, so they wait until the sign-out has
      // run its course.
      await until('the sign-in button to be enabled again', () =>
        page.getByTestId('SignInCTATitle-34089').isEnabled(),
      );

      const calls = await standin('api').received();
      expect(calls.filter((r) => NOTIFICATION_CALLS.includes(r.kind))).toEqual([]);
      // The sign-out did reach the API's profile call: the run is not simply idle.
      expect(calls.some((r) => r.kind.startsWith('getProfile'))).toBe(true);
      // The whole answer is compared, so a removal without any registration fails too.
      expect(await deviceRegistrations()).toEqual({ registrations: [], removals: [] });
      const entries = await encryptionVaultEntries(page);
      expect(entries.filter((name) => name.startsWith('notiplex'))).toEqual([]);
      const reports = (await standin('sinks').received()).map((r) => r.body).join('\n');
      for (const text of PUSH_TEXTS) expect(reports).not.toContain(text);
    },
  );
});
