import { View } from 'react-native';

import { SkeletonBlock } from '@/widgets/Skeleton';

/** The events skeleton: four card-sized blocks, each over a thin bar. */
export function Loader() {
  return (
    <View style={{ padding: 15 }} testID="events-loader">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={{ marginBottom: 30 }}>
          <SkeletonBlock height={300} radius={16} />
          <SkeletonBlock height={10} style={{ marginTop: 10 }} />
        </View>
      ))}
    </View>
  );
}
