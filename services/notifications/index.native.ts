import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { NATIVE_SETUP_MISSING } from '@/config/nativeSetup';
import { nativeSetup } from '@/config/settings';
import { NavigatorService } from '@/services/navigator';

import { NotificationsService } from './NotificationsService';
import { preparePushChannel } from './pushChannel.native';
import type { PushClient, PushListener, PushMessage } from './types';

function toMessage(message: RemoteMessage): PushMessage {
  return { id: message.messageId ?? null, data: message.data ?? null };
}

let backgroundHandler: PushListener | null = null;
const reportedOff = new Set<string>();

const pushFacility = () => (Platform.OS === 'ios' ? 'iosPush' : 'androidPush');
/** Firebase is started only in a build with its project file; without it no Firebase call may be made. */
const firebaseStarted = (): boolean => nativeSetup()[pushFacility()];
const NO_RELEASE = () => {};

/**
 * A build hands out Firebase tokens only with its Firebase project file (and, on iOS, the Firebase
 * set-up the file brings); without it no Firebase call is made at all.
 */
function pushAvailable(): boolean {
  const facility = pushFacility();
  if (firebaseStarted()) return true;
  if (!reportedOff.has(facility)) console.log(NATIVE_SETUP_MISSING[facility]);
  reportedOff.add(facility);
  return false;
}

/** Firebase's messaging instance, asked for only once push is known to be set up in this build. */
const messaging = () => getMessaging();

export const pushClient = {
  isAvailable: pushAvailable,
  async registerForRemoteMessages() {
    // Android files notifications under the app's own channel, so it exists before there is a token.
    await preparePushChannel();
    await registerDeviceForRemoteMessages(messaging());
  },
  getToken: () => getToken(messaging()),
  async getInitialNotification() {
    const message = firebaseStarted() ? await getInitialNotification(messaging()) : null;
    return message ? toMessage(message) : null;
  },
  // Routing listens from the home screen in every build; a build without push hears nothing.
  onNotificationOpened: (listener) =>
    firebaseStarted() ? onNotificationOpenedApp(messaging(), (message) => listener(toMessage(message))) : NO_RELEASE,
  onMessage: (listener) => (firebaseStarted() ? onMessage(messaging(), (message) => listener(toMessage(message))) : NO_RELEASE),
  setBackgroundMessageHandler(handler) {
    backgroundHandler = handler;
  },
  onTokenChange: (listener) => (firebaseStarted() ? onTokenRefresh(messaging(), listener) : NO_RELEASE),
} satisfies PushClient;

/**
 * Firebase wants its background handler before the app draws anything (a message may start the
 * app headless): it is registered when this module loads and hands each message to the handler
 * the service sets, if any.
 */
function listenInBackground(): void {
  if (!firebaseStarted()) return;
  setBackgroundMessageHandler(messaging(), async (message) => backgroundHandler?.(toMessage(message)));
}

listenInBackground();

export function backgroundMessageHandler(): PushListener | null {
  return backgroundHandler;
}

export const notificationsService = new NotificationsService(pushClient, NavigatorService);

export { PUSH_CHANNEL_ID } from './channelId';
export { preparePushChannel } from './pushChannel.native';
export { NotificationsService } from './NotificationsService';
export { pushRoute } from './pushTarget';
export type * from './types';
