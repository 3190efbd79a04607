import { useCallback } from 'react';
import { useLocation } from 'react-router-dom';
import { readConfig } from '../../config';
import { ANALYTICS_USER_TYPES, toAnalyticsPageName } from '../../utils/analyticsNames';
import {
  DataLayerKey,
  useDataLayer,
  type DataLayerEntry,
  type PageInfo,
} from '../../lib/datalayer';
import { useCulture } from '../culture';
import { useAuth } from '../session';
import { useAnalyticsProfile, type AnalyticsProfile } from './AnalyticsProfile';

export const MOBILE_APP_NAME = 'Kelvaro app';

/** The traveller as a page view describes them. */
export interface AnalyticsVisitor {
  isAuthenticated: boolean;
  /** Whether the session was already signed in when the app started. */
  isInitiallyAuthenticated: boolean;
  /** The signed-in profile once it has loaded, else null. */
  profile: AnalyticsProfile | null;
}

/** Pages that the router tracks with the default page information only. */
export const DEFAULT_INFO_ONLY_PATHS: readonly string[] = [
  '/login',
  '/tabs/home',
  '/tabs/search',
  '/tabs/trips',
  '/tabs/more',
  '/tabs/more/languagesetting',
  '/tabs/more/notificationsetting',
];

function visitorType(visitor: AnalyticsVisitor): string {
  if (!visitor.isAuthenticated || !visitor.profile) return ANALYTICS_USER_TYPES.GUEST;
  return visitor.profile.isClubKelvaroMembershipActive
    ? ANALYTICS_USER_TYPES.CLUB_KELVARO
    : ANALYTICS_USER_TYPES.MY_KELVARO;
}

/** The default page information of a route path for this traveller and culture. */
export function buildPageInfo(
  path: string,
  culture: string | undefined,
  visitor: AnalyticsVisitor,
): PageInfo {
  const name = toAnalyticsPageName(path);
  return {
    page: name,
    screenName: name,
    culture,
    visitorId: visitor.isAuthenticated ? visitor.profile?.nskCustomerNumber : undefined,
    visitorType: visitorType(visitor),
    visitorAutoLoginEvent: visitor.isInitiallyAuthenticated,
    mobileAppName: MOBILE_APP_NAME,
    mobileAppVersion: readConfig('RELEASE_VERSION'),
  };
}

export interface PageTracking {
  /** Sends a page view of the current route, with the page's extra entries. */
  trackPageInfo(extras?: readonly DataLayerEntry[]): void;
  /** Whether the current page is tracked with the default information only (by the router). */
  isRequireOnlyDefaultInfo: boolean;
}

export function usePageTracking(): PageTracking {
  const { pathname } = useLocation();
  const { culture } = useCulture();
  const { isAuthenticated, isInitiallyAuthenticated } = useAuth();
  const profile = useAnalyticsProfile();
  const dataLayer = useDataLayer();
  const nskCulture = culture?.getNskCulture();

  const trackPageInfo = useCallback(
    (extras: readonly DataLayerEntry[] = []) => {
      // Nothing of the previous page may leak into this one.
      const page = dataLayer.pageObject();
      if (page) {
        page.tripInfo = {};
        page.productInfo = [];
        page.destinationInfo = {};
      }
      const info = buildPageInfo(pathname, nskCulture, {
        isAuthenticated,
        isInitiallyAuthenticated,
        profile,
      });
      dataLayer.push(DataLayerKey.PAGE_INFO, info);
      for (const entry of extras) {
        if (entry.key === DataLayerKey.PAGE_INFO) {
          dataLayer.push(DataLayerKey.PAGE_INFO, { ...info, ...(entry.value as object) });
        } else {
          dataLayer.push(entry.key, entry.value);
        }
      }
      dataLayer.trackPage();
    },
    [dataLayer, pathname, nskCulture, isAuthenticated, isInitiallyAuthenticated, profile],
  );

  return { trackPageInfo, isRequireOnlyDefaultInfo: DEFAULT_INFO_ONLY_PATHS.includes(pathname) };
}
