/*
 * Runs the check-in data services against a mock HTTP server and pins down how many calls each
 * answer costs, what the engine receives and what body is sent. A case queues failure statuses,
 * calls a service and then reads the counters or the recorded bodies. These live at module level
 * and are shared by the handlers and the cases, so they are reset before each case.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { statusOf, tolverClient, type CheckInInfo } from '../../lib/tolver';
import { createCheckInServices, toCheckInMachineData } from './checkInData';

const API = 'https://api.tolver.test';

const info: CheckInInfo = {
  bookingCredential: 'cred',
  isFastOnlineCheckInEligible: true,
  journeys: [
    {
      journeyKey: 'J1',
      segments: [
        {
          segmentKey: 'S1',
          lineOfBusiness: 'XW-DOM',
          isHealthAcknowledgementRequired: true,
          isExitRowSeatAcknowledgementRequired: false,
          hasMedicalAssistanceRequest: false,
          openingTime: 'open',
          closingTime: 'close',
          ineligibleCheckinReasons: [],
          passengers: [
            {
              passengerKey: 'P1',
              isEligibleForCheckin: true,
              ineligibleCheckinReasons: [{ reasonCode: 'x' }],
              boardingPassStatusText: 'Allowed',
            },
          ],
        },
      ],
    },
  ],
};

const failure = (status: number) =>
  HttpResponse.json({ errors: [{ errorCode: `Http.${status}`, errorMessage: 'no' }] }, { status });

/**
 * Each entry is the status that the call at that position fails with. A call past the end of the
 * list reads undefined and succeeds, so an empty list means success from the first call.
 */
let infoAnswers: number[] = [];
let segmentAnswers: number[] = [];
const calls = { info: 0, segments: 0 };
const bodies: unknown[] = [];

const server = setupServer(
  http.post(`${API}/v3/checkin/:pnr/info`, () => {
    // The counter is both the index of this call and, afterwards, the total. With three 500s
    // queued, the fourth call reads index 3, finds nothing and gets the information.
    const status = infoAnswers[calls.info++];
    return status ? failure(status) : HttpResponse.json(info);
  }),
  http.post(`${API}/v3/checkin/:pnr/segments`, async ({ request }) => {
    // Recorded before the status is chosen, so the bodies of failed attempts are kept as well.
    bodies.push(await request.json());
    const status = segmentAnswers[calls.segments++];
    return status ? failure(status) : new HttpResponse(null, { status: 204 });
  }),
);

// A request that matches no handler fails the case instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  calls.info = 0;
  calls.segments = 0;
  // The handler holds this same array, so it is emptied in place.
  bodies.length = 0;
  infoAnswers = [];
  segmentAnswers = [];
  tolverClient.init(API, 'en-au', false);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => server.resetHandlers());

const read = (isStartCheckIn: boolean) =>
  createCheckInServices().getCheckInData({
    bookingReference: 'KLVOPN',
    email: 'sam@example.com',
    isStartCheckIn,
  });

describe('the check-in data services', () => {
  // Four calls are the first one plus the three retries of CHECK_IN_ERROR_RETRY_COUNT. A 400 is
  // not retried although retrying is on, and a start read turns retrying off, so its single 500 is
  // final.
  it.each([
    ['three 500s then a success give data after four calls', [500, 500, 500], false, 4, undefined],
    ['four 500s give the error after four calls', [500, 500, 500, 500], false, 4, 500],
    ['a 400 gives the error after one call', [400], false, 1, 400],
    ['a start read that meets a 500 answers after one call', [500], true, 1, 500],
  ])('%s', async (_name, answers, isStart, expectedCalls, errorStatus) => {
    infoAnswers = answers;
    const result = await read(isStart);
    expect(calls.info).toBe(expectedCalls);
    if (errorStatus) expect(statusOf(result.error)).toBe(errorStatus);
    else expect(result.data).toEqual(toCheckInMachineData(info));
  });

  it('hands the engine only what it reads, in the information order', () => {
    const data = toCheckInMachineData(info);
    // The passenger's reasons and boarding-pass text are dropped; a field passed through by
    // mistake would fail this comparison.
    expect(data.journeys[0]!.segments[0]!.passengers).toEqual([
      { passengerKey: 'P1', isEligibleForCheckin: true },
    ]);
    expect(Object.keys(data).sort()).toEqual([
      'bookingCredential',
      'isFastOnlineCheckInEligible',
      'journeys',
    ]);
    expect(data.journeys[0]!.segments[0]).not.toHaveProperty('status');
  });

  it('checks segments in with the channel of the app, retrying 500s', async () => {
    segmentAnswers = [500, 500];
    const segments = [{ segmentKey: 'S1', passengers: [{ passengerKey: 'P1' }] }];
    const result = await createCheckInServices().requestCheckInSegment({
      bookingReference: 'KLVOPN',
      bookingCredential: 'cred',
      segments,
    });
    expect(result.error).toBeUndefined();
    // Two failed calls and the one that succeeds.
    expect(calls.segments).toBe(3);
    // The service adds the channel itself; the request handed to it has none.
    expect(bodies[0]).toEqual({ bookingCredential: 'cred', segments, channel: 'App' });
  });

  it('answers a refused check-in with its error after one call', async () => {
    segmentAnswers = [400];
    const result = await createCheckInServices().requestCheckInSegment({
      bookingReference: 'KLVOPN',
      bookingCredential: 'cred',
      segments: [],
    });
    // The failure comes back as a value in the result; the promise does not reject.
    expect(statusOf(result.error)).toBe(400);
    expect(calls.segments).toBe(1);
  });
});
