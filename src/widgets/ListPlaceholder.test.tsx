/*
 * Renders the placeholder with one set of props at a time, checks which of its views appears, and
 * presses its buttons to see that the right callback runs. A shared helper fills in the remaining
 * props, so a case names just those that matter to it. The last table renders nothing: it passes
 * plain query objects to the function that derives a problem from them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Problem } from '@/services/http';
import { ReplyError } from '@/session/query';

import { ListPlaceholder, queryProblem, type ListPlaceholderProps } from './ListPlaceholder';

const BUSY: Problem = { kind: 'rejected', message: 'Busy' };

const skeleton = <Text testID="skeleton">loading</Text>;
const list = <Text testID="the-list">rows</Text>;

/**
 * The spread comes after the defaults, so a case can also take one away: an explicit `emptyText:
 * undefined` replaces "Nothing yet.".
 */
function show(props: Partial<ListPlaceholderProps>) {
  return render(
    <ListPlaceholder
      isLoading={false}
      isEmpty={false}
      skeleton={skeleton}
      emptyText="Nothing yet."
      onRetry={jest.fn()}
      {...props}
    >
      {list}
    </ListPlaceholder>,
  );
}

const SHOWN = ['skeleton', 'load-failure', 'list-empty', 'the-list'] as const;

describe('ListPlaceholder', () => {
  // One state at a time, in this order of precedence.
  it.each<[string, Partial<ListPlaceholderProps>, (typeof SHOWN)[number] | null]>([
    [
      'loading, even over an old failure',
      { isLoading: true, problem: BUSY, isEmpty: true },
      'skeleton',
    ],
    ['a failure, even with nothing loaded', { problem: BUSY, isEmpty: true }, 'load-failure'],
    ['a failure without a message', { problem: { kind: 'badData', message: '' } }, 'load-failure'],
    ['an empty list', { isEmpty: true }, 'list-empty'],
    ['an empty list with nothing to say', { isEmpty: true, emptyText: undefined }, null],
    ['a list with rows', { problem: null }, 'the-list'],
  ])('%s', async (_label, props, shown) => {
    await show(props);
    // Checking the four ids together also catches a second view drawn beside the expected one;
    // with `shown` null, all of them must be absent.
    for (const id of SHOWN) expect(screen.queryByTestId(id) !== null).toBe(id === shown);
  });

  it('says what failed in the app’s words when the server said nothing, and asks again', async () => {
    const onRetry = jest.fn();
    // An empty string is falsy, so `message || GENERIC_MESSAGE` in LoadFailure picks the general
    // text.
    await show({ problem: { kind: 'badData', message: '' }, onRetry });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('offers the empty list’s way out', async () => {
    const onPress = jest.fn();
    await show({ isEmpty: true, emptyAction: { label: 'Participate', onPress } });
    expect(screen.getByText('Nothing yet.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Participate' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The first row carries an error although `isError` is false: the flag decides, not the leftover
  // error.
  it.each<[string, { isError: boolean; error?: unknown }, Problem | null]>([
    ['a query that did not fail', { isError: false, error: new ReplyError(BUSY) }, null],
    ['a refused query', { isError: true, error: new ReplyError({ message: 'Busy' }) }, BUSY],
    [
      'a query failed with nothing said',
      { isError: true, error: undefined },
      { kind: 'badData', message: 'Something went wrong. Please try again.' },
    ],
  ])('queryProblem of %s', (_label, query, problem) => {
    expect(queryProblem(query)).toEqual(problem);
  });
});
