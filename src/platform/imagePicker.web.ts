import * as ImagePicker from 'expo-image-picker';

import { targetSize, type ImageSource, type PickedImage, type PickRequest } from './imagePicker';

export type { ImageSource, PickedImage, PickRequest } from './imagePicker';
export { targetSize } from './imagePicker';

/** Loads a picked picture into an image element. */
function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The picture could not be read'));
    img.src = src;
  });
}

/**
 * Browsers have no system cropper, so the picture is cut to the requested shape around
 * its centre and scaled to the requested size here.
 */
async function cropToSize(
  src: string,
  req: PickRequest,
): Promise<{ blob: Blob; width: number; height: number }> {
  const img = await loadImage(src);
  let sw = img.naturalWidth;
  let sh = img.naturalHeight;
  let out: { width: number; height: number };
  if (req.crop === false) {
    // The whole picture, only scaled down when it is larger than allowed.
    out = targetSize(req, sw, sh) ?? { width: sw, height: sh };
  } else {
    const target = req.width / req.height;
    if (sw / sh > target) sw = Math.round(sh * target);
    else sh = Math.round(sw / target);
    out = { width: req.width, height: req.height };
  }
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('The picture could not be cropped');
  ctx.drawImage(
    img,
    (img.naturalWidth - sw) / 2,
    (img.naturalHeight - sh) / 2,
    sw,
    sh,
    0,
    0,
    out.width,
    out.height,
  );
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob ? resolve({ blob, ...out }) : reject(new Error('The picture could not be cropped')),
      'image/jpeg',
      0.95,
    ),
  );
}

const made: string[] = [];

export async function pickImage(
  source: ImageSource,
  req: PickRequest,
): Promise<PickedImage | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.uri) return null;
  let drawn: { blob: Blob; width: number; height: number };
  try {
    drawn = await cropToSize(asset.uri, req);
  } catch (error) {
    // A file the browser cannot draw goes up as it is when nothing had to be cut from it,
    // so the server's own answer says what is wrong with it.
    if (req.crop !== false || !asset.file) throw error;
    return {
      uri: asset.uri,
      mimeType: asset.file.type || asset.mimeType || 'application/octet-stream',
      fileName: asset.file.name || asset.fileName || 'file',
      width: 0,
      height: 0,
      file: asset.file,
    };
  }
  const { blob, width, height } = drawn;
  const uri = URL.createObjectURL(blob);
  made.push(uri);
  const base = (asset.fileName || 'photo').replace(/\.[^.]*$/, '');
  return {
    uri,
    mimeType: 'image/jpeg',
    fileName: `${base}.jpg`,
    width,
    height,
    file: blob,
  };
}

/** Releases the in-memory copies of the pictures picked so far. */
export async function clearPickedImages(): Promise<void> {
  while (made.length) URL.revokeObjectURL(made.pop() as string);
}
