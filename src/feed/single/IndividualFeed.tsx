/*
 * Puts one event feed post on its own screen and wires up everything that can act on it. The
 * route's two ids go to the screen hook, which returns the read, the post, a setter for the cached
 * copy and the host that holds the sheets' state. The body shows the post and reports taps: like
 * and bookmark run through the shared post actions and change the copy via the setter, while
 * comments, options and likers open sheets through the host. Leaving by the back button, by
 * hardware back or after a deletion takes the same route to the event's feed.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { backToTabs } from '@/app/navigation/backToTabs';
import { ReportPopup } from '@/events/comments/ReportPopup';
import type { ConversationNavigator } from '@/networking/openConversation';
import { useHardwareBack } from '@/platform/backHandler';
import { ZoomableImage } from '@/platform/zoomableImage';
import { authorName } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { individualFeedStyle as styles } from '@/theme/individualFeedStyle';

import { usePostActions } from '../cards/usePostActions';
import { FeedComments } from '../comments/FeedComments';
import { PostComment } from '../composer/PostComment';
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
import { PostScreenBody } from './PostScreenBody';
import { useFeedPostScreen } from './useFeedPostScreen';

// On its own screen the icons alone confirm a bookmark, and a second tap waits for the first.
const screenActions: PostActionOperations = {
  ...eventPostActions,
  quietBookmark: true,
  inertWhileOut: true,
};

export interface IndividualFeedProps {
  /**
   * Both ids are optional because navigation params are not checked at run time; the component
   * tests their types itself before using them.
   */
  route: { params?: { feedId?: string; eventId?: string } };
  navigation: Parameters<typeof backToTabs>[0] & ConversationNavigator & BookmarksNavigator;
}

/** One event feed post on a black screen: its picture to pinch, caption, actions and sheets. */
export function IndividualFeed({ route, navigation }: IndividualFeedProps) {
  // A missing or non-string id becomes an empty string, and the screen hook does not enable its
  // read while either id is empty.
  const feedId = typeof route.params?.feedId === 'string' ? route.params.feedId : '';
  const eventId = typeof route.params?.eventId === 'string' ? route.params.eventId : '';
  const { userData } = useSession();
  const keyboardOffset = useKeyboardOffset();
  // Back to the event screen beneath, on its feed: never a second event screen.
  const toFeed = useCallback(
    () => backToTabs(navigation, 'Events', { screen: 'Event', params: { eventId, tab: 'feed' } }),
    [navigation, eventId],
  );
  // `toFeed` doubles as the deletion callback, so a deleted post closes its own screen. It is
  // memoized because the hook's host options are rebuilt whenever it changes.
  const { query, post, setfeedData, host } = useFeedPostScreen(eventId, feedId, toFeed);
  const { onLikeChanges, handleBookMark } = usePostActions(setfeedData, navigation, screenActions);

  // The likers value is coerced because its setter receives a post id from the body, not a boolean
  // as with the flags above it.
  const anySheet =
    host.showFeedcomment ||
    host.showFeedOptions ||
    host.showReport.show ||
    host.showPostComment ||
    !!host.showListOflikedUsersPopup;
  // Returning true marks the press as handled, so the platform's default back step does not run on
  // top of `toFeed`. The second argument is true just while no sheet is open.
  useHardwareBack(() => {
    toFeed();
    return true;
  }, !anySheet);

  // A post without a usable picture address gives an empty string; the wrapper is then still
  // rendered, with no image inside.
  const media = typeof post?.media === 'string' && post.media ? post.media : '';
  const name = useMemo(() => authorName(post), [post]);

  const body = (
    <PostScreenBody
      post={post}
      query={query}
      onBack={toFeed}
      onOptions={() => host.setShowFeedOptions(true)}
      picture={
        <View style={styles.pictureWrap} testID="post-screen-picture">
          {media ? (
            <ZoomableImage imageUri={media} accessibilityLabel={`Picture posted by ${name}`} />
          ) : null}
        </View>
      }
      onLike={onLikeChanges}
      onBookmark={handleBookMark}
      onComments={host.showFeedComments}
      onLikers={host.setShowListOflikedUsersPopup}
    />
  );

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
