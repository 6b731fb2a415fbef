import { memo, useEffect, useState, type ComponentType } from 'react';
import { Platform, View } from 'react-native';

import { crash } from '@/platform/crash';
import { SkeletonBlock } from '@/widgets/Skeleton';

import type { RenderHtmlProps } from '../RenderHtmlComponentNew';

// The renderer is the reader's heaviest code: it loads when the first article opens.
let renderer: Promise<ComponentType<RenderHtmlProps>> | null = null;
const loadRenderer = () =>
  (renderer ??= import('../RenderHtmlComponentNew').then((m) => m.default));

const FONT_FAMILY = Platform.select({
  android: 'EBGaramond-VariableFont_wght',
  ios: 'EB Garamond',
  default: '"EB Garamond", Georgia, serif',
});
// One object for the module's life, so a redraw of the reader never draws the body again.
const FONT_STYLES = { fontSize: 19, lineHeight: 28 } as const;

/** The article's HTML body, drawn natively; a grey block stands in while the renderer loads. */
export const ArticleBody = memo(function ArticleBody({ content }: { content: string }) {
  const [Renderer, setRenderer] = useState<ComponentType<RenderHtmlProps> | null>(null);
  useEffect(() => {
    let live = true;
    loadRenderer().then(
      (component) => live && setRenderer(() => component),
      (error: unknown) => {
        renderer = null;
        crash.recordError(error);
      },
    );
    return () => {
      live = false;
    };
  }, []);
  if (!Renderer) {
    return (
      <View testID="article-body-loading">
        <SkeletonBlock height={200} />
      </View>
    );
  }
  return <Renderer content={content} fontFamily={FONT_FAMILY} fontstyles={FONT_STYLES} />;
});
