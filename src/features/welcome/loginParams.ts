import { buildMarketingCloudParam, buildWebViewTrackingParams } from '../../services/webLinks';
import type { LoginParams } from '../../services/session';

/**
 * The extra parameters of a sign-in: the API culture, then the web-view tracking parameters
 * (the marketing-cloud visitor, when one is known, and the two web-view markers).
 */
export function buildLoginParams(nskCulture: string, visitorId: string | undefined): LoginParams {
  const params: LoginParams = { culture: nskCulture };
  for (const { name, value, preEncoded } of buildWebViewTrackingParams(
    buildMarketingCloudParam(visitorId),
  )) {
    // The identity client encodes every value once; a value already encoded for a link is
    // handed over decoded, so the provider receives the same text a link would carry.
    params[name] = preEncoded ? decodeURIComponent(value) : value;
  }
  return params;
}

export function signInParams(params: LoginParams, hadError: boolean): LoginParams {
  return hadError ? { prompt: 'login', ...params } : params;
}

export function signUpParams(params: LoginParams): LoginParams {
  return { prompt: 'login', action: 'signup', ...params };
}
