import { useEffect, useState } from 'react';
import {
  PAGE_TRANSITION_DURATION_MS,
  TAB_BAR_STATE_PRIMARY,
  TAB_BAR_STATE_SECONDARY,
  type TabBarState,
} from '../utils/routes';
import { isTabBarHiddenRoute } from './routes';

/**
 * The tab bar's state for the route path: entering a detail route slides it away once the page
 * transition has run; any other path shows it at once and drops a hide still pending.
 */
export function useTabBarState(pathname: string): TabBarState {
  const hides = isTabBarHiddenRoute(pathname);
  const [state, setState] = useState<TabBarState>(TAB_BAR_STATE_PRIMARY);
  const [seenPath, setSeenPath] = useState(pathname);

  if (seenPath !== pathname) {
    setSeenPath(pathname);
    if (!hides && state !== TAB_BAR_STATE_PRIMARY) setState(TAB_BAR_STATE_PRIMARY);
  }

  useEffect(() => {
    if (!hides) return;
    const timer = setTimeout(() => setState(TAB_BAR_STATE_SECONDARY), PAGE_TRANSITION_DURATION_MS);
    return () => clearTimeout(timer);
  }, [hides, pathname]);

  return hides ? state : TAB_BAR_STATE_PRIMARY;
}
