// The boarding-pass status of a segment from its passengers' statuses, and the readings of the
// check-in information and of a pass answer that a pass request needs.
import { BoardingPassStatus } from '../../lib/booking-selectors';
import type { BoardingPassResponse, CheckInInfo, SegmentSelection } from '../../lib/tolver';

export interface SegmentBoardingPass {
  segmentKey: string;
  boardingPassStatus: BoardingPassStatus;
  boardingPassStatusPerPassenger: string[];
}

export interface SegmentBoardingPassStatus {
  journeys: Array<{ journeyKey: string; segments: SegmentBoardingPass[] }>;
}

const list = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** A passenger without a status text has no pass to show or make: it counts as NotAllowed. */
const textOf = (text: unknown): string =>
  typeof text === 'string' && text !== '' ? text : BoardingPassStatus.NotAllowed;

/** The status of a segment from its passengers' texts; the first rule that holds decides. */
export function combineBoardingPassStatus(
  texts: ReadonlyArray<string | null | undefined>,
): BoardingPassStatus {
  const all = texts.map(textOf);
  if (all.every((t) => t.includes(BoardingPassStatus.NotAllowed))) {
    return BoardingPassStatus.NotAllowed;
  }
  if (all.every((t) => t === BoardingPassStatus.Created)) return BoardingPassStatus.Created;
  if (all.some((t) => t === BoardingPassStatus.Allowed)) return BoardingPassStatus.Allowed;
  return BoardingPassStatus.CreatedWithNotAllowed;
}

export function toBoardingPassView(
  info: CheckInInfo | null | undefined,
): SegmentBoardingPassStatus | undefined {
  if (!info) return undefined;
  return {
    journeys: list(info.journeys).map((journey) => ({
      journeyKey: journey.journeyKey,
      segments: list(journey.segments).map((segment) => {
        const texts = list(segment.passengers).map((p) => textOf(p?.boardingPassStatusText));
        return {
          segmentKey: segment.segmentKey,
          boardingPassStatus: combineBoardingPassStatus(texts),
          boardingPassStatusPerPassenger: texts,
        };
      }),
    })),
  };
}

/** The first segment of that key over all journeys in order. */
export function findCheckInSegment(
  info: CheckInInfo | null | undefined,
  segmentKey: string | null | undefined,
): SegmentBoardingPass | undefined {
  for (const journey of toBoardingPassView(info)?.journeys ?? []) {
    const found = journey.segments.find((s) => s.segmentKey === segmentKey);
    if (found) return found;
  }
  return undefined;
}

/** How many passengers of the segment have a pass to show or make. */
export function countAvailableBoardingPasses(
  segment: Pick<SegmentBoardingPass, 'boardingPassStatusPerPassenger'> | null | undefined,
): number {
  return list(segment?.boardingPassStatusPerPassenger).filter(
    (t) => t === BoardingPassStatus.Allowed || t === BoardingPassStatus.Created,
  ).length;
}

/**
 * The segment of a generate request: every passenger of that journey's segment, in order (the
 * server issues passes to those it can). Its fields are absent when the segment is missing.
 */
export function buildBoardingPassRequest(
  info: CheckInInfo | null | undefined,
  journeyKey: string | null | undefined,
  segmentKey: string | null | undefined,
): Partial<SegmentSelection> {
  const journey = list(info?.journeys).find((j) => j?.journeyKey === journeyKey);
  const segment = list(journey?.segments).find((s) => s?.segmentKey === segmentKey);
  if (!segment) return {};
  return {
    segmentKey: segment.segmentKey,
    passengers: list(segment.passengers).map((p) => ({ passengerKey: p.passengerKey })),
  };
}

/** The pass address of that journey's segment in a pass answer, or nothing. */
export function findBoardingPassUrl(
  response: BoardingPassResponse | null | undefined,
  journeyKey: string | null | undefined,
  segmentKey: string | null | undefined,
): string | undefined {
  const journey = list(response?.journeys).find((j) => j?.journeyKey === journeyKey);
  const segment = list(journey?.segments).find((s) => s?.segmentKey === segmentKey);
  const url = segment?.boardingPassInfo?.boardingPassUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}
