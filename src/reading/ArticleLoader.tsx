/*
 * Draws the placeholders for the article list and for the reader out of plain skeleton blocks.
 * Both take their row count from one constant and their spacing from one stylesheet, so a change
 * to either shows in both.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/widgets/Skeleton';

/**
 * Built once at load; the index can serve as the React key because the rows never change order.
 */
const ROWS = Array.from({ length: 7 }, (_, i) => i);

/** The article list's skeleton: a banner block when asked, then seven card rows. */
export function Loader({ banner = false }: { banner?: boolean }) {
  // The 60 high block with radius 5 repeats the height and corners of the thumbnail in
  // ArticleMainCard, which keeps the rows close in height to the cards.
  return (
    <View style={styles.box} testID="articles-skeleton" accessibilityLabel="Loading articles">
      {banner ? <SkeletonBlock height={150} style={styles.banner} /> : null}
      {ROWS.map((i) => (
        <View key={i} style={styles.row}>
          <SkeletonBlock width="30%" height={60} radius={5} />
          <View style={styles.bars}>
            <SkeletonBlock width={220} height={16} />
            <SkeletonBlock width={160} height={16} style={styles.second} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** The reader's skeleton: a title bar, the banner block, then seven pairs of text bars. */
export function ArticleLoader() {
  // The first bar of each pair follows the screen width, while the second stays at 150.
  return (
    <View style={styles.box} testID="article-skeleton" accessibilityLabel="Loading the article">
      <SkeletonBlock height={20} />
      <SkeletonBlock height={200} style={styles.banner} />
      {ROWS.map((i) => (
        <View key={i} style={styles.pair}>
          <SkeletonBlock width="80%" height={12} />
          <SkeletonBlock width={150} height={12} style={styles.second} />
        </View>
      ))}
    </View>
  );
}

/**
 * `banner` and `second` are used by both skeletons; `bars` may shrink so its column gives way
 * beside the 30% block on a narrow screen.
 */
const styles = StyleSheet.create({
  box: { padding: 15 },
  banner: { marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  bars: { marginLeft: 12, flexShrink: 1 },
  second: { marginTop: 8 },
  pair: { marginTop: 16 },
});
