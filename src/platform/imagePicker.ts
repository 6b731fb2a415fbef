import { Directory, Paths } from 'expo-file-system';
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

export interface PickRequest {
  /** Crop to this shape (the system cropper keeps the aspect). */
  width: number;
  height: number;
}

const lastSegment = (uri: string) => uri.split('/').pop() || 'image.jpg';

/** Opens the camera or the library with cropping; null when the user cancels. */
export async function pickImage(
  source: ImageSource,
  req: PickRequest,
): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = {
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
  return {
    uri: asset.uri,
    mimeType: asset.mimeType || 'image/jpeg',
    fileName: asset.fileName || lastSegment(asset.uri),
    width: asset.width,
    height: asset.height,
  };
}

/** Removes the copies the picker left in the app's cache. */
export async function clearPickedImages(): Promise<void> {
  const dir = new Directory(Paths.cache, 'ImagePicker');
  if (dir.exists) dir.delete();
}
