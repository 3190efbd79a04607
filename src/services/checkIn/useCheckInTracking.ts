// The check-in and boarding-pass events of the data layer. Each reads the booking, the check-in
// information and the engine's state as they are when it runs, so a handler that runs inside an
// engine operation sees the state that operation has just set.
import { useContext, useEffect, useMemo, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { minutesUntil, type BookingView, type CheckInInfoView } from '../../lib/booking-selectors';
import { CheckInErrorCode, type CheckInErrorEvent } from '../../lib/checkin-engine';
import { DataLayerKey, useDataLayer, type DataLayerEvent } from '../../lib/datalayer';
import { errorEntriesOf, type BoardingPassResponse } from '../../lib/tolver';
import { buildRoutePath } from '../../utils/buildRoutePath';
import { ROUTE_TRIP_DETAILS } from '../../utils/routes';
import { usePageTracking } from '../analytics';
import { useBooking, useCheckInInfo } from '../bookings';
import { useCulture } from '../culture';
import { countAvailableBoardingPasses, findCheckInSegment } from './boardingPass';
import type { CheckInFlow } from './checkInEntry';
import { FastOnlineCheckInContext } from './FastOnlineCheckInContext';
import { getEligiblePassengers } from './passengers';

/**
 * The `as const` keeps each name a literal type, so a caller that compares or passes a name is
 * checked against the exact text that is sent.
 */
export const CHECK_IN_EVENT_NAMES = {
  CHECK_IN: 'Check In',
  CHECK_IN_SUCCESS: 'Check In Success',
  CHECK_IN_ERROR: 'Check In Error',
  GENERATE_BOARDING_PASS: 'Generate Boarding Pass',
  VIEW_BOARDING_PASS: 'View Boarding Pass',
  BOARDING_PASS_GENERATED: 'Boarding Pass Generated',
  BOARDING_PASS_ERROR: 'Boarding Pass Error',
} as const;

/** Every check-in event speaks of one segment. */
const SEGMENT_COUNT = 1;

/**
 * Both texts go into the page info unchanged; trackOnCheckIn adds the page category itself.
 */
export interface CheckInPage {
  page: string;
  screenName: string;
}

/**
 * Each method is fire-and-forget: it answers nothing, and where the data it depends on is missing
 * it sends no event instead of throwing. The generate and view events need no data, since they
 * carry a name alone.
 */
export interface CheckInTracking {
  trackCheckInEvent(checkinFlow: CheckInFlow | undefined, segmentKey: string | undefined): void;
  trackOnCheckIn(page: CheckInPage): void;
  trackOnCheckInSuccess(): void;
  trackOnCheckInError(errorEvent: CheckInErrorEvent | undefined): void;
  trackOnGenerateBoardingPass(): void;
  trackOnViewBoardingPass(): void;
  trackBoardingPassGenerateSuccess(
    response: BoardingPassResponse | null | undefined,
    segmentKey: string | undefined,
  ): void;
  trackBoardingPassError(error: unknown, segmentKey: string | undefined): void;
}

/** "<errorCode> : <errorMessage>" of the first entry of a failed answer, or nothing. */
export function errorDetailsOf(error: unknown): string | undefined {
  // Only the first entry counts. A missing half becomes empty text, so an entry with code "E1" and
  // no message gives "E1 : ", and an entry with neither still gives " : ". That text is truthy, so
  // callers that test for missing details still send the event.
  const first = errorEntriesOf(error)[0];
  if (!first) return undefined;
  return `${first.errorCode ?? ''} : ${first.errorMessage ?? ''}`;
}

/**
 * The React values the trackers need, gathered in one record so that they are replaced together
 * and never mix two renders.
 */
interface Inputs {
  booking: BookingView;
  checkInInfo: CheckInInfoView;
  culture: string | undefined;
  pathname: string;
}

export function useCheckInTracking(): CheckInTracking {
  const booking = useBooking();
  const checkInInfo = useCheckInInfo();
  const { culture } = useCulture();
  const { pathname } = useLocation();
  const { fastOnlineCheckIn: engine } = useContext(FastOnlineCheckInContext);
  const dataLayer = useDataLayer();
  const { trackPageInfo } = usePageTracking();

  const nskCulture = culture?.getNskCulture();
  // The trackers read through this ref instead of closing over the values. That lets the memo
  // below leave the booking, the check-in information, the culture and the path out of its
  // dependencies and still report current values.
  const inputs = useRef<Inputs>({ booking, checkInInfo, culture: nskCulture, pathname });
  // Without a dependency list the effect runs after every commit. A tracker called during a
  // render, before this effect, still sees the values of the previous commit.
  useEffect(() => {
    inputs.current = { booking, checkInInfo, culture: nskCulture, pathname };
  });

  // Held in a ref for the same reason as the inputs: a new trackPageInfo must not give the callers
  // a new tracking object.
  const pageTracking = useRef(trackPageInfo);
  useEffect(() => {
    pageTracking.current = trackPageInfo;
  });

  // The object keeps its identity until the data layer or the engine changes, so effects and
  // engine handlers may depend on it without running or subscribing again on each render. Any
  // other render value used inside must come through a ref, or it would go stale.
  return useMemo<CheckInTracking>(() => {
    // The push must come first: trackEvent takes no argument, so the event has to be in the layer
    // before it is called.
    const send = (event: DataLayerEvent) => {
      dataLayer.push(DataLayerKey.EVENT, event);
      dataLayer.trackEvent();
    };
    // Answers undefined for an unknown key or a booking without segments. The callers read it with
    // optional chaining, so their event still goes out, with the flight fields undefined.
    const bookingSegment = (segmentKey: string | undefined) =>
      inputs.current.booking.segments?.find((s) => s?.segmentKey === segmentKey);
    // Reads the engine at call time, and undefined means that it has no state, which stops the
    // success and error events. The passenger count here covers the whole segment, whereas
    // trackOnCheckIn counts only what getEligiblePassengers returns.
    const stateFields = () => {
      const state = engine?.state;
      if (!state) return undefined;
      return {
        culture: inputs.current.culture,
        checkinFlightsLOB: state.segment.lineOfBusiness,
        checkinSegmentCount: SEGMENT_COUNT,
        checkinBookingReference: state.bookingReference,
        checkinPaxCount: state.segment.passengers.length,
      };
    };

    return {
      trackCheckInEvent(checkinFlow, segmentKey) {
        if (!checkinFlow || !segmentKey) return;
        const { booking: view, checkInInfo: info } = inputs.current;
        // The flight comes from the booking but the passengers come from the check-in information,
        // both looked up by the same key. Either may lack the segment without stopping the event.
        const segment = bookingSegment(segmentKey);
        const lob = segment?.lineOfBusiness;
        const departure = segment?.departure?.scheduledDateTime;
        // Carrier "XX" with flight number "12" is sent as "XX12", and origin "SYD" with
        // destination "NRT" as "SYD:NRT".
        send({
          name: CHECK_IN_EVENT_NAMES.CHECK_IN,
          checkinFlights: segment ? `${segment.carrierCode}${segment.flightNumber}` : undefined,
          checkinFlightsLOB: lob?.code,
          cityPairs: lob ? `${lob.origin}:${lob.destination}` : undefined,
          checkinSegmentCount: SEGMENT_COUNT,
          checkinBookingReference: view.pnr,
          checkinPaxCount: getEligiblePassengers(info.segmentsByKey?.[segmentKey]?.passengers)
            .length,
          timeBeforeDepartureInMinutes: minutesUntil(departure),
          departureTime: departure,
          checkinFlow,
        });
      },
      // Goes out as page tracking rather than through send, with the page and the trip as two
      // entries of one call.
      trackOnCheckIn(page) {
        const state = engine?.state;
        if (!state) return;
        pageTracking.current([
          {
            key: DataLayerKey.PAGE_INFO,
            value: { page: page.page, screenName: page.screenName, pageCategory: 'checkin' },
          },
          {
            key: DataLayerKey.TRIP_INFO,
            value: {
              checkinFlightsLOB: state.segment.lineOfBusiness,
              checkinSegmentCount: SEGMENT_COUNT,
              checkinBookingReference: state.bookingReference,
              checkinPaxCount: getEligiblePassengers(state.segment.passengers).length,
            },
          },
        ]);
      },
      trackOnCheckInSuccess() {
        const fields = stateFields();
        if (fields) send({ name: CHECK_IN_EVENT_NAMES.CHECK_IN_SUCCESS, ...fields });
      },
      trackOnCheckInError(errorEvent) {
        const fields = stateFields();
        const errorDetails = errorDetailsOf(errorEvent?.error);
        // The engine must have a state, and the error needs both a code and a readable first
        // entry; without any one of these nothing is sent.
        if (!fields || !errorEvent?.code || !errorDetails) return;
        if (errorEvent.code === CheckInErrorCode.START_CHECKIN_ERROR) return;
        // The path is built from the engine's booking reference, so only the trip details page of
        // the booking being checked in suppresses the event; the same page for another booking
        // does not.
        const tripDetails = buildRoutePath(ROUTE_TRIP_DETAILS, {
          pnr: fields.checkinBookingReference,
        });
        if (inputs.current.pathname === tripDetails) return;
        send({ name: CHECK_IN_EVENT_NAMES.CHECK_IN_ERROR, ...fields, errorDetails });
      },
      trackOnGenerateBoardingPass() {
        send({ name: CHECK_IN_EVENT_NAMES.GENERATE_BOARDING_PASS });
      },
      trackOnViewBoardingPass() {
        send({ name: CHECK_IN_EVENT_NAMES.VIEW_BOARDING_PASS });
      },
      trackBoardingPassGenerateSuccess(response, segmentKey) {
        if (!response) return;
        // Anything that is not an array counts as an empty list at each level. If two journeys
        // hold one segment each and only one matches the key, with 3 passengers, the count is 3;
        // with no match the event is still sent with 0.
        const journeys = Array.isArray(response.journeys) ? response.journeys : [];
        const passengers = journeys
          .flatMap((j) => (Array.isArray(j?.segments) ? j.segments : []))
          .filter((s) => s?.segmentKey === segmentKey)
          .flatMap((s) => (Array.isArray(s.passengers) ? s.passengers : []));
        send({
          name: CHECK_IN_EVENT_NAMES.BOARDING_PASS_GENERATED,
          culture: inputs.current.culture,
          checkinFlightsLOB: bookingSegment(segmentKey)?.lineOfBusiness?.code,
          checkinSegmentCount: SEGMENT_COUNT,
          checkinBookingReference: inputs.current.booking.pnr,
          checkinPaxCount: passengers.length,
        });
      },
      // There is no response to count from here, so the count comes from the boarding passes that
      // the check-in information already shows as available for the segment.
      trackBoardingPassError(error, segmentKey) {
        const errorDetails = errorDetailsOf(error);
        if (!errorDetails) return;
        send({
          name: CHECK_IN_EVENT_NAMES.BOARDING_PASS_ERROR,
          culture: inputs.current.culture,
          checkinFlightsLOB: bookingSegment(segmentKey)?.lineOfBusiness?.code,
          checkinSegmentCount: SEGMENT_COUNT,
          checkinBookingReference: inputs.current.booking.pnr,
          checkinPaxCount: countAvailableBoardingPasses(
            findCheckInSegment(inputs.current.checkInInfo.data, segmentKey),
          ),
          errorDetails,
        });
      },
    };
  }, [dataLayer, engine]);
}
