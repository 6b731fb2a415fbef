/*
 * Draws placeholder rows with the card style and thumbnail size of the real row, so the layout
 * hardly shifts when videos replace them; changing those shared values moves both.
 */
import { View } from 'react-native';

import { SkeletonBlock } from '@/widgets/Skeleton';

import { THUMB_HEIGHT, THUMB_WIDTH, VideoCardStyles as styles } from './VideoCardStyles';

/** The video screens' skeleton: seven rows of a thumbnail beside three text bars. */
export function Loader() {
  // The array is fixed and never reordered, so its numbers are stable keys.
  return (
    <View testID="video-loader" accessibilityLabel="Loading videos">
      {[0, 1, 2, 3, 4, 5, 6].map((i) => (
        <View key={i} style={styles.card}>
          <SkeletonBlock width={THUMB_WIDTH} height={THUMB_HEIGHT} radius={6} />
          <View style={styles.skeletonBars}>
            <SkeletonBlock width="95%" height={12} />
            <SkeletonBlock width="80%" height={12} />
            <SkeletonBlock width="50%" height={12} />
          </View>
        </View>
      ))}
    </View>
  );
}
