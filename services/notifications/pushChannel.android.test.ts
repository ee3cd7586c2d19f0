import NotificationChannelManager from 'expo-notifications/build/NotificationChannelManager.native';
import * as firebaseMessaging from '@react-native-firebase/messaging';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { languageReady, setI18nConfig } from '@/i18n/setI18nConfig';
import { nativeMock } from '@/services/testing/nativeMock';

import { notificationsService, PUSH_CHANNEL_ID } from './index.native';

const channels = nativeMock(NotificationChannelManager);
const messaging = jest.mocked(firebaseMessaging);
const rtl = { forceRTL: () => undefined, allowRTL: () => undefined };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

afterEach(async () => {
  setI18nConfig(null, rtl, 'en');
  await languageReady();
  jest.restoreAllMocks();
});

describe('the notification channel on Android', () => {
  it('exists before Firebase is asked for a token', async () => {
    const order: string[] = [];
    channels.setNotificationChannelAsync.mockImplementationOnce(async () => (order.push('channel'), null));
    messaging.registerDeviceForRemoteMessages.mockImplementationOnce(async () => void order.push('register'));
    messaging.getToken.mockImplementationOnce(async () => (order.push('token'), 'fcm-token'));
    await notificationsService.registerFCMToken();
    expect(order).toEqual(['channel', 'register', 'token']);
  });

  it.each([
    ['en', 'Messages and updates'],
    ['de', 'Nachrichten und Neuigkeiten'],
    ['zh-cn', '消息和动态'],
  ])('is named in the interface language (%s)', async (tag, name) => {
    setI18nConfig(null, rtl, tag);
    await languageReady();
    await notificationsService.registerFCMToken();
    expect(channels.setNotificationChannelAsync).toHaveBeenLastCalledWith(PUSH_CHANNEL_ID, expect.objectContaining({ name }));
  });

  it('a channel that cannot be made is logged, and the token is still asked for', async () => {
    channels.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channels'));
    await expect(notificationsService.registerFCMToken()).resolves.toBe('fcm-token');
    expect(console.log).toHaveBeenCalledWith('notification channel:', 'no channels');
  });

  it("is the channel Firebase files the messages under", () => {
    const firebaseJson = JSON.parse(readFileSync(join(__dirname, '../../firebase.json'), 'utf8'));
    expect(firebaseJson['react-native'].messaging_android_notification_channel_id).toBe(PUSH_CHANNEL_ID);
  });
});
