import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useRoomsSession } from '@/chatstore/roomsSession';
import { analytics } from '@/platform/analytics';
import { currentAppState, onAppStateChange } from '@/platform/appState';
import { crash } from '@/platform/crash';
import { initialSafeAreaMetrics } from '@/platform/safeArea';
import { hideSplash } from '@/platform/splash';
import {
  AuthContext,
  initialSessionState,
  sessionReducer,
  type AuthValue,
  type SessionOperations,
} from '@/session/AuthContext';
import { createQueryClient } from '@/session/query';
import { SignInHost } from '@/session/SignInHost';
import { removeUser } from '@/session/storedUser';
import { loadAppFonts } from '@/theme/fonts';
import { isSignedInUser, type StoredUser } from '@/services/users';

import { RootToastHost } from './RootToastHost';
import { RootStack } from './RootStack';
import { preloadTabs } from './tabsScreen';
import { linking } from './navigation/linking';
import {
  flushPendingNavigation,
  focusedRouteName,
  navigationRef,
} from './navigation/navigationRef';
import type { RootRouteName } from './navigation/types';
import { pushHooks, type LaunchRoute } from './push/hooks';
import {
  handleAppState,
  readLaunchFlag,
  restoreStoredUser,
  settledWithin,
  whenIdle,
  type LaunchFlag,
} from './startup';

/** How long a later launch waits for the tab bar's code before drawing its spinner. */
const TABS_CODE_WAIT_MS = 400;

export default function App() {
  const [state, dispatch] = useReducer(sessionReducer, initialSessionState);
  // The launch flag and the route a launching notification asked for, known together.
  const [launch, setLaunch] = useState<{ flag: LaunchFlag; route: LaunchRoute }>({
    flag: 'unknown',
    route: { name: 'BottomTabs' },
  });
  const [queryClient] = useState(createQueryClient);
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);
  const lastScreen = useRef('');
  const scheme = useColorScheme();

  // Created once: readers may keep them in effect dependencies.
  const operations = useMemo<SessionOperations>(
    () => ({
      async signIn(data: StoredUser | null | undefined, callback?: () => void) {
        // Without a token and an id nobody is signed in: no blank user, no pending action.
        if (!isSignedInUser(data)) return;
        dispatch({ type: 'SIGN_IN', token: data.token, data });
        callback?.();
      },
      signOut() {
        removeUser().catch((error) => console.warn('removeUser failed', error));
        dispatch({ type: 'SIGN_OUT' });
      },
      fetchUserInformation(data) {
        dispatch({ type: 'USER_INFO', data: data ?? {} });
      },
      setFcmToken(token) {
        dispatch({ type: 'FCM_TOKEN', data: token });
      },
    }),
    [],
  );
  const value = useMemo<AuthValue>(() => ({ ...state, ...operations }), [state, operations]);

  // Start-up: six steps started in order, none waiting for the one before. Started as soon as
  // the first render is committed rather than after the browser has painted it: the blank
  // first frame is not worth a frame's wait before the stored user is even read.
  useLayoutEffect(() => {
    let unsubscribeOpened: () => void = () => undefined;
    (async () => {
      const restore = restoreStoredUser().then(
        (user) => {
          if (user) dispatch({ type: 'RESTORE_TOKEN', token: user.token, data: user });
        },
        // A broken "user" entry leaves the session signed out; start-up goes on.
        (error) => crash.recordError(error),
      );
      const flag = readLaunchFlag();
      // A later launch opens on the tab bar: its code loads while the session is restored.
      const tabsCode = flag.then((known) => (known === 'later' ? preloadTabs() : undefined));
      await Promise.all([restore, flag]);
      hideSplash();
      crash.log('App mounted.');
      // Faces load when the build ships them; text falls back to the system font meanwhile.
      loadAppFonts().catch((error) => crash.recordError(error));
      unsubscribeOpened = pushHooks.subscribeOpenedFromBackground();
      const launched = await pushHooks.readLaunchNotification().catch(() => null);
      const route = launched ?? { name: 'BottomTabs' };
      // The tab bar is drawn once its code is in rather than as a spinner its code replaces a
      // moment later; a slow or failed download gets the spinner or the error view as before.
      if (route.name === 'BottomTabs') await settledWithin(tabsCode, TABS_CODE_WAIT_MS);
      setLaunch({ flag: await flag, route });
    })();
    return () => unsubscribeOpened();
  }, []);

  // The launch is decided once the stored user is known: from then on the device registers
  // once per user (nobody included), so a signed-in start uploads its token once, not twice.
  // The token the session keeps changes nothing on screen (signing out sends it), so it is
  // stored when the app is next idle rather than drawing every screen again just after the
  // first one.
  const started = launch.flag !== 'unknown';
  const userId = state.userData?._id;
  useEffect(() => {
    if (!started) return;
    const setFcmToken = (token: string) => void whenIdle(() => operations.setFcmToken(token));
    pushHooks
      .registerDevice({ userId, setFcmToken })
      .catch((error) => console.warn('push registration failed', error));
  }, [started, userId, operations]);

  // One rooms listener for the signed-in session, whatever shows the rooms.
  useRoomsSession(state.isSignout ? null : state.userData, started);

  useEffect(() => {
    handleAppState(currentAppState());
    return onAppStateChange(handleAppState);
  }, []);

  useEffect(() => pushHooks.subscribeForeground(), []);
  useEffect(() => pushHooks.subscribeLocalPressForeground(), []);
  useEffect(() => pushHooks.subscribeLocalPressBackground(), []);

  const onReady = useCallback(() => {
    lastScreen.current = focusedRouteName(navigationRef.getRootState()) ?? '';
    flushPendingNavigation();
  }, []);

  const onStateChange = useCallback(() => {
    const name = focusedRouteName(navigationRef.getRootState());
    if (name && name !== lastScreen.current) analytics.logScreenView(name);
    if (name) lastScreen.current = name;
  }, []);

  if (launch.flag === 'unknown') return <RootToastHost />;

  const initialRouteName: RootRouteName = launch.flag === 'first' ? 'Welcome' : launch.route.name;
  return (
    <>
      <SafeAreaProvider
        initialMetrics={safeAreaMetrics}
        style={{ backgroundColor: scheme === 'dark' ? '#121212' : '#FFFFFF' }}
      >
        <QueryClientProvider client={queryClient}>
          <AuthContext.Provider value={value}>
            <SignInHost>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                onReady={onReady}
                onStateChange={onStateChange}
              >
                <RootStack
                  initialRouteName={initialRouteName}
                  initialParams={launch.flag === 'first' ? undefined : launch.route.params}
                />
              </NavigationContainer>
            </SignInHost>
          </AuthContext.Provider>
        </QueryClientProvider>
      </SafeAreaProvider>
      <RootToastHost />
    </>
  );
}
