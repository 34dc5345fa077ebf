export { Linking, NOTIFICATION_SETTINGS_URL, SETTINGS_URL } from './Linking';
