/*
 * Builds the search form on top of useFlightSearchForm, which supplies the field props, errors,
 * warnings and the submit wrapper. The component adds the state that concerns only the display:
 * the chosen origin, whether an airport list is open, whether the keyboard is up and whether a
 * return date is wanted. Both search buttons go through form.handleSubmit, then part ways: one
 * starts the booking hand-off, the other navigates to the app's own departure route. Airport
 * handles flow upwards through setAirportValue, so the surrounding screen can close an open list.
 */
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { readConfig } from '../../config';
import { Culture } from '../../i18n/culture/culture';
import {
  dateBoundsOf,
  FlightSearchError,
  passengerLimitsOf,
  SearchTripType,
  useFlightSearchForm,
  type FlightSearchFormInput,
  type FlightSearchValues,
} from '../../lib/flight-search-form';
import { Button, Message, SegmentedControl, cx } from '../../lib/kit';
import { onScreenKeyboard } from '../../platform/keyboard';
import { useCulture } from '../../services/culture';
import { FLAG_NATIVE_FLIGHT_SEARCH, useFeatureFlag } from '../../services/flags';
import { navigate } from '../../utils/navigation';
import { ROUTE_SEARCH_DEPARTURE } from '../../utils/routes';
import { AirportComboBox } from './AirportComboBox';
import { DatePickerOld } from './DatePickerOld';
import { hasFlightSearchError } from './flightSearchErrors';
import styles from './flightSearch.module.css';
import { PassengerSelection } from './PassengerSelection';
import { PassengerWarningBox } from './PassengerWarningBox';
import { getPassengerWarningMessage } from './passengerWarningMessage';
import { useBookingHandoff } from './useBookingHandoff';
import { useReportAirportHandles, type SetAirportValue } from './useAirportHandles';
import { ValidationMessage } from './ValidationMessage';

export interface FlightSearchFormProps {
  data: FlightSearchFormInput['data'];
  setAirportValue: SetAirportValue;
  /** The web sign-in token, or null when the booking site is not to know the traveller. */
  webAuthToken: string | null;
  /** A valid token at the moment of the hand-off (a new one when the one at hand has expired). */
  getValidToken?: () => Promise<string | undefined>;
}

/**
 * Maps a passenger error's type to its translation key. A type that isn't listed here still gets a
 * message, because the rendering falls back to the key for the total.
 */
const PASSENGER_ERROR_TEXTS: Record<string, string> = {
  NoPassengers: 'PassengerNoPassengersError-927102',
  MaximumTotalPassengers: 'PassengerTotalError-927103',
  MaximumInfantPassengers: 'PassengerInfantsError-927104',
  MaximumInfantsPerAdult: 'PassengerInfantsPerAdultError-927106',
  MaximumChildrenAndInfantsPerAdult: 'PassengerChildrenPerAdultError-927107',
};

/**
 * Both paths start with a slash because helpLink appends them directly to the culture part of the
 * address.
 */
const CHILDREN_HELP_PATH = '/help/articles/young-passengers-travelling-alone';
const INFANTS_HELP_PATH = '/help/articles/what-do-i-need-to-know-about-travelling-with-my-infant';

/** The search form with a departure and a return date field. */
export function FlightSearchFormOld({
  data,
  setAirportValue,
  webAuthToken,
  getValidToken,
}: FlightSearchFormProps) {
  // Translation keys are looked up at render time, so nothing below stores translated text.
  const { t } = useTranslation();
  const { culture } = useCulture();
  const form = useFlightSearchForm({ data });
  const { isFeatureEnabled: nativeSearch } = useFeatureFlag(FLAG_NATIVE_FLIGHT_SEARCH);
  // Set by the origin field's onChange and handed to the destination field as its origin, together
  // with the routes. Null means that no origin has been chosen yet.
  const [chosenOrigin, setChosenOrigin] = useState<string | null>(null);
  // Shared by both airport fields. While it is true, the passenger warning and the Search button
  // are not rendered, so neither appears alongside an open list.
  const [isAirportListOpen, setIsAirportListOpen] = useState(false);
  const [isKeyboardShown, setIsKeyboardShown] = useState(false);
  // Starts as true to match the trip type control, whose default is Return. The two must be
  // changed together, or the form would open with the wrong set of date fields.
  const [isReturnTrip, setIsReturnTrip] = useState(true);

  // Subscribes once on mount. The handlers only set state with fixed values, so they need no
  // dependencies and can't work with outdated ones.
  useEffect(() => {
    const offShow = onScreenKeyboard.onWillShow(() => setIsKeyboardShown(true));
    const offHide = onScreenKeyboard.onWillHide(() => setIsKeyboardShown(false));
    // Both listeners are removed on unmount, as the keyboard object lives outside the component
    // and would otherwise go on calling a form that has gone.
    return () => {
      offShow();
      offHide();
    };
  }, []);

  // Passes the two airport fields' refs on with the parent's setter. The screen's back control
  // depends on what is reported here.
  useReportAirportHandles(form.originProps.ref, form.destinationProps.ref, setAirportValue);

  // Gathers what the hand-off needs to know of routes, passenger limits and date bounds. Memoising
  // keeps the same object from render to render until the routes or the constraints change.
  const rules = useMemo(
    () => ({
      routes: form.routes,
      limits: passengerLimitsOf(data.flightSearchConstraints),
      bounds: dateBoundsOf(data.flightSearchConstraints),
    }),
    [form.routes, data.flightSearchConstraints],
  );
  const { startBookingHandoff } = useBookingHandoff({
    rules,
    // A token that has expired since the tab was shown is replaced when the search is sent.
    getToken:
      webAuthToken === null
        ? undefined
        : () => (getValidToken ? getValidToken() : Promise.resolve(webAuthToken)),
  });

  // Runs as a handleSubmit callback, so it receives the form's values and an invalid search
  // doesn't navigate.
  const openNativeSearch = (values: FlightSearchValues) => {
    const query = new URLSearchParams(
      Object.entries(values).map(([key, value]) => [key, String(value)]),
    );
    navigate(`${ROUTE_SEARCH_DEPARTURE}?${query.toString()}`);
  };

  // Without a current culture, a default Culture object supplies the path segment, so help links
  // have one in either case.
  const contentPath = (culture ? Culture.from(culture) : new Culture()).getSitecoreCulture();
  const helpLink = (path: string) => {
    // Removes one trailing slash, so that a configured address ending in "/" doesn't produce "//"
    // before the culture. If DOTCOM_URL isn't set, the result begins with "/" and is resolved
    // against the current host.
    const site = (readConfig('DOTCOM_URL') ?? '').replace(/\/$/, '');
    return `${site}/${contentPath}${path}`;
  };

  const errors = form.flightsErrors;
  // Binds the error lookup to this render's errors. The airport fields use it twice, for the error
  // state and for the message below, so both follow the same list.
  const has = (type: (typeof FlightSearchError)[keyof typeof FlightSearchError]) =>
    hasFlightSearchError(type)(errors);
  // The infants' maximum is the one on the counter's own props, so the number named in the warning
  // matches the limit the user meets there.
  const warning = getPassengerWarningMessage(
    form.passengersWarnings,
    form.infantsProps.max,
    (key, values) => t(key, values),
  );
  // The actions stick only while the keyboard is down. With it up, they scroll with the page
  // instead of taking up the little space that is left.
  const sticky = !isKeyboardShown;

  return (
    <form className={styles.form} {...form.formProps} aria-label={t('ScreenTitle-37710')}>
      {form.passengersErrors.length > 0 ? (
        <Message variant="error" dataTestId="passenger-errors">
          {form.passengersErrors.map((error) => (
            <p key={error.type}>
              {t(PASSENGER_ERROR_TEXTS[error.type] ?? 'PassengerTotalError-927103')}
            </p>
          ))}
        </Message>
      ) : null}

      <SegmentedControl
        name="tripType"
        variant="dark"
        defaultValue={SearchTripType.Return}
        aria-label={t('TripTypeText-927111')}
        options={[
          {
            value: SearchTripType.Return,
            label: t('ReturnToggle-37709'),
            dataTestId: 'ReturnToggle-37709',
          },
          {
            value: SearchTripType.Oneway,
            label: t('OnewayToggle-37711'),
            dataTestId: 'OnewayToggle-37711',
          },
        ]}
        onChange={(value) => {
          // The choice is recorded twice: local state decides whether the return field is shown,
          // and the form's handler receives the raw value. Leaving out either would let the
          // display and the submitted trip type drift apart.
          setIsReturnTrip(value === SearchTripType.Return);
          form.tripTypeProps.onChange(value);
        }}
      />

      <div className={styles.field} data-testid="PortFrom-37708">
        <AirportComboBox
          id="origin"
          label={t('PortFrom-37708')}
          placeholder={t('FromToWhereText-45333')}
          airports={form.airports}
          noResults={t('AirportNoResultsText-927101')}
          setIsAirportListOpen={setIsAirportListOpen}
          onChange={setChosenOrigin}
          error={has(FlightSearchError.NO_ORIGIN_AIRPORT)}
          {...form.originProps}
        />
        <ValidationMessage
          show={has(FlightSearchError.NO_ORIGIN_AIRPORT)}
          errorMessage={t('FromEmptyError-43492')}
        />
      </div>

      <div className={styles.field} data-testid="PortTo-37712">
        <AirportComboBox
          id="destination"
          label={t('PortTo-37712')}
          placeholder={t('FromToWhereText-45333')}
          origin={chosenOrigin}
          airports={form.airports}
          routes={form.routes}
          noResults={t('AirportNoResultsText-927101')}
          setIsAirportListOpen={setIsAirportListOpen}
          error={
            has(FlightSearchError.NO_DESTINATION_AIRPORT) ||
            has(FlightSearchError.NO_MATCHING_AIRPORT)
          }
          {...form.destinationProps}
        />
        <ValidationMessage
          show={has(FlightSearchError.NO_DESTINATION_AIRPORT)}
          errorMessage={t('ToEmptyError-43494')}
        />
        <ValidationMessage
          show={has(FlightSearchError.NO_MATCHING_AIRPORT)}
          errorMessage={t('NoMatchingAirportText-45054')}
        />
      </div>

      <DatePickerOld
        departureDateProps={form.departureDateProps}
        returnDateProps={form.returnDateProps}
        isReturnTrip={isReturnTrip}
        flightsErrors={errors}
      />

      <div className={styles.passengers}>
        <PassengerSelection
          dataTestId="AdultsText-37722"
          bordered
          title={t('AdultsText-37722')}
          passengerProps={form.adultsProps}
        />
        <PassengerSelection
          dataTestId="ChildrenText-37720"
          bordered
          title={t('ChildrenText-37720')}
          subTitle={t('ChildrenAgeText-37729')}
          description={t('ChildTravelAloneText-37728')}
          href={helpLink(CHILDREN_HELP_PATH)}
          passengerProps={form.childrenProps}
        />
        <PassengerSelection
          dataTestId="InfantText-37731"
          title={t('InfantText-37731')}
          subTitle={t('InfantAgeText-37732')}
          description={t('TravelWithInfantText-37730')}
          href={helpLink(INFANTS_HELP_PATH)}
          passengerProps={form.infantsProps}
        />
      </div>

      {warning && !isAirportListOpen ? <PassengerWarningBox text={warning} /> : null}

      {!isAirportListOpen ? (
        <div className={cx(styles.actions, sticky && styles.sticky)}>
          <Button
            type="submit"
            fullWidth
            dataTestId="SearchCTAText-34095"
            onClick={form.handleSubmit((values) => void startBookingHandoff(values))}
          >
            {t('SearchCTAText-34095')}
          </Button>
        </div>
      ) : null}

      {nativeSearch ? (
        <>
          <hr />
          <div className={cx(styles.actions, sticky && styles.sticky)}>
            <Button
              type="button"
              fullWidth
              variant="supporting"
              dataTestId="native-search"
              onClick={form.handleSubmit(openNativeSearch)}
            >
              Flight search - Native
            </Button>
          </div>
          <hr />
        </>
      ) : null}
    </form>
  );
}
