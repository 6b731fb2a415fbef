/*
 * Checks that `getEventDescription` joins text without separators and passes over null blocks,
 * blocks without children and children without text.
 */
import { getEventDescription } from './eventDescription';

describe('getEventDescription', () => {
  it.each([
    [
      'runs blocks together exactly as stored',
      [
        { children: [{ text: 'Two days.' }] },
        { children: [{ text: 'One stage.' }, { text: ' Go!' }] },
      ],
      'Two days.One stage. Go!',
    ],
    [
      'skips empty blocks and children without text',
      [null, {}, { children: [{}, { text: 'A' }] }],
      'A',
    ],
    ['gives the empty text without a list', undefined, ''],
  ])('%s', (_label, blocks, text) => {
    // The cast lets the malformed rows past the parameter's type.
    expect(getEventDescription(blocks as never)).toBe(text);
  });
});
