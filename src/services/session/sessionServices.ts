// Steps of signing in and out that belong to other features: the device's push subscription and
// flight-event messages, the marketing push manager's user, and the viewed-upsell store. Each
// feature registers its steps here when it starts (they may sit above or below the components
// that sign in and out), and sign-in and sign-out run whatever is registered.
export interface SessionServices {
  /** Subscribes the device to push notifications (after a sign-in). */
  subscribePushNotifications: () => Promise<unknown>;
  /** Links the signed-in user's e-mail address to the marketing push manager. */
  registerPushManagerUser: (email: string) => Promise<unknown>;
  /** Unlinks the user id from the marketing push manager. */
  unregisterPushManagerUser: () => Promise<unknown>;
  /** Unsubscribes the device from the flight-event messages. */
  unsubscribePushNotifications: () => Promise<unknown>;
  /** Forgets which extras upsells the user has seen. */
  clearAllViewedAncillaryUpsell: () => Promise<unknown>;
}

const registered: Partial<SessionServices> = {};

/** Registers steps; the returned function removes exactly these again. */
export function registerSessionServices(services: Partial<SessionServices>): () => void {
  Object.assign(registered, services);
  return () => {
    for (const name of Object.keys(services) as Array<keyof SessionServices>) {
      if (registered[name] === services[name]) delete registered[name];
    }
  };
}

export function getSessionService<K extends keyof SessionServices>(
  name: K,
): SessionServices[K] | undefined {
  return registered[name];
}
