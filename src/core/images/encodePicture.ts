import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { fitWithin } from './fitWithin';
import { type PickedPicture } from './pickPicture';

export const PICTURE_MAX_SIDE = 512;
export const PICTURE_QUALITY = 0.85;

/**
 * The picture as JPEG in standard Base64 without a prefix, scaled down to fit 512 × 512 (the
 * picker has no size limit of its own, and a camera photo would be megabytes of text).
 */
export async function encodePicture(picture: PickedPicture): Promise<string> {
  const context = ImageManipulator.manipulate(picture.uri);
  const fit = fitWithin(picture.width, picture.height, PICTURE_MAX_SIDE);
  if (fit) context.resize(fit);
  const image = await context.renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: PICTURE_QUALITY, base64: true });
  // In a browser the text may come as a data: address.
  const base64 = (saved.base64 ?? '').replace(/^data:[^,]*,/, '');
  if (base64.length === 0) throw new Error('The picture could not be read');
  return base64;
}
