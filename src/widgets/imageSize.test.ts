/*
 * Runs imageAtSize over addresses that must be rewritten and addresses that must come back
 * untouched. The scale is passed in each case, so the results don't depend on the device's pixel
 * ratio.
 */
import { imageAtSize } from './imageSize';

const host = 'http://127.0.0.1:4610/images/ev-1.png';

describe('imageAtSize', () => {
  // For the fractions, 45.5 × 1.5 is 68.25 and rounds up to 69, while 10 × 1.5 is exactly 15.
  // Rewritten keys keep their places in the query.
  it.each([
    ['a sized address gets the drawn size', `${host}?w=1200&h=420`, 46, 46, 2, `${host}?w=92&h=92`],
    [
      'other query keys stay',
      `${host}?v=3&h=420&w=1200#top`,
      46,
      30,
      3,
      `${host}?v=3&h=90&w=138#top`,
    ],
    ['fractions round up', `${host}?w=1&h=1`, 45.5, 10, 1.5, `${host}?w=69&h=15`],
    [
      'a single-file address stays',
      'https://cdn.example/ev-1.jpg',
      46,
      46,
      2,
      'https://cdn.example/ev-1.jpg',
    ],
    ['one size key alone is not the resizing host', `${host}?w=1200`, 46, 46, 2, `${host}?w=1200`],
    ['a key that only ends in w is not w', `${host}?view=1&h=4`, 46, 46, 2, `${host}?view=1&h=4`],
    ['no size yet keeps the address', `${host}?w=1200&h=420`, 0, 46, 2, `${host}?w=1200&h=420`],
  ])('%s', (_case, uri, width, height, scale, expected) => {
    expect(imageAtSize(uri, width, height, scale)).toBe(expected);
  });

  it('leaves a missing or non-text address as it is', () => {
    expect(imageAtSize(undefined, 46, 46, 2)).toBeUndefined();
    expect(imageAtSize(42 as unknown as string, 46, 46, 2)).toBe(42);
  });
});
