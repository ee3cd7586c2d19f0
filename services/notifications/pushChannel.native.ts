import { AndroidImportance, setNotificationChannelAsync } from 'expo-notifications';

import { strings } from '@/i18n';

import { PUSH_CHANNEL_ID } from './channelId';

/**
 * Creates the app's notification channel, or renames it into the interface language in force
 * (Android lets an existing channel change its name only). Called before the notification prompt
 * and before the token is asked for: without it Firebase files messages under a channel of its
 * own named "Miscellaneous". Nothing to do on iOS.
 */
export async function preparePushChannel(): Promise<void> {
  try {
    await setNotificationChannelAsync(PUSH_CHANNEL_ID, {
      name: strings('notificationChannel.name'),
      importance: AndroidImportance.HIGH,
    });
  } catch (error) {
    console.log('notification channel:', error instanceof Error ? error.message : String(error));
  }
}
