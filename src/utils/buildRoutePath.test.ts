/*
 * Checks how route patterns are filled, first with ordinary values and then with values that could
 * change the route. The first table covers which unfilled parts stay and which are removed. The
 * second resolves each result as a URL too, because a string that looks right could still lead to
 * another path once resolved.
 */
import { describe, expect, it } from 'vitest';
import { buildRoutePath } from './buildRoutePath';

const TRIP_DETAILS = '/tabs/trips/tripdetails/:pnr';
const DESTINATION = '/tabs/home/destination/:country/:region?/:city?';

describe('buildRoutePath', () => {
  // With only a city, the pattern first becomes "/tabs/home/destination/:country/:region?/tokyo";
  // the clean-up then removes "/:country/:region?" in one stretch, leaving
  // "/tabs/home/destination/tokyo". The trip pattern has no "?", so an unfilled ":pnr" stays.
  it.each([
    [
      'trip details with a booking reference',
      TRIP_DETAILS,
      { pnr: 'ABC123' },
      '/tabs/trips/tripdetails/ABC123',
    ],
    ['trip details without parameters stays unchanged', TRIP_DETAILS, {}, TRIP_DETAILS],
    [
      'destination with a country only',
      DESTINATION,
      { country: 'japan' },
      '/tabs/home/destination/japan',
    ],
    [
      'destination with a country and a city',
      DESTINATION,
      { country: 'japan', city: 'tokyo' },
      '/tabs/home/destination/japan/tokyo',
    ],
    [
      'destination with every part',
      DESTINATION,
      { country: 'japan', region: 'kanto', city: 'tokyo' },
      '/tabs/home/destination/japan/kanto/tokyo',
    ],
    [
      'destination without parameters is cut before its first parameter',
      DESTINATION,
      {},
      '/tabs/home/destination',
    ],
    [
      'an unfilled part followed by an optional part goes with everything up to its "?"',
      DESTINATION,
      { city: 'tokyo' },
      '/tabs/home/destination/tokyo',
    ],
    ['a numeric value', '/a/:id', { id: 42 }, '/a/42'],
  ])('%s', (_name, pattern, params, expected) => {
    expect(buildRoutePath(pattern, params)).toBe(expected);
  });

  it.each([
    ['a slash', 'ABC/../../more', '/tabs/trips/tripdetails/ABC%2F..%2F..%2Fmore'],
    ['a query', 'ABC?root=x', '/tabs/trips/tripdetails/ABC%3Froot%3Dx'],
    ['a fragment', 'ABC#top', '/tabs/trips/tripdetails/ABC%23top'],
    ['a double dot alone', '..', '/tabs/trips/tripdetails/%252E%252E'],
    ['a single dot alone', '.', '/tabs/trips/tripdetails/%252E'],
    ['replacement patterns', '$&$1$`', '/tabs/trips/tripdetails/%24%26%241%24%60'],
    ['another parameter name', ':city?', '/tabs/trips/tripdetails/%3Acity%3F'],
    [
      'an absolute address',
      'https://evil.example/',
      '/tabs/trips/tripdetails/https%3A%2F%2Fevil.example%2F',
    ],
  ])('keeps a value with %s inside its one segment', (_name, value, expected) => {
    const path = buildRoutePath(TRIP_DETAILS, { pnr: value });
    expect(path).toBe(expected);
    // Resolved as the browser and the router would, the path stays a trip details path.
    const resolved = new URL(path, 'https://app.example');
    expect(resolved.pathname.startsWith('/tabs/trips/tripdetails/')).toBe(true);
    // The leading "/" gives an empty first part, followed by tabs, trips, tripdetails and the
    // value: five parts, so the value neither added nor removed a segment.
    expect(resolved.pathname.split('/')).toHaveLength(5);
    // A raw "?" or "#" in the value would end the path early and show up in these two fields.
    expect(resolved.search).toBe('');
    expect(resolved.hash).toBe('');
  });

  it('does not let a value fill or drop another parameter', () => {
    // The country is encoded before it enters the path, so its ":region?" no longer looks like a
    // placeholder; the pattern's own one stays unfilled and is removed.
    expect(buildRoutePath(DESTINATION, { country: '/:region?', city: 'tokyo' })).toBe(
      '/tabs/home/destination/%2F%3Aregion%3F/tokyo',
    );
  });
});
