import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedPostRecord } from '@/services/records';
import { color, font } from '@/theme';
import { Ionicons } from '@/widgets/icons/Ionicons';

const count = (n: unknown) => (typeof n === 'number' && n > 0 ? n : 0);

export interface PostBarProps {
  post: FeedPostRecord;
  onLike: () => void;
  onBookmark: () => void;
  /** Opens the comments; absent where the comment controls do nothing (the sheet's head). */
  onComments?: () => void;
  onLikers: () => void;
}

/** The heart, comment and bookmark of a post with its like and reply counts. */
export function PostBar({ post, onLike, onBookmark, onComments, onLikers }: PostBarProps) {
  const likes = count(post.likesCount);
  const replies = count(post.commentsCount);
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
          accessibilityState={{ selected: liked }}
        >
          <Ionicons
            name={liked ? 'heart' : 'heart-outline'}
            size={20}
            color={liked ? '#FF5151' : '#000000'}
          />
        </Pressable>
        <Pressable
          onPress={onComments}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Comments"
          accessibilityState={{ disabled: !onComments }}
        >
          <Ionicons name="chatbubble-outline" size={19} color="#000000" />
        </Pressable>
        <Pressable
          onPress={onBookmark}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
          accessibilityState={{ selected: bookmarked }}
        >
          <Ionicons name={bookmarked ? 'bookmark' : 'bookmark-outline'} size={19} color="#000000" />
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
    borderTopWidth: 0.5,
    borderTopColor: '#D9D9D9',
    marginTop: 12,
    paddingTop: 12,
    paddingHorizontal: 15,
  },
  left: { width: '40%', flexDirection: 'row', alignItems: 'center', gap: 18 },
  right: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 6,
  },
  count: { ...font('JakartaRegular'), fontSize: 13, color: color.primary },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: color.gray },
});
