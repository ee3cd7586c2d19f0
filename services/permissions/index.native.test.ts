import ExponentImagePicker from 'expo-image-picker/src/ExponentImagePicker';
import ExpoLocation from 'expo-location/build/ExpoLocation';
import NotificationPermissionsModule from 'expo-notifications/build/NotificationPermissionsModule.native';
import { Linking } from 'react-native';

import { nativeMock } from '@/services/testing/nativeMock';
import { checkNotificationPermission, checkPermission, PERMISSIONS_BUTTONS, permissionsPlatform } from './index.native';

// The answers of the platform's permission calls, as the native modules give them.
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const limited = { ...granted, accessPrivileges: 'limited' };
const undetermined = { status: 'undetermined', granted: false, canAskAgain: true, expires: 'never' };
const deniedOnce = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
const blocked = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

const picker = jest.mocked(ExponentImagePicker);
const location = jest.mocked(ExpoLocation);
const notifications = nativeMock(NotificationPermissionsModule);

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

describe('permission answers of the phone', () => {
  it.each([
    ['granted', granted, 'granted'],
    ['limited photo access', limited, 'limited'],
    ['never asked', undetermined, 'denied'],
    ['refused, may ask again', deniedOnce, 'denied'],
    ['refused for good', blocked, 'blocked'],
  ])('%s reads as %s', async (_case, answer, status) => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(answer);
    await expect(permissionsPlatform.check('photo')).resolves.toBe(status);
  });

  it('asks each permission of its own library', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(granted);
    location.getForegroundPermissionsAsync.mockResolvedValue(blocked);
    await expect(permissionsPlatform.check('camera')).resolves.toBe('granted');
    await expect(permissionsPlatform.check('location')).resolves.toBe('blocked');
  });
});

describe('checkPermission on the phone', () => {
  it('asks once when never asked, and a grant calls onGranted', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue(undetermined);
    location.requestForegroundPermissionsAsync.mockResolvedValue(granted);
    const onGranted = jest.fn();
    await checkPermission('location', onGranted);
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(onGranted).toHaveBeenCalledTimes(1);
  });

  it('a refusal at the prompt calls nothing', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(undetermined);
    picker.requestCameraPermissionsAsync.mockResolvedValue(blocked);
    const onGranted = jest.fn();
    const onBlocked = jest.fn();
    await checkPermission('camera', onGranted, onBlocked);
    expect(onGranted).not.toHaveBeenCalled();
    expect(onBlocked).not.toHaveBeenCalled();
  });

  it('a blocked permission calls onBlocked without asking, and the alert button opens the settings', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(blocked);
    const onBlocked = jest.fn();
    await checkPermission('camera', undefined, onBlocked);
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(onBlocked).toHaveBeenCalledTimes(1);

    const [goToSettings, cancel] = PERMISSIONS_BUTTONS();
    expect(cancel.style).toBe('cancel');
    goToSettings.onPress?.();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
  });

  it('a failing permission call is logged and calls nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    location.getForegroundPermissionsAsync.mockRejectedValue(new Error('no location service'));
    const onGranted = jest.fn();
    await checkPermission('location', onGranted);
    expect(onGranted).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error:', expect.any(Error));
    log.mockRestore();
  });
});

describe('notification permission on the phone', () => {
  it('asks when not yet allowed', async () => {
    notifications.getPermissionsAsync.mockResolvedValue(undetermined);
    notifications.requestPermissionsAsync.mockResolvedValue(granted);
    await checkNotificationPermission();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['allowed', granted],
    ['refused for good', blocked],
  ])('does not ask when already %s', async (_case, answer) => {
    notifications.getPermissionsAsync.mockResolvedValue(answer);
    await checkNotificationPermission();
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
