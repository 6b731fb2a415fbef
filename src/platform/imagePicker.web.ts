import * as ImagePicker from 'expo-image-picker';

import type { ImageSource, PickedImage, PickRequest } from './imagePicker';

export type { ImageSource, PickedImage, PickRequest } from './imagePicker';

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
async function cropToSize(src: string, req: PickRequest): Promise<Blob> {
  const img = await loadImage(src);
  const target = req.width / req.height;
  let sw = img.naturalWidth;
  let sh = img.naturalHeight;
  if (sw / sh > target) sw = Math.round(sh * target);
  else sh = Math.round(sw / target);
  const canvas = document.createElement('canvas');
  canvas.width = req.width;
  canvas.height = req.height;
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
    req.width,
    req.height,
  );
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The picture could not be cropped'))),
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
  const blob = await cropToSize(asset.uri, req);
  const uri = URL.createObjectURL(blob);
  made.push(uri);
  const base = (asset.fileName || 'photo').replace(/\.[^.]*$/, '');
  return {
    uri,
    mimeType: 'image/jpeg',
    fileName: `${base}.jpg`,
    width: req.width,
    height: req.height,
    file: blob,
  };
}

/** Releases the in-memory copies of the pictures picked so far. */
export async function clearPickedImages(): Promise<void> {
  while (made.length) URL.revokeObjectURL(made.pop() as string);
}
