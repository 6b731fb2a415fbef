/*
 * Declares which params the routes of each navigator accept. The root list nests the tab list, and
 * the tab list nests the video and event stacks, so a target several levels deep is checked as one
 * object.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type EventsStackParamList = {
  EventList: undefined;
  /**
   * The tab is optional because an address such as /events/ev-1 names only the event.
   */
  Event: { eventId: string; tab?: string };
};

export type VideoStackParamList = {
  ZADAVOV: undefined;
  Player: { videoId: string };
};

export type TabParamList = {
  Home: undefined;
  Articles: { categoryId?: string; searchAuthor?: string } | undefined;
  'Velmo Tv': NavigatorScreenParams<VideoStackParamList> | undefined;
  /**
   * Undefined is allowed so that the tab can be opened without picking a screen inside it.
   */
  Events: NavigatorScreenParams<EventsStackParamList> | undefined;
  Council: { tab?: string } | undefined;
};

export type ConversationOrigin = 'event' | 'council';

export type RootStackParamList = {
  Welcome: undefined;
  BottomTabs: NavigatorScreenParams<TabParamList> | undefined;
  Article: { articleSlug: string; articleType?: string };
  Chat: undefined;
  /** `originScreen` picks the push path of a sent message and where back leads. */
  Conversation: { roomId: string; eventId?: string; originScreen: ConversationOrigin };
  IndividualDiscussion: { feedId: string };
  IndividualCouncilEvent: { eventId: string };
  IndividualFeed: { feedId: string; eventId: string };
  QuizLeaderboard: { eventId: string; quizId: string };
  bookmarks: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/**
 * Merges the root list into React Navigation's global namespace, so hooks such as useNavigation
 * know these routes without a type argument.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
