import { useCallback, useEffect, useState } from 'react';
import { DataLayerKey, useDataLayer } from '../../lib/datalayer';
import { inAppBrowser } from '../../platform/browser';
import { reportError } from '../../utils/reportError';
import { appendWebViewTrackingParams } from './webLinks';

export type OpenInAppBrowser = (
  eventName: string | undefined,
  url: string,
  onClosed?: () => void,
) => Promise<boolean>;

/**
 * Opens addresses in the in-app browser, decorated with the web-view tracking parameters. With an
 * event name, the data layer first gets {name} under "event" and the event is tracked. The last
 * onClosed given is called each time the browser closes, until another is given or the user of
 * the hook goes away; only the listener this hook added is ever removed. Answers whether the
 * browser could be opened; a failure is reported, never thrown at the tap handler.
 */
export function useInAppBrowser(): OpenInAppBrowser {
  const dataLayer = useDataLayer();
  const [onClosed, setOnClosed] = useState<(() => void) | undefined>(undefined);

  useEffect(() => {
    if (!onClosed) return;
    return inAppBrowser.onClosed(() => onClosed());
  }, [onClosed]);

  return useCallback<OpenInAppBrowser>(
    async (eventName, url, closed) => {
      if (eventName) {
        dataLayer.push(DataLayerKey.EVENT, { name: eventName });
        dataLayer.trackEvent();
      }
      // A function in state must be wrapped, or React would call it as an updater.
      setOnClosed(() => closed);
      try {
        await inAppBrowser.open(appendWebViewTrackingParams(url));
        return true;
      } catch (error) {
        reportError(new Error(`[InAppBrowser] ${url} could not be opened`, { cause: error }));
        return false;
      }
    },
    [dataLayer],
  );
}
