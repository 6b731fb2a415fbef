import * as MediaLibrary from 'expo-media-library/legacy';
import { Platform } from 'react-native';

/** A file on the device, ready to be handed to the photo library. */
export interface LocalImage {
  uri: string;
  name: string;
}

/** The user refused the photo library access that saving needs. */
export class PhotoAccessDeniedError extends Error {
  constructor() {
    super('Photo library access was refused');
    this.name = 'PhotoAccessDeniedError';
  }
}

export const mediaLibrary = {
  /**
   * Adds a downloaded image to the device's photo library. iOS needs add-only access,
   * asked for here; Android's storage permission is the caller's step (none on Android 13+).
   */
  async saveImage(image: LocalImage): Promise<void> {
    if (Platform.OS === 'ios') {
      const { granted } = await MediaLibrary.requestPermissionsAsync(true);
      if (!granted) throw new PhotoAccessDeniedError();
    }
    await MediaLibrary.saveToLibraryAsync(image.uri);
  },
};
