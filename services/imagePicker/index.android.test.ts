import ExponentImagePicker from 'expo-image-picker/src/ExponentImagePicker';

import { imagePickerService } from './index.native';

const picker = jest.mocked(ExponentImagePicker);
const blocked = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

describe('the Android image picker', () => {
  it('opens the system photo picker without asking for any permission', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(blocked);
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await imagePickerService.getImageWithPermissionCheck('photo', jest.fn());
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });
});
