import { Directory, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** A picked picture, ready to become an upload part. */
export interface PickedImage {
  /** Local address of the picture (a file path natively, a blob: address on the web). */
  uri: string;
  mimeType: string;
  fileName: string;
  width: number;
  height: number;
  /** The picture's bytes where the platform hands them over (the web); natively absent. */
  file?: Blob;
}

export type ImageSource = 'camera' | 'library';

/**
 * Crop to `width` × `height` (the system cropper keeps the shape, then the picture is scaled
 * to exactly that size), or with `crop: false` keep the whole picture, scaled down to fit
 * within `maxWidth` × `maxHeight` when it is larger. `jpeg` forces the result to JPEG.
 */
export type PickRequest =
  | { width: number; height: number; crop?: true; jpeg?: boolean }
  | { crop: false; maxWidth: number; maxHeight: number; jpeg?: boolean };

/** The size a picture of `width` × `height` is scaled to, or null when it stays as it is. */
export function targetSize(
  req: PickRequest,
  width: number,
  height: number,
): { width: number; height: number } | null {
  if (req.crop !== false) {
    return width === req.width && height === req.height
      ? null
      : { width: req.width, height: req.height };
  }
  const scale = Math.min(1, req.maxWidth / width, req.maxHeight / height);
  if (!(width > 0) || !(height > 0) || scale >= 1) return null;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

const lastSegment = (uri: string) => uri.split('/').pop() || 'image.jpg';

/** Opens the camera or the library; null when the user cancels. */
export async function pickImage(
  source: ImageSource,
  req: PickRequest,
): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions =
    req.crop === false
      ? { mediaTypes: ['images'], allowsEditing: false, quality: 1 }
      : {
          mediaTypes: ['images'],
          allowsEditing: true,
          aspect: [req.width, req.height],
          quality: 1,
        };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  const picked: PickedImage = {
    uri: asset.uri,
    mimeType: asset.mimeType || 'image/jpeg',
    fileName: asset.fileName || lastSegment(asset.uri),
    width: asset.width,
    height: asset.height,
  };
  const size = targetSize(req, asset.width, asset.height);
  if (!size && !req.jpeg) return picked;
  // The system cropper keeps only the shape: the exact size (and the format) are made here.
  const context = ImageManipulator.manipulate(asset.uri);
  if (size) context.resize(size);
  const rendered = await context.renderAsync();
  const keepPng = !req.jpeg && picked.mimeType === 'image/png';
  const saved = await rendered.saveAsync({
    format: keepPng ? SaveFormat.PNG : SaveFormat.JPEG,
    compress: 1,
  });
  const base = picked.fileName.replace(/\.[^.]*$/, '');
  return {
    uri: saved.uri,
    mimeType: keepPng ? 'image/png' : 'image/jpeg',
    fileName: `${base}.${keepPng ? 'png' : 'jpg'}`,
    width: saved.width,
    height: saved.height,
  };
}

/** Removes the copies the picker left in the app's cache. */
export async function clearPickedImages(): Promise<void> {
  const dir = new Directory(Paths.cache, 'ImagePicker');
  if (dir.exists) dir.delete();
}
