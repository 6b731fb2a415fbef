/*
 * Draws a post's actions on the left and its counts on the right, from the record alone and
 * without state of its own. A tap calls back to the parent, and the icons and numbers change when
 * a changed post comes in. The comments callback is shared by the bubble icon and the reply count,
 * while the like count opens the likers instead of toggling the like.
 */
import { Pressable, Text, View } from 'react-native';

import type { FeedPostRecord } from '@/services/records';
import { individualFeedStyle as styles } from '@/theme/individualFeedStyle';
import { Ionicons } from '@/widgets/icons/Ionicons';

/**
 * Turns an unchecked count into a number fit to show: 3 stays 3, while "3", NaN, -1 and a missing
 * value become 0, which hides the count.
 */
const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);

/** "1 Like", "2 Likes"; nothing without likes. */
export const likesText = (n: number) => (n > 0 ? `${n} Like${n > 1 ? 's' : ''}` : '');

/** The like, comment and bookmark bar under a post on its own black screen. */
export function PostScreenBar({
  post,
  onLike,
  onBookmark,
  onComments,
  onLikers,
}: {
  post: FeedPostRecord;
  /**
   * The callbacks get no arguments, so the parent has to bind the post they act on.
   */
  onLike: () => void;
  onBookmark: () => void;
  onComments: () => void;
  onLikers: () => void;
}) {
  const likes = count(post.likesCount);
  const replies = count(post.commentsCount);
  // Strict comparison means a missing flag, 1 or "true" counts as not liked; the icon, its color
  // and the spoken label follow this one value and cannot disagree.
  const liked = post.liked === true;
  const bookmarked = post.bookmarked === true;
  // The dot separates two counts, so it needs both: 2 likes and 0 replies show "2 Likes" with no
  // dot after it.
  return (
    <View style={styles.bar} testID="post-screen-bar">
      <View style={styles.barLeft}>
        <Pressable
          onPress={onLike}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={liked ? 'Unlike' : 'Like'}
        >
          <Ionicons
            name={liked ? 'heart' : 'heart-outline'}
            size={20}
            color={liked ? '#FF5151' : '#ffffff'}
          />
        </Pressable>
        <Pressable
          onPress={onComments}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Comments"
        >
          <Ionicons name="chatbubble-outline" size={19} color="#ffffff" />
        </Pressable>
        <Pressable
          onPress={onBookmark}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
        >
          <Ionicons
            name={bookmarked ? 'bookmark' : 'bookmark-outline'}
            size={18}
            color={bookmarked ? '#FFD361' : '#ffffff'}
          />
        </Pressable>
      </View>
      <View style={styles.barRight}>
        {likes > 0 ? (
          <Pressable onPress={onLikers} accessibilityRole="button">
            <Text style={styles.count}>{likesText(likes)}</Text>
          </Pressable>
        ) : null}
        {likes > 0 && replies > 0 ? <View style={styles.dot} testID="post-bar-dot" /> : null}
        {replies > 0 ? (
          <Pressable onPress={onComments} accessibilityRole="button">
            <Text style={styles.count}>{`${replies} Reply`}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}
