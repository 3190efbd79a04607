/*
 * Shows a departure and a return date as buttons that each open a calendar in a modal, and keeps
 * both chosen dates as text in local state. A tapped day travels from the calendar through
 * pickedDate to the onPick handler of its field, which stores it and closes the modal. The stored
 * text is then rendered as formatted button text, as the calendar's value and as the value of a
 * hidden input that carries the form's ref. The departure also steers the return: it sets the
 * earliest return day, and a new pick empties the return date.
 */
import { useState, type Ref } from 'react';
import { IonDatetime, IonModal } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import {
  FlightSearchError,
  type DateFieldProps,
  type FlightSearchErrorRecord,
} from '../../lib/flight-search-form';
import { Icon, cx } from '../../lib/kit';
import { useCulture } from '../../services/culture';
import { formatDateFieldText, toIsoDateText } from './dateHelpers';
import { hasFlightSearchError } from './flightSearchErrors';
import styles from './flightSearch.module.css';
import { ValidationMessage } from './ValidationMessage';

export interface DatePickerOldProps {
  /**
   * Null and undefined both start the field as an empty string, which stands for "no date chosen"
   * throughout the component.
   */
  initDepartureDate?: string | null;
  initReturnDate?: string | null;
  departureDateProps: DateFieldProps;
  returnDateProps: DateFieldProps;
  /**
   * When false, the return field only gets the hidden class. Its state, hidden input and modal
   * stay mounted, so a return date picked earlier is still there after switching to one-way and
   * back.
   */
  isReturnTrip: boolean;
  flightsErrors: FlightSearchErrorRecord[];
}

interface DateFieldViewProps {
  id: string;
  testId: string;
  label: string;
  placeholder: string;
  /**
   * An empty text makes the button show the placeholder, with the placeholder style.
   */
  text: string;
  invalid: boolean;
  /**
   * When present, it is shown below the button and linked to it through aria-describedby. That
   * link is left off without a message, so the button never points at an error that isn't there.
   */
  message?: string;
  onOpen: () => void;
}

function DateField({
  id,
  testId,
  label,
  placeholder,
  text,
  invalid,
  message,
  onOpen,
}: DateFieldViewProps) {
  // The button is labelled by two elements, the label and the value, so assistive technology reads
  // the field's name together with its date or placeholder.
  return (
    <div className={styles.dateField}>
      <span className={styles.dateLabel} id={`${id}-label`}>
        {label}
      </span>
      <button
        type="button"
        id={id}
        data-testid={testId}
        className={cx(styles.dateButton, invalid && styles.dateButtonInvalid)}
        aria-labelledby={`${id}-label ${id}-value`}
        aria-invalid={invalid ? true : undefined}
        aria-describedby={message ? `${id}-error` : undefined}
        aria-haspopup="dialog"
        onClick={onOpen}
      >
        <Icon name="travel-dates" size="400" />
        <span id={`${id}-value`} className={text ? undefined : styles.datePlaceholder}>
          {text || placeholder}
        </span>
      </button>
      <ValidationMessage show={!!message} errorMessage={message ?? ''} id={`${id}-error`} />
    </div>
  );
}

/** The calendar date of what the picker gives: a text, or the first of a list. */
function pickedDate(value: unknown): string | undefined {
  // A list such as ['2030-03-10T00:00:00', '2030-03-12T00:00:00'] counts as its first entry. Null,
  // an empty string and an empty list all give undefined, so toIsoDateText only sees text with
  // content.
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && text ? toIsoDateText(text) : undefined;
}

interface DatePickerModalProps {
  isOpen: boolean;
  testId: string;
  label: string;
  min?: string;
  max?: string;
  /**
   * An empty string is handed to the calendar as undefined, so it opens with no selected value
   * rather than an unreadable one.
   */
  value: string;
  locale: string;
  onBlur: () => void;
  /**
   * Runs once the modal has gone, however it was dismissed. It must set the parent's open flag
   * back to false: if the flag stayed true, the next tap on the field would change nothing and the
   * modal would not reopen.
   */
  onClose: () => void;
  onPick: (dateText: string) => void;
}

/** The platform's date picker in a modal; a tapped day is the choice. */
function DatePickerModal({
  isOpen,
  testId,
  label,
  min,
  max,
  value,
  locale,
  onBlur,
  onClose,
  onPick,
}: DatePickerModalProps) {
  return (
    <IonModal
      isOpen={isOpen}
      className={styles.pickerModal}
      onDidDismiss={onClose}
      data-testid={testId}
    >
      <div className={styles.modalBody}>
        <IonDatetime
          presentation="date"
          min={min}
          max={max}
          value={value || undefined}
          locale={locale}
          aria-label={label}
          onIonBlur={onBlur}
          onIonChange={(event) => {
            const text = pickedDate(event.detail.value);
            // A change without a usable date is dropped: the stored date stays as it was and the
            // modal stays open.
            if (text) onPick(text);
          }}
        />
      </div>
    </IonModal>
  );
}

/** The departure and, for a return trip, the return date, each picked in a date picker. */
export function DatePickerOld({
  initDepartureDate,
  initReturnDate,
  departureDateProps,
  returnDateProps,
  isReturnTrip,
  flightsErrors,
}: DatePickerOldProps) {
  const { t } = useTranslation();
  const { culture } = useCulture();
  const {
    ref: departureRef,
    min: departureMin,
    max: departureMax,
    onBlur: onDepartureBlur,
  } = departureDateProps;
  const {
    ref: returnRef,
    min: returnFieldMin,
    max: returnMax,
    onBlur: onReturnBlur,
  } = returnDateProps;
  // One culture code serves both the field texts and the calendars, so they agree on language and
  // date format. It falls back to 'en-au' while no culture is available.
  const apiCulture = culture?.getNskCulture() ?? 'en-au';
  const [departure, setDeparture] = useState(initDepartureDate ?? '');
  const [returnDate, setReturnDate] = useState(initReturnDate ?? '');
  // Remembers the initial dates last taken over, so that a later change of the props can be told
  // apart from an ordinary render.
  const [seenInit, setSeenInit] = useState([initDepartureDate, initReturnDate]);
  // Setting state during render makes React render again at once, before the old dates reach the
  // screen. Recording the new props first is what ends the loop: on the next pass both comparisons
  // are equal. A change in either prop resets both dates, including ones the user picked.
  if (seenInit[0] !== initDepartureDate || seenInit[1] !== initReturnDate) {
    setSeenInit([initDepartureDate, initReturnDate]);
    setDeparture(initDepartureDate ?? '');
    setReturnDate(initReturnDate ?? '');
  }
  const [departureOpen, setDepartureOpen] = useState(false);
  const [returnOpen, setReturnOpen] = useState(false);

  const has = (type: string) => hasFlightSearchError(type as never)(flightsErrors);
  // A field shows one message at a time, and a missing date takes precedence over one out of
  // range. The message also decides the invalid state, so the two cannot disagree.
  const departureMessage = has(FlightSearchError.NO_DEPARTURE_DATE)
    ? t('DepartureDateEmptyError-43491')
    : has(FlightSearchError.DEPARTURE_DATE_ERROR)
      ? t('DepartureDateOutOfRangeText-927110')
      : undefined;
  const returnMessage = has(FlightSearchError.NO_RETURN_DATE)
    ? t('ReturnDateEmptyError-43495')
    : has(FlightSearchError.RETURN_DATE_ERROR)
      ? t('ReturnDateBeforeDepartureDateError-43503')
      : undefined;
  // With a departure of 2030-03-10 the return calendar starts at 2030-03-10, which permits a
  // return on the same day. With no departure yet, the form's own minimum applies.
  const returnMin = departure || returnFieldMin;

  return (
    <div className={cx(styles.dates, isReturnTrip && styles.datesTwo)}>
      <div>
        <DateField
          id="departureDate"
          testId="DepartureDateText-37718"
          label={t('DepartureDateText-37718')}
          placeholder={t('DateWhenText-45341')}
          text={formatDateFieldText(departure, apiCulture)}
          invalid={!!departureMessage}
          message={departureMessage}
          onOpen={() => setDepartureOpen(true)}
        />
      </div>
      <input
        type="hidden"
        name="departureDateHidden"
        ref={departureRef as Ref<HTMLInputElement>}
        value={departure}
      />
      <DatePickerModal
        isOpen={departureOpen}
        testId="departure-date-picker"
        label={t('DepartureDateText-37718')}
        min={departureMin}
        max={departureMax}
        value={departure}
        locale={apiCulture}
        onBlur={onDepartureBlur}
        onClose={() => setDepartureOpen(false)}
        onPick={(text) => {
          setDeparture(text);
          // The return date is emptied on each departure pick, even if it would still fit. This
          // way a return chosen against an earlier departure can't end up lying before the new
          // one.
          setReturnDate('');
          setDepartureOpen(false);
          onDepartureBlur();
        }}
      />

      <div className={isReturnTrip ? undefined : styles.hidden}>
        <DateField
          id="returnDate"
          testId="ReturnDateText-37721"
          label={t('ReturnDateText-37721')}
          placeholder={t('DateWhenText-45341')}
          text={formatDateFieldText(returnDate, apiCulture)}
          invalid={!!returnMessage}
          message={returnMessage}
          onOpen={() => setReturnOpen(true)}
        />
      </div>
      <input
        type="hidden"
        name="returnDateHidden"
        ref={returnRef as Ref<HTMLInputElement>}
        value={returnDate}
      />
      <DatePickerModal
        isOpen={returnOpen}
        testId="return-date-picker"
        label={t('ReturnDateText-37721')}
        min={returnMin}
        max={returnMax}
        value={returnDate}
        locale={apiCulture}
        onBlur={onReturnBlur}
        onClose={() => setReturnOpen(false)}
        onPick={(text) => {
          setReturnDate(text);
          setReturnOpen(false);
          // The form's blur handler is called by hand on a pick, in addition to being wired to the
          // calendar's own blur event.
          onReturnBlur();
        }}
      />
    </div>
  );
}
