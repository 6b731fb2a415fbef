import { PixelRatio } from 'react-native';

/**
 * The address of a picture at the size it is drawn, in device pixels, so a 46-point thumbnail
 * does not download a 1200-pixel banner. Only an address that already names its size with `w`
 * and `h` (the image host that resizes on request) is rewritten; any other address comes back as
 * it is, because its host serves a single file.
 */
export function imageAtSize(
  uri: string | undefined,
  width: number,
  height: number,
  scale: number = PixelRatio.get(),
): string | undefined {
  if (typeof uri !== 'string' || !(width > 0) || !(height > 0)) return uri;
  const hashAt = uri.indexOf('#');
  const hash = hashAt >= 0 ? uri.slice(hashAt) : '';
  const rest = hashAt >= 0 ? uri.slice(0, hashAt) : uri;
  const queryAt = rest.indexOf('?');
  if (queryAt < 0) return uri;
  const params = rest.slice(queryAt + 1).split('&');
  const named = (key: string) => params.findIndex((p) => p.split('=')[0] === key);
  const w = named('w');
  const h = named('h');
  if (w < 0 || h < 0) return uri;
  params[w] = `w=${Math.ceil(width * scale)}`;
  params[h] = `h=${Math.ceil(height * scale)}`;
  return `${rest.slice(0, queryAt)}?${params.join('&')}${hash}`;
}
