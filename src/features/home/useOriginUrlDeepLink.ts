import { useIonRouter } from '@ionic/react';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { inAppBrowser } from '../../platform/browser';
import { isAllowedWebAddress } from '../../services/webLinks';
import { ROUTE_HOME } from '../../utils/routes';
import { reportError } from '../../utils/reportError';

/**
 * A deals or holidays link hands the home page the web address it came from: the query is
 * dropped from the route and the address opens as it is in the in-app browser, but only an
 * https address on the airline's sites; any other is reported and not opened.
 */
export function useOriginUrlDeepLink(): void {
  const { search } = useLocation();
  const router = useIonRouter();
  const query = new URLSearchParams(search);
  const originUrl = query.get('originUrl');
  const clickTimestamp = query.get('clickTimestamp');
  const creationSource = query.get('creationSource');

  useEffect(() => {
    if (!originUrl || !creationSource) return;
    router.push(ROUTE_HOME, 'none', 'replace');
    if (!isAllowedWebAddress(originUrl)) {
      reportError(
        new Error(`[DeepLink] the origin address ${JSON.stringify(originUrl)} was not opened`),
      );
      return;
    }
    inAppBrowser
      .open(originUrl)
      .catch((error: unknown) =>
        reportError(new Error(`[DeepLink] ${originUrl} could not be opened`, { cause: error })),
      );
    // Acted on once per new set of values; the router's identity is no reason to act again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [originUrl, clickTimestamp, creationSource]);
}
