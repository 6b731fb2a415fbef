/*
 * Mounts a real root stack holding a tab bar, an inbox and a conversation, climbs to the
 * conversation, then returns to the tabs in two ways. backToTabs is called with the conversation's
 * own navigation object, while navigateWhenReady goes through the shared container ref. Either way
 * the existing tab bar must be reused and the nested target must reach the right screen. Each step
 * waits for its screen's text, because the return only makes sense once the conversation is on
 * top.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { backToTabs } from './backToTabs';
import { flushPendingNavigation, navigateWhenReady, navigationRef } from './navigationRef';
import type { EventsStackParamList, RootStackParamList, TabParamList } from './types';

const Root = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<TabParamList>();
const Events = createNativeStackNavigator<EventsStackParamList>();

const EventList = () => <Text>event list</Text>;
const Home = () => <Text>home</Text>;
const Inbox = () => <Text>chat inbox</Text>;
/**
 * Prints its params so that the test can see them arrive through two levels of nesting: eventId
 * 'ev-1' with tab 'chat' reads "event ev-1 chat".
 */
function EventShows() {
  const params = useRoute().params as EventsStackParamList['Event'];
  return <Text>{`event ${params.eventId} ${params.tab ?? ''}`}</Text>;
}
function CouncilShows() {
  // The tab can be opened without params, hence the empty object as a fallback.
  const params = (useRoute().params ?? {}) as { tab?: string };
  return <Text>{`council ${params.tab ?? ''}`}</Text>;
}
function EventsStack() {
  return (
    <Events.Navigator screenOptions={{ headerShown: false }}>
      <Events.Screen name="EventList" component={EventList} />
      <Events.Screen name="Event" component={EventShows} />
    </Events.Navigator>
  );
}
function TabBar() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={Home} />
      <Tabs.Screen name="Events" component={EventsStack} />
      <Tabs.Screen name="Council" component={CouncilShows} />
    </Tabs.Navigator>
  );
}
/**
 * Lets the test use a navigation object that exists only inside a mounted component. It stays
 * empty until the effect in Conversation has run.
 */
const held: { navigation?: Parameters<typeof backToTabs>[0] } = {};
function Conversation() {
  const navigation = useNavigation();
  useEffect(() => {
    held.navigation = navigation;
  }, [navigation]);
  return <Text>conversation</Text>;
}

function App() {
  return (
    <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="BottomTabs" component={TabBar} />
        <Root.Screen name="Chat" component={Inbox} />
        <Root.Screen name="Conversation" component={Conversation} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * Names of the root stack's entries from bottom to top. Nested tab and event routes are not
 * included.
 */
const rootRoutes = () =>
  (navigationRef.getRootState() as NavigationState).routes.map((r) => r.name);

describe('returning to the tabs from a root screen', () => {
  it.each([
    {
      how: 'a back action',
      // Wrapped in a function because held.navigation is still undefined while this table is
      // built; it is read only after the conversation has mounted.
      go: () =>
        backToTabs(held.navigation!, 'Events', {
          screen: 'Event',
          params: { eventId: 'ev-1', tab: 'chat' },
        }),
      shows: 'event ev-1 chat',
    },
    {
      how: 'a routed push',
      // For 'BottomTabs' navigateWhenReady dispatches a popTo action instead of calling navigate,
      // so it should end in the same place as backToTabs.
      go: () => navigateWhenReady('BottomTabs', { screen: 'Council', params: { tab: 'chat' } }),
      shows: 'council chat',
    },
  ])('$how pops back to the one tab bar and opens the asked tab', async ({ go, shows }) => {
    const view = await render(<App />);
    await screen.findByText('home');
    // Two screens are put above the tabs, so the return has to pop more than one entry.
    await act(async () => navigationRef.navigate('Chat'));
    await act(async () =>
      navigationRef.navigate('Conversation', { roomId: 'r1', originScreen: 'event' }),
    );
    await screen.findByText('conversation');
    await act(async () => go());
    await screen.findByText(shows);
    // The visible text alone would not reveal a second tab bar. Had one been pushed, the list
    // would read BottomTabs, Chat, Conversation, BottomTabs.
    expect(rootRoutes()).toEqual(['BottomTabs']);
    // Both cases mount their container on the same module-level ref, so this one is taken down
    // before the next starts.
    await view.unmount();
  });
});
