import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { ReceivedRecord } from '../standin/framework';
import { launchBrowser, openPhonePage, origins } from './support/browser';
import { resetAll, standin } from './support/standins';
import { openWelcome, signInThroughPopup, waitForHomeTab } from './support/session';
import { TEST_USERS } from '../standin/identity/users';
import { WIRE } from '../src/lib/tolver/wire';

const SENSOR_TEXT = 'standin-sensor-data';
const TOKEN = 'e2e-secret-token-value';
const EMAIL = 'ada.lovelace@mail.example.com';

async function waitFor<T>(
  read: () => Promise<T[]>,
  test: (items: T[]) => boolean,
  timeoutMs = 20000,
): Promise<T[]> {
  const end = Date.now() + timeoutMs;
  let items = await read();
  while (!test(items) && Date.now() < end) {
    await new Promise((resolve) => setTimeout(resolve, 250));
    items = await read();
  }
  return items;
}

/** Waits until real-user monitoring has started in the page, then leaves the page so that it
 * sends its last batch (a page left before the client has loaded would send nothing). */
async function leaveOnceMonitoringRuns(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      Boolean(
        (
          window as { DD_RUM?: { getInitConfiguration?: () => unknown } }
        ).DD_RUM?.getInitConfiguration?.(),
      ),
    undefined,
    { timeout: 20000 },
  );
  await page.close({ runBeforeUnload: true });
}

function everything(records: ReceivedRecord[]): string {
  return records.map((r) => `${r.path}\n${JSON.stringify(r.headers)}\n${r.body}`).join('\n');
}

describe('monitoring of the running app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(resetAll);

  it('reaches crash reporting and real-user monitoring, and sends no credentials', async () => {
    const sinks = standin('sinks');
    const { page, context, outside } = await openPhonePage(browser);
    await page.goto(`${origins().app}/`);
    await page.getByTestId('app-root').waitFor({ state: 'attached' });

    const crashes = await waitFor(
      () => sinks.received('crash'),
      (records) => records.some((r) => r.body.includes('Sentry Web SDK Working')),
    );
    expect(crashes.some((r) => r.body.includes('Sentry Web SDK Working'))).toBe(true);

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
    await waitFor(
      () => sinks.received('crash'),
      (records) => records.some((r) => r.body.includes('uncaught failure for')),
    );

    // Real-user monitoring sends its last batch when the page is left.
    await leaveOnceMonitoringRuns(page);
    const monitoring = await waitFor(
      () => sinks.received('monitoring'),
      (records) =>
        records.some((r) => r.body.includes('"type":"view"')) &&
        records.some((r) => r.body.includes('uncaught failure for')),
    );
    expect(monitoring.some((r) => r.body.includes('"service":"corrim"'))).toBe(true);
    expect(monitoring.some((r) => r.body.includes('uncaught failure for REDACTED'))).toBe(true);
    expect(monitoring.every((r) => r.path.startsWith('/rum?ddforward='))).toBe(true);

    const received = everything(await sinks.received());
    expect(received).toContain('uncaught failure for REDACTED with Bearer REDACTED');
    for (const secret of [TOKEN, SENSOR_TEXT, EMAIL, 'Lovelace']) {
      expect(received).not.toContain(secret);
    }
    expect(outside).toEqual([]);
    await context.close();
  });

  it('reports a failed signed-in request once to each service, without the token or the user', async () => {
    const user = TEST_USERS[1]!;
    const sinks = standin('sinks');
    // The profile request, made as soon as the user is signed in, fails once with a 500.
    await standin('api').faults(
      { path: WIRE.getProfile.path, status: 500, count: 1 },
      { path: WIRE.getProfileLegacy.path, status: 500, count: 1 },
    );
    const { page, context, outside } = await openWelcome(browser);
    await signInThroughPopup(page, context, user, 'monitoring-sign-in');
    await waitForHomeTab(page);

    // The request is tried again and answered; its token is what must not reach monitoring.
    const answered = await waitFor(
      () => standin('api').received(),
      (records) => records.some((r) => r.kind.startsWith('getProfile') && r.headers.authorization),
    );
    const authorization = answered.find((r) => r.kind.startsWith('getProfile'))?.headers
      .authorization;
    const token = authorization?.replace(/^Bearer\s+/i, '');
    expect(token).toBeTruthy();

    const failed = (r: ReceivedRecord) => r.body.includes('StandIn.Fault');
    await waitFor(
      () => sinks.received('crash'),
      (records) => records.some(failed),
    );
    // The page is left so that monitoring sends its last batch.
    await leaveOnceMonitoringRuns(page);
    const monitoring = await waitFor(
      () => sinks.received('monitoring'),
      (records) => records.some(failed),
    );
    const monitoringErrors = monitoring
      .flatMap((r) => r.body.split('\n'))
      .filter((line) => line.includes('"type":"error"') && line.includes('StandIn.Fault'));
    // Read again once monitoring's last batch is in, so a late second report would be seen.
    const crashes = await sinks.received('crash');
    expect(crashes.filter(failed)).toHaveLength(1);
    expect(monitoringErrors).toHaveLength(1);

    const received = everything(await sinks.received());
    for (const secret of [token!, user.email, user.familyName, SENSOR_TEXT]) {
      expect(received).not.toContain(secret);
    }
    expect(outside).toEqual([]);
    await context.close();
  });
});
