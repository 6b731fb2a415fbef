import type { LocalImage } from './mediaLibrary';

export type { LocalImage } from './mediaLibrary';

export class PhotoAccessDeniedError extends Error {
  constructor() {
    super('Photo library access was refused');
    this.name = 'PhotoAccessDeniedError';
  }
}

export const mediaLibrary = {
  /** A browser has no photo library: the image goes to the user's downloads instead. */
  async saveImage(image: LocalImage): Promise<void> {
    const link = document.createElement('a');
    link.href = image.uri;
    link.download = image.name;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    if (image.uri.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(image.uri), 60_000);
  },
};
