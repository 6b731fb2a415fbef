import { files } from '@/platform/files';
import { isWebLink, lastPathSegment } from '@/services/urls';
import { showToast } from '@/widgets/toast';

const FALLBACK_NAME = 'slides';

/**
 * The name the slides are saved under: the address's last path segment, without its query
 * or fragment, decoded, and with nothing that could leave the documents folder (separators,
 * "..", control characters).
 */
export function slidesFileName(url: string): string {
  const safe = lastPathSegment(url)
    .replace(/[/\\]/g, '_')
    .replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '')
    .trim();
  return safe || FALLBACK_NAME;
}

/** Downloads a session's slides and opens them; every failure ends in the one "Oops!" toast. */
export async function showPpt(url: string): Promise<void> {
  try {
    if (!isWebLink(url)) throw new Error('The slides have no web address');
    await files.downloadAndOpen(url, slidesFileName(url));
  } catch (error) {
    console.error('Could not open the slides', error);
    showToast({
      type: 'customErrorToast',
      text1: 'Oops!',
      props: {
        message:
          "Your device isn't ready for the magic show. 🎩✨Install Google Slides or Microsoft PowerPoint to join in!",
      },
    });
  }
}
