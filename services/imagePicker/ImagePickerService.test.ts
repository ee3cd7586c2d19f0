import { alertQueue } from '@/services/alerts/webAlertQueue';

import { CONFIG_DEFAULT } from './config';
import { ImagePickerService } from './ImagePickerService';
import type { ImagePickerOptions, ImagePickerPlatform, PickedImage, PickerKind } from './types';

jest.mock('@/services/alerts', () => jest.requireActual('@/services/alerts/index.ts'));
jest.mock('@/i18n/strings', () => ({
  strings: (key: string, options?: Record<string, string>) => (options ? `t:${key}:${JSON.stringify(options)}` : `t:${key}`),
}));

const image: PickedImage = { path: 'file:///crop.jpg', width: 900, height: 900, mime: 'image/jpeg', data: null };

function setup({ needsPermission = true, granted = true, blocked = false } = {}) {
  const platform: jest.Mocked<ImagePickerPlatform> = {
    pick: jest.fn(async (_kind: PickerKind, _options: ImagePickerOptions): Promise<PickedImage | null> => image),
    needsPermission: jest.fn((_kind: PickerKind) => needsPermission),
    takePending: jest.fn(async (_options: ImagePickerOptions): Promise<PickedImage | null> => null),
  };
  const checkPermission = jest.fn(async (_name: string, onGranted?: () => void, onBlocked?: () => void) => {
    if (blocked) onBlocked?.();
    else if (granted) onGranted?.();
  });
  const buttons = [{ text: 'settings' }, { text: 'cancel', style: 'cancel' as const }];
  const service = new ImagePickerService(CONFIG_DEFAULT, platform, { checkPermission, PERMISSIONS_BUTTONS: () => buttons });
  return { service, platform, checkPermission, buttons };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => alertQueue.clear());

describe('ImagePickerService', () => {
  it('picks with the square 900 × 900 settings', async () => {
    const { service, platform } = setup();
    await expect(service.getImage()).resolves.toBe(image);
    expect(platform.pick).toHaveBeenCalledWith('photo', expect.objectContaining({ cropping: true, width: 900, height: 900 }));
  });

  it.each([
    ['the member cancels', async () => null],
    ['the picker fails', async () => Promise.reject(Object.assign(new Error('boom'), { code: 'E_FAIL' }))],
  ])('resolves with nothing when %s, and logs it', async (_case, pick) => {
    const { service, platform } = setup();
    platform.pick.mockImplementation(pick);
    await expect(service.getImage('camera')).resolves.toBeNull();
    expect(console.log).toHaveBeenCalled();
  });

  it('opens a picker that needs no permission without asking', async () => {
    const { service, checkPermission } = setup({ needsPermission: false });
    const onImage = jest.fn();
    await service.getImageWithPermissionCheck('photo', onImage);
    expect(checkPermission).not.toHaveBeenCalled();
    expect(onImage).toHaveBeenCalledWith(image);
  });

  it('asks for the camera first and hands the image over once granted', async () => {
    const { service, checkPermission } = setup();
    const onImage = jest.fn();
    await service.getImageWithPermissionCheck('camera', onImage);
    expect(checkPermission).toHaveBeenCalledWith('camera', expect.any(Function), expect.any(Function));
    expect(onImage).toHaveBeenCalledWith(image);
  });

  it('opens nothing when the member refuses', async () => {
    const { service, platform } = setup({ granted: false });
    await service.getImageWithPermissionCheck('camera');
    expect(platform.pick).not.toHaveBeenCalled();
  });

  it.each(['photo', 'camera'] as const)('explains a blocked %s permission with the settings buttons', async (kind) => {
    const { service, platform, buttons } = setup({ blocked: true });
    await service.getImageWithPermissionCheck(kind);
    expect(platform.pick).not.toHaveBeenCalled();
    expect(alertQueue.current()).toEqual({
      title: '',
      message: `t:permission.text.${kind}:{"appName":"t:appName"}`,
      buttons,
      cancelable: false,
    });
  });

  it('names every upload the same way', () => {
    expect(setup().service.fileName('file:///a.png')).toEqual({
      filepath: 'file:///a.png',
      name: 'file',
      filetype: 'image/jpg',
      filename: 'image1.jpg',
    });
  });
});
