import ExpoTrackingTransparency from 'expo-tracking-transparency/build/ExpoTrackingTransparency';

import { checkPermission } from './index.native';

describe('Android permissions', () => {
  it('tracking consent is an iOS prompt: Android grants it without asking', async () => {
    const onGranted = jest.fn();
    await checkPermission('appTrackingTransparency', onGranted);
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(jest.mocked(ExpoTrackingTransparency).requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
