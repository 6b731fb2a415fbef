import { files } from '@/platform/files';
import { mediaLibrary, PhotoAccessDeniedError } from '@/platform/mediaLibrary';
import { photoUri, savedPhotoName, type PhotoRecord } from '@/services/records';
import { hasAndroidPermission } from '@/widgets/helpers';

import { isWebLink } from '@/services/urls';

/** What the user is told when saving failed, by cause. */
export function saveFailureMessage(error: unknown): string {
  if (error instanceof PhotoAccessDeniedError)
    return 'Allow access to your photos in the settings to save pictures.';
  return 'The photo could not be saved. Please try again.';
}

/**
 * Saves an event or council photo to the device's photo library: the storage permission where the
 * platform has one (Android before 13), a download into the documents under the photo's
 * safe file name, then the library's save. Completes only when both the download (a 2xx
 * answer) and the save did; rejects otherwise.
 */
export async function savePhotoToGallery(photo: PhotoRecord): Promise<void> {
  if (!(await hasAndroidPermission())) throw new PhotoAccessDeniedError();
  const url = photoUri(photo);
  if (!isWebLink(url)) throw new Error('The photo has no address to download');
  const name = savedPhotoName(photo);
  const uri = await files.download(url.trim(), name);
  await mediaLibrary.saveImage({ uri, name });
}
