import * as ImagePicker from 'expo-image-picker';

export type PictureSource = 'camera' | 'gallery';

export interface PickedPicture {
  readonly uri: string;
  /** 0 when the picker could not tell. */
  readonly width: number;
  readonly height: number;
}

/**
 * One still picture from the camera or the gallery; null when the user backs out. A refused
 * camera permission rejects. In a browser both are a file input.
 */
export async function pickPicture(source: PictureSource): Promise<PickedPicture | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, allowsMultipleSelection: false };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('Camera permission refused');
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, width: asset.width, height: asset.height } : null;
}
