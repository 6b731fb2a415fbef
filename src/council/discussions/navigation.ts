import type { BookmarksNavigator } from '@/feed/navigation';
import type { ConversationNavigator } from '@/networking/openConversation';

/** What the discussion cards open: a post's own screen, the bookmarks. */
export interface DiscussionCardNavigator extends BookmarksNavigator {
  navigate(name: 'IndividualDiscussion', params: { feedId: string }): void;
  navigate(name: 'bookmarks'): void;
}

/** The discussions page's navigator: the cards' routes and the likers' chats. */
export type DiscussionNavigation = DiscussionCardNavigator & ConversationNavigator;
