/*
 * Draws the article's bottom bar entirely from its props and keeps no state of its own. Presses go
 * straight to the callbacks, and the icons and labels change only when the parent passes new
 * values. The play button and the gap left for it in the row both depend on hasAudio.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { color } from '@/theme';
import { articleScreenStyles } from '@/theme/articleStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

export interface ArticleFooterProps {
  /**
   * Sets the icon, the spoken label and the checked state together, so they can't disagree.
   */
  bookmarked: boolean;
  onBookmark: () => void;
  /** Whether the article has a spoken version. */
  hasAudio: boolean;
  /**
   * Has no visible effect unless hasAudio is true.
   */
  playing: boolean;
  /**
   * Called for both play and pause; the owner decides which from its own state.
   */
  onPlay: () => void;
  onShare: () => void;
}

/** The bar fixed under the article: bookmark, the spoken version, share. */
export function ArticleFooter({
  bookmarked,
  onBookmark,
  hasAudio,
  playing,
  onPlay,
  onShare,
}: ArticleFooterProps) {
  // With audio, an empty item sits between bookmark and share, keeping the middle of the row free
  // for the raised button.
  return (
    <View style={articleScreenStyles.footerHld}>
      {hasAudio ? (
        <View style={styles.audioTab}>
          <Pressable
            onPress={onPlay}
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            testID="article-audio"
          >
            <Ionicons
              name={playing ? 'pause-circle' : 'play-circle'}
              size={36}
              color={color.primary}
            />
          </Pressable>
        </View>
      ) : null}
      <View style={articleScreenStyles.footer}>
        <Pressable
          style={articleScreenStyles.footerItem}
          onPress={onBookmark}
          accessibilityRole="button"
          accessibilityLabel={bookmarked ? 'Remove bookmark' : 'Bookmark'}
          accessibilityState={{ checked: bookmarked }}
          testID="article-bookmark"
        >
          <Ionicons
            name={bookmarked ? 'bookmark' : 'bookmark-outline'}
            size={20}
            color={color.primary}
          />
        </Pressable>
        {hasAudio ? <View style={articleScreenStyles.footerItem} /> : null}
        <Pressable
          style={articleScreenStyles.footerItem}
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel="Share"
          testID="article-share"
        >
          <Ionicons name="share-social-outline" size={20} color={color.primary} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The corner radius of 28 is half the width of 56, so the two top corners meet in a half circle.
 */
const styles = StyleSheet.create({
  // Raised 20 points above the bar on a round-topped white tab.
  audioTab: {
    position: 'absolute',
    alignSelf: 'center',
    top: -20,
    width: 56,
    height: 56,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    paddingTop: 4,
    zIndex: 1,
  },
});
