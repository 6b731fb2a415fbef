/*
 * Runs the success timer on a fake clock, checking when it empties the state, when it leaves it
 * alone and what unmounting does. The `popup` helper joins the hook to a real `useState`, so the
 * functional update inside the timer is exercised too.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import { useSuccessTimer } from './useSuccessTimer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function popup() {
  const hook = await renderHook(() => {
    const [state, setState] = useState('');
    return { state, setState, show: useSuccessTimer(setState) };
  });
  return hook;
}

it('empties the state once its time is up, not before', async () => {
  const { result } = await popup();
  await act(() => result.current.show('quiz', 3000));
  // 2999 ms and then 1 ms add up to exactly 3000, pinning the moment of emptying from both sides.
  await act(() => jest.advanceTimersByTimeAsync(2999));
  expect(result.current.state).toBe('quiz');
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(result.current.state).toBe('');
});

it('leaves a popup shown since then alone', async () => {
  const { result } = await popup();
  await act(() => result.current.show('poll', 2000));
  // Answers submitted meanwhile: that popup stays until dismissed.
  await act(() => result.current.setState('quiz-leaderboard'));
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(result.current.state).toBe('quiz-leaderboard');
});

it('stops its timer when the sheet goes away', async () => {
  const set = jest.fn();
  const { result, unmount } = await renderHook(() => useSuccessTimer(set));
  await act(() => result.current('quiz', 3000));
  await unmount();
  await act(() => jest.advanceTimersByTimeAsync(3000));
  // The single call is the one that showed 'quiz'; a second would come from the timer still
  // running after the unmount.
  expect(set).toHaveBeenCalledTimes(1);
});
