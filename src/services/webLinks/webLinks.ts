// Parameters that tie a web page visit to the app: the platform's channel, the marketing-cloud
// visitor parameter and the two web-view markers.
import { readConfig } from '../../config';
import { platformName, type PlatformName } from '../../platform/capabilities';
import { getMarketingCloudVisitorId } from './marketingCloud';

export const ANALYTICS_CHANNELS: Readonly<Record<PlatformName, string>> = {
  ios: 'HiOSApp',
  android: 'HAndroidApp',
  web: '',
};

export const WEB_VIEW_MARKER = 'app-webview';

export interface QueryParam {
  name: string;
  value: string;
  /** The value is already percent-encoded and goes into the query as it is. */
  preEncoded?: boolean;
}

export function getAnalyticsChannel(): string {
  return ANALYTICS_CHANNELS[platformName()];
}

/**
 * Appends the parameters, in order, after those already in the URL's query. A value marked as
 * pre-encoded is written as it is: encoding it again would corrupt it for the site that reads it.
 */
export function appendQueryParams(url: string, params: readonly QueryParam[]): string {
  const parsed = new URL(url);
  if (params.length === 0) return parsed.toString();
  const parts: string[] = [];
  const existing = new URLSearchParams(parsed.search).toString();
  if (existing) parts.push(existing);
  for (const { name, value, preEncoded } of params) {
    const encodedName = new URLSearchParams([[name, '']]).toString().slice(0, -1);
    const encodedValue = preEncoded
      ? value
      : new URLSearchParams([['', value]]).toString().slice(1);
    parts.push(`${encodedName}=${encodedValue}`);
  }
  parsed.search = '';
  const base = parsed.toString();
  const hashAt = base.indexOf('#');
  const head = hashAt < 0 ? base : base.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : base.slice(hashAt);
  return `${head}?${parts.join('&')}${hash}`;
}

export function appendChannelParam(url: string): string {
  const channel = getAnalyticsChannel();
  return appendQueryParams(url, channel ? [{ name: 'Channel', value: channel }] : []);
}

/**
 * A value inside the marketing-cloud parameter. The parameter is a list of KEY=VALUE pairs joined
 * by "|", encoded once for the link; each value is encoded within the list as well (the "@" of
 * the organisation is "%40" in the list, so "%2540" in the link). A visitor id is outside data:
 * encoded so, no text it holds can add a pair, a link parameter or a fragment, or cut the link.
 */
function listValue(text: string): string {
  return encodeURIComponent(encodeURIComponent(text));
}

/** The marketing-cloud parameter, already percent-encoded once, or nothing without a visitor id. */
export function buildMarketingCloudParam(
  visitorId: unknown,
  nowMs: number = Date.now(),
): string | undefined {
  if (typeof visitorId !== 'string' || visitorId === '') return undefined;
  const orgId = readConfig('ADOBE_ORG_ID') ?? '';
  const seconds = Math.round(nowMs / 1000);
  return `MCMID%3D${listValue(visitorId)}%7CMCORGID%3D${listValue(orgId)}%2540AdobeOrg%7CTS%3D${seconds}`;
}

export function buildWebViewTrackingParams(marketingCloudParam?: string): QueryParam[] {
  const params: QueryParam[] = [];
  if (typeof marketingCloudParam === 'string' && marketingCloudParam !== '') {
    params.push({ name: 'adobe_mc', value: marketingCloudParam, preEncoded: true });
  }
  params.push(
    { name: 'pid', value: WEB_VIEW_MARKER },
    { name: 'utm_content', value: WEB_VIEW_MARKER },
  );
  return params;
}

export function appendWebViewTrackingParams(url: string): string {
  const param = buildMarketingCloudParam(getMarketingCloudVisitorId());
  return appendQueryParams(url, buildWebViewTrackingParams(param));
}
