import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';
import { crash } from '@/platform/crash';
import { shareSheet, type ShareResult } from '@/platform/share';

import { showToast } from './toast';

/**
 * Opens the share sheet and returns without waiting for the user's choice. Android shares
 * the message with the url straight after it; iOS shares the url alone (the empty text
 * without one). A failure to open the sheet shows an alert with its message.
 */
export function onShare(
  message: string,
  url?: string,
  title?: string,
  /** Told how the sheet ended (shared, and to which app when the system says; or closed). */
  onResult?: (result: ShareResult) => void,
): void {
  const content =
    Platform.OS === 'android'
      ? { message: `${message}${url ?? ''}`, title }
      : Platform.OS === 'ios'
        ? { url: url ?? '', title }
        : { message, url, title };
  shareSheet(content).then(
    (result) => {
      onResult?.(result);
      if (result.outcome === 'copied')
        showToast({
          type: 'customToast',
          text1: 'Copied',
          props: { message: 'Link copied to the clipboard' },
        });
    },
    (error: unknown) => {
      // The user closing a browser's share sheet is not a failure.
      if ((error as { name?: string } | null)?.name === 'AbortError') return;
      crash.recordError(error);
      showAlert(error instanceof Error ? error.message : String(error));
    },
  );
}
