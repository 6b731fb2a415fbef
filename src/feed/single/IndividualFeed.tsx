import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backToTabs } from '@/app/navigation/backToTabs';
import { fromNow } from '@/events/comments/relativeTime';
import { ReportPopup } from '@/events/comments/ReportPopup';
import type { ConversationNavigator } from '@/networking/openConversation';
import { useHardwareBack } from '@/platform/backHandler';
import { Image } from '@/platform/image';
import { ZoomableImage } from '@/platform/zoomableImage';
import { unusableReply } from '@/services/http';
import { authorName } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { color } from '@/theme';
import { individualFeedStyle as styles } from '@/theme/individualFeedStyle';
import { LoadFailure } from '@/widgets/LoadFailure';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { usePostActions } from '../cards/usePostActions';
import { FeedComments } from '../comments/FeedComments';
import { PostComment } from '../composer/PostComment';
import { FeedCaptionPopup } from '../FeedCaptionPopup';
import { FeedOptionsPopup } from '../FeedOptionsPopup';
import {
  commentsSheetProps,
  composerProps,
  likersProps,
  optionsProps,
  reportProps,
} from '../host/sheetProps';
import { eventPostActions, type PostActionOperations } from '../host/operations';
import type { BookmarksNavigator } from '../navigation';
import { LikesListPopup } from '../people/LikesListPopup';
import { PostScreenBar } from './PostScreenBar';
import { useFeedPostScreen } from './useFeedPostScreen';

// On its own screen the icons alone confirm a bookmark, and a second tap waits for the first.
const screenActions: PostActionOperations = {
  ...eventPostActions,
  quietBookmark: true,
  inertWhileOut: true,
};

export interface IndividualFeedProps {
  route: { params?: { feedId?: string; eventId?: string } };
  navigation: Parameters<typeof backToTabs>[0] & ConversationNavigator & BookmarksNavigator;
}

/** One event feed post on a black screen: its picture to pinch, caption, actions and sheets. */
export function IndividualFeed({ route, navigation }: IndividualFeedProps) {
  const feedId = typeof route.params?.feedId === 'string' ? route.params.feedId : '';
  const eventId = typeof route.params?.eventId === 'string' ? route.params.eventId : '';
  const { userData } = useSession();
  const keyboardOffset = useKeyboardOffset();
  // Back to the event screen beneath, on its feed: never a second event screen.
  const toFeed = useCallback(
    () => backToTabs(navigation, 'Events', { screen: 'Event', params: { eventId, tab: 'feed' } }),
    [navigation, eventId],
  );
  const { query, post, setfeedData, host } = useFeedPostScreen(eventId, feedId, toFeed);
  const { onLikeChanges, handleBookMark } = usePostActions(setfeedData, navigation, screenActions);

  const anySheet =
    host.showFeedcomment ||
    host.showFeedOptions ||
    host.showReport.show ||
    host.showPostComment ||
    !!host.showListOflikedUsersPopup;
  useHardwareBack(() => {
    toFeed();
    return true;
  }, !anySheet);

  const picture =
    typeof post?.userId?.profilePicture === 'string' ? post.userId.profilePicture : '';
  const media = typeof post?.media === 'string' && post.media ? post.media : '';
  const id = typeof post?._id === 'string' ? post._id : '';
  const name = useMemo(() => authorName(post), [post]);

  const back = (
    <Pressable
      onPress={toFeed}
      hitSlop={10}
      style={styles.gobackIcon}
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
              accessibilityLabel={name}
            />
          ) : (
            <Ionicons name="person-circle" size={30} color={color.lightgrey} />
          )}
          <View style={styles.authorText}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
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
        <View style={styles.pictureWrap} testID="post-screen-picture">
          {media ? (
            <ZoomableImage imageUri={media} accessibilityLabel={`Picture posted by ${name}`} />
          ) : null}
        </View>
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
    <SafeAreaView style={styles.individualFeedCntr} testID="feed-post-screen">
      <StatusBar style="light" />
      {body}
      <FeedComments
        {...commentsSheetProps(host, { keyboardOffset, userData })}
        screen="specific-feed"
      />
      <FeedOptionsPopup {...optionsProps(host, userData)} />
      <ReportPopup {...reportProps(host)} />
      <PostComment {...composerProps(host, keyboardOffset)} />
      <LikesListPopup
        {...likersProps(host, userData)}
        navigation={navigation}
        type="event"
        eventId={eventId}
      />
    </SafeAreaView>
  );
}
