/*
 * Draws three fixed placeholder rows, each a circle beside two text lines, to fill the list before
 * any comment has arrived.
 */
import { StyleSheet, View } from 'react-native';

import { SkeletonBlock } from '@/widgets/Skeleton';

/** The shape of a comments list while its first page loads. */
export function CommentsSkeleton() {
  // The rows never change order or number, so the index is a steady key.
  return (
    <View style={styles.skeleton}>
      {Array.from({ length: 3 }, (_, i) => (
        <View key={i} style={styles.skeletonRow}>
          <SkeletonBlock width={36} height={36} radius={18} />
          <View style={styles.skeletonText}>
            <SkeletonBlock width={120} height={10} />
            <SkeletonBlock height={12} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { gap: 18, paddingTop: 10 },
  skeletonRow: { flexDirection: 'row', gap: 10 },
  skeletonText: { flex: 1, gap: 8 },
});
