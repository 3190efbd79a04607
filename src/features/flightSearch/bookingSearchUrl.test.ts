/*
 * Checks the search address as a whole and then under values that contain URL syntax. The table
 * builds an address for each mix of trip type, channel and token, adds the token in a second step
 * where there is one, and compares the raw query, so both parameter order and encoding count. The
 * last test reads the decoded parameters instead, to show that each value came back in its own
 * place.
 */
import { describe, expect, it } from 'vitest';
import type { FlightSearchValues } from '../../lib/flight-search-form';
import { appendWebAuthToken, buildBookingSearchUrl } from './bookingSearchUrl';

/**
 * It has no slash at its end, so the table also covers the slash the builder adds; without that,
 * URL resolution would drop the last "booking" segment.
 */
const BASE = 'https://booking.kelvaro.example/booking';
const ONE_WAY: FlightSearchValues = {
  origin: 'SYD',
  destination: 'MEL',
  departureDate: '2027-03-05',
  returnDate: '',
  adults: 2,
  children: 1,
  infants: 0,
  tripType: 'Oneway',
};
const RETURN: FlightSearchValues = { ...ONE_WAY, tripType: 'Return', returnDate: '2027-03-12' };

/**
 * Decoded name and value pairs in the order they stand in the address, so an extra or repeated
 * parameter would show up too.
 */
const query = (url: string) => [...new URL(url).searchParams.entries()];

describe('the booking-site search address', () => {
  it.each([
    [
      'one way on the web, without a token',
      ONE_WAY,
      '',
      undefined,
      'origin1=SYD&destination1=MEL&departuredate1=2027-03-05&adults=2&children=1&infants=0&Channel=',
    ],
    [
      'return on iOS, without a token',
      RETURN,
      'HiOSApp',
      undefined,
      'origin1=SYD&destination1=MEL&departuredate1=2027-03-05&adults=2&children=1&infants=0' +
        '&origin2=MEL&destination2=SYD&departuredate2=2027-03-12&Channel=HiOSApp',
    ],
    [
      'one way on Android, with a token',
      ONE_WAY,
      'HAndroidApp',
      'tok-1',
      'origin1=SYD&destination1=MEL&departuredate1=2027-03-05&adults=2&children=1&infants=0' +
        '&Channel=HAndroidApp&__token__=tok-1',
    ],
    [
      'return on the web, with a token that holds URL characters',
      RETURN,
      '',
      'a+b/c=&x=1#frag',
      'origin1=SYD&destination1=MEL&departuredate1=2027-03-05&adults=2&children=1&infants=0' +
        '&origin2=MEL&destination2=SYD&departuredate2=2027-03-12&Channel=&__token__=a%2Bb%2Fc%3D%26x%3D1%23frag',
    ],
  ])('%s', (_name, values, channel, token, expectedQuery) => {
    const search = buildBookingSearchUrl(values, 'au/en', BASE, channel);
    // Undefined means that the token step is skipped altogether, which is why the parameter must
    // then be absent rather than empty.
    const url = token === undefined ? search : appendWebAuthToken(search, token);
    const parsed = new URL(url);
    expect(`${parsed.origin}${parsed.pathname}`).toBe(
      'https://booking.kelvaro.example/booking/au/en/booking/search-flights',
    );
    expect(parsed.search).toBe(`?${expectedQuery}`);
    // An unencoded "#" in the last row's token would end the query there and put "frag" in the
    // hash.
    expect(parsed.hash).toBe('');
    if (token !== undefined) expect(parsed.searchParams.get('__token__')).toBe(token);
    else expect(parsed.searchParams.has('__token__')).toBe(false);
  });

  it('keeps hostile values inside their own parameters', () => {
    // The base ends in a slash here, the other form the builder accepts; the path must come out
    // the same, without a doubled slash.
    const url = buildBookingSearchUrl(
      { ...RETURN, origin: 'SYD&adults=9', destination: 'MEL#x', departureDate: '2027-03-05/../x' },
      'au/en',
      `${BASE}/`,
      '',
    );
    expect(new URL(url).pathname).toBe('/booking/au/en/booking/search-flights');
    expect(query(url)).toEqual([
      ['origin1', 'SYD&adults=9'],
      ['destination1', 'MEL#x'],
      ['departuredate1', '2027-03-05/../x'],
      ['adults', '2'],
      ['children', '1'],
      ['infants', '0'],
      ['origin2', 'MEL#x'],
      ['destination2', 'SYD&adults=9'],
      ['departuredate2', '2027-03-12'],
      ['Channel', ''],
    ]);
  });
});
