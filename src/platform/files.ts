import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { fileTypeOf } from './fileTypes';

export const files = {
  /**
   * Saves `url` in the app's documents as `fileName` (replacing a file of that name) and
   * gives the saved file's local address. Rejects when the server answers outside 2xx.
   */
  async download(url: string, fileName: string): Promise<string> {
    const target = new File(Paths.document, fileName);
    const saved = await File.downloadFileAsync(url, target, { idempotent: true });
    return saved.uri;
  },
  /**
   * Saves `url` in the app's documents as `fileName` (replacing a file of that name) and
   * hands it to the system, which offers the apps that open its type. Rejects when the
   * server answers outside 2xx (nothing is saved then) or when no app can take the file.
   */
  async downloadAndOpen(url: string, fileName: string): Promise<void> {
    const target = new File(Paths.document, fileName);
    const saved = await File.downloadFileAsync(url, target, { idempotent: true });
    if (!(await Sharing.isAvailableAsync())) throw new Error('No app on this device opens files');
    const type = fileTypeOf(fileName);
    await Sharing.shareAsync(saved.uri, {
      mimeType: type.mimeType,
      UTI: type.uti,
      dialogTitle: fileName,
    });
  },
};
