import type { ComponentType } from 'react';
import { Navigate, Route } from 'react-router-dom';
import { useAuth } from '../services/session';
import { ROUTE_LOGIN } from '../utils/routes';
import { componentOf, type AppRoute } from './routes';

export interface AuthOrGuestRouteOptions {
  component: ComponentType;
  /** Where users who are neither signed in nor guests are sent. */
  loginPath?: string;
  path: string;
  /** Matches the path alone; otherwise every path below it too. */
  exact?: boolean;
}

/** Shows its view to signed-in users and guests, and sends everyone else to the login path. */
export function AuthOrGuest({
  component: View,
  loginPath = ROUTE_LOGIN,
}: Pick<AuthOrGuestRouteOptions, 'component' | 'loginPath'>) {
  const { isAuthenticated, isGuest } = useAuth();
  if (isAuthenticated || isGuest) return <View />;
  return <Navigate to={loginPath} replace />;
}

/** Converts a route path to the router's form: a path that is not exact matches below it too. */
export function routePath(path: string, exact = false): string {
  return exact ? path : `${path.replace(/\/$/, '')}/*`;
}

/**
 * A route of the tabs outlet behind the guard. It is called as a function, not rendered as an
 * element, because the outlet accepts only its own route elements as children.
 */
export function AuthOrGuestRoute({ component, loginPath, path, exact }: AuthOrGuestRouteOptions) {
  return (
    <Route
      key={path}
      path={routePath(path, exact)}
      element={<AuthOrGuest component={component} loginPath={loginPath} />}
    />
  );
}

/** The route element of a manifest entry: behind the guard when the entry says so. */
export function routeElement(route: AppRoute) {
  const exact = route.exact ?? true;
  const component = componentOf(route);
  if (route.guarded) return AuthOrGuestRoute({ path: route.path, component, exact });
  const View = component;
  return <Route key={route.path} path={routePath(route.path, exact)} element={<View />} />;
}
