import { createElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { useSession } from './AuthContext';
import { LoginSheet } from './LoginSheet';

export interface SignInGate {
  /**
   * Runs `action` at once when signed in; otherwise opens the sign-in sheet with it as
   * the pending action, run once after a successful sign-in, in the render that shows the
   * signed-in session (so it is judged against the user who just signed in). Without an
   * action it only opens the sheet.
   */
  gate: (action?: () => void) => void;
  /**
   * Opens the sheet whatever the session says (the server refused the token it holds), with
   * `action` pending as `gate` keeps it: the caller ends the session before it.
   */
  openSheet: (action?: () => void) => void;
  /** The sheet while it is open, else null: render it anywhere in the screen. */
  signInSheet: ReactElement | null;
  /** True while the sheet is open. */
  isOpen: boolean;
}

/**
 * The one sign-in gate of the app's screens:
 *
 *   const { gate, signInSheet } = useSignInGate();
 *   <Button onPress={() => gate(() => like(post))} />
 *   {signInSheet}
 */
export function useSignInGate(): SignInGate {
  const { isSignout } = useSession();
  const [pending, setPending] = useState<{ action?: () => void } | null>(null);
  // The sheet hands the action back as it signs in, before the session has re-rendered;
  // it waits here until the screen sees the signed-in session.
  const queued = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (isSignout || !queued.current) return;
    const run = queued.current;
    queued.current = null;
    run();
  }, [isSignout]);
  const openSheet = useCallback((action?: () => void) => {
    setPending({
      action: action
        ? () => {
            queued.current = action;
          }
        : undefined,
    });
  }, []);
  const gate = useCallback(
    (action?: () => void) => {
      if (isSignout) openSheet(action);
      else action?.();
    },
    [isSignout, openSheet],
  );

  const setShow = useCallback((show: boolean) => {
    if (!show) setPending(null);
  }, []);

  // Mounted only while open, so every opening starts on the e-mail step.
  const signInSheet = pending
    ? createElement(LoginSheet, {
        showLoginModal: true,
        setShowLoginModal: setShow,
        action: pending.action,
      })
    : null;

  return { gate, openSheet, signInSheet, isOpen: pending !== null };
}
