import type { Page } from 'playwright-core';
import type { ReceivedRecord } from '../standin/framework';
import { describe, expect, test } from './support/phone';
import { standin } from './support/standins';
import { openWelcome, signInThroughPopup, waitForHomeTab } from './support/session';
import { until } from './support/wait';
import { TEST_USERS } from '../standin/identity/users';
import { WIRE } from '../src/lib/tolver/wire';

const SENSOR_TEXT = 'standin-sensor-data';
const TOKEN = 'e2e-secret-token-value';
const EMAIL = 'ada.lovelace@mail.example.com';
const LAST_EVENT = 'e2e-last-event';

interface RumGlobal {
  DD_RUM?: {
    getInitConfiguration?: () => unknown;
    getInternalContext?: () => unknown;
    addAction?: (name: string) => void;
  };
}

/**
 * Leaves the page once real-user monitoring has started in it, so that it sends its last batch,
 * and waits until that batch is in. The client takes reports before it has started, but only a
 * started client sends anything when the page goes; so the wait is for its session, not for its
 * set-up. An action of the test's own, added last, marks the end: once it has arrived, so has
 * every event collected before it.
 */
async function leaveAndCollectMonitoring(page: Page): Promise<ReceivedRecord[]> {
  await until(
    'real-user monitoring to start its session',
    () =>
      page.evaluate(() => {
        const rum = (window as RumGlobal).DD_RUM;
        if (!rum) return 'no client';
        if (!rum.getInitConfiguration?.()) return 'not set up';
        return rum.getInternalContext?.() ? 'started' : 'set up, no session yet';
      }),
    (state) => state === 'started',
  );
  await page.evaluate((name) => (window as RumGlobal).DD_RUM!.addAction!(name), LAST_EVENT);
  await page.close({ runBeforeUnload: true });
  return until(
    'monitoring’s last batch, with the test’s closing action',
    () => standin('sinks').received('monitoring'),
    (records) => records.some((r) => r.body.includes(LAST_EVENT)),
  );
}

/** The error events of monitoring batches whose text contains the marker. */
function errorEvents(records: ReceivedRecord[], marker: string): string[] {
  return records
    .flatMap((r) => r.body.split('\n'))
    .filter((line) => line.includes('"type":"error"') && line.includes(marker));
}

function everything(records: ReceivedRecord[]): string {
  return records.map((r) => `${r.path}\n${JSON.stringify(r.headers)}\n${r.body}`).join('\n');
}

describe('monitoring of the running app', () => {
  test('reaches crash reporting and real-user monitoring, and sends no credentials', async ({
    phone,
  }) => {
    const { page } = phone;
    const sinks = standin('sinks');
    // The failure below is logged and thrown on purpose.
    phone.allowErrors(/request failed|uncaught failure for/);
    await phone.open('/');
    await page.getByTestId('app-root').waitFor({ state: 'attached' });

    await until(
      'crash reporting’s start-up message',
      () => sinks.received('crash'),
      (records) => records.some((r) => r.body.includes('Sentry Web SDK Working')),
    );

    // A failure that carries credentials and personal data, as a careless caller might log it.
    await page.evaluate(
      ({ token, email, sensor }) => {
        console.error('request failed', {
          headers: { Authorization: `Bearer ${token}`, 'X-acf-sensor-data': sensor },
          passenger: { firstName: 'Ada', lastName: 'Lovelace', email },
        });
        setTimeout(() => {
          throw new Error(`uncaught failure for ${email} with Bearer ${token}`);
        });
      },
      { token: TOKEN, email: EMAIL, sensor: SENSOR_TEXT },
    );
    await until(
      'the crash report of the uncaught failure',
      () => sinks.received('crash'),
      (records) => records.some((r) => r.body.includes('uncaught failure for')),
    );

    const monitoring = await leaveAndCollectMonitoring(page);
    expect(monitoring.some((r) => r.body.includes('"type":"view"'))).toBe(true);
    expect(monitoring.some((r) => r.body.includes('"service":"corrim"'))).toBe(true);
    expect(monitoring.some((r) => r.body.includes('uncaught failure for REDACTED'))).toBe(true);
    expect(monitoring.every((r) => r.path.startsWith('/rum?ddforward='))).toBe(true);

    const received = everything(await sinks.received());
    expect(received).toContain('uncaught failure for REDACTED with Bearer REDACTED');
    for (const secret of [TOKEN, SENSOR_TEXT, EMAIL, 'Lovelace']) {
      expect(received).not.toContain(secret);
    }
  });

  test('reports a failed signed-in request once to each service, without the token or the user', async ({
    phone,
  }) => {
    const { page } = phone;
    const user = TEST_USERS[1]!;
    const sinks = standin('sinks');
    phone.allowErrors(/StandIn\.Fault|status of 500/);
    // The profile request, made as soon as the user is signed in, fails once with a 500.
    await standin('api').faults(
      { path: WIRE.getProfile.path, status: 500, count: 1 },
      { path: WIRE.getProfileLegacy.path, status: 500, count: 1 },
    );
    await openWelcome(phone);
    await signInThroughPopup(phone, user, 'monitoring-sign-in');
    await waitForHomeTab(page);

    // The request is tried again and answered; its token is what must not reach monitoring.
    const answered = await until(
      'the profile request to be answered',
      () => standin('api').received(),
      (records) => records.some((r) => r.kind.startsWith('getProfile') && r.headers.authorization),
    );
    const authorization = answered.find((r) => r.kind.startsWith('getProfile'))?.headers
      .authorization;
    const token = authorization?.replace(/^Bearer\s+/i, '');
    expect(token).toBeTruthy();

    const failed = (r: ReceivedRecord) => r.body.includes('StandIn.Fault');
    await until(
      'the crash report of the failed request',
      () => sinks.received('crash'),
      (records) => records.some(failed),
    );
    const monitoring = await leaveAndCollectMonitoring(page);
    // Read once monitoring's last batch is in, so that a late second report would be seen.
    const crashes = await sinks.received('crash');
    expect(crashes.filter(failed)).toHaveLength(1);
    expect(errorEvents(monitoring, 'StandIn.Fault')).toHaveLength(1);

    const received = everything(await sinks.received());
    for (const secret of [token!, user.email, user.familyName, SENSOR_TEXT]) {
      expect(received).not.toContain(secret);
    }
  });
});
