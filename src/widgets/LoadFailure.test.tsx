/*
 * Checks the failure view in its full and footer forms, then the function that picks a whole
 * screen's error view. Both branch on the problem's kind, and `network` is the one treated apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { Problem } from '@/services/http';

import { errorViewOf, LoadFailure } from './LoadFailure';

const OFFLINE: Problem = { kind: 'network', message: 'Network request failed' };
const REFUSED: Problem = { kind: 'rejected', message: 'Server busy' };
const UNREADABLE: Problem = { kind: 'badData', message: 'The list could not be read.' };

describe('LoadFailure', () => {
  // The two booleans are `compact` and whether the offline drawing is expected. The drawing needs
  // both a `network` kind and the full form, so the same OFFLINE problem gives true in the first
  // row and false in the second.
  it.each<[string, Problem, boolean, boolean]>([
    ['a dropped connection', OFFLINE, false, true],
    ['a dropped connection in the footer', OFFLINE, true, false],
    ['a refusal', REFUSED, false, false],
    ['an unreadable reply', UNREADABLE, false, false],
  ])(
    '%s: its message and Retry, the offline drawing only in full',
    async (_l, problem, compact, drawn) => {
      const onRetry = jest.fn();
      await render(<LoadFailure problem={problem} compact={compact} onRetry={onRetry} />);
      expect(screen.getByText(problem.message)).toBeTruthy();
      expect(screen.queryByTestId('error-offline-drawing') !== null).toBe(drawn);
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    },
  );

  it('says what failed in the app’s words when nothing else did', async () => {
    await render(<LoadFailure problem={{ kind: 'rejected', message: '' }} onRetry={jest.fn()} />);
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
  });
});

describe('errorViewOf', () => {
  it.each<[Problem, ReturnType<typeof errorViewOf>]>([
    [OFFLINE, { kind: 'Internet' }],
    [REFUSED, { kind: 'generic', message: 'Server busy' }],
    [UNREADABLE, { kind: 'generic', message: 'The list could not be read.' }],
  ])('a %p failure shows %p', (problem, view) => {
    // For OFFLINE the problem's own message is dropped: the result carries the kind alone.
    expect(errorViewOf(problem)).toEqual(view);
  });
});
