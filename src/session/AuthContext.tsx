/*
 * Keeps the session state in one reducer and hands it, together with the operations that change
 * it, to components through a context. The reducer does no storage or network work: a provider
 * dispatches the actions, and components read the merged state and operations through
 * `useSession`.
 */
import { createContext, useContext } from 'react';

import type { StoredUser, UserRecord } from '@/services/users';

export interface SessionState {
  isLoading: boolean;
  isSignout: boolean;
  userToken: string | null;
  userData?: StoredUser | null;
  userInfo: UserRecord;
  fcm_token: string;
}

export type SessionAction =
  | { type: 'RESTORE_TOKEN'; token: string; data: StoredUser }
  | { type: 'SIGN_IN'; token: string; data: StoredUser }
  | { type: 'SIGN_OUT' }
  | { type: 'USER_INFO'; data: UserRecord }
  | { type: 'FCM_TOKEN'; data: string };

/**
 * Starts as loading and signed out; `RESTORE_TOKEN` is the only action that clears `isLoading`.
 */
export const initialSessionState: SessionState = {
  isLoading: true,
  isSignout: true,
  userToken: null,
  userData: undefined,
  userInfo: {},
  fcm_token: '',
};

export function sessionReducer(state: SessionState, action: SessionAction): SessionState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
      return {
        ...state,
        userToken: action.token,
        userData: action.data,
        isLoading: false,
        isSignout: false,
      };
    // Unlike a restore, this leaves `isLoading` as it was.
    case 'SIGN_IN':
      return { ...state, isSignout: false, userToken: action.token, userData: action.data };
    // `userInfo` and `fcm_token` stay as they were; only the token and the stored user go.
    case 'SIGN_OUT':
      return { ...state, isSignout: true, userToken: null, userData: null };
    case 'USER_INFO':
      return { ...state, userInfo: action.data };
    case 'FCM_TOKEN':
      return { ...state, fcm_token: action.data };
  }
}

export interface SessionOperations {
  /** Signs in with the verified user, then runs `callback`. Does nothing without a token and `_id`. */
  signIn: (data: StoredUser | null | undefined, callback?: () => void) => Promise<void>;
  signOut: () => void;
  fetchUserInformation: (data: UserRecord) => void;
  /** Records the push token last uploaded. */
  setFcmToken: (token: string) => void;
}

export type AuthValue = SessionState & SessionOperations;

/**
 * The `null` default lets `useSession` tell a missing provider from a signed-out session, which is
 * a full object with `isSignout` true.
 */
export const AuthContext = createContext<AuthValue | null>(null);

/** The session; throws when used outside the root provider (a wiring error). */
export function useSession(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useSession must be used inside the AuthContext provider');
  return value;
}
