// The web addresses the home pages open: the deals page of the traveller's market, and a check on
// every address before it is opened.
import { appendChannelParam } from '../../services/webLinks';

/** The airline's public web site: the deals page lives there in every build. */
export const DEALS_SITE_URL = 'https://www.kelvaro.example';
const DEFAULT_CONTENT_PATH = 'au/en';

/** The deals page of a market's content path ("au/en"), with the app's channel parameter. */
export function buildDealsUrl(contentPath: string | undefined): string {
  const path = contentPath ? contentPath : DEFAULT_CONTENT_PATH;
  return appendChannelParam(`${DEALS_SITE_URL}/${path}/deals`);
}
