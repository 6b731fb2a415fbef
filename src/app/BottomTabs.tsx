import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ownProfileQuery, useOwnProfile } from '@/account/ownProfile';
import {
  CouncilMembershipProvider,
  isRejectedToken,
  useCouncilMembership,
} from '@/account/councilMembership';
import { useSession } from '@/session/AuthContext';
import { addFirebaseUid } from '@/session/chatIdentity';
import { useFirebaseUser } from '@/session/chatIdentityUser';
import { LoginSheet } from '@/session/LoginSheet';
import { endSession } from '@/session/endSession';
import { color, font } from '@/theme';
import { showToast } from '@/widgets/toast';

import type { EventsStackParamList, TabParamList, VideoStackParamList } from './navigation/types';
import {
  Articles,
  CouncilMember,
  EventScreen,
  EventsListScreen,
  HomeScreen,
  PlayerScreen,
  ZadavOvScreen,
} from './screens';
import { tabIcons, tabIconSize } from './TabIcons';

const Tab = createBottomTabNavigator<TabParamList>();
const EventsStack = createNativeStackNavigator<EventsStackParamList>();
const VideoStack = createNativeStackNavigator<VideoStackParamList>();

export function EventsTab() {
  return (
    <EventsStack.Navigator screenOptions={{ headerShown: false }}>
      <EventsStack.Screen name="EventList" component={EventsListScreen} />
      <EventsStack.Screen name="Event" component={EventScreen} />
    </EventsStack.Navigator>
  );
}

export function VideoTab() {
  return (
    <VideoStack.Navigator screenOptions={{ headerShown: false }}>
      <VideoStack.Screen name="ZADAVOV" component={ZadavOvScreen} />
      <VideoStack.Screen name="Player" component={PlayerScreen} />
    </VideoStack.Navigator>
  );
}

interface TabNavigation {
  navigate: (name: 'Council', params: { tab: string }) => void;
}

/**
 * The five-tab bar. It also keeps the session's server profile fresh, reports the chat uid
 * once the profile lacks it, ends a session whose token the server rejects, and guards the
 * "Council" tab.
 */
export interface BottomTabsProps {
  navigation?: unknown;
}

export function BottomNavigatorComponent({ navigation }: BottomTabsProps) {
  const { signOut, fetchUserInformation } = useSession();

  // A server that no longer accepts the token: sign out for real rather than look signed in
  // while every authorised call fails.
  const endRejectedSession = useCallback(() => {
    endSession({ signOut, fetchUserInformation });
    showToast({
      type: 'customErrorToast',
      text1: 'Signed out',
      props: { message: 'Your session has expired. Please sign in again.' },
    });
  }, [signOut, fetchUserInformation]);

  return (
    <CouncilMembershipProvider endRejectedSession={endRejectedSession}>
      <TabBar navigation={navigation} endRejectedSession={endRejectedSession} />
    </CouncilMembershipProvider>
  );
}

function TabBar({
  navigation,
  endRejectedSession,
}: BottomTabsProps & { endRejectedSession: () => void }) {
  const session = useSession();
  const { userData, isSignout, userInfo, fetchUserInformation } = session;
  const { firebaseUser } = useFirebaseUser(!isSignout);
  const [showLoginModal, setShowLoginModal] = useState(false);
  const membership = useCouncilMembership();
  const insets = useSafeAreaInsets();

  // The user a reply was asked for: a reply that lands after the user changed is dropped.
  const currentUser = useRef(userData?._id);
  useEffect(() => {
    currentUser.current = userData?._id;
  }, [userData?._id]);

  // The one copy of the own profile that the headers and their panels read too: held while
  // the tabs are up, loaded once per signed-in user by whichever reader mounts first.
  const queryClient = useQueryClient();
  useOwnProfile(userData?._id, isSignout);

  // At start the copy held (or the load on its way) will do; the Council press asks afresh.
  const loadProfile = useCallback(() => {
    const askedFor = currentUser.current;
    return queryClient.ensureQueryData(ownProfileQuery(askedFor)).then(
      ({ data: profile }) => {
        if (currentUser.current === askedFor) fetchUserInformation(profile);
      },
      (error: unknown) => {
        if (currentUser.current !== askedFor) return;
        if (isRejectedToken(error)) endRejectedSession();
        else console.error(error);
      },
    );
  }, [queryClient, fetchUserInformation, endRejectedSession]);

  const userId = userData?._id;
  useEffect(() => {
    if (!isSignout) void loadProfile();
    // Once per signed-in user: a sign-out changes the id too but loads nothing.
  }, [userId, isSignout, loadProfile]);

  // Chat uid report. An empty or null id counts as missing; one report per user and uid runs
  // at a time.
  const chatUid = firebaseUser?.uid;
  const reporting = useRef('');
  useEffect(() => {
    const info = userInfo;
    const ownId = typeof info?._id === 'string' ? info._id : '';
    if (!ownId || !chatUid) return;
    if (typeof info.fireBaseId === 'string' && info.fireBaseId) return;
    const key = `${ownId}:${chatUid}`;
    if (reporting.current === key) return;
    reporting.current = key;
    addFirebaseUid(chatUid)
      .then((reply) => {
        const id = (reply as { fireBaseId?: unknown } | null | undefined)?.fireBaseId;
        if (typeof id === 'string' && id) fetchUserInformation({ ...info, fireBaseId: id });
      })
      .catch((error) => console.error(error))
      .finally(() => {
        if (reporting.current === key) reporting.current = '';
      });
  }, [userInfo, chatUid, fetchUserInformation]);

  const latest = useRef({ isSignout, membership });
  useEffect(() => {
    latest.current = { isSignout, membership };
  }, [isSignout, membership]);

  // One Council check at a time: a press while the profile loads would only repeat it.
  const councilCheck = useRef(false);
  const onCouncilPress = (tabs: TabNavigation) => {
    if (latest.current.isSignout) {
      setShowLoginModal(true);
      return;
    }
    if (councilCheck.current) return;
    councilCheck.current = true;
    const { membership: rule } = latest.current;
    const askedFor = currentUser.current ?? '';
    void rule
      .check()
      .then((result) => {
        if (result.verdict === 'open') {
          // The screen this opens takes this check as its own instead of asking again.
          rule.notePressAdmission(askedFor);
          tabs.navigate('Council', { tab: 'articles' });
        } else if (result.verdict === 'requestForm' || result.verdict === 'alreadySubmitted') {
          rule.openForm(result.verdict);
        } else if (result.verdict === 'failed') {
          // The press needs the profile to choose where to go: say why nothing opened.
          if (result.fromServer)
            showToast({
              type: 'customErrorToast',
              text1: 'Error',
              props: { message: result.message },
            });
          else console.error(result.message);
        }
      })
      .finally(() => {
        councilCheck.current = false;
      });
  };

  return (
    <>
      <Tab.Navigator
        initialRouteName="Home"
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarActiveTintColor: color.textColor,
          tabBarInactiveTintColor: color.gray,
          tabBarItemStyle: styles.item,
          tabBarStyle: [styles.bar, { height: 60 + insets.bottom }],
          tabBarIcon: ({ focused }) => {
            const Icon = tabIcons[route.name];
            return (
              <Icon
                focused={focused}
                color={focused ? color.textColor : color.gray}
                size={tabIconSize[route.name]}
              />
            );
          },
          tabBarLabel: ({ focused }) =>
            focused ? <Text style={styles.label}>{route.name}</Text> : null,
          tabBarAccessibilityLabel: route.name,
        })}
      >
        <Tab.Screen name="Home" component={HomeScreen} />
        <Tab.Screen name="Articles" component={Articles} />
        <Tab.Screen name="Velmo Tv" component={VideoTab} />
        <Tab.Screen name="Events" component={EventsTab} />
        <Tab.Screen
          name="Council"
          component={CouncilMember}
          initialParams={{ tab: 'articles' }}
          listeners={({ navigation: tabs }) => ({
            tabPress: (event) => {
              event.preventDefault();
              onCouncilPress(tabs as TabNavigation);
            },
          })}
        />
      </Tab.Navigator>
      {showLoginModal ? (
        <LoginSheet
          navigation={navigation}
          showLoginModal={showLoginModal}
          setShowLoginModal={setShowLoginModal}
          action={() => undefined}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  bar: { borderTopColor: '#EEEEEE' },
  item: {
    height: 60,
    paddingTop: 8,
    paddingBottom: 20,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...font('JakartaRegular'), fontSize: 10, color: color.textColor, marginTop: 2 },
});
