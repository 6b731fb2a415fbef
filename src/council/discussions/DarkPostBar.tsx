/*
 * Draws one row of actions for a post: like, comment and bookmark buttons on the left, the like
 * and reply totals on the right. It keeps no state: what it shows comes from the post record and
 * each press goes straight to a handler of the parent, so an icon or total changes only when a
 * changed record is passed in. The comment button and the reply total share one handler, while the
 * like total has its own. A total of zero is left out, and the dot is drawn only between two
 * totals.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CouncilPostRecord } from '@/services/records';
import { font } from '@/theme';
import { Ionicons } from '@/widgets/icons/Ionicons';

/**
 * Turns whatever the record holds into a number fit for a label: 3 stays 3, while '3', null, NaN
 * and -1 all give 0 and so hide the total.
 */
const count = (n: unknown) => (typeof n === 'number' && n > 0 ? n : 0);

/** The white action bar under a post on its own black screen. */
export function DarkPostBar({
  post,
  onLike,
  onBookmark,
  onComments,
  onLikers,
}: {
  post: CouncilPostRecord;
  onLike: () => void;
  onBookmark: () => void;
  onComments: () => void;
  onLikers: () => void;
}) {
  const likes = count(post.likesCount);
  const replies = count(post.commentsCount);
  // Compared with true itself, so a missing or non-boolean flag draws the outline icon and the
  // label that offers the action.
  const liked = post.liked === true;
  const bookmarked = post.bookmarked === true;
  return (
    <View style={styles.bar}>
      <View style={styles.left}>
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
      <View style={styles.right}>
        {likes > 0 ? (
          <Pressable onPress={onLikers} accessibilityRole="button">
            <Text style={styles.count}>{`${likes} Like${likes > 1 ? 's' : ''}`}</Text>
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

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 18 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  count: { ...font('JakartaRegular'), fontSize: 13, color: '#ffffff' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: '#ffffff' },
});
