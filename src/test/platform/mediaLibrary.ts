export interface LocalImage {
  uri: string;
  name: string;
}

export class PhotoAccessDeniedError extends Error {
  constructor() {
    super('Photo library access was refused');
    this.name = 'PhotoAccessDeniedError';
  }
}

/** What was handed to the photo library; tests set `failWith` to make the save fail. */
export const mediaLibraryRecord = {
  saved: [] as LocalImage[],
  failWith: null as Error | null,
  reset() {
    this.saved = [];
    this.failWith = null;
  },
};

export const mediaLibrary = {
  async saveImage(image: LocalImage): Promise<void> {
    if (mediaLibraryRecord.failWith) throw mediaLibraryRecord.failWith;
    mediaLibraryRecord.saved.push(image);
  },
};
