/*
 * Draws fixed grey blocks in the rough shape of the page while its data is on the way; it takes no
 * props, so a re-render of the parent does not redraw it.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { width } from '@/theme';
import { SkeletonBlock } from '@/widgets/Skeleton';

import { HomeStyles as styles } from './HomeStyles';

/** The home page's skeleton (the council tab shows it too): a banner, then seven rows. */
export const Loader = memo(function Loader() {
  // Tests wait for this `testID` to disappear as the sign that loading is over. The rows never
  // change order or number, so their index serves as key.
  return (
    <View style={styles.loader} testID="home-loader" accessibilityLabel="Loading">
      <SkeletonBlock width={width * 0.9} height={120} radius={8} style={styles.loaderBanner} />
      {Array.from({ length: 7 }, (_, i) => (
        <View key={i} style={styles.loaderRow}>
          <SkeletonBlock width={100} height={40} radius={5} />
          <View style={styles.loaderBars}>
            <SkeletonBlock width={250} height={20} />
            <SkeletonBlock width={200} height={20} />
          </View>
        </View>
      ))}
    </View>
  );
});
