/*
 * Checks pickGalleryImage with both Expo modules replaced by mocks, so no system picker opens and
 * no picture is decoded. Each test sets what the picker answers, calls the function, then reads
 * the recorded calls to see which steps ran and with which values.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { pickGalleryImage } from './imagePicker';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: jest.fn() },
  SaveFormat: { JPEG: 'jpeg' },
}));

const launch = jest.mocked(launchImageLibraryAsync);
const manipulate = jest.mocked(ImageManipulator.manipulate);

/**
 * saveAsync can be reached only through renderAsync, so a recorded save proves that the render
 * came first.
 */
function manipulation() {
  const saveAsync = jest.fn(async () => ({ uri: 'file:///cache/out.jpg', width: 0, height: 0 }));
  const context = { resize: jest.fn(), renderAsync: jest.fn(async () => ({ saveAsync })) };
  manipulate.mockReturnValue(context as never);
  return { context, saveAsync };
}

const picked = (width: number) =>
  launch.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///gallery/a.png', width, height: 100, mimeType: 'image/png' }],
  } as never);

describe('pickGalleryImage', () => {
  // Without this, the manipulate calls of the scaling rows would fail the not-called check of the
  // last test.
  beforeEach(() => jest.clearAllMocks());

  // The second value is the full list of resize calls: 3000 exceeds 1024 and gives one call with
  // the width alone, 800 gives none.
  it.each([
    [3000, [[{ width: 1024 }]]],
    [800, []],
  ])(
    'scales a picture %p wide down to 1024 only when wider, saved as a JPEG',
    async (width, resizes) => {
      picked(width);
      const { context, saveAsync } = manipulation();
      await expect(pickGalleryImage({ maxWidth: 1024, quality: 80 })).resolves.toEqual({
        uri: 'file:///cache/out.jpg',
        mimeType: 'image/jpeg',
      });
      expect(launch).toHaveBeenCalledWith(
        expect.objectContaining({ mediaTypes: ['images'], quality: 0.8 }),
      );
      expect(context.resize.mock.calls).toEqual(resizes);
      expect(saveAsync).toHaveBeenCalledWith({ compress: 0.8, format: 'jpeg' });
    },
  );

  it('gives nothing when the user picks nothing', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null } as never);
    await expect(pickGalleryImage({ maxWidth: 1024, quality: 80 })).resolves.toBeUndefined();
    expect(manipulate).not.toHaveBeenCalled();
  });
});
