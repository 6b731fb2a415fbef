import type { PermissionAnswer } from './permissions';

export type { PermissionAnswer } from './permissions';

/** The browser asks for the camera when it is first opened; the answer decides. */
export async function requestCamera(): Promise<PermissionAnswer> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return 'unavailable';
  try {
    const stream = await media.getUserMedia({ video: true });
    stream.getTracks().forEach((t) => t.stop());
    return 'granted';
  } catch {
    return 'denied';
  }
}

/** A browser saves photos as downloads: no storage permission exists. */
export function storageWriteNeeded(): boolean {
  return false;
}

export async function checkStorageWrite(): Promise<boolean> {
  return true;
}

export async function requestStorageWrite(): Promise<PermissionAnswer> {
  return 'granted';
}
