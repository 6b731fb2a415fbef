import { useCallback, useEffect, useRef, type Dispatch, type SetStateAction } from 'react';

/** The feed's success popup state: "quiz", "poll", "quiz-leaderboard", or '' when none shows. */
export type SetSuccessState = Dispatch<SetStateAction<string>>;

/**
 * Shows the success popup with `value` and empties it `ms` later, but only while it still
 * holds that value: a popup shown since (answers submitted) is not closed by an older timer.
 * The timer stops when the sheet that set it goes away.
 */
export function useSuccessTimer(setState: SetSuccessState) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (value: string, ms: number) => {
      clearTimeout(timer.current);
      setState(value);
      timer.current = setTimeout(() => {
        setState((current) => (current === value ? '' : current));
      }, ms);
    },
    [setState],
  );
}
