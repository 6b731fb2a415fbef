/**
 * Addresses that come from the server or a push are outside input. These two tests are the
 * only ones the app applies to them, so every caller judges an address the same way.
 */

/**
 * True for an absolute http(s) address with a host and no blanks or control characters.
 * Only such addresses are handed to the system, a download or a web view; other schemes
 * (tel:, intent:, javascript:, deep links) never are.
 */
export function isWebLink(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const text = url.trim();
  return /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i.test(text) && !/[\u0000-\u001f\u007f]/.test(text);
}

/** The last non-empty path segment of an address, without query or fragment, decoded. */
export function lastPathSegment(url: string | undefined): string {
  if (!url) return '';
  const path = url.split(/[?#]/)[0].replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const last = path.split('/').filter(Boolean).pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    // A malformed escape stays as it came.
    return last;
  }
}
