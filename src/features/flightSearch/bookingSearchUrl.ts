// The address at which the booking web site takes over a search: the search in its query, the
// platform's channel, and, when the booking site should know the traveller, the web sign-in token.
import { SearchTripType, type FlightSearchValues } from '../../lib/flight-search-form';
import { appendQueryParams } from '../../services/webLinks';

export const BOOKING_SEARCH_PATH = 'booking/search-flights';
export const WEB_AUTH_TOKEN_PARAM = '__token__';

/** The search as the booking site reads it; a return trip adds its way back as a second leg. */
export function buildBookingSearchParams(values: FlightSearchValues): URLSearchParams {
  const params = new URLSearchParams();
  params.append('origin1', values.origin);
  params.append('destination1', values.destination);
  params.append('departuredate1', values.departureDate);
  params.append('adults', String(values.adults));
  params.append('children', String(values.children));
  params.append('infants', String(values.infants));
  if (values.tripType === SearchTripType.Return) {
    params.append('origin2', values.destination);
    params.append('destination2', values.origin);
    params.append('departuredate2', values.returnDate);
  }
  return params;
}

/**
 * The booking site's search address for the content-path culture ("au/en"), with the channel
 * last (present, and empty, on the web build). Every value goes in through the URL API, so no
 * value can add a parameter or change the path.
 */
export function buildBookingSearchUrl(
  values: FlightSearchValues,
  contentPath: string,
  bookingSiteUrl: string,
  channel: string,
): string {
  const base = bookingSiteUrl.endsWith('/') ? bookingSiteUrl : `${bookingSiteUrl}/`;
  const path = [...contentPath.split('/').filter(Boolean), ...BOOKING_SEARCH_PATH.split('/')]
    .map(encodeURIComponent)
    .join('/');
  const url = new URL(path, base);
  const params = buildBookingSearchParams(values);
  params.append('Channel', channel);
  url.search = params.toString();
  return url.toString();
}

/** The address with the web sign-in token as its last parameter, encoded. */
export function appendWebAuthToken(url: string, token: string): string {
  return appendQueryParams(url, [{ name: WEB_AUTH_TOKEN_PARAM, value: token }]);
}
