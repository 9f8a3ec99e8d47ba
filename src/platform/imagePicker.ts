import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { fitWithin, ImageLimits, ImageSource, PickedImage, qualityOf } from './image-fit';

export type { ImageLimits, ImageSource, PickedImage } from './image-fit';
export { fitWithin } from './image-fit';

async function allowed(source: ImageSource): Promise<boolean> {
  try {
    const res =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    return res.granted;
  } catch {
    return false;
  }
}

/**
 * Asks for one photo from the camera or the gallery, scaled down to fit the limits and
 * saved as JPEG at the given quality. Gives null when the member cancels, refuses the
 * permission, or the photo cannot be read.
 */
export async function pickImage(source: ImageSource, limits: ImageLimits = {}): Promise<PickedImage | null> {
  if (!(await allowed(source))) return null;
  const quality = qualityOf(limits);
  const base64 = limits.base64 === true;
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: 'images', quality, base64, exif: false };
  let result: ImagePicker.ImagePickerResult;
  try {
    result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
  } catch {
    return null;
  }
  if (result.canceled || !result.assets?.length) return null;
  const asset = result.assets[0];
  const size = fitWithin(asset.width, asset.height, limits);
  try {
    const jpeg = !asset.mimeType || /^image\/jpe?g$/i.test(asset.mimeType);
    // The picker compresses but does not scale: a photo over the limits is scaled here,
    // and one in another format is saved as JPEG.
    if (size.width !== asset.width || size.height !== asset.height || (base64 && !asset.base64) || !jpeg) {
      const image = await ImageManipulator.ImageManipulator.manipulate(asset.uri).resize(size).renderAsync();
      const saved = await image.saveAsync({ compress: quality, format: ImageManipulator.SaveFormat.JPEG, base64 });
      if (base64 && !saved.base64) return null;
      return {
        uri: saved.uri,
        base64: base64 ? saved.base64 : undefined,
        width: saved.width,
        height: saved.height,
        mimeType: 'image/jpeg',
        name: jpegName(asset.fileName),
      };
    }
    return {
      uri: asset.uri,
      base64: base64 ? (asset.base64 ?? undefined) : undefined,
      width: asset.width,
      height: asset.height,
      mimeType: 'image/jpeg',
      name: jpegName(asset.fileName),
    };
  } catch {
    return null;
  }
}

function jpegName(name: string | null | undefined): string {
  if (!name) return 'foto.jpg';
  return name.replace(/\.[^./]*$/, '') + '.jpg';
}
