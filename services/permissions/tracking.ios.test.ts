import ExpoTrackingTransparency from 'expo-tracking-transparency/build/ExpoTrackingTransparency';

import { nativeMock } from '@/services/testing/nativeMock';

import { checkPermission, permissionsPlatform } from './index.native';
import { APP_TRACKING_TRANSPARENCY } from './types';

const tracking = nativeMock(ExpoTrackingTransparency);
const undetermined = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const refused = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

beforeEach(() => jest.clearAllMocks());

describe('tracking consent on iOS', () => {
  it.each([
    ['a consent', granted, 1],
    ['a refusal', refused, 0],
  ])('never asked: the prompt is shown once, and %s is heard', async (_, answer, grants) => {
    tracking.getPermissionsAsync.mockResolvedValue(undetermined);
    tracking.requestPermissionsAsync.mockResolvedValue(answer);
    const onGranted = jest.fn();
    await checkPermission(APP_TRACKING_TRANSPARENCY, onGranted);
    expect(tracking.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(onGranted).toHaveBeenCalledTimes(grants);
  });

  it('refused before: not asked again, and the blocked handler is called', async () => {
    tracking.getPermissionsAsync.mockResolvedValue(refused);
    const onBlocked = jest.fn();
    await checkPermission(APP_TRACKING_TRANSPARENCY, undefined, onBlocked);
    expect(tracking.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(onBlocked).toHaveBeenCalledTimes(1);
  });
});

describe('tracking consent on an iOS build without it', () => {
  it('is unavailable, and nothing is asked', async () => {
    jest.resetModules();
    jest.doMock('expo-tracking-transparency/build/ExpoTrackingTransparency', () => ({ __esModule: true, default: null }));
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { permissionsPlatform: withoutTracking } = require('./index.native') as { permissionsPlatform: typeof permissionsPlatform };
    await expect(withoutTracking.check(APP_TRACKING_TRANSPARENCY)).resolves.toBe('unavailable');
    await expect(withoutTracking.request(APP_TRACKING_TRANSPARENCY)).resolves.toBe('unavailable');
  });
});
