/*
 * Replaces the device's picker with a scripted one: pickImage logs the request, then consumes one
 * entry of the `next` queue.
 */
import type { ImageSource, PickedImage, PickRequest } from '@/platform/imagePicker';

export type { ImageSource, PickedImage, PickRequest };

/** Records every pick; tests queue what the next pick returns. */
export const imagePickerRecord = {
  picks: [] as { source: ImageSource; req: PickRequest }[],
  clears: 0,
  next: [] as (PickedImage | null | Error)[],
};

export async function pickImage(
  source: ImageSource,
  req: PickRequest,
): Promise<PickedImage | null> {
  imagePickerRecord.picks.push({ source, req });
  // Taken from the front: with next = [image, error], the first pick returns the image, the second
  // rejects, and a third finds the queue empty and gives null.
  const next = imagePickerRecord.next.shift();
  if (next instanceof Error) throw next;
  return next ?? null;
}

export async function clearPickedImages(): Promise<void> {
  imagePickerRecord.clears += 1;
}

export function resetImagePicker(): void {
  imagePickerRecord.picks = [];
  imagePickerRecord.clears = 0;
  imagePickerRecord.next = [];
}
