// The web pages the More tab links to, each built from the current culture.
import { readConfig } from '../../config';
import { Culture, type CultureShape } from '../../i18n/culture/culture';
import type { IconName } from '../../lib/kit';

export interface MoreLinkEntry {
  icon: IconName;
  /** Catalogue key of the label; also the row's test id. */
  name: string;
  /** The data-layer event of a tap; none for the legal pages. */
  pushName?: string;
  url: (culture: CultureShape) => string;
}

const base = (key: 'DOTCOM_URL' | 'BOOKING_SITE_URL' | 'MY_ACCOUNT_URL') => readConfig(key) ?? '';
const dotcom = (culture: CultureShape, path: string) =>
  `${base('DOTCOM_URL')}/${Culture.from(culture).getSitecoreCulture()}${path}`;

export const TOOLS_LINKS: readonly MoreLinkEntry[] = [
  {
    icon: 'flight-time',
    name: 'FlightStatusCTATitle-34111',
    pushName: 'Flight Status',
    url: (culture) =>
      `${base('BOOKING_SITE_URL')}/flight-status/?culture=${Culture.from(culture).getNskCulture()}`,
  },
  {
    icon: 'alert-circle-outline',
    name: 'TravelAlertCTATitle-34110',
    pushName: 'Travel Alerts',
    url: (culture) => dotcom(culture, '/travel-alerts'),
  },
  {
    icon: 'help',
    name: 'HelpCTATitle-34112',
    pushName: 'Get Help',
    url: (culture) => dotcom(culture, '/help/help-menu?IsMobileApp=1'),
  },
];

export const LEGAL_LINKS: readonly MoreLinkEntry[] = [
  {
    icon: 'booking',
    name: 'T&CCTATitle-34114',
    url: (culture) => dotcom(culture, '/terms-and-conditions'),
  },
  {
    icon: 'survey',
    name: 'PrivacyPolicyCTATitle-34113',
    url: (culture) => dotcom(culture, '/privacy-policy'),
  },
];

/** The account site's address; culture and channel travel in the fragment, where it reads them. */
export function buildMyAccountUrl(culture: string, channel: string): string {
  return `${base('MY_ACCOUNT_URL')}/#/?${new URLSearchParams({ culture, channel }).toString()}`;
}
