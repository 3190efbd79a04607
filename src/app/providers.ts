import { DataLayerProvider } from '../lib/datalayer';
import { CachedRequestConfigProvider } from '../services/api';
import { CultureProvider } from '../services/culture';
import { FeatureFlagProvider } from '../services/flags';
import { NetworkStatusProvider } from '../services/network';
import { ProfileProvider } from '../services/profile';
import { PushNotificationProvider } from '../services/push';
import { FastOnlineCheckInProvider } from '../services/checkIn';
import { AuthProvider } from '../services/session';
import { ExperimentProvider } from '../services/experiments';
import { ToastProvider } from '../services/toasts';
import {
  AncillaryUpsellStorageProvider,
  GuestBookingsProvider,
  TripDatabaseProvider,
  UpcomingTripsProvider,
} from '../services/trips';
import type { ProviderComponent } from './ProviderComposer';

export interface NamedProvider {
  name: string;
  component: ProviderComponent;
}

/**
 * The run-long providers of the root, outermost first. Each new one takes its place in this
 * order: flags, session, cached request settings, profile, push registration, data layer,
 * upcoming trips, culture, toasts, trip database, network status, guest bookings, check-in,
 * experiments, upsell storage. The order matters: providers above the culture provider have no
 * culture, the trip database holds back everything below it, and the flag provider holds back
 * the whole tree until the first flag load has ended.
 */
export const APP_PROVIDERS: readonly NamedProvider[] = [
  { name: 'FeatureFlagProvider', component: FeatureFlagProvider },
  { name: 'AuthProvider', component: AuthProvider },
  { name: 'CachedRequestConfigProvider', component: CachedRequestConfigProvider },
  { name: 'ProfileProvider', component: ProfileProvider },
  { name: 'PushNotificationProvider', component: PushNotificationProvider },
  { name: 'DataLayerProvider', component: DataLayerProvider },
  { name: 'UpcomingTripsProvider', component: UpcomingTripsProvider },
  { name: 'CultureProvider', component: CultureProvider },
  { name: 'ToastProvider', component: ToastProvider },
  { name: 'TripDatabaseProvider', component: TripDatabaseProvider },
  { name: 'NetworkStatusProvider', component: NetworkStatusProvider },
  { name: 'GuestBookingsProvider', component: GuestBookingsProvider },
  { name: 'FastOnlineCheckInProvider', component: FastOnlineCheckInProvider },
  { name: 'ExperimentProvider', component: ExperimentProvider },
  { name: 'AncillaryUpsellStorageProvider', component: AncillaryUpsellStorageProvider },
];
