import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

/** The channel Android files the app's notifications under. */
export const DEFAULT_CHANNEL_ID = 'default';

/**
 * Prepares the device's local-notification service, on Android only. Its default icon is the
 * app's launcher icon (@mipmap/ic_launcher: the build gives expo-notifications no icon of its
 * own), and no handler for taps on notifications is registered. The app posts no notifications
 * itself; they are fetched from the service and shown in a screen.
 */
export async function initialiseLocalNotifications(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
    name: 'Domalune',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}
