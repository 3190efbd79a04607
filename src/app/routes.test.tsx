/*
 * Checks the rules that tie the route table to the lists derived from it: tab and outside routes,
 * tab buttons, root pages and routes that hide the tab bar. It then runs the hiding rule on
 * concrete paths.
 */
import { describe, expect, it } from 'vitest';
import {
  ROUTE_DESTINATION,
  ROUTE_NOTIFICATION_SETTING,
  ROUTE_TRIP_DETAILS,
  ROUTE_HOME,
  ROUTE_MORE,
  ROUTE_SEARCH,
  ROUTE_TRIPS,
} from '../utils/routes';
import {
  isTabBarHiddenRoute,
  OUTSIDE_ROUTES,
  ROUTES,
  TAB_BAR_HIDDEN_ROUTES,
  TAB_BUTTONS,
  TAB_ROOT_PAGES,
  TAB_ROUTES,
} from './routes';

describe('the route manifest', () => {
  it('declares each path once', () => {
    const paths = ROUTES.map((route) => route.path);
    // A Set drops duplicates, so the sizes match only when no path repeats. Lookups by path take
    // the first match and would pass over a second route.
    expect(new Set(paths).size).toBe(paths.length);
  });

  it('guards every route of the tabs, and none of the sign-in pages', () => {
    expect(TAB_ROUTES.every((route) => route.guarded)).toBe(true);
    // Comparing the filtered list with an empty one makes a failure print the offending routes.
    // The not-found route is guarded but is not part of ROUTES, so it does not count here.
    expect(OUTSIDE_ROUTES.filter((route) => route.guarded)).toEqual([]);
  });

  it('leads each tab button to the root route of its own tab', () => {
    expect(TAB_BUTTONS.map((button) => button.route)).toEqual([
      ROUTE_HOME,
      ROUTE_SEARCH,
      ROUTE_TRIPS,
      ROUTE_MORE,
    ]);
    for (const button of TAB_BUTTONS) {
      // A button whose route is missing from the tabs gives undefined here and fails as well.
      expect(TAB_ROUTES.find((route) => route.path === button.route)?.tab).toBe(button.tab);
    }
    // Both home pages, then one page per other tab.
    expect(TAB_ROOT_PAGES).toHaveLength(5);
  });

  it('hides the tab bar on the notification settings, the trip details and the destination guide', () => {
    // Both sides are sorted because the list follows the table's order, which does not matter to
    // the hiding rule.
    expect([...TAB_BAR_HIDDEN_ROUTES].sort()).toEqual(
      [ROUTE_NOTIFICATION_SETTING, ROUTE_TRIP_DETAILS, ROUTE_DESTINATION].sort(),
    );
  });
});

describe('isTabBarHiddenRoute', () => {
  // A pattern is cut at its parameters, so '/a/:id' leaves the piece '/a/', which '/a/1' and
  // '/a/1/b' contain but '/a' does not. That is why a detail path without its value keeps the bar.
  // The empty path returns false before any piece is tried.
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
