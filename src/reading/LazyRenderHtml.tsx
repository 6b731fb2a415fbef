import { memo, useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { crash } from '@/platform/crash';
import { SkeletonBlock } from '@/widgets/Skeleton';

import type { RenderHtmlProps } from './RenderHtmlComponentNew';

// The HTML renderer is heavy: every screen that draws server HTML takes it through here, so it
// loads when the first such screen opens and never with the start-up code.
let renderer: Promise<ComponentType<RenderHtmlProps>> | null = null;
export const loadRenderer = () =>
  (renderer ??= import('./RenderHtmlComponentNew').then((m) => m.default));

/** `RenderHtmlComponentNew`, loaded on first use; a grey block stands in meanwhile. */
export const LazyRenderHtml = memo(function LazyRenderHtml(props: RenderHtmlProps) {
  const [Renderer, setRenderer] = useState<ComponentType<RenderHtmlProps> | null>(null);
  useEffect(() => {
    let live = true;
    loadRenderer().then(
      (component) => live && setRenderer(() => component),
      (error: unknown) => {
        // A failed download is asked for again by the next body.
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
      <View testID="html-body-loading">
        <SkeletonBlock height={200} />
      </View>
    );
  }
  return <Renderer {...props} />;
});

export default LazyRenderHtml;
