/*
 * Shows one discussion post full screen, with its comments, options, report, edit and likers
 * sheets. The id from the route goes to `useDiscussionScreen`, which gives back the fetched post,
 * the query's state, a setter for the post and the `host` that the sheets share. Buttons in the
 * body call into `host`, and the sheets take their props from it. Likes and bookmarks write
 * through `setfeedData`, so the body and the sheets follow the same post.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backToTabs } from '@/app/navigation/backToTabs';
import { ReportPopup } from '@/events/comments/ReportPopup';
import { usePostActions } from '@/feed/cards/usePostActions';
import { PostComment } from '@/feed/composer/PostComment';
import { PostScreenBody } from '@/feed/single/PostScreenBody';
import { FeedOptionsPopup } from '@/feed/FeedOptionsPopup';
import {
  commentsSheetProps,
  composerProps,
  likersProps,
  optionsProps,
  reportProps,
} from '@/feed/host/sheetProps';
import { LikesListPopup } from '@/feed/people/LikesListPopup';
import type { ConversationNavigator } from '@/networking/openConversation';
import { Image } from '@/platform/image';
import { useSession } from '@/session/AuthContext';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { IndividualDiscussionStyle } from '@/theme/IndividualDiscussionStyle';

import { councilScreenActions } from './councilFeed';
import { FeedComments } from './FeedComments';
import { useDiscussionScreen } from './useDiscussionScreen';

export interface IndividualDiscussionProps {
  route: { params?: { feedId?: string } };
  navigation: Parameters<typeof backToTabs>[0] & ConversationNavigator & { goBack: () => void };
}

/** One discussion post on a black screen: its picture, caption, actions and sheets. */
export function IndividualDiscussion({ route, navigation }: IndividualDiscussionProps) {
  // A missing or non-string id becomes an empty string instead of an early return, because the
  // hooks below must run on every render.
  const feedId = typeof route.params?.feedId === 'string' ? route.params.feedId : '';
  const { userData } = useSession();
  const keyboardOffset = useKeyboardOffset();
  // The way out once the post is gone, such as after a delete. It leads to the discussions tab
  // wherever the screen was opened from, while the back button goes one step back.
  const toDiscussions = useCallback(
    () => backToTabs(navigation, 'Council', { tab: 'discussion' }),
    [navigation],
  );
  const { query, post, setfeedData, host } = useDiscussionScreen(feedId, toDiscussions);
  // No navigator is passed: it would serve the "View" of the bookmark toast, and
  // `councilScreenActions` keeps that toast quiet.
  const { onLikeChanges, handleBookMark } = usePostActions(
    setfeedData,
    undefined,
    councilScreenActions,
  );

  // Covers a post not yet loaded as well as a `media` that is empty or not a string. An empty view
  // then fills the picture's place, so the layout around it stays the same.
  const media = typeof post?.media === 'string' && post.media ? post.media : '';

  const body = (
    <PostScreenBody
      post={post}
      query={query}
      onBack={() => navigation.goBack()}
      onOptions={() => host.setShowFeedOptions(true)}
      picture={
        media ? (
          <Image
            source={{ uri: media }}
            style={styles.fill}
            contentFit="contain"
            priority="high"
            testID="discussion-screen-picture"
          />
        ) : (
          <View style={styles.fill} />
        )
      }
      onLike={onLikeChanges}
      onBookmark={handleBookMark}
      onComments={host.showFeedComments}
      onLikers={host.setShowListOflikedUsersPopup}
    />
  );

  // The sheets are mounted from the start and read the same `host`. The comments sheet gets no
  // navigator, so the picture at its head can't open this screen a second time.
  return (
    <SafeAreaView style={IndividualDiscussionStyle.individualFeedCntr} testID="discussion-screen">
      <StatusBar style="light" />
      {body}
      <FeedComments
        {...commentsSheetProps(host, { keyboardOffset, userData })}
        screen="specific-discussions"
      />
      <FeedOptionsPopup {...optionsProps(host, userData)} />
      <ReportPopup {...reportProps(host)} />
      <PostComment {...composerProps(host, keyboardOffset)} />
      <LikesListPopup {...likersProps(host, userData)} navigation={navigation} type="council" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
