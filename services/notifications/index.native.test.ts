import * as firebaseMessaging from '@react-native-firebase/messaging';
import type { RemoteMessage } from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { NavigatorService } from '@/services/navigator';

import { backgroundMessageHandler, notificationsService, pushClient } from './index.native';

// The stand-in of __mocks__/ raises the library's events.
const { emitMessaging } = firebaseMessaging as unknown as typeof import('../../__mocks__/@react-native-firebase/messaging');
const messaging = jest.mocked(firebaseMessaging);

/** A message as Firebase hands it over, carrying `data`. */
const remote = (messageId: string, data: Record<string, string>): RemoteMessage => ({ messageId, data, fcmOptions: {} });

const chatTarget = { target_screen: JSON.stringify({ name: 'chat', id: 7, users: [1, 2] }) };
const favouriteTarget = { target_screen: JSON.stringify({ name: 'favourites', user_id: 42 }) };

let navigate: jest.SpyInstance;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  navigate = jest.spyOn(NavigatorService, 'navigate').mockImplementation(() => undefined);
});

afterEach(() => {
  notificationsService.clearNotificationListener();
  jest.restoreAllMocks();
});

/** A build with its Firebase set-up on both phones. */
function withFirebaseFiles() {
  process.env.WRENLY_ANDROID_GOOGLE_SERVICES_FILE = './google-services.json';
  process.env.WRENLY_IOS_GOOGLE_SERVICES_FILE = './GoogleService-Info.plist';
}

function withoutFirebaseFiles() {
  delete process.env.WRENLY_ANDROID_GOOGLE_SERVICES_FILE;
  delete process.env.WRENLY_IOS_GOOGLE_SERVICES_FILE;
}

describe('push on the phone', () => {
  beforeEach(withFirebaseFiles);
  afterEach(withoutFirebaseFiles);

  it('registers with Firebase, then hands over the Firebase token', async () => {
    const order: string[] = [];
    messaging.registerDeviceForRemoteMessages.mockImplementationOnce(async () => void order.push('register'));
    messaging.getToken.mockImplementationOnce(async () => (order.push('token'), 'fcm-token-1'));
    await expect(notificationsService.registerFCMToken()).resolves.toBe('fcm-token-1');
    expect(order).toEqual(['register', 'token']);
  });

  it('hands over each new Firebase token, until released', () => {
    const listener = jest.fn();
    const release = notificationsService.onTokenRefresh(listener);
    emitMessaging('tokenRefresh', 'fcm-token-2');
    release();
    expect(emitMessaging('tokenRefresh', 'fcm-token-3')).toBe(0);
    expect(listener.mock.calls).toEqual([['fcm-token-2']]);
  });

  it('routes the notification that opened the app, then taps while it runs, and not after release', async () => {
    messaging.getInitialNotification.mockResolvedValueOnce(remote('n-1', chatTarget));
    await notificationsService.addNotificationListener();
    expect(navigate).toHaveBeenNthCalledWith(1, 'RootApp');
    expect(navigate).toHaveBeenNthCalledWith(2, 'ChatView', { chatDetails: { id: 7, users: [1, 2] } });

    navigate.mockClear();
    emitMessaging('notificationOpened', remote('n-2', favouriteTarget));
    expect(navigate).toHaveBeenLastCalledWith('ProfileView', { id: 42 });

    navigate.mockClear();
    notificationsService.clearNotificationListener();
    expect(emitMessaging('notificationOpened', remote('n-3', favouriteTarget))).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a message arriving in front only reaches the log', async () => {
    await notificationsService.addNotificationListener();
    emitMessaging('message', remote('n-4', favouriteTarget));
    expect(navigate).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('onMessage', expect.any(String));
  });

  it('hands over a message without data or id as empty', () => {
    const listener = jest.fn();
    const release = pushClient.onNotificationOpened(listener);
    emitMessaging('notificationOpened', { fcmOptions: {} });
    release();
    expect(listener).toHaveBeenCalledWith({ id: null, data: null });
  });
});

describe('messages while the app is behind others', () => {
  afterEach(withoutFirebaseFiles);

  type Mock = typeof import('../../__mocks__/@react-native-firebase/messaging');

  /** The module as a fresh start of the app loads it, with the Firebase library it loaded. */
  function freshStart() {
    let loaded: { push: typeof import('./index.native'); firebase: Mock } | undefined;
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports */
      loaded = { push: require('./index.native'), firebase: require('@react-native-firebase/messaging') };
      /* eslint-enable @typescript-eslint/no-require-imports */
    });
    return loaded!;
  }

  it('Firebase has its background handler as soon as the app loads, and it reaches the handler the service sets', async () => {
    withFirebaseFiles();
    const { push, firebase } = freshStart();
    expect(firebase.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    // Before the service sets its handler, a message is dropped without a failure.
    await expect(firebase.runBackgroundHandler(remote('n-5', favouriteTarget))).resolves.toBe(true);

    await push.notificationsService.addNotificationListener();
    jest.mocked(console.log).mockClear();
    await firebase.runBackgroundHandler(remote('n-6', favouriteTarget));
    expect(console.log).toHaveBeenCalledWith('setBackgroundMessageHandler', expect.stringContaining('n-6'));
    push.notificationsService.clearNotificationListener();
  });

  it('a build without push set-up makes no Firebase call when it loads', () => {
    const { firebase } = freshStart();
    expect(firebase.getMessaging).not.toHaveBeenCalled();
    expect(firebase.setBackgroundMessageHandler).not.toHaveBeenCalled();
  });

  it('a build without push set-up listens for taps without asking Firebase anything, and hears none', async () => {
    messaging.getMessaging.mockClear();
    await expect(notificationsService.addNotificationListener()).resolves.toBeUndefined();
    const release = notificationsService.onTokenRefresh(jest.fn());
    release();
    expect(messaging.getMessaging).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the background handler after the listeners are released', async () => {
    await notificationsService.addNotificationListener();
    notificationsService.clearNotificationListener();
    expect(backgroundMessageHandler()).toEqual(expect.any(Function));
  });
});

describe('push set-up of the build', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    delete process.env.WRENLY_ANDROID_GOOGLE_SERVICES_FILE;
    delete process.env.WRENLY_IOS_GOOGLE_SERVICES_FILE;
  });

  it.each([
    ['android', { WRENLY_ANDROID_GOOGLE_SERVICES_FILE: './google-services.json' }, true],
    ['android', {}, false],
    ['ios', { WRENLY_IOS_GOOGLE_SERVICES_FILE: './GoogleService-Info.plist', WRENLY_ANDROID_GOOGLE_SERVICES_FILE: './google-services.json' }, true],
    ['ios', { WRENLY_IOS_GOOGLE_SERVICES_FILE: './GoogleService-Info.plist' }, false],
    ['ios', { WRENLY_ANDROID_GOOGLE_SERVICES_FILE: './google-services.json' }, false],
  ] as const)('on %s with %p push is available: %p', (platform, files, available) => {
    Platform.OS = platform;
    Object.assign(process.env, files);
    expect(notificationsService.pushAvailable()).toBe(available);
  });

  it.each([
    ['android', 'WRENLY_ANDROID_GOOGLE_SERVICES_FILE'],
    ['ios', 'WRENLY_IOS_GOOGLE_SERVICES_FILE'],
  ] as const)('a %s build without the Firebase file says once, in the log, that push is off', (platform, setting) => {
    Platform.OS = platform;
    let fresh: typeof notificationsService | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = (require('./index.native') as typeof import('./index.native')).notificationsService;
    });
    const log = jest.mocked(console.log);
    log.mockClear();
    fresh!.pushAvailable();
    fresh!.pushAvailable();
    expect(log.mock.calls.flat().filter((line) => String(line).includes(setting))).toHaveLength(1);
  });
});
