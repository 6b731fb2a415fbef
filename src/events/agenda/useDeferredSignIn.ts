import { useCallback, useEffect, useRef } from 'react';

import { useSession } from '@/session/AuthContext';
import { useSignInGate } from '@/session/useSignInGate';

/**
 * The sign-in gate, with the interrupted action run after the render that follows the
 * sign-in, so it sees the user who has just signed in (a like is judged against them).
 * Callers pass actions that read their latest state through refs.
 */
export function useDeferredSignIn() {
  const { isSignout } = useSession();
  const { gate, signInSheet } = useSignInGate();
  const queued = useRef<(() => void) | null>(null);

  useEffect(() => {
    if (isSignout || !queued.current) return;
    const run = queued.current;
    queued.current = null;
    run();
  }, [isSignout]);

  const request = useCallback(
    (action: () => void) => {
      if (!isSignout) {
        action();
        return;
      }
      gate(() => {
        queued.current = action;
      });
    },
    [isSignout, gate],
  );

  return { request, signInSheet };
}
