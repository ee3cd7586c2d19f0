import { ImageManipulator } from 'expo-image-manipulator';

import { CONFIG_DEFAULT } from './config';
import { type Launcher, pickAndCrop } from './pickAndCrop';

/** A manipulator context that records what is done to the picture. */
const edits: unknown[] = [];
const saves: unknown[] = [];
const released: string[] = [];
jest.mock('expo-image-manipulator', () => {
  const context = {
    crop: (rect: unknown) => (edits.push({ crop: rect }), context),
    resize: (size: unknown) => (edits.push({ resize: size }), context),
    release: () => released.push('context'),
    renderAsync: async () => ({
      release: () => released.push('image'),
      saveAsync: async (options: unknown) => (saves.push(options), { uri: 'file:///cropped.jpg', width: 900, height: 900 }),
    }),
  };
  return { SaveFormat: { JPEG: 'jpeg' }, ImageManipulator: { manipulate: jest.fn(() => context) } };
});

const picked = (width: number, height: number): Launcher =>
  jest.fn(async () => ({ canceled: false, assets: [{ uri: 'file:///picked.jpg', width, height }] }) as never);

beforeEach(() => {
  edits.length = 0;
  saves.length = 0;
  released.length = 0;
  jest.mocked(ImageManipulator.manipulate).mockClear();
});

describe('pickAndCrop', () => {
  it.each([
    ['a landscape photo', 1600, 900, { originX: 350, originY: 0, width: 900, height: 900 }],
    ['a portrait photo', 1000, 1400, { originX: 0, originY: 200, width: 1000, height: 1000 }],
  ])('cuts the centre square of %s and scales it to 900 × 900', async (_case, width, height, crop) => {
    const image = await pickAndCrop(picked(width, height), CONFIG_DEFAULT);
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///picked.jpg');
    expect(edits).toEqual([{ crop }, { resize: { width: 900, height: 900 } }]);
    expect(saves).toEqual([{ base64: false, compress: 0.8, format: 'jpeg' }]);
    expect(image).toEqual({ path: 'file:///cropped.jpg', width: 900, height: 900, mime: 'image/jpeg', data: null });
    // The native image objects are freed once the file is written.
    expect(released.sort()).toEqual(['context', 'image']);
  });

  it('gives nothing and crops nothing when the member cancels', async () => {
    const cancelled: Launcher = jest.fn(async () => ({ canceled: true, assets: null }) as never);
    await expect(pickAndCrop(cancelled, CONFIG_DEFAULT)).resolves.toBeNull();
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });
});
