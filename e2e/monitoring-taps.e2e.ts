/*
 * Taps the search button on the home tab as a guest and checks that the monitoring sink receives
 * an action named after the control's test id. The order matters: the session has to exist before
 * the tap, and the page is closed only after an idle moment, so that the action is in the batch
 * sent on leaving.
 */
import { describe, expect, test } from './support/phone';
import { shownPage, startAsGuest } from './support/app';
import { standin } from './support/standins';
import { until, waitForPath } from './support/wait';

interface RumGlobal {
  DD_RUM?: { getInternalContext?: () => unknown };
}

describe('taps in real-user monitoring', () => {
  test('arrive as actions named by the tapped control, reported after the tap', async ({
    phone,
  }) => {
    const { page } = phone;
    await startAsGuest(phone.context);
    await phone.open('/');
    await shownPage(page, 'tabs').waitFor();
    await until(
      'real-user monitoring to start its session',
      () => page.evaluate(() => Boolean((window as RumGlobal).DD_RUM?.getInternalContext?.())),
      (started) => started,
    );

    await page.getByTestId('SearchCTAText-37738').tap();
    await waitForPath(page, '/tabs/search');
    // The tap is reported at an idle moment; one asked for after it comes after it.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    // Leaving the page sends the last batch.
    await page.close({ runBeforeUnload: true });

    const records = await until(
      'the tap’s action at the monitoring sink',
      () => standin('sinks').received('monitoring'),
      (received) => received.some((r) => r.body.includes('tap on SearchCTAText-37738')),
    );
    // A body holds several events, one to a line; picking out the line makes both checks below
    // apply to the same event.
    const action = records
      .flatMap((r) => r.body.split('\n'))
      .find((line) => line.includes('tap on SearchCTAText-37738'))!;
    expect(action).toContain('"type":"action"');
    // The app already shows the search tab when the report is made, yet the action must belong to
    // the page that was tapped.
    expect(action).toContain('"path":"/tabs/home"');
  });
});
