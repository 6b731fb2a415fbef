import { memo } from 'react';
import { Platform } from 'react-native';

import { LazyRenderHtml } from '../LazyRenderHtml';

const FONT_FAMILY = Platform.select({
  android: 'EBGaramond-VariableFont_wght',
  ios: 'EB Garamond',
  default: '"EB Garamond", Georgia, serif',
});
// One object for the module's life, so a redraw of the reader never draws the body again.
const FONT_STYLES = { fontSize: 19, lineHeight: 28 };

/** The article's HTML body, drawn natively. */
export const ArticleBody = memo(function ArticleBody({ content }: { content: string }) {
  return <LazyRenderHtml content={content} fontFamily={FONT_FAMILY} fontstyles={FONT_STYLES} />;
});
