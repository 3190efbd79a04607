import { FeatureFlagProvider } from '../features/flags';
import { CultureProvider } from '../features/culture';
import { AuthProvider } from '../features/session';
import { ProfileProvider } from '../features/profile';
import { NetworkStatusProvider } from '../features/network';
import { ToastProvider } from '../features/toast';
import type { ProviderComponent } from './ProviderComposer';
import { DataLayerProvider } from '../features/analytics';
import { CachedRequestConfigProvider } from '../features/cachedRequests';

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
