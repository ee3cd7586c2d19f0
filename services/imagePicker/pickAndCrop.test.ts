import { manipulateAsync } from 'expo-image-manipulator';

import { CONFIG_DEFAULT } from './config';
import { type Launcher, pickAndCrop } from './pickAndCrop';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///cropped.jpg', width: 900, height: 900 })),
}));

const picked = (width: number, height: number): Launcher =>
  jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///picked.jpg', width, height }] }) as never);

describe('pickAndCrop', () => {
  it.each([
    ['a landscape photo', 1600, 900, { originX: 350, originY: 0, width: 900, height: 900 }],
    ['a portrait photo', 1000, 1400, { originX: 0, originY: 200, width: 1000, height: 1000 }],
  ])('cuts the centre square of %s and scales it to 900 × 900', async (_case, width, height, crop) => {
    const image = await pickAndCrop(picked(width, height), CONFIG_DEFAULT);
    expect(manipulateAsync).toHaveBeenCalledWith(
      'file:///picked.jpg',
      [{ crop }, { resize: { width: 900, height: 900 } }],
      { base64: false, compress: 0.8, format: 'jpeg' },
    );
    expect(image).toEqual({ path: 'file:///cropped.jpg', width: 900, height: 900, mime: 'image/jpeg', data: null });
  });

  it('gives nothing and crops nothing when the member cancels', async () => {
    (manipulateAsync as jest.Mock).mockClear();
    const cancelled: Launcher = jest.fn(async () => ({ canceled: true, assets: null }) as never);
    await expect(pickAndCrop(cancelled, CONFIG_DEFAULT)).resolves.toBeNull();
    expect(manipulateAsync).not.toHaveBeenCalled();
  });
});
