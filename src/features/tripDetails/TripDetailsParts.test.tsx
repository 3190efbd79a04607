/*
 * Renders the parts of the trip details screen with React Testing Library and checks what a
 * traveller would see. Screen supplies the router, texts, culture, flags, data layer and booking
 * contexts, and each test overrides only the fields it depends on. The card and section helpers
 * render a flight card or a passenger section inside Screen, while the JourneyInfo tests pass
 * whole journeys through the booking context. The last group calls a hook through a small
 * component and watches the error reporter, the navigator and the alert. Mocks and the registered
 * navigator are shared module state, so they are reset after each test.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { I18nextProvider } from 'react-i18next';
import { MemoryRouter } from 'react-router-dom';
import {
  CheckInStatus,
  EMPTY_BOOKING_VIEW,
  EMPTY_CHECK_IN_INFO_VIEW,
  type BookingView,
  type CheckInInfoView,
} from '../../lib/booking-selectors';
import {
  makeJourney,
  makeLeg,
  makePassenger,
  makeSegment,
} from '../../lib/booking-selectors/testing';
import { createDataLayer, DataLayerProvider } from '../../lib/datalayer';
import { BookingContext, CheckInInfoContext } from '../../services/bookings/testing';
import { FastOnlineCheckInProvider } from '../../services/checkIn';
import { FeatureFlagContext, type FeatureFlagTable } from '../../services/flags/testing';
import { CultureContext } from '../../services/culture/testing';
import { errorReporter } from '../../services/monitoring';
import { createTestI18n } from '../../test/renderWithI18n';
import { registerNavigator } from '../../utils/navigation';
import { FlightCard } from './FlightCard';
import { JourneyInfo } from './JourneyInfo';
import { PassengersSection } from './PassengerExtras';
import { useRemoveGuestTrip } from './useRemoveGuestTrip';

setupIonicReact();

// The navigator is registered outside React, so unmounting doesn't clear it. Without this reset
// the mock from the removal test would stay registered for whatever test runs next.
afterEach(() => {
  vi.restoreAllMocks();
  registerNavigator(undefined);
});

/**
 * Assertions on visible text rely on these entries. The '--' entry, for instance, belongs to the
 * key that ancillaryMessageKey returns for an unavailable tile.
 */
const TEXTS = {
  'AncillaryCannotChange-180060': '--',
  'SelectSeat-142686': 'Select',
  'AncillaryAdd-142687': 'Add',
  'SeatsInfantOnLap-57054': 'Infant on lap',
  'SeatsText-48063': 'Seat type',
  'StandardSeatText-45576': 'Standard',
  'BagsNotSelected-142688': 'No bags added',
  'CarryOnBaggageText-44995': 'Carry-on baggage',
};

/**
 * Partial views are spread over the empty ones, so a field that a test leaves out keeps its empty
 * value and the components still receive a complete view.
 */
function Screen({
  children,
  booking = {},
  checkIn = {},
  flags = {},
}: {
  children: ReactNode;
  booking?: Partial<BookingView>;
  checkIn?: Partial<CheckInInfoView>;
  flags?: FeatureFlagTable;
}) {
  const nothing = async () => undefined;
  return (
    <IonApp>
      <I18nextProvider i18n={createTestI18n(TEXTS)}>
        <MemoryRouter initialEntries={['/tabs/trips/tripdetails/KLV123']}>
          <CultureContext.Provider value={{ culture: CULTURE, setCulture: () => undefined }}>
            <FeatureFlagContext.Provider
              value={{
                featureFlags: flags,
                refreshFeatureFlags: nothing,
                initFeatureFlags: nothing,
              }}
            >
              <DataLayerProvider dataLayer={createDataLayer({})}>
                <FastOnlineCheckInProvider>
                  <BookingContext.Provider value={{ ...EMPTY_BOOKING_VIEW, ...booking }}>
                    <CheckInInfoContext.Provider
                      value={{ ...EMPTY_CHECK_IN_INFO_VIEW, ...checkIn }}
                    >
                      {children}
                    </CheckInInfoContext.Provider>
                  </BookingContext.Provider>
                </FastOnlineCheckInProvider>
              </DataLayerProvider>
            </FeatureFlagContext.Provider>
          </CultureContext.Provider>
        </MemoryRouter>
      </I18nextProvider>
    </IonApp>
  );
}

/**
 * Declared below Screen but read only when Screen renders, by which time the module has finished
 * loading and the constant is set.
 */
const CULTURE = { language: 'en', region: 'au', getNskCulture: () => 'en-au' };

/**
 * The tiles depend on this flag. Under the test culture en-au the '*' entry is enough to turn them
 * on, while an empty flag table leaves the section with its switch and rows.
 */
const TILES_ON: FeatureFlagTable = { AncillaryCards: { isEnabled: true, cultures: ['*'] } };

describe('JourneyInfo', () => {
  // Two legs in the first segment and one in the second give the segment-leg indexes 0-0, 0-1 and
  // 1-0.
  const twoLegs = makeJourney('J1', [
    makeSegment('S1', [makeLeg('L1'), makeLeg('L2')]),
    makeSegment('S2', [makeLeg('L3')]),
  ]);

  it('gives each leg its block, and the legs of one segment share their passengers id', () => {
    render(
      <Screen booking={{ journeys: [twoLegs], passengers: [makePassenger('P1')] }}>
        <JourneyInfo selectedIndex={0} pnr="KLV123" />
      </Screen>,
    );
    // The block id carries segment and leg, the section id only the segment, so 0-0 and 0-1 both
    // hold passenger-ancillary-0. Since that id occurs twice in the page, each section is looked
    // up inside its own block.
    const ids = ['0-0', '0-1', '1-0'].map((i) => screen.getByTestId(`journeyinfo-flight-${i}`));
    expect(ids.map((block) => block.querySelector('section')?.id)).toEqual([
      'passenger-ancillary-0',
      'passenger-ancillary-0',
      'passenger-ancillary-1',
    ]);
  });

  // Only index 0 exists here. The query form is needed because getByTestId would throw on a
  // missing element instead of returning null.
  it('shows nothing for an index without a journey', () => {
    render(
      <Screen booking={{ journeys: [twoLegs] }}>
        <JourneyInfo selectedIndex={3} pnr="KLV123" />
      </Screen>,
    );
    expect(screen.queryByTestId('journey-info')).toBeNull();
  });

  it('shows the spinner while a card reloads, and not once the journey and its cards change', () => {
    const other = makeJourney('J2', [makeSegment('S9', [makeLeg('L9')])]);
    const view = { journeys: [twoLegs, other], isValidating: true };
    // Using rerender keeps the same JourneyInfo mounted along with any state it has collected. A
    // second render call would start from empty state and could not show a leftover loading entry.
    const { rerender } = render(
      <Screen booking={view}>
        <JourneyInfo selectedIndex={0} pnr="KLV123" />
      </Screen>,
    );
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    // The reload ends while the other journey is shown: no entry of the first journey's cards
    // may keep the spinner up.
    rerender(
      <Screen booking={{ ...view, isValidating: false }}>
        <JourneyInfo selectedIndex={1} pnr="KLV123" />
      </Screen>,
    );
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('FlightCard', () => {
  // An undefined status leaves out the whole checkInStatus object, which is the case of a leg
  // without check-in data. The cast on the error only satisfies the context's type. The render
  // result is returned so that a test can unmount the card before showing another.
  const card = (carrierCode: string, status: CheckInStatus | undefined, checkInError = false) =>
    render(
      <Screen checkIn={checkInError ? { error: new Error('refused') as never } : {}}>
        <FlightCard
          segment={makeSegment('S1', [makeLeg('L1')], { carrierCode })}
          leg={makeLeg('L1')}
          checkInStatus={status ? { statusEnum: status } : undefined}
          pnr="KLV123"
          setValidateStatus={() => undefined}
          segmentLegIndex="0-0"
          journeyKey="J1"
        />
      </Screen>,
    );

  // The legal text goes with a usable Check in button, on the carriers that need it.
  it.each([
    ['YV', CheckInStatus.CHECKIN_OPEN, true, true],
    ['XW', CheckInStatus.CHECKIN_OPEN, false, true],
    ['YV', CheckInStatus.NOT_YET_OPEN, false, true],
    ['YV', CheckInStatus.CHECKIN_CLOSED, false, false],
    ['YV', undefined, false, false],
  ])('on %s with %s: legal text %s, Check in %s', (carrier, status, legal, button) => {
    // Presence is turned into a boolean to compare with the table. For YV with NOT_YET_OPEN the
    // button is there but the legal text is not, because the button is disabled in that status, as
    // the next test shows.
    card(carrier, status);
    expect(screen.queryByTestId('CheckInDangerousGoodsJP-155126') !== null).toBe(legal);
    expect(screen.queryByTestId('CheckinCTAText-38675') !== null).toBe(button);
  });

  // Three cards are rendered in turn, and each must be gone before the next one appears:
  // getByTestId throws when two buttons match. The third card has an open status as well as an
  // error, so the error alone accounts for the disabled button.
  it('enables Check in only while check-in is open and its information has loaded', () => {
    const { unmount } = card('XW', CheckInStatus.CHECKIN_OPEN);
    expect(screen.getByTestId('CheckinCTAText-38675')).not.toBeDisabled();
    unmount();
    card('XW', CheckInStatus.NOT_YET_OPEN);
    expect(screen.getByTestId('CheckinCTAText-38675')).toBeDisabled();
    cleanup();
    card('XW', CheckInStatus.CHECKIN_OPEN, true);
    expect(screen.getByTestId('CheckinCTAText-38675')).toBeDisabled();
  });
});

describe('PassengersSection', () => {
  // The tiles are on unless a test passes its own flags. An empty table is not nullish, so passing
  // {} survives the ?? and switches them off.
  const section = (
    passengers: ReturnType<typeof makePassenger>[],
    more: { isOtherAirline?: boolean; flags?: FeatureFlagTable } = {},
  ) =>
    render(
      <Screen flags={more.flags ?? TILES_ON}>
        <PassengersSection
          id="passenger-ancillary-0"
          legKey="L1"
          passengers={passengers}
          allowAncillaryPurchase
          isOtherAirline={more.isOtherAirline ?? false}
          mmbLinks={undefined}
        />
      </Screen>,
    );

  it('gives an infant one seat tile on a lap without a link, and keeps two infants apart', () => {
    section([
      makePassenger('P1'),
      makePassenger('P2', { passengerTypeCode: 'INFT' }),
      makePassenger('P3', { passengerTypeCode: 'INFT' }),
    ]);
    expect(screen.getByTestId('pax-ancillary-P1')).toBeInTheDocument();
    // The infants are found by type and number, not by passenger key. If P2 and P3 shared one id,
    // getByTestId would throw on the double match.
    const infant = screen.getByTestId('pax-ancillary-INFT-1');
    expect(screen.getByTestId('pax-ancillary-INFT-2')).toBeInTheDocument();
    // The pattern collects every tile in the infant's block, so a list with the seat tile alone
    // also proves that both baggage tiles are absent.
    expect(
      within(infant)
        .getAllByTestId(/-tile$/)
        .map((t) => t.dataset.testid),
    ).toEqual(['SEAT-tile']);
    expect(within(infant).getByTestId('SEAT-detail')).toHaveTextContent('Infant on lap');
    expect(within(infant).queryByTestId('SEAT-link')).toBeNull();
  });

  it("reads '--' on every tile of another airline's flight, with Select and Add links", () => {
    // Seat 3C and 7 kg are booked on purpose: buildAncillaryTiles drops them for another airline,
    // so all three tiles become UNAVAILABLE and read '--'. The links still get the texts for a
    // seat that isn't selected and for adding bags.
    const booked = [
      { legKey: 'L1', seat: { selectedSeats: ['3C'] }, carryOnBaggage: { totalKg: 7 } },
    ];
    section([makePassenger('P1', {}, booked)], { isOtherAirline: true });
    for (const type of ['SEAT', 'CARRY_ON_BAGGAGE', 'CHECKED_BAGGAGE']) {
      expect(screen.getByTestId(`${type}-detail`)).toHaveTextContent('--');
    }
    expect(screen.getByTestId('SEAT-link')).toHaveTextContent('Select');
    expect(screen.getByTestId('CHECKED_BAGGAGE-link')).toHaveTextContent('Add');
  });

  it('shows a zero carry-on weight as no bags, in a tag', () => {
    // A weight of 0 makes baggageTile answer NOT_SELECTED with detail 0. The message key then
    // supplies 'No bags added', so the number itself is not shown.
    section([makePassenger('P1', {}, [{ legKey: 'L1', carryOnBaggage: { totalKg: 0 } }])]);
    const detail = screen.getByTestId('CARRY_ON_BAGGAGE-detail');
    expect(detail).toHaveTextContent('No bags added');
    expect(detail.querySelector('.kv-tag')).not.toBeNull();
  });

  it('with the tiles off, shows only the seat type row of an empty record once opened', () => {
    section([makePassenger('P1')], { flags: {} });
    const toggle = screen.getByRole('switch');
    expect(toggle).toHaveAttribute('aria-checked', 'false');
    // The rows are checked after the click, because a missing baggage row means something only
    // once the list is open.
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByText('Seat type')).toBeInTheDocument();
    expect(screen.queryByText('Carry-on baggage')).toBeNull();
  });
});

describe('removing a saved trip', () => {
  // A hook can be called only while a component renders, so this one calls it and hands the
  // function out. It does so on each render, which leaves the test holding the latest function.
  function Remover({ onReady }: { onReady: (remove: (pnr: string) => Promise<void>) => void }) {
    const { deleteGuestTrip } = useRemoveGuestTrip();
    onReady(deleteGuestTrip);
    return null;
  }

  it('reports a removal that removed nothing, stays, and says so', async () => {
    // The spy replaces the reporter's method, so the expected error is recorded here and goes no
    // further.
    const report = vi.spyOn(errorReporter, 'error').mockImplementation(() => undefined);
    const navigated = vi.fn();
    registerNavigator(navigated);
    let remove: ((pnr: string) => Promise<void>) | undefined;
    // Without an open trip database the removal answers nothing.
    render(
      <Screen>
        <Remover onReady={(fn) => (remove = fn)} />
      </Screen>,
    );
    // The function is set during the render above, which TypeScript can't follow, hence the
    // assertion. Awaiting act lets the removal finish and React apply its updates before the
    // checks below.
    await act(() => remove!('KLV123'));
    expect(navigated).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledOnce();
    expect((report.mock.calls[0]![0] as Error).message).toBe('Cannot delete saved trip');
    // Ionic opens alerts asynchronously and outside the rendered component, so the whole document
    // is searched until one turns up. The test id is read from the alert's htmlAttributes
    // property, not from a DOM attribute, which is why getByTestId is not used.
    await waitFor(() =>
      expect(
        [...document.querySelectorAll('ion-alert')].some(
          (a) => a.htmlAttributes?.['data-testid'] === 'remove-trip-failed',
        ),
      ).toBe(true),
    );
  });
});
