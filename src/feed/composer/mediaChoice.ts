import { Platform } from 'react-native';

import type { ImageSource, PickRequest } from '@/platform/imagePicker';

/** The media-type sheet's two entries, in order. */
export const MEDIA_TYPES = [
  { title: 'Take photo', type: 'capture' },
  { title: 'Select Image', type: 'library' },
] as const;

export type MediaType = (typeof MEDIA_TYPES)[number]['type'];

/** The picker opens once the media-type sheet has finished closing. */
export const PICKER_DELAY_MS = 2000;

/**
 * Where a choice picks from and how the picture is shaped: a photo is cropped to 600 × 750;
 * a library picture to 2000 × 1500 JPEG on iOS, and kept whole within 5000 × 5000 elsewhere.
 * A browser has one file chooser for both entries.
 */
export function pickFor(
  type: MediaType,
  os: string = Platform.OS,
): { source: ImageSource; req: PickRequest } {
  if (os === 'web')
    return { source: 'library', req: { crop: false, maxWidth: 5000, maxHeight: 5000 } };
  if (type === 'capture') return { source: 'camera', req: { width: 600, height: 750 } };
  if (os === 'ios') return { source: 'library', req: { width: 2000, height: 1500, jpeg: true } };
  return { source: 'library', req: { crop: false, maxWidth: 5000, maxHeight: 5000 } };
}
