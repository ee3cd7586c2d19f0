import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule.native';
import ExpoTrackingTransparency from 'expo-tracking-transparency/build/ExpoTrackingTransparency';

import { nativeMock } from '@/services/testing/nativeMock';
import { checkNotificationPermission, checkPermission, permissionsPlatform } from './index.native';

const undetermined = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const tracking = jest.mocked(ExpoTrackingTransparency);

beforeEach(() => jest.clearAllMocks());

describe('iOS permissions', () => {
  it('asks for tracking consent when it was never asked', async () => {
    tracking.getPermissionsAsync.mockResolvedValue(undetermined);
    tracking.requestPermissionsAsync.mockResolvedValue(granted);
    const onGranted = jest.fn();
    await expect(permissionsPlatform.check('appTrackingTransparency')).resolves.toBe('denied');
    await checkPermission('appTrackingTransparency', onGranted);
    expect(tracking.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  it('asks for alerts, sounds and badges', async () => {
    const notifications = nativeMock(NotificationPermissionsModule);
    notifications.getPermissionsAsync.mockResolvedValue(undetermined);
    notifications.requestPermissionsAsync.mockResolvedValue(granted);
    await checkNotificationPermission();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowAlert: true, allowSound: true, allowBadge: true }),
    );
  });
});
