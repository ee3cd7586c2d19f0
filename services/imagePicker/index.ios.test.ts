import ExponentImagePicker from 'expo-image-picker/src/ExponentImagePicker';
import { Alert } from 'react-native';

import { imagePickerService } from './index.native';

const picker = jest.mocked(ExponentImagePicker);
const denied = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

describe('the iOS image picker', () => {
  it('opens the system photo picker without asking for access to the library, even when that access was refused', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(denied);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(denied);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await imagePickerService.getImageWithPermissionCheck('photo', jest.fn());
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });

  it('still asks before the camera opens', async () => {
    picker.getCameraPermissionsAsync.mockResolvedValue(denied);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await imagePickerService.getImageWithPermissionCheck('camera', jest.fn());
    expect(picker.getCameraPermissionsAsync).toHaveBeenCalled();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });
});
