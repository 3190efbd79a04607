// Steps of the full sign-out that belong to other features: the marketing push manager's user,
// the device's flight-event messages and the viewed-upsell store. Each feature registers its
// step here when it starts (any of them may sit above or below the providers that sign out), and
// the sign-out runs whatever is registered.
export interface SignOutServices {
  /** Unlinks the user id from the marketing push manager. */
  unregisterPushManagerUser: () => Promise<unknown>;
  /** Unsubscribes the device from the flight-event messages. */
  unsubscribePushNotifications: () => Promise<unknown>;
  /** Forgets which extras upsells the user has seen. */
  clearAllViewedAncillaryUpsell: () => Promise<unknown>;
}

const registered: Partial<SignOutServices> = {};

/** Registers steps; the returned function removes exactly these again. */
export function registerSignOutServices(services: Partial<SignOutServices>): () => void {
  Object.assign(registered, services);
  return () => {
    for (const [name, step] of Object.entries(services) as Array<
      [keyof SignOutServices, SignOutServices[keyof SignOutServices]]
    >) {
      if (registered[name] === step) delete registered[name];
    }
  };
}

export function getSignOutService(
  name: keyof SignOutServices,
): (() => Promise<unknown>) | undefined {
  return registered[name];
}
