import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, useMemo, useReducer, type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  AuthContext,
  initialSessionState,
  sessionReducer,
  type AuthValue,
} from '@/session/AuthContext';
import { createQueryClient } from '@/session/query';

/** A session value for tests: signed out unless `overrides` say otherwise. */
export function fakeSession(overrides: Partial<AuthValue> = {}): AuthValue {
  return {
    ...initialSessionState,
    signIn: jest.fn(async (_data, callback) => callback?.()),
    signOut: jest.fn(),
    fetchUserInformation: jest.fn(),
    setFcmToken: jest.fn(),
    ...overrides,
  };
}

/** A signed-in session for the seeded test user. */
export function signedInSession(overrides: Partial<AuthValue> = {}): AuthValue {
  return fakeSession({
    isSignout: false,
    isLoading: false,
    userToken: 'tok-test',
    userData: {
      _id: 'u-test',
      email: 'test.user@example.com',
      fullName: 'Test User',
      token: 'tok-test',
    },
    userInfo: { _id: 'u-test', email: 'test.user@example.com', fullName: 'Test User' },
    ...overrides,
  });
}

/**
 * A session that changes as the root's does, starting from `start`: signing in and out
 * re-renders its readers. `seen` gets each value (to assert on the session a test ended in).
 */
export function LiveSession({
  start,
  seen,
  children,
}: {
  start: AuthValue;
  seen?: (session: AuthValue) => void;
  children: ReactNode;
}) {
  const [state, dispatch] = useReducer(sessionReducer, start);
  const value = useMemo<AuthValue>(
    () => ({
      ...start,
      ...state,
      async signIn(data, callback) {
        if (!data?.token) return;
        dispatch({ type: 'SIGN_IN', token: String(data.token), data });
        callback?.();
      },
      signOut: () => dispatch({ type: 'SIGN_OUT' }),
      fetchUserInformation: (data) => dispatch({ type: 'USER_INFO', data: data ?? {} }),
    }),
    [start, state],
  );
  useEffect(() => seen?.(value), [seen, value]);
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

const safeAreaMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderOptions {
  session?: AuthValue;
  queryClient?: QueryClient;
  /** Wrap in a NavigationContainer (screens that use navigation hooks). */
  navigation?: boolean;
}

export function Providers({
  children,
  session,
  queryClient,
  navigation = true,
}: RenderOptions & { children: ReactNode }) {
  const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
  return (
    <SafeAreaProvider initialMetrics={safeAreaMetrics}>
      <QueryClientProvider client={queryClient ?? createQueryClient()}>
        <AuthContext.Provider value={session ?? fakeSession()}>{content}</AuthContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

/** Renders with the app's providers: session, Query client, safe area, navigation. */
export async function renderWithProviders(ui: ReactElement, options: RenderOptions = {}) {
  const queryClient = options.queryClient ?? createQueryClient();
  const session = options.session ?? fakeSession();
  const utils = await render(
    <Providers {...options} session={session} queryClient={queryClient}>
      {ui}
    </Providers>,
  );
  return { ...utils, queryClient, session };
}

/** A navigation prop whose calls tests can inspect. */
export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    reset: jest.fn(),
    setParams: jest.fn(),
    push: jest.fn(),
    popTo: jest.fn(),
    pop: jest.fn(),
    popToTop: jest.fn(),
    jumpTo: jest.fn(),
    navigateDeprecated: jest.fn(),
    preload: jest.fn(),
    getId: jest.fn(),
    getState: jest.fn(),
    setOptions: jest.fn(),
    removeListener: jest.fn(),
    replaceParams: jest.fn(),
    dispatch: jest.fn(),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn(() => () => undefined),
    getParent: jest.fn(),
    isFocused: jest.fn(() => true),
  };
}

/**
 * Waits until no query is loading and its last reply has reached the screen, for a test whose
 * screen keeps loading after what it asserts on (a second list below the first). Query hands
 * results to React on a zero-delay timer, which runs here inside act.
 */
export async function settleQueries(queryClient: QueryClient) {
  await waitFor(() => expect(queryClient.isFetching()).toBe(0));
  const fakeClock = typeof (setTimeout as { clock?: unknown }).clock !== 'undefined';
  await act(() =>
    fakeClock
      ? jest.advanceTimersByTimeAsync(0)
      : new Promise<void>((resolve) => setTimeout(resolve, 0)),
  );
}
