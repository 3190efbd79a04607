/*
 * Runs the boarding pass button and its request hook against a mock HTTP server and a fake
 * browser. A tap goes through useBoardingPassButton into useBoardingPass, out as a POST that is
 * kept in received, and back with whatever answer returns; the tests then look at the opened
 * addresses, the alert and the tracked events. received, answer and browser are shared by the
 * whole file and set anew before each test, so a test that needs another answer must replace it
 * before its tap.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { BookingView, CheckInInfoView } from '../../lib/booking-selectors';
import { tolverClient, type BoardingPassResponse, type CheckInInfo } from '../../lib/tolver';
import { createFakeBrowser, setBrowserForTests } from '../../platform/browser';
import { setPlatformForTests } from '../../platform/platform';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { checkInHarness, recordingDataLayer } from './testing';
import { useBoardingPass } from './useBoardingPass';
import { BOARDING_PASS_ERROR_ALERT, useBoardingPassButton } from './useBoardingPassButton';

setupIonicReact();

/**
 * Used both for the client's base address and for the two mock routes; if they differed, no
 * request would reach a handler.
 */
const API = 'https://api.tolver.test';
/**
 * The host lies under the DOTCOM_DOMAIN set in beforeEach, unlike the evil.test address further
 * down, which the button turns down.
 */
const PASS_URL = 'https://book.kelvaro.example/checkin/boarding-pass/KLVBPA/S1';

/**
 * One journey J1 with one segment S1, and one passenger per text: ['Created', 'Allowed'] gives P1
 * and P2. None of them is eligible for check-in, yet the generation test expects them in the
 * request, so that flag does not filter passes.
 */
function info(texts: string[]): CheckInInfo {
  return {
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
            passengers: texts.map((boardingPassStatusText, i) => ({
              passengerKey: `P${i + 1}`,
              isEligibleForCheckin: false,
              ineligibleCheckinReasons: [],
              boardingPassStatusText,
            })),
          },
        ],
      },
    ],
  };
}

/**
 * An undefined url becomes an empty address, and another segmentKey gives an answer in which S1 is
 * absent: two ways for a success to carry no pass.
 */
const passes = (url: string | undefined, segmentKey = 'S1'): BoardingPassResponse => ({
  journeys: [
    {
      journeyKey: 'J1',
      segments: [
        {
          segmentKey,
          boardingPassInfo: { boardingPassUrl: url ?? '' },
          passengers: [{ passengerKey: 'P1' }],
        },
      ],
    },
  ],
});

const received: Array<{ path: string; body: unknown }> = [];
/**
 * A function rather than a stored response, because a response body can be read only once; the
 * handlers call it when a request arrives, so a test can swap it beforehand.
 */
let answer: () => Response = () => HttpResponse.json(passes(PASS_URL));
/**
 * Both calls are POSTs and differ in the trailing /view, so the recorded path name tells which one
 * the hook chose.
 */
const server = setupServer(
  http.post(`${API}/v3/checkin/:pnr/boarding-pass`, async ({ request }) => {
    received.push({ path: 'generate', body: await request.json() });
    return answer();
  }),
  http.post(`${API}/v3/checkin/:pnr/boarding-pass/view`, async ({ request }) => {
    received.push({ path: 'view', body: await request.json() });
    return answer();
  }),
);

let browser: ReturnType<typeof createFakeBrowser>;
// A request to an address without a handler fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  received.length = 0;
  answer = () => HttpResponse.json(passes(PASS_URL));
  tolverClient.init(API, 'en-au', false);
  setPlatformForTests('web');
  browser = createFakeBrowser();
  setBrowserForTests(browser);
  setConfigForTests({
    DOTCOM_DOMAIN: 'kelvaro.example',
    BOOKING_SITE_URL: 'https://book.kelvaro.example/booking',
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  setBrowserForTests(undefined);
  setPlatformForTests(undefined);
  resetConfigForTests();
});

/**
 * isVisible requires an upcoming flight. With another timingState it would be false for each
 * status, and the test that expects no button would prove nothing.
 */
const booking: Partial<BookingView> = {
  pnr: 'KLVBPA',
  timingState: 'Upcoming',
  // The button chains then on this result, so it has to be a promise.
  mutate: async () => undefined,
};

/**
 * more is spread last, so a test can add isValidating or replace data.
 */
function views(texts: string[], more: Partial<CheckInInfoView> = {}) {
  return { booking, info: { data: info(texts), mutate: async () => undefined, ...more } };
}

const alerts = () => [...document.querySelectorAll('ion-alert')];
const errorAlert = () =>
  alerts().find((a) => a.htmlAttributes?.['data-testid'] === BOARDING_PASS_ERROR_ALERT.header);
/**
 * Calls the handler of the alert's first button directly instead of clicking it. That leads to the
 * finish callback, and until it runs requesting stays true. It sets React state, hence act.
 */
async function pressOk() {
  const alert = await waitFor(() => {
    const found = errorAlert();
    expect(found).toBeDefined();
    return found!;
  });
  const [ok] = alert.buttons as unknown as Array<{ handler: () => void }>;
  act(() => ok!.handler());
}

/**
 * The keys must match what info() builds, J1 and S1; otherwise the hook finds no segment and has
 * no status to act on.
 */
function renderButton(texts: string[], more: Partial<CheckInInfoView> = {}) {
  const recorder = recordingDataLayer();
  const wrapper = checkInHarness({
    ...views(texts, more),
    dataLayer: recorder.dataLayer,
    path: '/tabs/trips/tripdetails/KLVBPA',
  });
  const hook = renderHook(
    () => useBoardingPassButton({ pnr: 'KLVBPA', journeyKey: 'J1', segmentKey: 'S1' }),
    { wrapper },
  );
  return { ...hook, recorder };
}

describe('a tap on Boarding pass', () => {
  // The statuses of all passengers together pick the call: a Created pass beside a NotAllowed one
  // is still viewed, while one Allowed passenger is enough to generate, even beside a Created
  // pass.
  it.each([
    [['Created', 'Created'], 'view', 'View Boarding Pass'],
    [['Created', 'NotAllowed'], 'view', 'View Boarding Pass'],
    [['Allowed', 'NotAllowed'], 'generate', 'Generate Boarding Pass'],
    [['Created', 'Allowed'], 'generate', 'Generate Boarding Pass'],
  ])('%j: the pass is %sed once, then opened', async (texts, path, eventName) => {
    const { result, recorder } = renderButton(texts);
    // Both taps fall into one act, before any render, so the state still says that nothing is
    // requested. The requested ref turns the second one away.
    act(() => {
      result.current.onBoardingPass();
      result.current.onBoardingPass();
    });
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // finish runs only after the browser call has been awaited, so an opened address does not yet
    // mean that requesting is false.
    await waitFor(() => expect(result.current.requesting).toBe(false));
    expect(received.map((r) => r.path)).toEqual([path]);
    expect(browser.opened[0]).toContain(PASS_URL);
    expect(recorder.events()[0]?.name).toBe(eventName);
  });

  it('a generation asks for one segment with all its passengers, on the app channel', async () => {
    const { result, recorder } = renderButton(['Allowed', 'NotAllowed']);
    act(() => result.current.onBoardingPass());
    await waitFor(() => expect(browser.opened).toHaveLength(1));
    // P2 is NotAllowed and is sent all the same: the request carries the whole segment.
    expect(received[0]!.body).toEqual({
      bookingCredential: 'cred',
      segments: [
        { segmentKey: 'S1', passengers: [{ passengerKey: 'P1' }, { passengerKey: 'P2' }] },
      ],
      channel: 'App',
    });
    // The first event is tracked before the request leaves, the second only once a generation has
    // succeeded; a view sends no such second event.
    expect(recorder.events().map((e) => e?.name)).toEqual([
      'Generate Boarding Pass',
      'Boarding Pass Generated',
    ]);
  });

  it('a failure shows the alert once, is not repeated, and its OK frees the button', async () => {
    answer = () =>
      HttpResponse.json(
        { errors: [{ errorCode: 'BoardingPass.Generate.NotAllowed', errorMessage: 'no' }] },
        { status: 400 },
      );
    const { result, recorder } = renderButton(['Allowed']);
    act(() => result.current.onBoardingPass());
    await pressOk();
    await waitFor(() => expect(result.current.requesting).toBe(false));
    expect(result.current.isLoading).toBe(false);
    // Leaves time for a repeat that must not come. After OK, requesting is false and the hook is
    // ready again, but only a new tap may start a request.
    await new Promise((r) => setTimeout(r, 50));
    expect(received).toHaveLength(1);
    expect(alerts()).toHaveLength(1);
    expect(recorder.events().map((e) => e?.name)).toEqual([
      'Generate Boarding Pass',
      'Boarding Pass Error',
    ]);
  });

  // These answers have status 200, so the request hook reports a success. The button then finds no
  // usable address, or one on a refused host, and takes its error path itself.
  it.each([
    ['without this segment', passes(PASS_URL, 'S2')],
    ['with an empty address', passes(undefined)],
    ['with an address on a host that is not allowed', passes('https://evil.test/pass')],
  ])('a success %s is a failure: the alert shows and the button is freed', async (_name, body) => {
    answer = () => HttpResponse.json(body);
    const { result } = renderButton(['Created']);
    act(() => result.current.onBoardingPass());
    await pressOk();
    await waitFor(() => expect(result.current.requesting).toBe(false));
    expect(browser.opened).toEqual([]);
  });

  it('shows no button and asks nothing for NotAllowed or while the information is re-read', async () => {
    expect(
      renderButton(['CreatedWithNotAllowed', 'CreatedWithNotAllowed']).result.current.isVisible,
    ).toBe(false);
    // While the information is re-read the status is undefined although a pass exists. The button
    // is hidden, and a tap that still comes through sends nothing, since the effect waits for a
    // status.
    const { result } = renderButton(['Created'], { isValidating: true });
    expect(result.current.isVisible).toBe(false);
    act(() => result.current.onBoardingPass());
    await new Promise((r) => setTimeout(r, 50));
    expect(received).toEqual([]);
  });
});

describe('useBoardingPass', () => {
  it('a status that allows no pass answers an error instead of leaving the caller waiting', async () => {
    const onError = vi.fn();
    const onSuccess = vi.fn();
    const wrapper = checkInHarness(views(['NotAllowed']));
    // shouldFetch is true from the first render. NotAllowed gives no mode, so the effect calls
    // onError without triggering a request.
    renderHook(() => useBoardingPass(true, 'KLVBPA', 'J1', 'S1', onSuccess, onError), { wrapper });
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(received).toEqual([]);
  });

  it('starts once the re-read of the information has ended', async () => {
    const onSuccess = vi.fn();
    let validating = true;
    const { rerender } = renderHook(
      () => useBoardingPass(true, 'KLVBPA', 'J1', 'S1', onSuccess, vi.fn()),
      {
        // Calls the harness's component as a plain function. Used as an element it would be a new
        // component type at each render, and React would remount the tree and lose the hook's
        // state. The wrapper also reads validating afresh each time it renders.
        wrapper: ({ children }) =>
          checkInHarness(views(['Created'], { isValidating: validating }))({ children }),
      },
    );
    // shouldFetch is already true here, but without a status the effect returns before it marks
    // the request as started, so the request can still go out later.
    await new Promise((r) => setTimeout(r, 30));
    expect(received).toEqual([]);
    validating = false;
    rerender();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(received).toHaveLength(1);
  });
});
