import { fireEvent, render, screen } from '@testing-library/react-native';

import { ListFooter } from './ListFooter';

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
      expect(screen.queryByTestId(id) !== null).toBe(id === shown);
    }
  });

  it('shows the failure and asks again on "Retry"', async () => {
    const onRetry = jest.fn();
    await render(
      <ListFooter isFetchingNextPage={false} isFetchNextPageError error="" onRetry={onRetry} />,
    );
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
