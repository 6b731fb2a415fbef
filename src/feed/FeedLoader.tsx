import { StyleSheet, View } from 'react-native';

import { FeedStyles } from '@/theme/FeedStyles';
import { SkeletonBlock } from '@/widgets/Skeleton';

const CARDS = 5;

/** One placeholder in the frame of a feed card: author row, then three lines of text. */
function FeedCardSkeleton() {
  return (
    <View style={[FeedStyles.feedCardHld, styles.card]}>
      <View style={styles.authorRow}>
        <SkeletonBlock width={40} height={40} radius={20} />
        <View style={styles.names}>
          <SkeletonBlock width={100} height={10} radius={5} />
          <SkeletonBlock width={80} height={10} radius={5} />
        </View>
        <SkeletonBlock width={3} height={10} radius={1.5} />
      </View>
      {[0, 1, 2].map((line) => (
        <SkeletonBlock key={line} height={15} radius={7.5} style={styles.line} />
      ))}
    </View>
  );
}

/** The feed while its first page loads (the event feed and the council discussions). */
export function FeedLoader() {
  return (
    <View testID="feed-loader" accessibilityLabel="Loading" accessibilityState={{ busy: true }}>
      {Array.from({ length: CARDS }, (_, i) => (
        <FeedCardSkeleton key={i} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 15 },
  authorRow: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 12, gap: 8 },
  line: { marginTop: 12 },
});
