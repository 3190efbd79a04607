// Which addresses from server data the app may open: https on the airline's web-site domain or
// on the host of a configured web site. The configured sites themselves are trusted as written,
// so a local build, whose sites are plain-http stand-ins, opens exactly their origins too.
import { readConfig, type ConfigKey } from '../../config';
import { urlHostMatches } from '../../utils/linkTarget';

const SITE_KEYS: readonly ConfigKey[] = ['BOOKING_SITE_URL', 'MY_ACCOUNT_URL', 'DOTCOM_URL'];

function parse(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

function configuredSites(): URL[] {
  return SITE_KEYS.map((key) => readConfig(key))
    .map((value) => (value ? parse(value) : undefined))
    .filter((url): url is URL => url !== undefined);
}

/** Whether an address that came from a server or a link may be opened by the app. */
export function isAllowedWebAddress(address: unknown): address is string {
  if (typeof address !== 'string' || address === '') return false;
  const url = parse(address);
  if (!url || url.username || url.password) return false;
  const sites = configuredSites();
  if (sites.some((site) => site.origin === url.origin)) return true;
  if (url.protocol !== 'https:') return false;
  if (urlHostMatches(address, readConfig('DOTCOM_DOMAIN'))) return true;
  return sites.some((site) => site.protocol === 'https:' && site.hostname === url.hostname);
}
