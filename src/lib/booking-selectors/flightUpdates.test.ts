/*
 * Checks which leg statuses and segment disruptions count as news for the traveller, using small
 * hand-made legs and segments.
 */
import { describe, expect, it } from 'vitest';
import type { Segment } from '../tolver';
import {
  hasLegStatusUpdate,
  hasSegmentDisruption,
  selectSegmentDisruptions,
} from './flightUpdates';

const legs = (...statuses: string[]) =>
  statuses.map((status, index) => ({ legKey: `L${index}`, status }));

describe('hasLegStatusUpdate', () => {
  // 'Boarding' is neither a disruption word nor a routine status, and an unknown status counts as
  // news. 'CANCELLED' shows that case is ignored.
  it.each([
    [legs('Scheduled', 'Delayed'), true],
    [legs('CANCELLED'), true],
    [legs('Boarding'), true],
    [legs('Scheduled', 'Departed', 'Arrived'), false],
    [legs(''), false],
    [[], false],
    [undefined, false],
  ])('%j gives %s', (statuses, expected) => {
    expect(hasLegStatusUpdate(statuses)).toBe(expected);
  });
});

describe('segment disruptions', () => {
  // Leaving out the type gives no disrupt value, while null gives an explicit null; both must be
  // skipped. The cast is needed because only the fields read here are filled.
  const segment = (segmentKey: string, type?: string | null) =>
    ({
      segmentKey,
      disrupt: type === undefined ? undefined : type === null ? null : { type },
    }) as Segment;

  it('lists the disrupted segments and tells a disruption from other kinds', () => {
    const list = selectSegmentDisruptions([
      segment('S1'),
      segment('S2', 'Delayed'),
      segment('S3', null),
    ]);
    expect(list).toEqual([{ segmentKey: 'S2', type: 'delayed' }]);
    expect(hasSegmentDisruption(list)).toBe(true);
    // 'SeatChange' is still listed, as 'seatchange', but it is not a disruption word, so a
    // non-empty list alone does not mean a disruption.
    expect(hasSegmentDisruption(selectSegmentDisruptions([segment('S1', 'SeatChange')]))).toBe(
      false,
    );
    expect(hasSegmentDisruption(selectSegmentDisruptions(undefined))).toBe(false);
  });
});
