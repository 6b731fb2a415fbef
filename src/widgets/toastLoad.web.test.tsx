/*
 * Checks that a failed load of the toast host is recorded as one error and shows nothing, and that
 * the next toast request loads the real host and appears.
 */
import { act, render, screen } from '@testing-library/react-native';

import { crashRecord } from '@/test/platform/crash';

import { showToast } from './toast.web';
import { ToastHost } from './ToastHost.web';

// The library's host arrives as a chunk of its own; here its first fetch fails.
let mockFailNextLoad = true;
jest.mock('./toastLibraryHost', () => {
  if (mockFailNextLoad) {
    // Cleared before the throw, so a second run of this factory gets past the branch.
    mockFailNextLoad = false;
    throw new Error('chunk did not arrive');
  }
  // A plain require here would resolve to this mock again instead of the real host.
  return jest.requireActual('./toastLibraryHost');
});

it('tries the toast library again with the next toast after a failed fetch, not in a loop', async () => {
  await render(<ToastHost root bottomOffset={-80} />);
  await act(async () => showToast({ type: 'customErrorToast', text1: 'Offline' }));
  expect(crashRecord.errors).toHaveLength(1);
  expect(screen.queryByText('Offline')).toBeNull();
  // Lets 50 ms of real time pass, so late work can settle before the errors are counted again.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(crashRecord.errors).toHaveLength(1);

  await act(async () => showToast({ type: 'customToast', text1: 'Saved' }));
  expect(await screen.findByText('Saved')).toBeTruthy();
});
