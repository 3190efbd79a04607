import { FeatureFlagProvider } from '../services/flags';
import { CultureProvider } from '../services/culture';
import { AuthProvider } from '../services/session';
import { ProfileProvider } from '../services/profile';
import { NetworkStatusProvider } from '../services/network';
import { ToastProvider } from '../services/toasts';
import type { ProviderComponent } from './ProviderComposer';
import { DataLayerProvider } from '../services/analytics';
import { CachedRequestConfigProvider } from '../services/api';

/**
 * The run-long providers of the root, outermost first. The order matters: providers above the
 * culture provider have no culture, the trip database holds back everything below it, and the flag
 * provider holds back the whole tree until the first flag load has ended.
 */
export const PROVIDER_ORDER = [
  'FeatureFlagProvider',
  'AuthProvider',
  'CachedRequestConfigProvider',
  'ProfileProvider',
  'PushNotificationProvider',
  'DataLayerProvider',
  'UpcomingTripsProvider',
  'CultureProvider',
  'ToastProvider',
  'TripDatabaseProvider',
  'NetworkStatusProvider',
  'GuestBookingsProvider',
  'FastOnlineCheckInProvider',
  'ExperimentProvider',
  'AncillaryUpsellStorageProvider',
] as const;

export type ProviderName = (typeof PROVIDER_ORDER)[number];

export interface NamedProvider {
  name: ProviderName;
  component: ProviderComponent;
}

/** The providers that exist, in the order above. */
export const APP_PROVIDERS: readonly NamedProvider[] = [
  { name: 'FeatureFlagProvider', component: FeatureFlagProvider },
  { name: 'AuthProvider', component: AuthProvider },
  { name: 'CachedRequestConfigProvider', component: CachedRequestConfigProvider },
  { name: 'ProfileProvider', component: ProfileProvider },
  { name: 'DataLayerProvider', component: DataLayerProvider },
  { name: 'CultureProvider', component: CultureProvider },
  { name: 'ToastProvider', component: ToastProvider },
  { name: 'NetworkStatusProvider', component: NetworkStatusProvider },
];
