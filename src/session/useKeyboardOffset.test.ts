/*
 * Replaces `Keyboard.addListener` with a recorder, so the test can fire the keyboard events by
 * hand and see which subscriptions the hook removes on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { useKeyboardOffset } from './useKeyboardOffset';

/**
 * The event is optional because the hide listener is called without one.
 */
type Listener = (event?: { endCoordinates: { height: number } }) => void;

describe('useKeyboardOffset', () => {
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];

  beforeEach(() => {
    listeners.clear();
    removed.length = 0;
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: Listener) => {
      listeners.set(name, fn);
      return { remove: () => removed.push(name) };
    }) as never);
  });

  afterEach(() => jest.restoreAllMocks());

  it('follows the will-show and will-hide events and unsubscribes on unmount', async () => {
    const { result, unmount } = await renderHook(() => useKeyboardOffset());
    expect(result.current).toBe(0);

    await act(async () => listeners.get('keyboardWillShow')?.({ endCoordinates: { height: 300 } }));
    expect(result.current).toBe(300);

    await act(async () => listeners.get('keyboardWillHide')?.());
    expect(result.current).toBe(0);

    await unmount();
    // Sorted so that the test asks only that both listeners are removed, not in which order; the
    // hook removes the show listener first.
    expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });
});
