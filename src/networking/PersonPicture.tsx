import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Image } from '@/platform/image';

/**
 * A person's round picture, or an empty circle when the address is not one a picture can
 * be drawn from (the caller passes it through `pictureUrl`).
 */
export function PersonPicture({
  uri,
  name,
  style,
}: {
  uri: string | undefined;
  name: string;
  style: StyleProp<ViewStyle>;
}) {
  if (!uri) return <View style={[style, styles.empty]} accessible={false} testID="empty-picture" />;
  return (
    <Image
      source={{ uri }}
      style={style as never}
      contentFit="cover"
      cachePolicy="memory-disk"
      accessibilityLabel={name ? `Picture of ${name}` : 'Picture'}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: '#F2F2F2', borderWidth: 0.5, borderColor: '#D9D9D9' },
});
