import type { BookmarksNavigator } from '@/feed/navigation';
import type { ConversationNavigator } from '@/networking/openConversation';

/** What the discussion cards open: a post's own screen, the bookmarks. */
export interface DiscussionCardNavigator extends BookmarksNavigator {
  navigate(name: 'IndividualDiscussion', params: { feedId: string }): void;
  navigate(name: 'bookmarks'): void;
}

/** The screen hosting the discussions tells when it is shown again. */
export interface FocusNavigator {
  addListener(event: 'focus', listener: () => void): () => void;
}

/** The discussions page's navigator: the cards' routes, the likers' chats, the return. */
export type DiscussionNavigation = DiscussionCardNavigator & ConversationNavigator & FocusNavigator;
