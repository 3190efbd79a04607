import {
  hasLegStatusUpdate,
  hasSegmentDisruption,
  isAnyCheckInOpen,
  selectSegmentDisruptions,
  type LegStatus,
  type SegmentCheckInStatus,
} from '../../lib/booking-selectors';
import type { Segment } from '../../lib/tolver';

/** The trip has news to check: a changed flight status, an open check-in, or a disruption. */
export function hasFlightUpdate(
  legsStatus: readonly LegStatus[] | undefined,
  segmentsStatus: readonly SegmentCheckInStatus[] | undefined,
  segments: readonly Segment[] | undefined,
): boolean {
  return (
    hasLegStatusUpdate(legsStatus) ||
    isAnyCheckInOpen(segmentsStatus) ||
    hasSegmentDisruption(selectSegmentDisruptions(segments))
  );
}
