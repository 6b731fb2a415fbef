/*
 * Renders the error view for several kinds of failure and checks what a user would see: the
 * drawings by test ID, the texts and the Retry button. A mock callback shows that one press asks
 * for exactly one retry.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Error } from './Error';

describe('Error', () => {
  it.each([
    ['Internet', ['error-offline-drawing'], []],
    ['404', ['error-404-drawing'], ['404', 'Page not found']],
    ['Server', [], []],
    ['', [], []],
  ])('kind "%s" shows its drawing and texts, and a "Retry"', async (kind, drawings, texts) => {
    const onRetry = jest.fn();
    await render(<Error errorType={kind} onRetry={onRetry} />);
    for (const id of ['error-offline-drawing', 'error-404-drawing']) {
      // Checks absence as well as presence: for "Server" the list is empty, so both drawings must
      // be missing, and for "404" only the offline one must be.
      expect(screen.queryByTestId(id) !== null).toBe(drawings.includes(id));
    }
    for (const text of ['404', 'Page not found']) {
      expect(screen.queryByText(text) !== null).toBe(texts.includes(text));
    }
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('shows a given message above "Retry"', async () => {
    await render(<Error errorType="generic" message="Event not found" onRetry={jest.fn()} />);
    expect(screen.getByText('Event not found')).toBeTruthy();
  });

  it('draws "Retry" in yellow with black text, 80 from the bottom', async () => {
    await render(<Error errorType="Internet" onRetry={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Retry' })).toHaveStyle({
      backgroundColor: '#FFEC00',
      width: '80%',
      bottom: 80,
    });
    expect(screen.getByText('Retry')).toHaveStyle({ color: '#000000', fontSize: 14 });
  });
});
