/* eslint-disable react-hooks/refs -- the harness hands the hook's field references to stand-in fields, as a form does */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { useFlightSearchForm, type AirportFieldHandle } from './useFlightSearchForm';
import type { FlightSearchValues } from './types';

/**
 * Kept outside the component so that both parts stay the same objects on each render, as the
 * hook's memos need. The infant limit of 2 replaces the default of 4, which the last test depends
 * on.
 */
const DATA = {
  flightSearchConstraints: { calendarNumberOfDaysInAdvance: 400, maxInfantPassengers: 2 },
  flightSearchRoutes: {
    airports: [
      { code: 'SYD', name: 'Sydney Airport', country: 'Australia' },
      { code: 'MEL', name: 'Melbourne Airport', country: 'Australia' },
    ],
    routes: [{ origin: 'SYD', destinations: ['MEL'] }],
  },
};

/**
 * Stands in for an airport picker: it draws nothing and only exposes its value through the
 * reference. The handle is rebuilt when the value changes, so the hook reads the current code.
 */
function Airport({ value, ref }: { value: string; ref: Ref<AirportFieldHandle | null> }) {
  useImperativeHandle(ref, () => ({ value }), [value]);
  return null;
}

/**
 * Uses local date parts, as dateBoundsOf does, so that the text and the bounds agree on what today
 * is. setDate carries days past the end of a month into the next one.
 */
const later = (days: number) => {
  const d = new Date();
  d.setDate(d.getDate() + days);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Counts are texts here, as an input holds them, so the tests also pass through readCount.
 */
interface Fields {
  tripType: 'Return' | 'Oneway';
  origin: string;
  destination: string;
  departure: string;
  back: string;
  adults: string;
  infants: string;
}

function Harness({
  fields,
  onValid,
}: {
  fields: Fields;
  onValid: (v: FlightSearchValues) => void;
}) {
  // The children counter is left unconnected: its reference stays null and the hook takes the
  // default of 0, which the return-trip row expects.
  const {
    formProps,
    originProps,
    destinationProps,
    departureDateProps,
    returnDateProps,
    adultsProps,
    infantsProps,
    handleSubmit,
    flightsErrors,
    passengersErrors,
  } = useFlightSearchForm({ data: DATA });
  const { ref: infantsRef, max: infantsMax } = infantsProps;
  // The radios need the shared name and must be inside the form that carries the hook's reference,
  // since the trip type is looked up there by name. The outputs join the error types with commas,
  // so a test can compare their order too.
  return (
    <form {...formProps}>
      {['Return', 'Oneway'].map((type) => (
        <input
          key={type}
          type="radio"
          name="tripType"
          value={type}
          checked={fields.tripType === type}
          readOnly
        />
      ))}
      <Airport value={fields.origin} ref={originProps.ref} />
      <Airport value={fields.destination} ref={destinationProps.ref} />
      <input
        type="hidden"
        ref={departureDateProps.ref as Ref<HTMLInputElement>}
        value={fields.departure}
      />
      <input type="hidden" ref={returnDateProps.ref as Ref<HTMLInputElement>} value={fields.back} />
      <input type="hidden" ref={adultsProps.ref as Ref<HTMLInputElement>} value={fields.adults} />
      <input type="hidden" ref={infantsRef as Ref<HTMLInputElement>} value={fields.infants} />
      <button type="button" onClick={() => originProps.onBlur()}>
        leave origin
      </button>
      <button type="button" onClick={handleSubmit(onValid)}>
        search
      </button>
      <output data-testid="flight">{flightsErrors.map((e) => e.type).join(',')}</output>
      <output data-testid="passengers">{passengersErrors.map((e) => e.type).join(',')}</output>
      <output data-testid="max">{infantsMax}</output>
    </form>
  );
}

/**
 * Valid on whatever day the tests run: both dates lie within the 400 days in advance, and one
 * infant with two adults stays under each limit.
 */
const FILLED: Fields = {
  tripType: 'Return',
  origin: 'SYD',
  destination: 'MEL',
  departure: later(10),
  back: later(17),
  adults: '2',
  infants: '1',
};

describe('the search form hook', () => {
  it('shows a field’s errors only once it is left, and every error on submit', () => {
    const onValid = vi.fn();
    render(<Harness fields={{ ...FILLED, origin: '', departure: '' }} onValid={onValid} />);
    // The check has already run on mount and found errors, but no field has been left, so none is
    // shown.
    expect(screen.getByTestId('flight')).toHaveTextContent(/^$/);
    act(() => screen.getByText('leave origin').click());
    // The pattern is anchored to prove that NoMatchingAirport stays hidden: it belongs to the
    // destination, which has not been left.
    expect(screen.getByTestId('flight')).toHaveTextContent(/^NoOriginAirport$/);
    act(() => screen.getByText('search').click());
    // The return date adds no error, because with an empty departure there is no date to compare
    // it with.
    expect(screen.getByTestId('flight').textContent).toBe(
      'NoOriginAirport,NoMatchingAirport,NoDepartureDate',
    );
    expect(onValid).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a return trip',
      FILLED,
      { tripType: 'Return', returnDate: FILLED.back, adults: 2, children: 0, infants: 1 },
    ],
    [
      'a one-way trip, whose return date is left behind',
      { ...FILLED, tripType: 'Oneway' as const },
      { tripType: 'Oneway', returnDate: '' },
    ],
  ])('gives the values of %s', (_name, fields, expected) => {
    // The one-way row still has a return date in its field, so the empty text it expects comes
    // from the submit handler.
    const onValid = vi.fn();
    render(<Harness fields={fields} onValid={onValid} />);
    act(() => screen.getByText('search').click());
    expect(onValid).toHaveBeenCalledWith(
      expect.objectContaining({
        origin: 'SYD',
        destination: 'MEL',
        departureDate: FILLED.departure,
        ...expected,
      }),
    );
  });

  // Three infants with three adults would pass under the default limit of 4, so the refusal proves
  // that the limit of 2 from the options is in use.
  it('refuses a search that breaks a passenger rule, with the limits of the options', () => {
    const onValid = vi.fn();
    render(<Harness fields={{ ...FILLED, adults: '3', infants: '3' }} onValid={onValid} />);
    expect(screen.getByTestId('max')).toHaveTextContent('2');
    act(() => screen.getByText('search').click());
    expect(screen.getByTestId('passengers')).toHaveTextContent('MaximumInfantPassengers');
    expect(onValid).not.toHaveBeenCalled();
  });
});
