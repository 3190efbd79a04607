// Which manage-booking addresses the app opens: https pages of the airline's web site or of the
// booking site it was built with; anything else from the booking opens nothing.
import { readConfig } from '../../../config';
import { urlHostMatches } from '../../../utils/linkTarget';

function parse(href: unknown): URL | undefined {
  if (typeof href !== 'string' || href === '') return undefined;
  try {
    return new URL(href);
  } catch {
    return undefined;
  }
}

export function isAllowedManageBookingUrl(
  href: unknown,
  bookingSiteUrl: string | undefined = readConfig('BOOKING_SITE_URL'),
  webDomain: string | undefined = readConfig('DOTCOM_DOMAIN'),
): href is string {
  const url = parse(href);
  if (!url || url.username || url.password) return false;
  const bookingSite = parse(bookingSiteUrl);
  // The booking site of this build is trusted as configured (a local build's stand-in is plain
  // http on the loopback); every other host must be https.
  if (bookingSite && url.origin === bookingSite.origin) return true;
  if (url.protocol !== 'https:') return false;
  if (bookingSite?.protocol === 'https:' && url.hostname === bookingSite.hostname) return true;
  return urlHostMatches(url.toString(), webDomain);
}
