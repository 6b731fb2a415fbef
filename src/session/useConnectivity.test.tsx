/*
 * Checks the connectivity hook by itself and inside a small screen that uses it as data screens
 * do. `netinfoControl` scripts the answers and counts the checks, and is reset before each test.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { netinfoControl, resetNetinfo } from '@/test/platform/netinfo';
import { Error } from '@/widgets/Error';

import { useConnectivity } from './useConnectivity';

beforeEach(resetNetinfo);

/** The pattern of the top-level data screens. */
function DataScreen() {
  const { isConnected, recheck } = useConnectivity();
  // Compared with `false` exactly: null means the first check is still running and must show
  // "checking", not the error view.
  if (isConnected === false) return <Error errorType="Internet" onRetry={() => void recheck()} />;
  return <Text>{isConnected ? 'content' : 'checking'}</Text>;
}

describe('useConnectivity', () => {
  it('checks once on open', async () => {
    const { result } = await renderHook(() => useConnectivity());
    await waitFor(() => expect(result.current.isConnected).toBe(true));
    expect(netinfoControl.checks).toBe(1);
  });

  it('shows the "Internet" error view offline, and its retry brings the content back', async () => {
    // One answer per check: the opening check and the first retry fail, the second retry succeeds.
    netinfoControl.answers = [false, false, true];
    await render(<DataScreen />);
    await screen.findByTestId('error-Internet');

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // The error view looks the same after a second failed check, so the count is what shows that
    // the retry ran.
    await waitFor(() => expect(netinfoControl.checks).toBe(2));
    expect(screen.getByTestId('error-Internet')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await screen.findByText('content');
  });

  it('keeps the newest answer when checks finish out of order', async () => {
    const { result } = await renderHook(() => useConnectivity());
    await waitFor(() => expect(result.current.isConnected).toBe(true));
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Set after the opening check has settled, so that check cannot use up one of these answers.
    netinfoControl.answers = [true, false];
    await act(async () => {
      first = result.current.recheck();
      // The opening check was run 1, so these are runs 2 and 3. Both numbers are taken before
      // either answer arrives, so run 2's `true` is dropped and run 3's `false` stays.
      second = result.current.recheck();
      await Promise.all([first, second]);
    });
    expect(result.current.isConnected).toBe(false);
  });
});
