import ExpoImageManipulator from 'expo-image-manipulator/src/NativeImageManipulatorModule';
import ExponentImagePicker from 'expo-image-picker/src/ExponentImagePicker';
import { Alert } from 'react-native';

import { CONFIG_DEFAULT, imagePickerService } from './index.native';

const picker = jest.mocked(ExponentImagePicker);
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const blocked = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

/** jest-expo's manipulator module, given an image context that records what is done to the picture. */
function recordEdits() {
  const edits: unknown[] = [];
  const saved: { base64?: boolean; compress?: number; format?: string }[] = [];
  const context = {
    crop: (rect: unknown) => (edits.push({ crop: rect }), context),
    resize: (size: { width: number; height: number }) => (edits.push({ resize: size }), context),
    rotate: () => context,
    flip: () => context,
    release: jest.fn(),
    renderAsync: async () => {
      const size = (edits.at(-1) as { resize?: { width: number; height: number } } | undefined)?.resize;
      return {
        release: jest.fn(),
        saveAsync: async (options: (typeof saved)[number]) => {
          saved.push(options);
          return { uri: 'file:///cache/cropped.jpg', ...(options.base64 ? { base64: 'YmFzZTY0' } : {}), ...size };
        },
      };
    },
  };
  jest.mocked(ExpoImageManipulator).manipulate = jest.fn(() => context) as never;
  return { edits, saved };
}

const pickedPhoto = { canceled: false, assets: [{ uri: 'file:///photos/wide.jpg', width: 4000, height: 3000 }] };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  picker.getCameraPermissionsAsync.mockResolvedValue(granted);
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(granted);
});

describe('the phone image picker', () => {
  it('crops the centre square of the picked photo to 900 x 900 and saves it as a JPEG for upload, without a base64 copy', async () => {
    const { edits, saved } = recordEdits();
    picker.launchImageLibraryAsync.mockResolvedValue(pickedPhoto);
    const onImage = jest.fn();
    await imagePickerService.getImageWithPermissionCheck('photo', onImage);

    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: true, aspect: [CONFIG_DEFAULT.width, CONFIG_DEFAULT.height] }),
    );
    expect(edits).toEqual([
      { crop: { originX: 500, originY: 0, width: 3000, height: 3000 } },
      { resize: { width: 900, height: 900 } },
    ]);
    expect(onImage).toHaveBeenCalledWith({
      path: 'file:///cache/cropped.jpg',
      width: 900,
      height: 900,
      mime: 'image/jpeg',
      data: null,
    });
    expect(saved).toEqual([{ format: 'jpeg', compress: 0.8, base64: false }]);
  });

  it('a cancelled camera hands over nothing', async () => {
    recordEdits();
    picker.launchCameraAsync.mockResolvedValue({ canceled: true, assets: null });
    const onImage = jest.fn();
    await imagePickerService.getImageWithPermissionCheck('camera', onImage);
    expect(onImage).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('ImagePicker:', 'E_PICKER_CANCELLED', 'User cancelled image selection');
  });

  it('a failing picker is logged with its code and hands over nothing', async () => {
    picker.launchCameraAsync.mockRejectedValue(Object.assign(new Error('No camera'), { code: 'ERR_CAMERA' }));
    const onImage = jest.fn();
    await imagePickerService.getImageWithPermissionCheck('camera', onImage);
    expect(onImage).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('ImagePicker:', 'ERR_CAMERA', 'No camera');
  });

  it('a camera refused for good shows the settings alert and never opens the camera', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    picker.getCameraPermissionsAsync.mockResolvedValue(blocked);
    await imagePickerService.getImageWithPermissionCheck('camera', jest.fn());
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls[0];
    expect(title).toBe('');
    expect(message).toEqual(expect.any(String));
    expect(buttons).toHaveLength(2);
    expect(options).toEqual({ cancelable: false });
  });
});
