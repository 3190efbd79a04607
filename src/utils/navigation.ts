// A module-level navigation service. The router registers how to navigate; code outside it
// (providers above the router, listeners, the sign-out) navigates through here.
export type RouterDirection = 'forward' | 'back' | 'root' | 'none';
export type RouteAction = 'push' | 'pop' | 'replace';

export type Navigator = (path: string, direction?: RouterDirection, action?: RouteAction) => void;

let navigator: Navigator | undefined;
let pending: Parameters<Navigator> | undefined;

/** The router registers itself; a navigation asked for before that runs once it has. */
export function registerNavigator(next: Navigator | undefined): void {
  navigator = next;
  if (navigator && pending) {
    const [path, direction, action] = pending;
    pending = undefined;
    navigator(path, direction, action);
  }
}

export function navigate(path: string, direction?: RouterDirection, action?: RouteAction): void {
  if (navigator) navigator(path, direction, action);
  else pending = [path, direction, action];
}
