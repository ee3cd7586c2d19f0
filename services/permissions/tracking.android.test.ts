import ExpoTrackingTransparency from 'expo-tracking-transparency/build/ExpoTrackingTransparency';

import { nativeMock } from '@/services/testing/nativeMock';

import { checkPermission, permissionsPlatform } from './index.native';
import { APP_TRACKING_TRANSPARENCY } from './types';

const tracking = nativeMock(ExpoTrackingTransparency);

beforeEach(() => jest.clearAllMocks());

// Android has no tracking prompt: the library answers "granted" without asking the phone.
describe('tracking consent on Android', () => {
  it('reads as granted and shows no prompt', async () => {
    await expect(permissionsPlatform.check(APP_TRACKING_TRANSPARENCY)).resolves.toBe('granted');
    const onGranted = jest.fn();
    await checkPermission(APP_TRACKING_TRANSPARENCY, onGranted);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(tracking.getPermissionsAsync).not.toHaveBeenCalled();
    expect(tracking.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
