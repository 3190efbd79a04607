export { createFakePushNotifications, type FakePushNotifications } from './fake';
