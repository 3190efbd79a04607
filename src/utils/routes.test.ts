import { describe, expect, it } from 'vitest';
import {
  isPathChanged,
  isTabBarHiddenRoute,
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

describe('isTabBarHiddenRoute', () => {
  it.each([
    ['/tabs/trips/tripdetails/ABC123', true],
    ['/tabs/trips/tripdetails/ABC123/fast-online-checkin', true],
    ['/tabs/home/destination/japan', true],
    ['/tabs/home/destination/japan/kanto/tokyo', true],
    ['/tabs/more/notificationsetting', true],
    ['/tabs/trips', false],
    ['/tabs/trips/tripdetails', false],
    ['/tabs/home', false],
    ['/tabs/home/destination', false],
    ['/tabs/search/departure', false],
    ['/tabs/more/languagesetting', false],
    ['/tabs/more/deleteaccountconfirmation', false],
    ['/login', false],
    ['', false],
  ])('%s hides the bar: %s', (path, hidden) => {
    expect(isTabBarHiddenRoute(path)).toBe(hidden);
  });
});

describe('isPathChanged', () => {
  it.each([
    ['/tabs/home', '/tabs/home', false],
    ['/tabs/home', '/tabs/trips', true],
    ['/tabs/home', undefined, true],
  ])('%s against %s: %s', (a, b, changed) => {
    expect(isPathChanged(a, b)).toBe(changed);
  });
});
