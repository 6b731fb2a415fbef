import type { RootStackParamList } from '@/app/navigation/types';

/** The routes the feed's cards and sheets open, from whichever navigator their host has. */
export interface FeedNavigator {
  navigate(name: 'IndividualFeed', params: RootStackParamList['IndividualFeed']): void;
  navigate(name: 'QuizLeaderboard', params: RootStackParamList['QuizLeaderboard']): void;
  navigate(name: 'Conversation', params: RootStackParamList['Conversation']): void;
  navigate(name: 'bookmarks'): void;
}

/** A navigator that can open the bookmarks (a bookmark toast's "View"). */
export interface BookmarksNavigator {
  navigate(name: 'bookmarks'): void;
}
