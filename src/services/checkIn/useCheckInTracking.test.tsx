/*
 * Checks what check-in reports and where it leads, by calling its hooks inside a harness with a
 * recording data layer, a fake browser and an engine with made-up service answers. The tracking
 * hook reads from two sources, the booking and the state of the engine, and the fixtures differ on
 * purpose so that an expected event shows which one was read. Events that depend on the engine
 * need startCheckIn to have run first. The later tests cover the route chosen for a step, the
 * lifetime of the provider's engine, and the subscription that answers engine errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, renderHook, screen } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import type { BookingView, CheckInInfoView } from '../../lib/booking-selectors';
import {
  CheckInErrorCode,
  CheckInStep,
  DangerousGoodsAnswer,
  createFastCheckInEngine,
  type CheckInServices,
  type FastCheckInData,
} from '../../lib/checkin-engine';
import { createApiError, type CheckInInfo, type Segment } from '../../lib/tolver';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { setPlatformForTests } from '../../platform/platform';
import { registerNavigator } from '../../utils/navigation';
import { createEventEmitter } from './eventEmitter';
import { FastOnlineCheckInProvider } from './FastOnlineCheckInProvider';
import { checkInHarness, recordingDataLayer } from './testing';
import { useCheckInErrorHandler } from './useCheckInErrorHandler';
import { useCheckInNavigation } from './useCheckInNavigation';
import { useCheckInTracking } from './useCheckInTracking';
import { useFastOnlineCheckIn } from './useFastOnlineCheckIn';
import { resetConfigForTests, setConfigForTests } from '../../config';

setupIonicReact();

/**
 * Four hours and 30 seconds after loading, which is 240.5 minutes. The extra half minute keeps the
 * remaining time above 240 whole minutes while the tests run, as the "Check In" event expects 240.
 */
const DEPARTS = new Date(Date.now() + 4 * 3_600_000 + 30_000).toISOString();

/**
 * The line of business is XW here but XW-DOM in the check-in data below. An event with XW was
 * therefore built from the booking, and one with XW-DOM from the engine state. The cast allows a
 * record with only the fields used here.
 */
const segment = {
  segmentKey: 'S1',
  carrierCode: 'XW',
  flightNumber: '507',
  lineOfBusiness: { code: 'XW', origin: 'SYD', destination: 'MEL' },
  departure: { scheduledDateTime: DEPARTS, airportName: 'Sydney' },
  arrival: { airportName: 'Melbourne' },
  legs: [],
} as Segment;

const booking: Partial<BookingView> = {
  pnr: 'KLVOPN',
  segments: [segment],
  checkInLink: 'https://book.kelvaro.example/booking/check-in?pnr=KLVOPN',
  mutate: async () => undefined,
};

/**
 * P1 may check in and P2 may not, so a count of 1 means eligible passengers and a count of 2 means
 * all of them. Adding a passenger or changing eligibility shifts the expected counts of several
 * tests.
 */
const infoData: CheckInInfo = {
  bookingCredential: 'cred',
  isFastOnlineCheckInEligible: true,
  journeys: [
    {
      journeyKey: 'J1',
      segments: [
        {
          segmentKey: 'S1',
          lineOfBusiness: 'XW-DOM',
          isHealthAcknowledgementRequired: false,
          isExitRowSeatAcknowledgementRequired: false,
          hasMedicalAssistanceRequest: false,
          openingTime: '',
          closingTime: '',
          ineligibleCheckinReasons: [],
          passengers: [
            {
              passengerKey: 'P1',
              isEligibleForCheckin: true,
              ineligibleCheckinReasons: [],
              boardingPassStatusText: 'Created',
            },
            {
              passengerKey: 'P2',
              isEligibleForCheckin: false,
              ineligibleCheckinReasons: [],
              boardingPassStatusText: 'NotAllowed',
            },
          ],
        },
      ],
    },
  ],
};

/**
 * The segment is repeated under its key with a status added, because the view offers lookups by
 * segment key beside the raw data.
 */
const info: Partial<CheckInInfoView> = {
  data: infoData,
  segmentsByKey: {
    S1: { ...infoData.journeys[0]!.segments[0]!, status: { statusEnum: 'CHECKIN_OPEN' } },
  },
  mutate: async () => undefined,
};

/**
 * Shares the segments of infoData, so the engine and the check-in information agree on the
 * passengers.
 */
const engineData: FastCheckInData = {
  journeys: [{ journeyKey: 'J1', segments: infoData.journeys[0]!.segments }],
  bookingCredential: 'cred',
  isFastOnlineCheckInEligible: true,
};

/**
 * Each call makes a new engine with its own emitter, so no state or subscription passes from one
 * test to the next. The given services are spread last and replace the defaults one by one: a test
 * can let the start succeed and make only the segment request fail.
 */
function engine(services: Partial<CheckInServices> = {}) {
  return createFastCheckInEngine(
    {
      getCheckInData: async () => ({ data: engineData }),
      requestCheckInSegment: async () => ({}),
      ...services,
    },
    createEventEmitter(),
  );
}

/**
 * The code goes both into the error itself and into the response body. Tracked details join code
 * and message, as in "Checkin.Segment.Failed : Something broke".
 */
const apiError = (errorCode: string) =>
  createApiError('TolverApiError', errorCode, {
    config: { url: '', method: 'POST', headers: {} },
    data: { errors: [{ errorCode, errorMessage: 'Something broke' }] },
    headers: {},
    status: 400,
  });

/**
 * The keys have to match engineData, or the engine would not find the segment to start with.
 */
const START = {
  bookingReference: 'KLVOPN',
  email: 'a@b.example',
  journeyKey: 'J1',
  segmentKey: 'S1',
};

let browser: ReturnType<typeof createFakeBrowser>;
// No navigator is registered here: the routing tests that look at paths register their own, and
// the cleanup removes it.
beforeEach(() => {
  setPlatformForTests('web');
  browser = createFakeBrowser();
  setBrowserForTests(browser);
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
 * The default engine is made anew for each call, as default arguments are evaluated at the call.
 * The path matters for errors, whose tracking depends on the page being shown.
 */
function setup(path?: string, engineToUse = engine()) {
  const recorder = recordingDataLayer();
  const wrapper = checkInHarness({
    booking,
    info,
    engine: engineToUse,
    dataLayer: recorder.dataLayer,
    path,
  });
  // Both hooks run in one render, so the events of navigation and of direct tracking calls land in
  // the same recorder.
  const hook = renderHook(() => ({ tracking: useCheckInTracking(), nav: useCheckInNavigation() }), {
    wrapper,
  });
  return { ...hook, recorder, engine: engineToUse };
}

describe('the check-in events', () => {
  it('"Check In" carries the flight, the eligible passengers and the flow', () => {
    const { result, recorder } = setup();
    // Three calls but one expected event: without a flow or without a segment key, nothing is
    // sent.
    result.current.tracking.trackCheckInEvent('FOCI', 'S1');
    result.current.tracking.trackCheckInEvent(undefined, 'S1');
    result.current.tracking.trackCheckInEvent('ROCI', undefined);
    expect(recorder.events()).toEqual([
      {
        name: 'Check In',
        checkinFlights: 'XW507',
        checkinFlightsLOB: 'XW',
        cityPairs: 'SYD:MEL',
        checkinSegmentCount: 1,
        checkinBookingReference: 'KLVOPN',
        checkinPaxCount: 1,
        timeBeforeDepartureInMinutes: 240,
        departureTime: DEPARTS,
        checkinFlow: 'FOCI',
      },
    ]);
    // toEqual ignores the order of keys, so the order in which the event lists them is checked
    // separately.
    expect(Object.keys(recorder.events()[0]!)).toEqual([
      'name',
      'checkinFlights',
      'checkinFlightsLOB',
      'cityPairs',
      'checkinSegmentCount',
      'checkinBookingReference',
      'checkinPaxCount',
      'timeBeforeDepartureInMinutes',
      'departureTime',
      'checkinFlow',
    ]);
  });

  it('success and error read the engine state; nothing before a start', async () => {
    const {
      result,
      recorder,
      engine: e,
    } = setup('/tabs/trips/tripdetails/KLVOPN/fast-online-checkin');
    // No start has run, so the engine has no state to describe and the event is left out.
    result.current.tracking.trackOnCheckInSuccess();
    expect(recorder.events()).toEqual([]);
    await act(() => e.startCheckIn(START));
    result.current.tracking.trackOnCheckInSuccess();
    const event = {
      code: CheckInErrorCode.CHECKIN_SEGMENT_ERROR,
      error: apiError('Checkin.Segment.Failed'),
    };
    result.current.tracking.trackOnCheckInError(event);
    // The same error under START_CHECKIN_ERROR adds no event, which is why the list below ends
    // with a single "Check In Error".
    result.current.tracking.trackOnCheckInError({
      ...event,
      code: CheckInErrorCode.START_CHECKIN_ERROR,
    });
    // The passenger count is 2 in both events: P2 is included although not eligible, unlike in
    // "Check In", which counts 1 for the same segment.
    expect(recorder.events()).toEqual([
      {
        name: 'Check In Success',
        culture: 'en-au',
        checkinFlightsLOB: 'XW-DOM',
        checkinSegmentCount: 1,
        checkinBookingReference: 'KLVOPN',
        checkinPaxCount: 2,
      },
      {
        name: 'Check In Error',
        culture: 'en-au',
        checkinFlightsLOB: 'XW-DOM',
        checkinSegmentCount: 1,
        checkinBookingReference: 'KLVOPN',
        checkinPaxCount: 2,
        errorDetails: 'Checkin.Segment.Failed : Something broke',
      },
    ]);
  });

  it('no "Check In Error" while the trip details page of that booking is the page', async () => {
    const { result, recorder, engine: e } = setup('/tabs/trips/tripdetails/KLVOPN');
    // Started first, so that a missing engine state cannot be what keeps the list empty.
    await act(() => e.startCheckIn(START));
    result.current.tracking.trackOnCheckInError({
      code: CheckInErrorCode.CHECKIN_INFO_ERROR,
      error: apiError('Http.500'),
    });
    expect(recorder.events()).toEqual([]);
  });

  it('the boarding-pass events count their passengers', () => {
    const { result, recorder } = setup();
    const t = result.current.tracking;
    t.trackOnGenerateBoardingPass();
    t.trackOnViewBoardingPass();
    // The answer holds two passengers for S1 and one for S2. Asked for S1, the event counts 2 and
    // not 3.
    t.trackBoardingPassGenerateSuccess(
      {
        journeys: [
          {
            journeyKey: 'J1',
            segments: [
              {
                segmentKey: 'S1',
                boardingPassInfo: { boardingPassUrl: 'u' },
                passengers: [{ passengerKey: 'P1' }, { passengerKey: 'P2' }],
              },
              {
                segmentKey: 'S2',
                boardingPassInfo: { boardingPassUrl: 'u' },
                passengers: [{ passengerKey: 'P1' }],
              },
            ],
          },
        ],
      },
      'S1',
    );
    // An undefined answer and, two lines on, a plain Error that is no API error both send nothing:
    // six calls give four events.
    t.trackBoardingPassGenerateSuccess(undefined, 'S1');
    t.trackBoardingPassError(apiError('BoardingPass.Generate.NotAllowed'), 'S1');
    t.trackBoardingPassError(new Error('no answer'), 'S1');
    expect(recorder.events()).toEqual([
      { name: 'Generate Boarding Pass' },
      { name: 'View Boarding Pass' },
      {
        name: 'Boarding Pass Generated',
        culture: 'en-au',
        checkinFlightsLOB: 'XW',
        checkinSegmentCount: 1,
        checkinBookingReference: 'KLVOPN',
        checkinPaxCount: 2,
      },
      {
        name: 'Boarding Pass Error',
        culture: 'en-au',
        checkinFlightsLOB: 'XW',
        checkinSegmentCount: 1,
        checkinBookingReference: 'KLVOPN',
        checkinPaxCount: 1,
        errorDetails: 'BoardingPass.Generate.NotAllowed : Something broke',
      },
    ]);
  });

  it('a check-in page view carries the check-in trip information', async () => {
    const {
      result,
      recorder,
      engine: e,
    } = setup('/tabs/trips/tripdetails/KLVOPN/fast-online-checkin');
    // Before a start even the page view is withheld, not just its trip information: no track of
    // any kind is recorded.
    result.current.tracking.trackOnCheckIn({
      page: '/dangerous-goods',
      screenName: '/dangerous-goods',
    });
    expect(recorder.tracks).toEqual([]);
    await act(() => e.startCheckIn(START));
    result.current.tracking.trackOnCheckIn({
      page: '/dangerous-goods',
      screenName: '/dangerous-goods',
    });
    const page = recorder.tracks.at(-1)!;
    expect(page.kind).toBe('page');
    expect(page.data.pageInfo).toMatchObject({
      page: '/dangerous-goods',
      screenName: '/dangerous-goods',
      pageCategory: 'checkin',
    });
    // Compared exactly, while pageInfo above may hold more fields. The count is 1 here, the
    // eligible passenger, although "Check In Success" counts 2 from the same engine state.
    expect(page.data.tripInfo).toEqual({
      checkinFlightsLOB: 'XW-DOM',
      checkinSegmentCount: 1,
      checkinBookingReference: 'KLVOPN',
      checkinPaxCount: 1,
    });
  });
});

describe('where a check-in goes', () => {
  // Each row gives a name, the step, whether there is a link, the tracked flow, the addresses
  // opened and the paths pushed. Web check-in needs the standard step and a link together;
  // otherwise the flow is FOCI, and only a step with a page in the modal leads to a path.
  it.each([
    [
      'web check-in: ROCI, the link opens with isMobile',
      CheckInStep.STANDARD_CHECKIN,
      true,
      'ROCI',
      ['https://book.kelvaro.example/booking/check-in?pnr=KLVOPN&isMobile=true'],
      [],
    ],
    [
      'standard without a link: FOCI, nothing opens',
      CheckInStep.STANDARD_CHECKIN,
      false,
      'FOCI',
      [],
      [],
    ],
    [
      'exit row: FOCI, the modal at that step',
      CheckInStep.EXIT_ROW_SEAT,
      true,
      'FOCI',
      [],
      [`/tabs/trips/tripdetails/KLVOPN/fast-online-checkin?root=${CheckInStep.EXIT_ROW_SEAT}`],
    ],
    ['complete: FOCI, nowhere', CheckInStep.FAST_CHECKIN_COMPLETE, true, 'FOCI', [], []],
    ['no step: FOCI, nowhere', undefined, true, 'FOCI', [], []],
  ])('%s', async (_name, checkInStep, withLink, flow, opened, routes) => {
    const navigations: string[] = [];
    registerNavigator((path) => navigations.push(path));
    const { result, recorder } = setup();
    await act(() =>
      result.current.nav.goTo({
        checkInStep,
        segmentKey: 'S1',
        checkInLink: withLink ? booking.checkInLink : '',
        // Has to be given even though it does nothing: without it goTo does not take the web
        // route, and the first row would be tracked as FOCI.
        onWebViewClosed: () => undefined,
      }),
    );
    expect(recorder.events().map((e) => e?.checkinFlow)).toEqual([flow]);
    // An opened address can end with a pid parameter, which is cut off so that the rows need not
    // know its value.
    expect(browser.opened.map((u) => u.replace(/&pid=.*$/, ''))).toEqual(opened);
    expect(navigations).toEqual(routes);
  });

  it('after a failed retry, a page step goes to web check-in instead', async () => {
    const { result, recorder } = setup();
    // DANGEROUS_GOODS has a page in the modal, so goTo alone would push a path. isError replaces
    // the step with STANDARD_CHECKIN before goTo sees it, and the link opens instead.
    await act(() =>
      result.current.nav.goToOnError({
        checkInStep: CheckInStep.DANGEROUS_GOODS,
        segmentKey: 'S1',
        checkInLink: booking.checkInLink,
        onWebViewClosed: () => undefined,
        isError: true,
      }),
    );
    expect(recorder.events().map((e) => e?.checkinFlow)).toEqual(['ROCI']);
    expect(browser.opened).toHaveLength(1);
  });

  it('a web check-in link on a host that is not allowed does not open', async () => {
    // Keeps the report that goTo makes of the refused address out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result } = setup();
    let opened: boolean | undefined;
    await act(async () => {
      opened = await result.current.nav.goTo({
        checkInStep: CheckInStep.STANDARD_CHECKIN,
        segmentKey: 'S1',
        checkInLink: 'https://evil.test/check-in',
        onWebViewClosed: () => undefined,
      });
    });
    // goTo tracks the flow before it looks at the address, so a refused link has still been
    // tracked as ROCI; only the opening is held back.
    expect(opened).toBe(false);
    expect(browser.opened).toEqual([]);
  });
});

describe('the engine of the provider', () => {
  it('makes its engine once: a new render of the root keeps it, with its subscriptions', () => {
    // Collects the distinct startCheckIn functions seen over all renders. A second engine would
    // bring a second function and make the size 2.
    const seen = new Set<unknown>();
    function Probe() {
      const check = useFastOnlineCheckIn((s) => s?.segment.segmentKey ?? 'none');
      seen.add(check.startCheckIn);
      return <p data-testid="state">{check.state}</p>;
    }
    const ui = (
      <FastOnlineCheckInProvider>
        <Probe />
      </FastOnlineCheckInProvider>
    );
    const { rerender } = render(ui);
    rerender(ui);
    // React skips the work when it gets the identical element again, as in the call before. New
    // elements make the provider itself render again, which is the case that could replace its
    // engine.
    rerender(
      <FastOnlineCheckInProvider>
        <Probe />
      </FastOnlineCheckInProvider>,
    );
    expect(seen.size).toBe(1);
    expect(screen.getByTestId('state').textContent).toBe('none');
  });

  it('renders a reader again when its selection changes', async () => {
    // Counted in the component body, so each run of Probe shows, whatever caused it.
    let renders = 0;
    function Probe() {
      renders += 1;
      const check = useFastOnlineCheckIn((s) => s?.segment.lineOfBusiness ?? 'none');
      return <p data-testid="state">{check.state}</p>;
    }
    const e = engine();
    render(<Probe />, { wrapper: checkInHarness({ engine: e }) });
    expect(screen.getByTestId('state').textContent).toBe('none');
    await act(() => e.startCheckIn(START));
    expect(screen.getByTestId('state').textContent).toBe('XW-DOM');
    const before = renders;
    // Same selection after a new state: no new render.
    await act(() => e.startCheckIn(START));
    expect(renders).toBe(before);
  });
});

describe('useCheckInErrorHandler', () => {
  it('answers only its code, tracks the error before the callback, and stops when unmounted', async () => {
    // Only the segment request fails; the start keeps its default answer and succeeds, so the one
    // error raised has the code CHECKIN_SEGMENT_ERROR.
    const failing = engine({
      requestCheckInSegment: async () => ({ error: apiError('Checkin.Segment.Failed') }),
    });
    const recorder = recordingDataLayer();
    const order: string[] = [];
    // Adds an entry for whatever enters the data layer. The exact list expected below therefore
    // also shows that the successful start tracked nothing.
    recorder.dataLayer.subscribe(() => order.push('tracked'));
    // Made outside the render callback, so its identity is stable and the hook does not subscribe
    // again on each render.
    const segmentErrors = vi.fn(() => order.push('callback'));
    const ticketErrors = vi.fn();
    const wrapper = checkInHarness({
      booking,
      info,
      engine: failing,
      dataLayer: recorder.dataLayer,
      path: '/tabs/trips/tripdetails/KLVOPN/fast-online-checkin',
    });
    const { unmount } = renderHook(
      () => {
        useCheckInErrorHandler(CheckInErrorCode.CHECKIN_SEGMENT_ERROR, segmentErrors);
        useCheckInErrorHandler(CheckInErrorCode.INVALID_TICKET_NUMBER_ERROR, ticketErrors);
      },
      { wrapper },
    );
    const no = { hasAcknowledgeDangerousGoods: DangerousGoodsAnswer.NO_DANGEROUS_GOODS };
    await act(() => failing.startCheckIn(START));
    // Needs the start before it, which gives the engine the segment that is then requested.
    await act(() => failing.acknowledgeAndCheckIn(no));
    expect(order).toEqual(['tracked', 'callback']);
    expect(recorder.events().map((e) => e?.name)).toEqual(['Check In Error']);
    expect(ticketErrors).not.toHaveBeenCalled();
    unmount();
    // The same failure once more, with nobody mounted to answer it: the callback count stays at 1
    // because the hook took its handler off on unmount. No act is needed, as no component is left
    // to update.
    await failing.acknowledgeAndCheckIn(no);
    expect(segmentErrors).toHaveBeenCalledTimes(1);
  });
});
