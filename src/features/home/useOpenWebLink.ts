import { useCallback } from 'react';
import { readConfig } from '../../config';
import { systemBrowser } from '../../platform/systemBrowser';
import { isAllowedWebAddress, useInAppBrowser } from '../../services/webLinks';
import { linkOpenTarget } from '../../utils/linkTarget';
import { reportError } from '../../utils/reportError';

export type OpenWebLink = (
  eventName: string | undefined,
  target: string,
  decorate?: (url: string) => string,
) => Promise<boolean>;

/**
 * Opens a link of the home page once its target has been checked: the airline's own sites over
 * https in the in-app browser (with the event and the tracking parameters), another https site
 * in the system browser, and anything else not at all (reported, so a bad text is noticed).
 * decorate (the channel parameter) is applied to the checked target only.
 */
export function useOpenWebLink(): OpenWebLink {
  const openInApp = useInAppBrowser();
  return useCallback<OpenWebLink>(
    async (eventName, target, decorate = (url) => url) => {
      const where = isAllowedWebAddress(target)
        ? 'in-app'
        : linkOpenTarget(target, readConfig('DOTCOM_DOMAIN')) === 'system'
          ? 'system'
          : 'none';
      if (where === 'none') {
        reportError(new Error(`[HomeLinks] a link to ${JSON.stringify(target)} was not opened`));
        return false;
      }
      let address = target;
      try {
        address = decorate(target);
      } catch (error) {
        reportError(new Error('[HomeLinks] the link could not be decorated', { cause: error }));
      }
      if (where === 'in-app') return openInApp(eventName, address);
      try {
        await systemBrowser.open(address);
        return true;
      } catch (error) {
        reportError(new Error(`[HomeLinks] ${address} could not be opened`, { cause: error }));
        return false;
      }
    },
    [openInApp],
  );
}
