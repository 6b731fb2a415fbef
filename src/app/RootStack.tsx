/*
 * Declares the app's outermost stack of screens, with the tab bar as one route among the detail
 * screens. The caller picks the start route and may pass params for it; these reach the screen as
 * its initial params, and headers are switched off for the whole stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { RootRouteName, RootStackParamList } from './navigation/types';
import {
  ArticleScreen,
  ChatScreen,
  ConversationScreen,
  IndividualCouncilEvent,
  IndividualDiscussion,
  IndividualFeed,
  QuizLeaderboard,
  UserBookmarks,
} from './screens';
import { BottomTabs } from './tabsScreen';
import { WelcomeScreen } from './WelcomeScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStack({
  initialRouteName,
  initialParams,
}: {
  initialRouteName: RootRouteName;
  initialParams?: object;
}) {
  // Gives the params to the start route alone. Starting at "Article" with { id: 1 }, Article
  // receives that object while BottomTabs and Conversation get undefined. Only those three screens
  // ask for params here, so a start at "Chat" would drop them.
  const paramsFor = (name: RootRouteName) =>
    name === initialRouteName ? initialParams : undefined;
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Welcome" component={WelcomeScreen} />
      <Stack.Screen
        name="BottomTabs"
        component={BottomTabs}
        initialParams={paramsFor('BottomTabs') as never}
      />
      <Stack.Screen
        name="Article"
        component={ArticleScreen}
        initialParams={paramsFor('Article') as never}
      />
      <Stack.Screen name="Chat" component={ChatScreen} />
      <Stack.Screen
        name="Conversation"
        component={ConversationScreen}
        initialParams={paramsFor('Conversation') as never}
      />
      <Stack.Screen name="IndividualDiscussion" component={IndividualDiscussion} />
      <Stack.Screen name="IndividualCouncilEvent" component={IndividualCouncilEvent} />
      <Stack.Screen name="IndividualFeed" component={IndividualFeed} />
      <Stack.Screen name="QuizLeaderboard" component={QuizLeaderboard} />
      <Stack.Screen name="bookmarks" component={UserBookmarks} />
    </Stack.Navigator>
  );
}
