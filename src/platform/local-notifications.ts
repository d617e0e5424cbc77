import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/**
 * Prepares the device's local-notification service on Android (the app's launcher icon is the
 * default icon; taps on notifications are not handled). The app posts none itself.
 */
export async function initialiseLocalNotifications(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync('default', {
    name: 'Domalune',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}
