/*
 * Pins the full text of the nested route paths and the comparison of two paths. The paths are
 * derived from their parents, so a change to one parent segment shows up here in every listed path
 * below it.
 */
import { describe, expect, it } from 'vitest';
import {
  isPathChanged,
  ROUTE_AFTER_LOGIN,
  ROUTE_DELETE_ACCOUNT,
  ROUTE_DESTINATION,
  ROUTE_FAST_ONLINE_CHECK_IN,
  ROUTE_HOME,
  ROUTE_LANGUAGE_SETTING,
  ROUTE_NOTIFICATION_SETTING,
  ROUTE_SEARCH_DEPARTURE,
  ROUTE_SEARCH_RETURNING,
  ROUTE_TRIP_DETAILS,
} from './routes';

describe('the route table', () => {
  it('builds each path under the tabs from its parent', () => {
    // Expected values are written out as literals; building them from the parent constants would
    // let a wrong parent pass unnoticed.
    expect([
      ROUTE_TRIP_DETAILS,
      ROUTE_FAST_ONLINE_CHECK_IN,
      ROUTE_DESTINATION,
      ROUTE_SEARCH_DEPARTURE,
      ROUTE_SEARCH_RETURNING,
      ROUTE_LANGUAGE_SETTING,
      ROUTE_NOTIFICATION_SETTING,
      ROUTE_DELETE_ACCOUNT,
    ]).toEqual([
      '/tabs/trips/tripdetails/:pnr',
      '/tabs/trips/tripdetails/:pnr/fast-online-checkin',
      '/tabs/home/destination/:country/:region?/:city?',
      '/tabs/search/departure',
      '/tabs/search/returning',
      '/tabs/more/languagesetting',
      '/tabs/more/notificationsetting',
      '/tabs/more/deleteaccountconfirmation',
    ]);
    expect(ROUTE_AFTER_LOGIN).toBe(ROUTE_HOME);
  });
});

describe('isPathChanged', () => {
  // The comparison is strict, so a missing path counts as different from a real one.
  it.each([
    ['/tabs/home', '/tabs/home', false],
    ['/tabs/home', '/tabs/trips', true],
    ['/tabs/home', undefined, true],
  ])('%s against %s: %s', (a, b, changed) => {
    expect(isPathChanged(a, b)).toBe(changed);
  });
});
