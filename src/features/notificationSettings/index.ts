// The notification settings: the three marketing categories and the way to the system settings.
export { NotificationSettings } from './NotificationSettings';
