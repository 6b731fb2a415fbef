import { createContext, useCallback, useContext, type ReactNode } from 'react';

import { useSession } from './AuthContext';
import { endSession } from './endSession';
import { useSignInGate } from './useSignInGate';

/** Opens the sign-in sheet; `action` runs once after a successful sign-in. */
export type SignInRequest = (action?: () => void) => void;

const SignInRequestContext = createContext<SignInRequest | null>(null);

/** The app's one sign-in sheet for a call the server would not take: null outside the host. */
export function useSignInRequest(): SignInRequest | null {
  return useContext(SignInRequestContext);
}

/**
 * Answers sign-in requests from anywhere under it with the one sign-in sheet. A request made
 * while the session still looks signed in means the server refused its token: the session
 * ends first (the sheet's sign-in then starts a new one), so the pending action runs against
 * the user who signs in, and closing the sheet leaves the app signed out rather than holding a
 * token nothing accepts.
 */
export function SignInHost({ children }: { children: ReactNode }) {
  const { isSignout, signOut, fetchUserInformation } = useSession();
  const { openSheet, signInSheet } = useSignInGate();
  const request = useCallback<SignInRequest>(
    (action) => {
      if (!isSignout) endSession({ signOut, fetchUserInformation });
      openSheet(action);
    },
    [isSignout, signOut, fetchUserInformation, openSheet],
  );

  return (
    <SignInRequestContext.Provider value={request}>
      {children}
      {signInSheet}
    </SignInRequestContext.Provider>
  );
}
