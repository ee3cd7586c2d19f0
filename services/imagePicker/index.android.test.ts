import ExpoImageManipulator from 'expo-image-manipulator/src/NativeImageManipulatorModule';
import ExponentImagePicker from 'expo-image-picker/src/ExponentImagePicker';

import { imagePickerService } from './index.native';

const picker = jest.mocked(ExponentImagePicker);
// jest-expo's module mock has no pending-result call; the real module has it on Android only.
const pendingResult = jest.fn();
Object.assign(picker, { getPendingResultAsync: pendingResult });
const blocked = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

describe('the Android image picker', () => {
  it('hands over, cropped, a photo the camera finished while the system had ended the app', async () => {
    const context = {
      crop: () => context,
      resize: () => context,
      release: jest.fn(),
      renderAsync: async () => ({
        release: jest.fn(),
        saveAsync: async () => ({ uri: 'file:///cache/recovered.jpg', width: 900, height: 900 }),
      }),
    };
    jest.mocked(ExpoImageManipulator).manipulate = jest.fn(() => context) as never;
    pendingResult.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///camera/shot.jpg', width: 3000, height: 4000 }],
    } as never);
    await expect(imagePickerService.takePendingImage()).resolves.toEqual(
      expect.objectContaining({ path: 'file:///cache/recovered.jpg', width: 900, height: 900 }),
    );
  });

  it.each([
    ['no picker was left open', null],
    ['the member cancelled', { canceled: true, assets: null }],
    ['the picker had failed', { code: 'ERR_CAMERA', message: 'camera failed' }],
  ])('hands over nothing at start when %s', async (_case, pending) => {
    pendingResult.mockResolvedValue(pending as never);
    await expect(imagePickerService.takePendingImage()).resolves.toBeNull();
  });

  it('opens the system photo picker without asking for any permission', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(blocked);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await imagePickerService.getImageWithPermissionCheck('photo', jest.fn());
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });
});
