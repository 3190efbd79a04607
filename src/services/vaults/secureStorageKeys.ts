/** Entry names of the encryption vault. */
export const SECURE_STORAGE_KEYS = {
  /** Generated key of the encrypted trip database "guest_user". */
  SECURE_STORAGE_KEY: 'secureStorageKey',
  /** Generated key of the viewed-upsell store; the same text names that store's one item. */
  ANCILLARY_UPSELL_STORAGE_KEY: 'viewedAncillaryUpsellPrompt',
  /** Generated passphrase of the encrypted feature-flag cache. */
  FEATURE_FLAG_KEY: 'featureFlagKey',
  /** The booking site's web sign-in token, as JSON. */
  WEB_AUTH_TOKEN: 'webAuthToken',
  /**
   * The installation's app GUID of the messaging registration, made once; also the guest's id
   * for trip notifications. (Earlier versions kept the first record version's device token here;
   * the push registration moves such a token to its own entry.)
   */
  NOTIPLEX_TOKEN_KEY: 'notiplexAppGuid',
  /** The device token of the last signed-in registration of the first record version. */
  NOTIPLEX_DEVICE_TOKEN_KEY: 'notiplexDeviceToken',
  /** The app GUID and device token of the last anonymous registration that the API accepted. */
  NOTIPLEX_ANONYMOUS_REGISTRATION_KEY: 'notiplexAnonymousRegistration',
  /** Declared for compatibility; nothing reads or writes it. */
  CUSTOMER_NUMBER_KEY: 'nskCustomerNumber',
} as const;

export type SecureStorageKey = (typeof SECURE_STORAGE_KEYS)[keyof typeof SECURE_STORAGE_KEYS];

/** Entry names of the auth vault. Only "authResponse" is used: it holds the whole sign-in result. */
export const AUTH_VAULT_ENTRIES = {
  accessToken: 'accessToken',
  idToken: 'idToken',
  refreshToken: 'refreshToken',
  authResponse: 'authResponse',
} as const;

export const ENCRYPTION_VAULT_SUFFIX = '.encryptionKey';
