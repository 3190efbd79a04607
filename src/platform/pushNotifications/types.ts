// The device's registration with the platform's push service (APNs, FCM), as the app uses it.

/** The push service's answer about the "receive" permission. */
export interface PushPermission {
  receive: string;
}

/** A time bound: the message of the failure when the limit is reached, and the limit. */
export interface Bound {
  message?: string;
  limitMs?: number;
}

/** An installed listener: `ready` settles once the push service took it (or fails at its bound). */
export interface PushListener {
  ready: Promise<void>;
  /** Removes the listener, also when it is called before the service has taken it. */
  remove(): void;
}

export interface PushNotificationsFacility {
  /** The device type the messaging service knows: 1 on iOS, 2 on Android, none on the web. */
  deviceType(): number | undefined;
  checkPermissions(bound?: Bound): Promise<PushPermission>;
  requestPermissions(bound?: Bound): Promise<PushPermission>;
  /** Asks the push service for a token; it arrives through the registration listener. */
  register(bound?: Bound): Promise<void>;
  removeAllDeliveredNotifications(bound?: Bound): Promise<void>;
  onRegistration(listener: (token: string) => void, bound?: Bound): PushListener;
  onRegistrationError(listener: (error: unknown) => void, bound?: Bound): PushListener;
}

export const PUSH_CALL_LIMIT_MS = 5000;
/** The permission request waits for the user's answer to the system's dialog. */
export const PUSH_PERMISSION_REQUEST_LIMIT_MS = 60000;

export const PERMISSION_GRANTED = 'granted';
export const PERMISSION_DENIED = 'denied';
export const PERMISSION_PROMPT_WITH_RATIONALE = 'prompt-with-rationale';

const DECIDED: readonly string[] = [
  PERMISSION_GRANTED,
  PERMISSION_DENIED,
  PERMISSION_PROMPT_WITH_RATIONALE,
];

/** Whether the user has decided: granted, denied, or asked again with a rationale. */
export function isValidPermissionStatus(state: string | null | undefined): boolean {
  if (!state) console.warn(`${state} is not valid status`);
  return typeof state === 'string' && DECIDED.includes(state);
}
