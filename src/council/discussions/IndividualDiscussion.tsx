import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backToTabs } from '@/app/navigation/backToTabs';
import { fromNow } from '@/events/comments/relativeTime';
import { ReportPopup } from '@/events/comments/ReportPopup';
import { usePostActions } from '@/feed/cards/usePostActions';
import { PostComment } from '@/feed/composer/PostComment';
import { PostScreenBar } from '@/feed/single/PostScreenBar';
import { FeedCaptionPopup } from '@/feed/FeedCaptionPopup';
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
import { unusableReply } from '@/services/http';
import { authorName } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { color, font } from '@/theme';
import { IndividualDiscussionStyle } from '@/theme/IndividualDiscussionStyle';
import { LoadFailure } from '@/widgets/LoadFailure';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { councilScreenActions } from './councilFeed';
import { FeedComments } from './FeedComments';
import { useDiscussionScreen } from './useDiscussionScreen';

export interface IndividualDiscussionProps {
  route: { params?: { feedId?: string } };
  navigation: Parameters<typeof backToTabs>[0] & ConversationNavigator & { goBack: () => void };
}

/** One discussion post on a black screen: its picture, caption, actions and sheets. */
export function IndividualDiscussion({ route, navigation }: IndividualDiscussionProps) {
  const feedId = typeof route.params?.feedId === 'string' ? route.params.feedId : '';
  const { userData } = useSession();
  const keyboardOffset = useKeyboardOffset();
  const toDiscussions = useCallback(
    () => backToTabs(navigation, 'Council', { tab: 'discussion' }),
    [navigation],
  );
  const { query, post, setfeedData, host } = useDiscussionScreen(feedId, toDiscussions);
  const { onLikeChanges, handleBookMark } = usePostActions(
    setfeedData,
    undefined,
    councilScreenActions,
  );

  const picture =
    typeof post?.userId?.profilePicture === 'string' ? post.userId.profilePicture : '';
  const media = typeof post?.media === 'string' && post.media ? post.media : '';
  const id = typeof post?._id === 'string' ? post._id : '';

  const back = (
    <Pressable
      onPress={() => navigation.goBack()}
      hitSlop={10}
      style={IndividualDiscussionStyle.gobackIcon}
      accessibilityRole="button"
      accessibilityLabel="Back"
    >
      <Ionicons name="chevron-back" size={18} color="#ffffff" />
    </Pressable>
  );

  let body;
  if (!post) {
    // Until the post is here, nothing can act on it: no author, no actions.
    body = (
      <>
        <View style={styles.head}>{back}</View>
        {query.isError ? (
          <View style={styles.failure}>
            <LoadFailure
              problem={unusableReply(query.error)}
              onRetry={() => void query.refetch()}
            />
          </View>
        ) : (
          <ActivityIndicator style={styles.fill} color="#ffffff" accessibilityLabel="Loading" />
        )}
      </>
    );
  } else {
    body = (
      <>
        <View style={styles.head}>
          {back}
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.avatar}
              contentFit="contain"
              accessibilityLabel={authorName(post)}
            />
          ) : (
            <Ionicons name="person-circle" size={30} color={color.lightgrey} />
          )}
          <View style={styles.authorText}>
            <Text style={styles.name} numberOfLines={1}>
              {authorName(post)}
            </Text>
            <Text style={styles.time}>{fromNow(post.createdAt)}</Text>
          </View>
          <Pressable
            onPress={() => host.setShowFeedOptions(true)}
            hitSlop={10}
            accessibilityRole="button"
            accessibilityLabel="Post options"
          >
            <Ionicons name="ellipsis-vertical" size={22} color="#ffffff" />
          </Pressable>
        </View>
        {media ? (
          <Image
            source={{ uri: media }}
            style={styles.fill}
            contentFit="contain"
            priority="high"
            testID="discussion-screen-picture"
          />
        ) : (
          <View style={styles.fill} />
        )}
        <FeedCaptionPopup specificFeedData={post} />
        <PostScreenBar
          post={post}
          onLike={() => onLikeChanges(post)}
          onBookmark={() => handleBookMark(post)}
          onComments={() => host.showFeedComments(post)}
          onLikers={() => id && host.setShowListOflikedUsersPopup(id)}
        />
      </>
    );
  }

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

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  avatar: { width: 30, height: 30, borderRadius: 15 },
  authorText: { flex: 1 },
  name: { ...font('BozonBoldDemi'), fontSize: 15, fontWeight: '700', color: '#ffffff' },
  time: { ...font('JakartaRegular'), fontSize: 11, color: '#ffffff', marginTop: 2 },
  fill: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center', backgroundColor: '#ffffff' },
});
