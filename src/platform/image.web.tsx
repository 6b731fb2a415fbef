import { Image as WebImage, type ImageStyle, type StyleProp } from 'react-native';

// The browser caches pictures itself, and its image view is already loaded by navigation, so
// the web needs none of the image library's code before a screen draws its first picture.

type Source = string | number | { uri?: string } | null | undefined;

const RESIZE = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
} as const;

export function Image({
  source,
  style,
  contentFit = 'cover',
  testID,
  accessibilityLabel,
  accessible,
  onLoad,
}: {
  source?: Source;
  style?: StyleProp<ImageStyle>;
  contentFit?: keyof typeof RESIZE;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
  /** As the image library reports it: the picture's own size once it has loaded. */
  onLoad?: (event: { source: { width: number; height: number } }) => void;
  // The library's caching hints: the browser decides those itself.
  cachePolicy?: string;
  priority?: string;
  recyclingKey?: string | null;
}) {
  const resolved = typeof source === 'string' ? { uri: source } : (source ?? undefined);
  return (
    <WebImage
      source={resolved as never}
      style={style}
      resizeMode={RESIZE[contentFit]}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      accessible={accessible}
      onLoad={
        onLoad && resolved && typeof resolved === 'object' && resolved.uri
          ? () => {
              // The view's load event carries no picture; a second one from the browser's cache
              // tells the picture's own size.
              const probe = new window.Image();
              probe.onload = () =>
                onLoad({ source: { width: probe.naturalWidth, height: probe.naturalHeight } });
              probe.src = (resolved as { uri: string }).uri;
            }
          : undefined
      }
    />
  );
}
