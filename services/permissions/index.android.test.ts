import NotificationChannelManager from 'expo-notifications/build/NotificationChannelManager.native';
import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule.native';
import ExpoTrackingTransparency from 'expo-tracking-transparency/build/ExpoTrackingTransparency';

import { nativeMock } from '@/services/testing/nativeMock';

import { checkNotificationPermission, checkPermission } from './index.native';

describe('Android permissions', () => {
  it('tracking consent is an iOS prompt: Android grants it without asking', async () => {
    const onGranted = jest.fn();
    await checkPermission('appTrackingTransparency', onGranted);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(jest.mocked(ExpoTrackingTransparency).requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it("the notification prompt comes once the app's own notification channel exists", async () => {
    const order: string[] = [];
    const undetermined = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
    nativeMock(NotificationPermissionsModule).getPermissionsAsync.mockResolvedValue(undetermined);
    nativeMock(NotificationPermissionsModule).requestPermissionsAsync.mockImplementation(async () => (order.push('prompt'), undetermined));
    nativeMock(NotificationChannelManager).setNotificationChannelAsync.mockImplementation(async (id: string) => (order.push(`channel ${id}`), null));
    await checkNotificationPermission();
    expect(order).toEqual(['channel messages', 'prompt']);
  });
});
