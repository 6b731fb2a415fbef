/*
 * Draws one bookmark row and runs its removal. The tag decides which fields of the record supply
 * the picture, the author and the views. A tap on the row hands the record to
 * goToRespectiveScreens, while the bin starts a mutation whose request removalOf picks. The row
 * never hides itself: only a successful reply calls setBookmarks, and the parent then takes the
 * entry out of its list and lowers the count.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';

import { fromNow } from '@/events/comments/relativeTime';
import { Image } from '@/platform/image';
import type { BookmarkRecord, BookmarkTag } from '@/services/records';
import { isWebLink } from '@/services/urls';
import { useReplyMutation } from '@/session/useReply';
import { color } from '@/theme';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { showToast } from '@/widgets/toast';

import { thumbnailOf, viewsText } from '../video/videoLinks';
import { BookmarkStyles as styles } from './BookmarkStyles';
import { goToRespectiveScreens, removalOf, type BookmarkNavigation } from './bookmarkTabs';

export interface BookmarkCardProps {
  bookmarkData: BookmarkRecord;
  bookmarkTag: BookmarkTag;
  navigation: BookmarkNavigation;
  /** Drops this entry from the screen's list and lowers its tab's count (a confirmed removal). */
  setBookmarks: (removed: BookmarkRecord) => void;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** One bookmark: picture, title and a line about it; a tap opens it, the bin removes it. */
export const BookmarkCard = memo(function BookmarkCard({
  bookmarkData,
  bookmarkTag,
  navigation,
  setBookmarks,
}: BookmarkCardProps) {
  // A null record becomes an empty object, so the reads below fall back to empty values instead of
  // throwing. Without an `_id` the bin of such a row sends nothing.
  const entry = bookmarkData ?? {};
  // Each flag counts only under its own tag and only when it is exactly true, the same test
  // removalOf and goToRespectiveScreens use, so the badge agrees with the call sent and the screen
  // opened. A video is never a council item.
  const isCouncil =
    (bookmarkTag === 'article' && entry.isCouncilArticle === true) ||
    (bookmarkTag === 'feed' && entry.isCouncilFeed === true);
  const title = text(entry.title) || text(entry.description);
  // Null and the empty text differ here: null (a feed post) leaves out the whole picture block,
  // while the empty text keeps the block and shows the placeholder icon. A thumbnail is checked
  // with isWebLink again when drawn.
  const picture =
    bookmarkTag === 'feed'
      ? null
      : isWebLink(entry.articleBanner)
        ? entry.articleBanner
        : (thumbnailOf(entry) ?? '');
  const author = bookmarkTag === 'feed' ? text(entry.userData?.fullName) : '';
  const age = fromNow(entry.updatedAt);
  // The empty text for the other tags also hides the dot that would stand before the views.
  const views = bookmarkTag === 'tv' ? viewsText(entry.statistics) : '';

  // One removal at a time: a second tap while the first is out sends nothing.
  const removing = useRef(false);
  // removalOf only chooses the call; the second pair of brackets sends it, so nothing leaves
  // before mutate runs.
  const removal = useReplyMutation(() => removalOf(entry, bookmarkTag)(), {
    fallbackMessage: 'The bookmark could not be removed.',
    // The entry goes only after the server confirmed it; on an error the row and its count stay as
    // they were.
    onSuccess: () => {
      setBookmarks(entry);
      showToast({
        type: 'BookmarkToast',
        text1: 'Bookmark Removed',
        props: { message: 'Your bookmark removed successfully' },
      });
    },
    onError: (error) =>
      showToast({ type: 'customErrorToast', text1: 'Error', props: { message: error.message } }),
  });
  const RemoveBookmark = () => {
    // The ref changes at once, whereas `isPending` disables the bin only after a render, so a
    // quick second tap is stopped here. The `_id` check keeps removalOf from sending a request
    // with an empty id.
    if (removing.current || !text(entry._id)) return;
    removing.current = true;
    removal.mutate(undefined, {
      // Runs after success and failure alike, so a refused removal can be tried again from the
      // same row.
      onSettled: () => {
        removing.current = false;
      },
    });
  };

  return (
    <View style={styles.row} testID="bookmark-card">
      {isCouncil ? (
        <LinearGradient
          colors={['rgba(253, 248, 238, 1)', 'rgba(253, 248, 238, 0.00)']}
          locations={[0, 0.7857]}
          style={[styles.councilBand, { left: -20 }]}
          pointerEvents="none"
        />
      ) : null}
      <Pressable
        style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}
        onPress={() => goToRespectiveScreens(navigation, entry, bookmarkTag)}
        accessibilityRole="link"
        accessibilityLabel={title || 'Bookmark'}
      >
        {picture === null ? null : (
          <View style={styles.imageHld}>
            {isWebLink(picture) ? (
              <Image
                source={{ uri: picture }}
                style={styles.image}
                contentFit="cover"
                accessible={false}
              />
            ) : (
              <Ionicons name="images-outline" size={22} color={color.lightgrey} />
            )}
            {bookmarkTag === 'tv' ? (
              <View style={styles.playRing}>
                <Ionicons name="play-circle" size={24} color={color.whiteText} />
              </View>
            ) : null}
          </View>
        )}
        <View style={styles.body}>
          <Text style={styles.rowTitle} numberOfLines={2}>
            {title}
          </Text>
          <View style={styles.subRow}>
            {author ? <Text style={styles.subText}>{author}</Text> : null}
            {author && age ? <View style={styles.dot} /> : null}
            {age ? <Text style={styles.subText}>{age}</Text> : null}
            {isCouncil ? (
              <View style={styles.councilPill}>
                <Ionicons name="star" size={10} color="#C9A16E" />
                <Text style={styles.councilText}> Council</Text>
              </View>
            ) : null}
            {views ? <View style={styles.dot} /> : null}
            {views ? <Text style={styles.subText}>{views}</Text> : null}
          </View>
        </View>
      </Pressable>
      <Pressable
        style={styles.remove}
        onPress={RemoveBookmark}
        disabled={removal.isPending}
        accessibilityRole="button"
        accessibilityLabel={`Remove bookmark ${title}`.trim()}
        accessibilityState={{ disabled: removal.isPending }}
      >
        <Ionicons name="trash-outline" size={18} color={color.gray} />
      </Pressable>
    </View>
  );
});
