/** Extra authorisation parameters of a sign-in (prompt, culture, tracking parameters...). */
export type LoginParams = Record<string, string>;

/**
 * Parameters of the authorisation request that belong to the protocol or to the app's own
 * settings. Extra sign-in parameters of these names are dropped: they would otherwise replace the
 * client, the return address, the proof of the code or the API the tokens are for.
 */
export const PROTECTED_AUTHORIZE_PARAMS: ReadonlySet<string> = new Set([
  'client_id',
  'client_secret',
  'redirect_uri',
  'response_type',
  'response_mode',
  'scope',
  'state',
  'nonce',
  'code_challenge',
  'code_challenge_method',
  'code_verifier',
  'request',
  'request_uri',
  'registration',
  'claims',
  'id_token_hint',
  'resource',
  'audience',
  'dpop_jkt',
  'display',
]);

export interface AuthorizeRequest {
  url: string;
  params: Record<string, string>;
}

/** Only text values can travel in a query; anything else is not a parameter. */
function textEntries(value: object): Array<[string, string]> {
  return Object.entries(value).filter((entry): entry is [string, string] => {
    return typeof entry[1] === 'string';
  });
}

/**
 * Carries the extra parameters of one sign-in (culture, prompt, tracking markers...) into the
 * authorisation request that the identity client builds.
 */
export class LoginParamsAuthProvider {
  additionalParams: LoginParams | null | undefined = undefined;

  /** Keeps `value` when it is an object (null included); anything else leaves the old value. */
  additionalLoginParameters(value: unknown): void {
    if (typeof value === 'object') this.additionalParams = value as LoginParams | null;
  }

  /** The extra parameters that may go into a request: protocol names are left out. */
  extraParams(): LoginParams {
    const extras: LoginParams = {};
    if (!this.additionalParams) return extras;
    for (const [name, value] of textEntries(this.additionalParams)) {
      if (!PROTECTED_AUTHORIZE_PARAMS.has(name.toLowerCase())) extras[name] = value;
    }
    return extras;
  }

  /** The request with the extra parameters laid over its own, except the protected names. */
  authorizeRequest(request: AuthorizeRequest): AuthorizeRequest {
    if (!this.additionalParams || !request.params) return request;
    return { url: request.url, params: { ...request.params, ...this.extraParams() } };
  }
}
