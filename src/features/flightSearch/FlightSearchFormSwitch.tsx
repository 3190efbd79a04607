import { FlightSearchFormOld, type FlightSearchFormProps } from './FlightSearchFormOld';

/**
 * The search form for the dates' way of entry. The form with the fare calendar (flag
 * "FareCacheCalendar") comes with the calendar; until then both ways show the two date fields.
 */
export function FlightSearchFormSwitch(props: FlightSearchFormProps) {
  return <FlightSearchFormOld {...props} />;
}
