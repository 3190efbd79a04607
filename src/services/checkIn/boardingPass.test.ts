/*
 * Exercises the pure functions that turn check-in information into a segment status, a view per
 * journey, a pass request and a pass address. The status rules are tried on bare lists of texts,
 * while the view, the count and the request read one shared fixture, and the address lookup reads
 * a pass answer of its own. Nothing changes the fixture, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { BoardingPassResponse, CheckInInfo } from '../../lib/tolver';
import {
  buildBoardingPassRequest,
  combineBoardingPassStatus,
  countAvailableBoardingPasses,
  findBoardingPassUrl,
  findCheckInSegment,
  toBoardingPassView,
} from './boardingPass';

describe('the boarding-pass status of a segment', () => {
  // The first rule that holds decides: all texts contain NotAllowed, then all equal Created, then
  // at least one equals Allowed, and otherwise CreatedWithNotAllowed. The text
  // CreatedWithNotAllowed itself contains NotAllowed, so a list of nothing else ends at the first
  // rule. The empty list ends there too, because a check over no items holds.
  it.each([
    [['Created', 'Created'], 'Created'],
    [['Created', 'NotAllowed'], 'CreatedWithNotAllowed'],
    [['Allowed', 'NotAllowed'], 'Allowed'],
    [['CreatedWithNotAllowed', 'CreatedWithNotAllowed'], 'NotAllowed'],
    [['Created', 'Allowed'], 'Allowed'],
    [['NotAllowed', 'CreatedWithNotAllowed'], 'NotAllowed'],
    [['Created', 'CreatedWithNotAllowed'], 'CreatedWithNotAllowed'],
    [[], 'NotAllowed'],
    // A passenger without a status has no pass: it counts as NotAllowed.
    [['Created', undefined], 'CreatedWithNotAllowed'],
    [[undefined, ''], 'NotAllowed'],
  ])('%j is %s', (texts, status) => {
    expect(combineBoardingPassStatus(texts)).toBe(status);
  });
});

/**
 * P1 and P3 are not eligible for check-in, yet they must still appear in a pass request. The three
 * texts differ, so the segment becomes Allowed through P3. J2 has no segments, which must give an
 * empty list in the view.
 */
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
          isHealthAcknowledgementRequired: false,
          isExitRowSeatAcknowledgementRequired: false,
          hasMedicalAssistanceRequest: false,
          openingTime: '',
          closingTime: '',
          ineligibleCheckinReasons: [],
          passengers: [
            {
              passengerKey: 'P1',
              isEligibleForCheckin: false,
              ineligibleCheckinReasons: [],
              boardingPassStatusText: 'Created',
            },
            {
              passengerKey: 'P2',
              isEligibleForCheckin: true,
              ineligibleCheckinReasons: [],
              boardingPassStatusText: 'NotAllowed',
            },
            {
              passengerKey: 'P3',
              isEligibleForCheckin: false,
              ineligibleCheckinReasons: [],
              boardingPassStatusText: 'Allowed',
            },
          ],
        },
      ],
    },
    { journeyKey: 'J2', segments: [] },
  ],
};

describe('reading the check-in information for passes', () => {
  it('builds the view per journey and segment, and finds a segment over all journeys', () => {
    expect(toBoardingPassView(undefined)).toBeUndefined();
    expect(toBoardingPassView(info)).toEqual({
      journeys: [
        {
          journeyKey: 'J1',
          segments: [
            {
              segmentKey: 'S1',
              boardingPassStatus: 'Allowed',
              boardingPassStatusPerPassenger: ['Created', 'NotAllowed', 'Allowed'],
            },
          ],
        },
        { journeyKey: 'J2', segments: [] },
      ],
    });
    // The lookup takes a segment key without a journey, and a key found in no journey gives
    // undefined.
    expect(findCheckInSegment(info, 'S1')?.boardingPassStatus).toBe('Allowed');
    expect(findCheckInSegment(info, 'S9')).toBeUndefined();
  });

  it('counts the passengers with a pass to show or make', () => {
    // P1 (Created) and P3 (Allowed) count, P2 (NotAllowed) does not, hence 2.
    expect(countAvailableBoardingPasses(findCheckInSegment(info, 'S1'))).toBe(2);
    expect(countAvailableBoardingPasses(undefined)).toBe(0);
  });

  it('asks for every passenger of the segment, eligible or not, in their order', () => {
    expect(buildBoardingPassRequest(info, 'J1', 'S1')).toEqual({
      segmentKey: 'S1',
      passengers: [{ passengerKey: 'P1' }, { passengerKey: 'P2' }, { passengerKey: 'P3' }],
    });
    // S1 exists, but under J1, so the pair J2 and S1 matches nothing. The result is then an empty
    // object, not undefined.
    expect(buildBoardingPassRequest(info, 'J2', 'S1')).toEqual({});
    expect(buildBoardingPassRequest(undefined, 'J1', 'S1')).toEqual({});
  });

  it('finds the pass address of that journey and segment only', () => {
    const response: BoardingPassResponse = {
      journeys: [
        {
          journeyKey: 'J1',
          segments: [
            {
              segmentKey: 'S1',
              boardingPassInfo: { boardingPassUrl: 'https://web/bp/S1' },
              passengers: [],
            },
            { segmentKey: 'S2', boardingPassInfo: { boardingPassUrl: '' }, passengers: [] },
          ],
        },
      ],
    };
    expect(findBoardingPassUrl(response, 'J1', 'S1')).toBe('https://web/bp/S1');
    // An empty address counts as no address, so callers need to test for undefined alone.
    expect(findBoardingPassUrl(response, 'J1', 'S2')).toBeUndefined();
    expect(findBoardingPassUrl(response, 'J2', 'S1')).toBeUndefined();
    expect(findBoardingPassUrl(undefined, 'J1', 'S1')).toBeUndefined();
  });
});
