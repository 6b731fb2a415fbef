/*
 * Tests the list footer in two halves: the component, which draws a spinner, a failure or nothing,
 * and `footerOf`, which turns a list's state into the component's props. The last test joins them
 * by spreading the computed props into a real footer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { footerOf, ListFooter } from './ListFooter';

describe('ListFooter', () => {
  it.each([
    ['loading the next page', true, false, 'list-footer-loading'],
    ['a failed page', false, true, 'list-footer-error'],
    ['an idle list', false, false, null],
  ])('%s', async (_label, fetching, failed, shown) => {
    await render(
      <ListFooter
        isFetchingNextPage={fetching}
        isFetchNextPageError={failed}
        error="Server busy"
        onRetry={jest.fn()}
      />,
    );
    for (const id of ['list-footer-loading', 'list-footer-error']) {
      // With `shown` null neither ID matches, so the idle row requires both to be missing.
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it('shows the failure and asks again on "Retry"', async () => {
    const onRetry = jest.fn();
    await render(
      <ListFooter isFetchingNextPage={false} isFetchNextPageError error="" onRetry={onRetry} />,
    );
    // The empty `error` passed above must give way to this general text instead of a blank
    // message.
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('footerOf', () => {
  // On its own this state meets every condition for the end mark once `endAfter` is 10, as 25 is
  // above it. Each row below changes one thing, so a false result points to that condition; a
  // total of exactly 10 is not enough.
  const list = {
    isLoading: false,
    isError: false,
    isFetchingNextPage: false,
    isFetchNextPageError: false,
    error: undefined,
    retry: jest.fn(),
    hasNextPage: false,
    total: 25,
  };

  // The end shows only where a list asks for it, once every page is in and the list is long.
  it.each([
    ['all in, long enough', {}, { endAfter: 10 }, true],
    ['a list that shows no end', {}, {}, false],
    ['a short list', { total: 10 }, { endAfter: 10 }, false],
    ['more pages to come', { hasNextPage: true }, { endAfter: 10 }, false],
    ['a failed page', { isFetchNextPageError: true }, { endAfter: 10 }, false],
    ['a failed first page', { isError: true }, { endAfter: 10 }, false],
    ['still loading', { isLoading: true }, { endAfter: 10 }, false],
  ])('%s', (_label, state, options, isEnd) => {
    expect(footerOf({ ...list, ...state }, options).isEnd).toBe(isEnd);
  });

  it('hands the list’s retry and message to the footer', () => {
    const props = footerOf({ ...list, isFetchNextPageError: true, error: 'Busy' });
    expect(props).toMatchObject({ isFetchNextPageError: true, error: 'Busy', onRetry: list.retry });
  });

  it('draws the end mark', async () => {
    // Nothing waits for the fade here: the mark is mounted at once with zero opacity, and only its
    // animation is delayed.
    await render(<ListFooter {...footerOf(list, { endAfter: 10 })} />);
    expect(screen.getByLabelText('End of the list')).toBeTruthy();
  });
});
