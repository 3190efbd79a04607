import { readConfig } from '../../config';
import { capabilities } from '../../platform/capabilities';

/** Where the identity service is and who the app is there, from the build configuration. */
export interface IdentitySettings {
  /** Base address of the identity service; its discovery document lies under it. */
  domain: string;
  clientId: string;
  audience: string;
  scope: string;
  /** "<app scheme>://" natively, "<page origin>/" on the web. */
  callbackOrigin: string;
}

/** The options of every sign-in and sign-out. */
export interface LoginOptions {
  audience: string;
  clientId: string;
  logoutUrl: string;
  redirectUri: string;
  scope: string;
  discoveryUrl: string;
}

export type IdentityLogLevel = 'NONE' | 'ERROR' | 'WARN' | 'INFO' | 'DEBUG';

export interface IdentitySetupOptions {
  /** The client runs in the native bridge on iOS and Android, in the browser on the web. */
  runtime: 'native' | 'browser';
  logLevel: IdentityLogLevel;
  /** How the provider's page is shown: a private web view (iOS), the system browser, a pop-up. */
  signInView: 'private-web-view' | 'system-browser' | 'popup';
  /** The authorisation code flow always proves its code with PKCE. */
  pkce: true;
}

const LOG_LEVELS: readonly IdentityLogLevel[] = ['NONE', 'ERROR', 'WARN', 'INFO', 'DEBUG'];

function callbackOrigin(): string {
  if (capabilities.appUrlEvents) return `${readConfig('AUTH0_APP_ID') ?? ''}://`;
  return `${globalThis.location?.origin ?? ''}/`;
}

export function getIdentitySettings(): IdentitySettings {
  return {
    domain: (readConfig('AUTH0_DOMAIN') ?? '').replace(/\/+$/, ''),
    clientId: readConfig('AUTH0_CLIENT_ID') ?? '',
    audience: readConfig('AUTH0_AUDIENCE') ?? '',
    scope: readConfig('AUTH0_SCOPE') ?? '',
    callbackOrigin: callbackOrigin(),
  };
}

export function getLoginOptions(): LoginOptions {
  const settings = getIdentitySettings();
  return {
    audience: settings.audience,
    clientId: settings.clientId,
    logoutUrl: `${settings.callbackOrigin}logout`,
    redirectUri: `${settings.callbackOrigin}callback`,
    scope: settings.scope,
    discoveryUrl: `${settings.domain}/.well-known/openid-configuration`,
  };
}

export function getIdentitySetupOptions(): IdentitySetupOptions {
  const level = (readConfig('AUTH_DEBUG_LEVEL') ?? 'ERROR').toUpperCase() as IdentityLogLevel;
  return {
    // Natively the provider's page returns to the app's own scheme, as an app-URL event.
    runtime: capabilities.appUrlEvents ? 'native' : 'browser',
    logLevel: LOG_LEVELS.includes(level) ? level : 'ERROR',
    signInView: capabilities.signInView,
    pkce: true,
  };
}
