import NotificationsEmitterModule from 'expo-notifications/build/NotificationsEmitterModule.native';
import PushTokenManager from 'expo-notifications/build/PushTokenManager.native';
import { DeviceEventEmitter, Platform } from 'react-native';

import { NavigatorService } from '@/services/navigator';

import { nativeMock } from '@/services/testing/nativeMock';
import { backgroundMessageHandler, notificationsService, pushClient } from './index.native';

const emitterModule = nativeMock(NotificationsEmitterModule);

/** A notification as the native side reports it, carrying `data`. */
function nativeNotification(identifier: string, data: Record<string, unknown>) {
  return {
    date: 0,
    request: { identifier, content: { title: 'Wrenly', body: 'Hi', data }, trigger: { type: 'push' } },
  };
}
const tapOn = (identifier: string, data: Record<string, unknown>) => ({
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  notification: nativeNotification(identifier, data),
});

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

describe('push on the phone', () => {
  it('registers and hands over the device token', async () => {
    nativeMock(PushTokenManager).getDevicePushTokenAsync.mockResolvedValue('device-token-1');
    await expect(notificationsService.registerFCMToken()).resolves.toBe('device-token-1');
  });

  it('hands over each new device token the push service issues, until released', () => {
    // The module's event listeners, as the native side would call them.
    const native = new Map<string, (event: unknown) => void>();
    nativeMock(PushTokenManager).addListener.mockImplementation((name: string, handler: (event: unknown) => void) => {
      native.set(name, handler);
      return { remove: () => native.delete(name) };
    });
    const listener = jest.fn();
    const release = notificationsService.onTokenRefresh(listener);
    native.get('onDevicePushToken')?.({ devicePushToken: 'device-token-2' });
    release();
    expect(native.size).toBe(0);
    expect(listener.mock.calls).toEqual([['device-token-2']]);
  });

  it('routes the notification that opened the app, then taps while it runs, and not after release', async () => {
    emitterModule.getLastNotificationResponse.mockReturnValue(tapOn('n-1', chatTarget));
    await notificationsService.addNotificationListener();
    expect(navigate).toHaveBeenNthCalledWith(1, 'RootApp');
    expect(navigate).toHaveBeenNthCalledWith(2, 'ChatView', { chatDetails: { id: 7, users: [1, 2] } });

    navigate.mockClear();
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tapOn('n-2', favouriteTarget));
    expect(navigate).toHaveBeenLastCalledWith('ProfileView', { id: 42 });

    navigate.mockClear();
    notificationsService.clearNotificationListener();
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', tapOn('n-3', favouriteTarget));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a notification arriving in front only reaches the log', async () => {
    emitterModule.getLastNotificationResponse.mockReturnValue(null);
    await notificationsService.addNotificationListener();
    DeviceEventEmitter.emit('onDidReceiveNotification', nativeNotification('n-4', favouriteTarget));
    expect(navigate).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('onMessage', expect.any(String));
  });

  it('reads the data of a raw remote payload when the content carries none', async () => {
    const listener = jest.fn();
    const release = pushClient.onNotificationOpened(listener);
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', {
      actionIdentifier: 'default',
      notification: {
        date: 0,
        request: {
          identifier: 'n-5',
          content: { title: null, body: null, data: null },
          trigger: { type: 'push', remoteMessage: { data: favouriteTarget } },
        },
      },
    });
    release();
    expect(listener).toHaveBeenCalledWith({ id: 'n-5', data: favouriteTarget });
  });

  it('keeps the background handler for a background task', async () => {
    emitterModule.getLastNotificationResponse.mockReturnValue(null);
    await notificationsService.addNotificationListener();
    expect(backgroundMessageHandler()).toEqual(expect.any(Function));
  });
});

describe('push set-up of the build', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
    delete process.env.WRENLY_ANDROID_GOOGLE_SERVICES_FILE;
  });

  it.each([
    ['android', './google-services.json', true],
    ['ios', '', true],
    ['android', '', false],
  ] as const)('on %s with Firebase file %p push is available: %p', (platform, file, available) => {
    Platform.OS = platform;
    process.env.WRENLY_ANDROID_GOOGLE_SERVICES_FILE = file;
    expect(notificationsService.pushAvailable()).toBe(available);
  });

  it('an Android build without the Firebase file says once, in the log, that push is off', () => {
    Platform.OS = 'android';
    let fresh: typeof notificationsService | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = (require('./index.native') as typeof import('./index.native')).notificationsService;
    });
    const log = jest.mocked(console.log);
    log.mockClear();
    fresh!.pushAvailable();
    fresh!.pushAvailable();
    expect(log.mock.calls.flat().filter((line) => String(line).includes('WRENLY_ANDROID_GOOGLE_SERVICES_FILE'))).toHaveLength(1);
  });
});
