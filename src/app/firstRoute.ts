import { matchPath } from 'react-router-dom';
import { ROUTE_HOME, ROUTE_LOGIN, ROUTE_TABS } from '../utils/routes';
import { routePath } from './AuthOrGuestRoute';
import { OUTSIDE_ROUTES } from './routes';

// The addresses that only lead on to the home tab.
const LEADS_HOME = new Set(['', '/', ROUTE_TABS, `${ROUTE_TABS}/`]);

/**
 * Where a start on this address ends up once the sign-in status is known: the router's redirects
 * and the guard worked out at once, so the router mounts on that route alone instead of passing
 * through each redirect (and mounting the tab shell for someone who is sent to the welcome screen).
 */
export function firstRouteOf(pathname: string, mayEnterTabs: boolean): string {
  const path = LEADS_HOME.has(pathname) ? ROUTE_HOME : pathname;
  if (mayEnterTabs) return path;
  // The routes outside the tab shell are open to everyone; every other address is guarded.
  const open = OUTSIDE_ROUTES.some(
    (route) =>
      !route.guarded && matchPath(routePath(route.path, route.exact ?? true), path) !== null,
  );
  return open ? path : ROUTE_LOGIN;
}
