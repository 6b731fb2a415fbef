import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PostAuthorRow } from '@/feed/cards/PostAuthorRow';
import { PostBar } from '@/feed/cards/PostBar';
import { usePostActions } from '@/feed/cards/usePostActions';
import type { SetFeedData } from '@/feed/queries';
import { Image } from '@/platform/image';
import type { CouncilPostRecord } from '@/services/records';
import { FeedStyles } from '@/theme/FeedStyles';

import { councilPostActions } from './councilFeed';
import type { DiscussionCardNavigator } from './navigation';

export interface DiscussionPostCardProps {
  item: CouncilPostRecord;
  /** The post's place in the host's list; replies find their post by `_id`, not by this. */
  index: number;
  /** The host's posts: the discussions list, or the one post of its own screen. */
  setfeedData: SetFeedData;
  setSelectedFeed: (post: CouncilPostRecord) => void;
  setShowFeedOptions: (show: boolean) => void;
  showFeedComments: (post: CouncilPostRecord) => void;
  /** Without it the picture and the bookmark toast's "View" open nothing. */
  navigation?: DiscussionCardNavigator;
  /** "discussions" where the host keeps the list, "specific-discussions" where it keeps one post. */
  screen: 'discussions' | 'specific-discussions';
  setSelectedFeedOnfocus?: (post: CouncilPostRecord) => void;
  /** "modal" at the head of the comments sheet: the comment controls do nothing there. */
  screenType: 'screen' | 'modal';
  setShowListOflikedUsersPopup: (id: string) => void;
}

function DiscussionPostCardView({
  item,
  setfeedData,
  setSelectedFeed,
  setShowFeedOptions,
  showFeedComments,
  navigation,
  setSelectedFeedOnfocus,
  screenType,
  setShowListOflikedUsersPopup,
}: DiscussionPostCardProps) {
  // Both hosts hand in a setter of their own posts, so a reply changes the post it was sent for
  // whether the card stands in the list or at the head of a sheet.
  const { onLikeChanges, handleBookMark } = usePostActions(
    setfeedData,
    navigation,
    councilPostActions,
  );
  const post: CouncilPostRecord = item && typeof item === 'object' ? item : {};
  const id = typeof post._id === 'string' ? post._id : '';
  const description = typeof post.description === 'string' ? post.description : '';
  const media = typeof post.media === 'string' && post.media ? post.media : '';

  const openOptions = () => {
    setShowFeedOptions(true);
    setSelectedFeed(post);
  };
  const openComments = screenType === 'screen' && id ? () => showFeedComments(post) : undefined;
  const openPicture = () => {
    if (!navigation || !id) return;
    navigation.navigate('IndividualDiscussion', { feedId: id });
    setSelectedFeedOnfocus?.(post);
  };

  return (
    <View style={styles.card} testID={`discussion-${id}`}>
      <PostAuthorRow post={post} onOptions={openOptions} />
      {/* Plain text: markup and addresses show as written, nothing is followed. */}
      {description ? <Text style={FeedStyles.postComment}>{description}</Text> : null}
      {media ? (
        <Pressable
          onPress={openPicture}
          disabled={!navigation}
          style={styles.pictureBox}
          accessibilityRole={navigation ? 'button' : undefined}
          accessibilityLabel="Post picture"
        >
          <Image
            source={{ uri: media }}
            style={styles.picture}
            contentFit="cover"
            priority="high"
            cachePolicy="memory-disk"
            testID={`discussion-picture-${id}`}
          />
        </Pressable>
      ) : null}
      <PostBar
        post={post}
        onLike={() => onLikeChanges(post)}
        onBookmark={() => handleBookMark(post)}
        onComments={openComments}
        onLikers={() => id && setShowListOflikedUsersPopup(id)}
      />
    </View>
  );
}

/** One council discussion post; drawn again only when one of its inputs changes. */
export const DiscussionPostCard = memo(DiscussionPostCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 5,
    borderWidth: 0.5,
    borderColor: '#D9D9D9',
    marginTop: 10,
    paddingVertical: 15,
  },
  pictureBox: { marginHorizontal: 16, marginTop: 12, borderRadius: 5, overflow: 'hidden' },
  picture: { width: '100%', height: 250, backgroundColor: '#F6F6F7' },
});
