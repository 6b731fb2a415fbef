/*
 * Checks the size `targetSize` chooses for cropped and uncropped pictures, where null means no
 * scaling.
 */
import { targetSize } from './imagePicker';

// The tighter side sets the scale: 10000 × 4000 within 5000 × 5000 takes min(1, 0.5, 1.25) = 0.5,
// giving 5000 × 2000.
it.each([
  [
    'a crop is scaled to its exact size',
    { width: 600, height: 750 },
    [1200, 1500],
    { width: 600, height: 750 },
  ],
  ['a crop already at its size stays', { width: 600, height: 750 }, [600, 750], null],
  [
    'an uncropped picture within the limit stays',
    { crop: false as const, maxWidth: 5000, maxHeight: 5000 },
    [4000, 3000],
    null,
  ],
  [
    'an uncropped picture over the limit keeps its shape',
    { crop: false as const, maxWidth: 5000, maxHeight: 5000 },
    [10000, 4000],
    { width: 5000, height: 2000 },
  ],
  [
    'a tall one is held by its height',
    { crop: false as const, maxWidth: 5000, maxHeight: 5000 },
    [3000, 6000],
    { width: 2500, height: 5000 },
  ],
])('%s', (_label, req, [w, h], size) => {
  expect(targetSize(req, w, h)).toEqual(size);
});
