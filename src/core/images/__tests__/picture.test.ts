/*
 * Follows a picture from the picker to Base64 text with both Expo modules mocked, so no camera,
 * gallery or image codec is involved. The size rule is tested by itself, then picking and
 * encoding, each against its own fake. The manipulator fake is wired up again before each test,
 * and single tests override one answer with the `Once` variants.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { encodePicture } from '../encodePicture';
import { fitWithin } from '../fitWithin';
import { pickPicture } from '../pickPicture';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * Linked to the fake in `beforeEach` and not in the mock factory, because Jest hoists `jest.mock`
 * above these lines.
 */
const saveAsync = jest.fn();
const resize = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

const picked = (width: number, height: number) => ({ canceled: false, assets: [{ uri: 'file:///a.jpg', width, height }] });

beforeEach(() => {
  jest.clearAllMocks();
  // `resize` returns nothing here, which works since `encodePicture` resizes the context in place
  // and renders that same context.
  jest.mocked(ImageManipulator.manipulate).mockReturnValue({ resize, renderAsync: async () => ({ saveAsync }) } as never);
  saveAsync.mockResolvedValue({ uri: 'file:///out.jpg', width: 1, height: 1, base64: 'QUJD' });
});

describe('fitWithin', () => {
  // The longer side sets the scale: 1000 × 3000 is scaled by 512 / 3000, so the width becomes
  // 170.67 and rounds to 171. 0 × 0 is a size the picker could not tell; it gives null, hence no
  // resize.
  it.each([
    [2000, 1000, { width: 512, height: 256 }],
    [1000, 3000, { width: 171, height: 512 }],
    [513, 513, { width: 512, height: 512 }],
    [300, 200, null],
    [512, 512, null],
    [0, 0, null],
  ])('%p × %p → %p', (w, h, size) => {
    expect(fitWithin(w, h, 512)).toEqual(size);
  });
});

describe('pickPicture', () => {
  it('asks for the camera permission before opening the camera, and rejects when refused', async () => {
    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    await expect(pickPicture('camera')).rejects.toThrow('Camera permission refused');
    expect(ImagePicker.launchCameraAsync).not.toHaveBeenCalled();

    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: true } as never);
    jest.mocked(ImagePicker.launchCameraAsync).mockResolvedValueOnce(picked(4000, 3000) as never);
    await expect(pickPicture('camera')).resolves.toEqual({ uri: 'file:///a.jpg', width: 4000, height: 3000 });
  });

  it('opens the gallery without asking, and gives null when backed out of', async () => {
    // `assets` is null on cancel, so `canceled` has to be looked at before the first asset is
    // taken.
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(pickPicture('gallery')).resolves.toBeNull();
    expect(ImagePicker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('encodePicture', () => {
  it('scales a large picture down to fit 512 × 512 and saves JPEG at 0.85 with Base64', async () => {
    await expect(encodePicture({ uri: 'file:///a.jpg', width: 2000, height: 1000 })).resolves.toBe('QUJD');
    expect(resize).toHaveBeenCalledWith({ width: 512, height: 256 });
    expect(saveAsync).toHaveBeenCalledWith({ format: SaveFormat.JPEG, compress: 0.85, base64: true });
  });

  it('keeps a small picture its size', async () => {
    await encodePicture({ uri: 'file:///a.jpg', width: 300, height: 200 });
    expect(resize).not.toHaveBeenCalled();
  });

  it('strips a data: prefix, and fails on an empty result', async () => {
    // Only this one save gives the browser form; everything up to the first comma is cut off
    // before the text is checked for being empty.
    saveAsync.mockResolvedValueOnce({ base64: 'data:image/jpeg;base64,QUJD' });
    await expect(encodePicture({ uri: 'blob:x', width: 1, height: 1 })).resolves.toBe('QUJD');
    saveAsync.mockResolvedValueOnce({ base64: '' });
    await expect(encodePicture({ uri: 'blob:x', width: 1, height: 1 })).rejects.toThrow();
  });
});
