import { Image } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ZoomableImageProps {
  imageUri: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** Stands in for the pinchable picture: the picture itself, found by `zoomable-image`. */
export function ZoomableImage({ imageUri, accessibilityLabel }: ZoomableImageProps) {
  return (
    <Image
      testID="zoomable-image"
      source={{ uri: imageUri }}
      contentFit="contain"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
