/*
 * Draws the fixed grey rows that UserBookmarks hands to its list placeholder as the skeleton, with
 * no state or data of its own.
 */
import { View } from 'react-native';

import { SkeletonBlock } from '@/widgets/Skeleton';

import { BookmarkStyles as styles } from './BookmarkStyles';

/** Ten rows of a picture block beside two bars. */
export function BookmarkLoader() {
  // The index can serve as key because the rows never move or change.
  return (
    <View testID="bookmark-loader" accessibilityLabel="Loading bookmarks">
      {Array.from({ length: 10 }, (_, i) => (
        <View key={i} style={styles.loaderRow}>
          <SkeletonBlock width={60} height={60} radius={5} />
          <View style={styles.loaderBars}>
            <SkeletonBlock width={240} height={16} />
            <SkeletonBlock width={160} height={16} />
          </View>
        </View>
      ))}
    </View>
  );
}
