/*
 * Feeds scripted pointer steps to the pinch arithmetic and compares the return value of every
 * step, so steps that must change nothing are checked as strictly as those that scale. Each table
 * row runs on a fresh tracker, and the wheel formula has a test of its own.
 */
import { MAX_SCALE, PinchTracker, wheelScale } from './zoomGestures';

type Step = ['down' | 'move', number, number, number] | ['up', number];

const run = (steps: Step[]) => {
  const tracker = new PinchTracker();
  return steps.map((s) => (s[0] === 'up' ? tracker.up(s[1]) : tracker[s[0]](s[1], s[2], s[3])));
};

it.each<[string, Step[], unknown[]]>([
  [
    'two pointers spreading to twice their distance double the scale, and lifting one ends it',
    [
      ['down', 1, 0, 0],
      ['down', 2, 100, 0],
      ['move', 2, 200, 0],
      ['up', 1],
    ],
    [undefined, 1, 2, true],
  ],
  [
    'one pointer dragging never scales',
    [
      ['down', 1, 0, 0],
      ['move', 1, 80, 0],
      ['up', 1],
    ],
    [undefined, undefined, false],
  ],
  [
    'a third pointer is ignored and the scale stays within its bounds',
    [
      ['down', 1, 0, 0],
      ['down', 2, 10, 0],
      ['down', 3, 50, 50],
      ['move', 2, 1000, 0],
      ['move', 3, 60, 60],
    ],
    [undefined, 1, undefined, MAX_SCALE, undefined],
  ],
])('%s', (_label, steps, results) => {
  // In the third row 1000 / 10 would be a scale of 100, so the clamp gives MAX_SCALE; pointer 3
  // was never stored, so its move returns undefined too.
  expect(run(steps)).toEqual(results);
});

it('a trackpad pinch (ctrl+wheel) grows on a negative delta and shrinks on a positive one', () => {
  // From 1, exp(0.5) gives about 1.65; from 2, exp(-0.5) gives about 1.21. The last delta asks for
  // exp(100) and is clamped.
  expect(wheelScale(1, -50)).toBeGreaterThan(1);
  expect(wheelScale(2, 50)).toBeLessThan(2);
  expect(wheelScale(1, -10_000)).toBe(MAX_SCALE);
});
