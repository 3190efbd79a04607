import { isTripStoreError, type TripOperation } from '../../platform/tripDatabase';
import { ERROR_TYPE_DATABASE, errorReporter } from '../monitoring';

/** The texts of the trip database's error reports (type "database"). */
export const TRIP_DATABASE_ERRORS = {
  SAVE_TRIPS_ERROR: 'Unable to save trips',
  GET_ALL_TRIPS_ERROR: 'Unable to get all trips',
  GET_TRIP_ERROR: 'Unable to get specified trip',
  CREATE_TABLE_ERROR: 'Unable to create database',
  DELETE_TRIP_ERROR: 'Unable to delete specified trip',
  /** Saved trips exist on the device that the current key cannot open; their file is kept. */
  UNREADABLE_TRIPS_ERROR: 'Unable to read saved trips with the current key',
} as const;

const TEXT_OF: Record<TripOperation, string> = {
  open: TRIP_DATABASE_ERRORS.CREATE_TABLE_ERROR,
  getAll: TRIP_DATABASE_ERRORS.GET_ALL_TRIPS_ERROR,
  get: TRIP_DATABASE_ERRORS.GET_TRIP_ERROR,
  insert: TRIP_DATABASE_ERRORS.SAVE_TRIPS_ERROR,
  update: TRIP_DATABASE_ERRORS.SAVE_TRIPS_ERROR,
  delete: TRIP_DATABASE_ERRORS.DELETE_TRIP_ERROR,
};

/**
 * Reports a failed operation with its text. The booking reference is left out: with an e-mail
 * address or a name it retrieves a booking, so it does not go to monitoring.
 */
export function reportTripDatabaseError(operation: TripOperation, cause: unknown): void {
  const text =
    isTripStoreError(cause) && cause.failure === 'keyMismatch'
      ? TRIP_DATABASE_ERRORS.UNREADABLE_TRIPS_ERROR
      : TEXT_OF[operation];
  errorReporter.error(new Error(text, { cause }), ERROR_TYPE_DATABASE);
}
