import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { NATIVE_SETUP_MISSING } from '@/config/nativeSetup';
import { nativeSetup } from '@/config/settings';
import { NavigatorService } from '@/services/navigator';

import { NotificationsService } from './NotificationsService';
import type { PushClient, PushListener, PushMessage } from './types';

type Open = Record<string, unknown>;

const isRecord = (value: unknown): value is Open => typeof value === 'object' && value !== null;

/** The data a notification carries: the content's, else the raw remote payload's. */
function toMessage(notification: Notifications.Notification): PushMessage {
  const { identifier, content, trigger } = notification.request;
  const contentData = isRecord(content.data) ? content.data : null;
  if (contentData && 'target_screen' in contentData) return { id: identifier, data: contentData };
  const raw = isRecord(trigger) ? ((trigger as Open).remoteMessage ?? (trigger as Open).payload) : null;
  const rawData = isRecord(raw) && isRecord(raw.data) ? raw.data : raw;
  return { id: identifier, data: isRecord(rawData) ? rawData : contentData };
}

let backgroundHandler: PushListener | null = null;
let reportedOff = false;

/** Android hands out tokens only with the Firebase project file in the build; iOS needs nothing in the app. */
function pushAvailable(): boolean {
  if (Platform.OS !== 'android' || nativeSetup().androidPush) return true;
  if (!reportedOff) console.log(NATIVE_SETUP_MISSING.androidPush);
  reportedOff = true;
  return false;
}

export const pushClient = {
  isAvailable: pushAvailable,
  // Asking for the device token registers the device with the push service.
  async registerForRemoteMessages() {},
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return String(token.data);
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toMessage(response.notification) : null;
  },
  onNotificationOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toMessage(response.notification)),
    );
    return () => subscription.remove();
  },
  onMessage(listener) {
    const subscription = Notifications.addNotificationReceivedListener((notification) => listener(toMessage(notification)));
    return () => subscription.remove();
  },
  // Background messages only reach the log; the handler is kept for a background task to call.
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  onTokenChange(listener) {
    const subscription = Notifications.addPushTokenListener((token) => listener(String(token.data)));
    return () => subscription.remove();
  },
} satisfies PushClient;

export function backgroundMessageHandler(): PushListener | null {
  return backgroundHandler;
}

export const notificationsService = new NotificationsService(pushClient, NavigatorService);

export { NotificationsService } from './NotificationsService';
export { pushRoute } from './pushTarget';
export type * from './types';
