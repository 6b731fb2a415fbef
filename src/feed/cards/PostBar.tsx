/*
 * Draws the action bar of a post, with the buttons on the left and the like and reply counts on
 * the right. It keeps no state: flags and counts are read from the record on each render, and
 * presses go to the host's callbacks. The tone picks one entry from a table of styles and inks, so
 * the same markup serves a card and the black screen.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { FeedPostRecord } from '@/services/records';
import { color, font } from '@/theme';
import { individualFeedStyle } from '@/theme/individualFeedStyle';
import { Ionicons } from '@/widgets/icons/Ionicons';

/**
 * Turns a missing, infinite or negative count into 0, which the bar treats as nothing to show. A
 * count sent as text, such as '3', also gives 0.
 */
const count = (n: unknown) => (typeof n === 'number' && Number.isFinite(n) && n > 0 ? n : 0);

/** "1 Like", "2 Likes"; nothing without likes. */
export const likesText = (n: number) => (n > 0 ? `${n} Like${n > 1 ? 's' : ''}` : '');

export interface PostBarProps {
  post: FeedPostRecord;
  onLike: () => void;
  onBookmark: () => void;
  /** Opens the comments; absent where the comment controls do nothing (the sheet's head). */
  onComments?: () => void;
  /**
   * Called from the like count, which is drawn only when there is at least one like.
   */
  onLikers: () => void;
  /** "dark": under a post on its own black screen; a card's bar otherwise. */
  tone?: 'light' | 'dark';
}

/** The heart, comment and bookmark of a post with its like and reply counts. */
export function PostBar({
  post,
  onLike,
  onBookmark,
  onComments,
  onLikers,
  tone = 'light',
}: PostBarProps) {
  // The table is declared further down; that works because it is read when the component renders,
  // after the module has loaded.
  const { styles, ink, bookmarkInk, bookmarkSize, testID } = tones[tone];
  const likes = count(post.likesCount);
  const replies = count(post.commentsCount);
  // Anything other than true, a missing flag included, shows the outline icon and the label for
  // setting it. The bookmark follows the same rule.
  const liked = post.liked === true;
  const bookmarked = post.bookmarked === true;
  // The dot separates the two counts, so it needs both. With 3 likes and 0 replies the right side
  // holds just "3 Likes".
  return (
    <View style={styles.bar} testID={testID}>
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
            color={liked ? '#FF5151' : ink}
          />
        </Pressable>
        <Pressable
          onPress={onComments}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Comments"
          accessibilityState={{ disabled: !onComments }}
        >
          <Ionicons name="chatbubble-outline" size={19} color={ink} />
        </Pressable>
        <Pressable
          onPress={onBookmark}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
          accessibilityState={{ selected: bookmarked }}
        >
          <Ionicons
            name={bookmarked ? 'bookmark' : 'bookmark-outline'}
            size={bookmarkSize}
            color={bookmarked ? bookmarkInk : ink}
          />
        </Pressable>
      </View>
      <View style={styles.right}>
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

const cardStyles = StyleSheet.create({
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

/**
 * Puts the shared screen styles under the key names of cardStyles, since PostBar reads bar, left,
 * right, count and dot whichever tone is chosen.
 */
const screenStyles = {
  bar: individualFeedStyle.bar,
  left: individualFeedStyle.barLeft,
  right: individualFeedStyle.barRight,
  count: individualFeedStyle.count,
  dot: individualFeedStyle.dot,
};

/**
 * Both entries must offer the same keys, as PostBar takes them apart without checking the tone. A
 * set bookmark has an ink of its own here, while a liked heart has the same red in both tones.
 */
const tones = {
  light: {
    styles: cardStyles,
    ink: '#000000',
    bookmarkInk: '#000000',
    bookmarkSize: 19,
    testID: undefined,
  },
  dark: {
    styles: screenStyles,
    ink: '#ffffff',
    bookmarkInk: '#FFD361',
    bookmarkSize: 18,
    testID: 'post-screen-bar',
  },
};
