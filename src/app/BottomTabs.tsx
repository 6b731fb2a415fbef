import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { EventsStackParamList, TabParamList, VideoStackParamList } from './navigation/types';
import {
  Articles,
  CouncilMember,
  EventScreen,
  EventsListScreen,
  HomeScreen,
  ZadavOv,
} from './screens';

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
      <VideoStack.Screen name="ZADAVOV" component={ZadavOv} />
      <VideoStack.Screen name="Player" component={ZadavOv} />
    </VideoStack.Navigator>
  );
}

/** The five-tab bar. */
export function BottomNavigatorComponent() {
  return (
    <Tab.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Articles" component={Articles} />
      <Tab.Screen name="Velmo Tv" component={VideoTab} />
      <Tab.Screen name="Events" component={EventsTab} />
      <Tab.Screen name="Council" component={CouncilMember} initialParams={{ tab: 'articles' }} />
    </Tab.Navigator>
  );
}
