import { useEffect, useState } from 'react';
import { Dimensions, Image, type ImageStyle, type StyleProp } from 'react-native';

import { isWebLink } from '@/services/urls';

// Read once: figures keep the width the article opened with, even after a rotation.
const W = Dimensions.get('window').width;
const WIDE = 1.7777777777777777;

export interface AutoSizedImageProps {
  source: { uri: string; width: number; height: number };
  style: { width: number; height: number };
}

interface Size {
  width: number;
  height: number;
}

/** What the picture is drawn at: scaled down to W when wider and fully known, else 16:9. */
export function displaySize(natural: Size, windowWidth = W): Size {
  if (natural.width > windowWidth && natural.width > 0 && natural.height > 0) {
    return { width: windowWidth, height: (natural.height * windowWidth) / natural.width };
  }
  return { width: windowWidth, height: windowWidth / WIDE };
}

/**
 * The picture of a figure. Its size comes from the markup when the markup gives one; only
 * otherwise is the picture asked for it, and only the answer for the current address lands.
 */
export default function AutoSizedImage({ source, style }: AutoSizedImageProps) {
  const { uri } = source;
  const known = !!style.width || !!style.height;
  // A measured size belongs to the address it was measured for.
  const [measured, setMeasured] = useState<{ uri: string; size: Size } | null>(null);

  useEffect(() => {
    if (known || !isWebLink(uri)) return;
    let current = true;
    const land = (size: Size) => {
      if (current) setMeasured({ uri, size });
    };
    try {
      // A picture that cannot be measured keeps the 16:9 box it already shows.
      Image.getSize(
        uri,
        (width, height) => land({ width, height }),
        () => undefined,
      );
    } catch {
      void Promise.resolve().then(() => land({ width: W, height: W / WIDE }));
    }
    return () => {
      current = false;
    };
  }, [uri, known]);

  const natural: Size =
    measured?.uri === uri
      ? measured.size
      : { width: style.width || W, height: style.height || 200 };
  const shown = displaySize(natural);
  const drawn: StyleProp<ImageStyle> = [
    style,
    natural,
    shown,
    { minHeight: 0, marginRight: 30, backgroundColor: 'transparent' },
  ];
  return (
    <Image
      resizeMode="cover"
      style={drawn}
      source={{ ...source, width: shown.width, height: shown.height }}
      accessible={false}
    />
  );
}
