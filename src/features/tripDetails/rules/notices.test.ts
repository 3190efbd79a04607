/*
 * Runs the notice rules on journeys built in memory and on raw queue lists, with the current time
 * passed in as an argument. Leg cases go through buildLegStatusEntries and hand the resulting
 * flightStatus to legNoticeKind, so the rewriting of a passed cancellation and the choice of
 * notice are checked as one path. Queue cases likewise filter with keptQueueStatuses before
 * queueNoticeKind counts what is left.
 */
import { describe, expect, it } from 'vitest';
import { makeJourney, makeLeg, makeSegment } from '../../../lib/booking-selectors/testing';
import {
  buildLegStatusEntries,
  keptQueueStatuses,
  legNoticeKind,
  queueNoticeKind,
} from './notices';

/**
 * FUTURE lies 26 hours after NOW and PAST 22 hours before it, so a leg's side of the departure is
 * never a close call.
 */
const NOW = Date.parse('2027-01-04T08:00:00Z');
const FUTURE = '2027-01-05T10:00:00Z';
const PAST = '2027-01-03T10:00:00Z';

const segment = (key: string, status: string, departs = FUTURE, number = key) =>
  makeSegment(key, [makeLeg(`${key}-L`, { status, departure: { scheduledDateTime: departs } })], {
    flightNumber: number,
    departure: { scheduledDateTime: departs, airportName: `From ${key}` },
    arrival: { airportName: `To ${key}` },
  });

describe('leg status entries', () => {
  it('names each leg by carrier and number without a blank, from and to the segment airports', () => {
    const [entry] = buildLegStatusEntries(makeJourney('J', [segment('501', 'Delayed')]), NOW);
    expect(entry).toEqual({
      flightNumber: 'XW501',
      origin: 'From 501',
      destination: 'To 501',
      flightStatus: 'Delayed',
    });
  });

  it('puts cancelled legs before delayed ones, and keeps travel order among equals', () => {
    const journey = makeJourney('J', [
      segment('1', 'Delayed'),
      segment('2', 'Scheduled'),
      segment('3', 'Cancelled'),
      segment('4', 'delayed'),
    ]);
    const entries = buildLegStatusEntries(journey, NOW);
    // The sort compares lower-cased words, so 1 and 4 tie in spite of the capital letter and stay
    // in travel order, while "scheduled" comes after "delayed" and puts 2 last.
    expect(entries.map((e) => e.flightNumber)).toEqual(['XW3', 'XW1', 'XW4', 'XW2']);
    expect(entries.map((e) => legNoticeKind(e.flightStatus))).toEqual([
      'cancelled',
      'delayed',
      'delayed',
      undefined,
    ]);
  });

  // A passed departure changes a cancelled leg alone: it is rewritten to departed, which has no
  // notice, whereas a delayed leg keeps its notice. "soon" gives no instant, so that leg does not
  // count as departed.
  it.each([
    ['a cancelled leg still to leave', 'Cancelled', FUTURE, 'cancelled'],
    ['a cancelled leg whose departure has passed', 'Cancelled', PAST, undefined],
    ['a cancelled leg without a readable departure', 'CANCELLED', 'soon', 'cancelled'],
    ['a delayed leg whose departure has passed', 'Delayed', PAST, 'delayed'],
    ['a departed leg', 'Departed', FUTURE, undefined],
    ['an arrived leg', 'Arrived', PAST, undefined],
    ['an on-time leg', 'OnTime', FUTURE, undefined],
    ['a leg without a status', '', FUTURE, undefined],
  ])('%s shows %s', (_name, status, departs, notice) => {
    const [entry] = buildLegStatusEntries(makeJourney('J', [segment('1', status, departs)]), NOW);
    expect(legNoticeKind(entry!.flightStatus)).toBe(notice);
  });

  it('has no entries for a missing journey', () => {
    expect(buildLegStatusEntries(undefined, NOW)).toEqual([]);
  });
});

describe('queue status notice', () => {
  // The count decides before the content: ['ECP', 'ecp'] keeps two entries and is a mixture
  // although both say the same, while ['Delay', 'ECP'] keeps one.
  it.each([
    [['ECP'], 'ecp'],
    [['ScheduleChange'], 'scheduleChange'],
    [['schedulechange'], 'scheduleChange'],
    [['ScheduleChange', 'ECP'], 'mixture'],
    [['ECP', 'ecp'], 'mixture'],
    [['Delay'], undefined],
    [['Cancellation'], undefined],
    [['Delay', 'ECP'], 'ecp'],
    [[], undefined],
    [undefined, undefined],
    [[null, 7, 'ECP'], 'ecp'],
  ])('%j shows %s', (statuses, kind) => {
    expect(queueNoticeKind(keptQueueStatuses(statuses as unknown[]))).toBe(kind);
  });
});
