/*
 * Drives the check-in start of flight cards through real taps, with a real engine whose service
 * answers come from each test. Two cards, for segments S1 and S2, are rendered over one shared
 * engine, so that an error raised by one start reaches the subscriptions of both. The outcome is
 * read at the edges: paths given to the navigator, addresses opened in the fake browser, alerts in
 * the document and events in the data layer. The fake browser and the list of paths are renewed
 * before each test, and renderCards has to run after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupIonicReact } from '@ionic/react';
import type { BookingView, CheckInInfoView } from '../../lib/booking-selectors';
import {
  CheckInStep,
  createFastCheckInEngine,
  type CheckInServices,
  type FastCheckInData,
} from '../../lib/checkin-engine';
import { createApiError } from '../../lib/tolver';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { setPlatformForTests } from '../../platform/platform';
import { registerNavigator } from '../../utils/navigation';
import { resetConfigForTests, setConfigForTests } from '../../config';
import type { FeatureFlagTable } from '../flags/testing';
import { createEventEmitter } from './eventEmitter';
import { checkInHarness, recordingDataLayer } from './testing';
import { START_ERROR_ALERT, useCheckInStart } from './useCheckInStart';

setupIonicReact();

/**
 * Neither segment asks for the health acknowledgement, but both ask for the exit row one. That is
 * why the first test expects the modal to open with root at EXIT_ROW_SEAT.
 */
const data: FastCheckInData = {
  bookingCredential: 'cred',
  isFastOnlineCheckInEligible: true,
  journeys: [
    {
      journeyKey: 'J1',
      segments: ['S1', 'S2'].map((segmentKey) => ({
        segmentKey,
        lineOfBusiness: 'XW-DOM',
        isHealthAcknowledgementRequired: false,
        isExitRowSeatAcknowledgementRequired: true,
        hasMedicalAssistanceRequest: false,
        openingTime: '',
        closingTime: '',
        ineligibleCheckinReasons: [],
        passengers: [{ passengerKey: 'P1', isEligibleForCheckin: true }],
      })),
    },
  ],
};

/**
 * Handed back in the error member of a resolved answer, not thrown, so the engine turns it into an
 * error event and the start ends without a step.
 */
const failure = createApiError('TolverApiError', 'Http.500', {
  config: { url: '', method: 'POST', headers: {} },
  data: { errors: [{ errorCode: 'Http.500', errorMessage: 'down' }] },
  headers: {},
  status: 500,
});

const booking: Partial<BookingView> = {
  pnr: 'KLVOPN',
  checkInLink: 'https://book.kelvaro.example/booking/check-in?pnr=KLVOPN',
  mmbLinks: {
    homepage: 'https://book.kelvaro.example/booking/mmb?pnr=KLVOPN',
    baggage: '',
    seats: '',
  },
  // Must return a promise: the callback for a closed web view chains then on it.
  mutate: async () => undefined,
};
const info: Partial<CheckInInfoView> = {
  bookingCredentials: { email: 'sam@example.com', firstName: undefined, lastName: undefined },
  mutate: async () => undefined,
};
const FLAG_ON = { FastOnlineCheckInNative: { isEnabled: true, cultures: ['*'] } };

function Card({ segmentKey }: { segmentKey: string }) {
  const { onCheckIn, starting, isDisabled } = useCheckInStart({
    pnr: 'KLVOPN',
    journeyKey: 'J1',
    segmentKey,
    checkInStatus: 'CHECKIN_OPEN',
  });
  return (
    <button type="button" onClick={onCheckIn} disabled={isDisabled} data-starting={starting}>
      {`Check in ${segmentKey}`}
    </button>
  );
}

let browser: ReturnType<typeof createFakeBrowser>;
let navigations: string[];
// Runs before each render, since the cards reach the browser, platform, navigator and config
// through module-level settings and not through props.
beforeEach(() => {
  setPlatformForTests('web');
  browser = createFakeBrowser();
  setBrowserForTests(browser);
  navigations = [];
  registerNavigator((path) => navigations.push(path));
  setConfigForTests({
    DOTCOM_DOMAIN: 'kelvaro.example',
    BOOKING_SITE_URL: 'https://book.kelvaro.example/booking',
  });
});
afterEach(() => {
  setBrowserForTests(undefined);
  setPlatformForTests(undefined);
  registerNavigator(undefined);
  resetConfigForTests();
});

/**
 * Both cards get the same engine. The segment request is only a filler, as these tests go no
 * further than the start.
 */
function renderCards(
  getCheckInData: CheckInServices['getCheckInData'],
  flags: FeatureFlagTable = FLAG_ON,
) {
  const engine = createFastCheckInEngine(
    { getCheckInData, requestCheckInSegment: async () => ({}) },
    createEventEmitter(),
  );
  const recorder = recordingDataLayer();
  render(
    <>
      <Card segmentKey="S1" />
      <Card segmentKey="S2" />
    </>,
    { wrapper: checkInHarness({ booking, info, engine, flags, dataLayer: recorder.dataLayer }) },
  );
  return { engine, recorder };
}

/**
 * The alert's test id is its translated header, so comparing it with the key relies on the
 * harness's translation giving the key back.
 */
const startAlerts = () =>
  [...document.querySelectorAll('ion-alert')].filter(
    (a) => a.htmlAttributes?.['data-testid'] === START_ERROR_ALERT.header,
  );

describe('the check-in start of a card', () => {
  it('opens the modal at the first step, once however often it is tapped', async () => {
    const getCheckInData = vi.fn(async () => ({ data }));
    renderCards(getCheckInData);
    const button = screen.getByRole('button', { name: 'Check in S1' });
    // Both clicks go out in one act, before the card can render again as disabled. The second is
    // therefore stopped by the running ref of useCheckInStart, not by the button.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(navigations).toHaveLength(1));
    expect(navigations[0]).toBe(
      `/tabs/trips/tripdetails/KLVOPN/fast-online-checkin?root=${CheckInStep.EXIT_ROW_SEAT}`,
    );
    expect(getCheckInData).toHaveBeenCalledTimes(1);
    expect(getCheckInData).toHaveBeenCalledWith(
      expect.objectContaining({
        bookingReference: 'KLVOPN',
        email: 'sam@example.com',
        isStartCheckIn: true,
      }),
    );
  });

  it('with the flag off, goes to web check-in even when the engine could check in', async () => {
    const getCheckInData = vi.fn(async () => ({ data }));
    const { recorder } = renderCards(getCheckInData, {});
    await userEvent.click(screen.getByRole('button', { name: 'Check in S1' }));
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    expect(getCheckInData).not.toHaveBeenCalled();
    expect(recorder.events().map((e) => e?.checkinFlow)).toEqual(['ROCI']);
  });

  it('a failed start shows one retry alert, from the card that started; a failed retry opens web check-in', async () => {
    const getCheckInData = vi.fn(async () => ({ error: failure }));
    renderCards(getCheckInData);
    await userEvent.click(screen.getByRole('button', { name: 'Check in S1' }));
    await waitFor(() => expect(startAlerts()).toHaveLength(1));
    // The other card on the screen, subscribed to the same error, stays quiet.
    await new Promise((r) => setTimeout(r, 50));
    expect(startAlerts()).toHaveLength(1);
    // A first attempt that fails has no step, and isError is false for it, so goTo is asked with
    // an undefined step and goes nowhere.
    expect(browser.opened).toEqual([]);
    expect(navigations).toEqual([]);

    const first = startAlerts()[0]!;
    // Cancel is the first button and Try again the second, hence the skipped entry.
    const [, tryAgain] = first.buttons as unknown as Array<{ handler: () => void }>;
    await act(async () => {
      await first.dismiss();
      tryAgain!.handler();
    });
    // The retry also ends without a step, but now isError is true: the step becomes
    // STANDARD_CHECKIN and the booking's link opens.
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    expect(browser.opened[0]).toContain('isMobile=true');
    // The second failure is announced again, by a new alert.
    await waitFor(() =>
      expect(startAlerts().filter((a) => a !== first && a.isConnected)).toHaveLength(1),
    );
    // One call for each attempt; going to web check-in asks the engine for nothing.
    expect(getCheckInData).toHaveBeenCalledTimes(2);
  });
});
