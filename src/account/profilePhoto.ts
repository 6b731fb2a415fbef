import type { PickedImage } from '@/platform/imagePicker';
import { isRequestOk, pictureForm, unusableReply } from '@/services/http';
import {
  profilepicUpload,
  updateUserData,
  type UploadedFile,
  type UserRecord,
} from '@/services/users';

export const PROFILE_PHOTO_SIZE = { width: 300, height: 400 } as const;

const GENERIC = 'Your picture could not be saved. Please try again.';

/** Uploads in progress; the edit form leaves the picker's files alone while one runs. */
let inFlight = 0;
export const photoUploadsInFlight = () => inFlight;

const uploadForm = (image: PickedImage): FormData => pictureForm('profilePic', image);

export type PhotoResult = { ok: true; profile: UserRecord } | { ok: false; message: string };

/**
 * Uploads the picture, then saves it as the profile picture of `base` (the profile as the
 * app holds it, so unsaved edits elsewhere never travel with it). Succeeds only when both
 * the upload and the save were accepted; the profile is then the one the server saved.
 */
export async function uploadProfilePhoto(
  image: PickedImage,
  base: UserRecord,
): Promise<PhotoResult> {
  inFlight += 1;
  try {
    const uploaded = await profilepicUpload(uploadForm(image));
    const first: UploadedFile | undefined =
      isRequestOk(uploaded) && Array.isArray(uploaded.data) ? uploaded.data[0] : undefined;
    const url = typeof first?.s3_url === 'string' ? first.s3_url : '';
    if (!url) return { ok: false, message: unusableReply(uploaded, GENERIC).message };
    const copy: UserRecord = { ...base, profilePicture: url };
    const saved = await updateUserData(copy);
    if (!isRequestOk<UserRecord>(saved))
      return { ok: false, message: unusableReply(saved, GENERIC).message };
    const profile =
      typeof saved.data === 'object' && !Array.isArray(saved.data)
        ? { ...copy, ...saved.data, profilePicture: saved.data.profilePicture || url }
        : copy;
    return { ok: true, profile };
  } catch (error) {
    console.error(error);
    return { ok: false, message: GENERIC };
  } finally {
    inFlight -= 1;
  }
}
