/**
 * The saved copy's name: the photo's `_id` with ".jpg". The id comes from the server, so
 * anything but letters, digits, "-" and "_" is replaced: no "/", "\" or ".." can lead the
 * file outside the documents directory.
 */
export function photoFileName(id: unknown): string {
  const base = (typeof id === 'string' || typeof id === 'number' ? String(id) : '')
    .replace(/[^A-Za-z0-9_-]/g, '_')
    .slice(0, 100);
  return `${/[A-Za-z0-9]/.test(base) ? base : 'photo'}.jpg`;
}
