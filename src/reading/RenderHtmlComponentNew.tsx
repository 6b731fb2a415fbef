import RenderHTML, {
  defaultHTMLElementModels,
  defaultSystemFonts,
  HTMLContentModel,
  type CustomBlockRenderer,
  type CustomMixedRenderer,
  type MixedStyleDeclaration,
  type MixedStyleRecord,
  type RenderersProps,
} from '@native-html/render';
import { memo, useMemo } from 'react';
import { Image, useWindowDimensions, View } from 'react-native';

import { openUrl } from '@/platform/openUrl';
import { isWebLink } from '@/services/urls';
import { color } from '@/theme/color';

import AutoSizedImage from './AutoSizedImage';

/**
 * Draws an article body (server HTML) as native text and images: never as a web page, so
 * nothing in it runs. Scripts, styles, frames, embeds and forms are dropped, inline CSS is
 * ignored, and only web links open.
 */

export interface RenderHtmlProps {
  content: string;
  fontFamily: string;
  fontstyles: MixedStyleDeclaration;
}

/** The per-tag style sheet. */
export function getStyles(
  fontFamily: string,
  fontstyles: MixedStyleDeclaration,
  width: number,
): MixedStyleRecord {
  const heading = (fontSize: number): MixedStyleDeclaration => ({
    fontSize,
    lineHeight: 34,
    color: color.primary,
    fontFamily,
    marginBottom: 0,
  });
  return {
    body: { color: 'gray' },
    a: { color: 'blue', textDecorationLine: 'underline' },
    p: { color: color.primary, fontFamily, ...fontstyles },
    img: { width, height: 300, marginRight: 20, marginBottom: 0 },
    figure: { paddingLeft: 0, paddingRight: 0, marginLeft: 0 },
    h1: heading(24),
    h2: heading(22),
    h3: heading(21),
    h4: { fontFamily },
    h5: { fontFamily },
    h6: { fontFamily },
  };
}

// Markup that must never reach the screen: it could run code, restyle the page or post data.
const IGNORED_TAGS = [
  'script',
  'noscript',
  'style',
  'link',
  'meta',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'template',
  'form',
  'input',
  'button',
  'select',
  'option',
  'optgroup',
  'textarea',
  'fieldset',
  'legend',
  'datalist',
  'output',
];

// Images may sit inside a line of text (the quotations' smileys).
const ELEMENT_MODELS = {
  img: defaultHTMLElementModels.img.extend({ contentModel: HTMLContentModel.mixed }),
};

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isWebLink(href)) void openUrl(href);
    },
  },
};

/** A size attribute: plain digits (a "px" is allowed), above 0 and below 100000; else 0. */
export function sizeAttribute(value: string | undefined): number {
  const m = /^\s*(\d{1,5})(?:px)?\s*$/.exec(value ?? '');
  return m ? Number(m[1]) : 0;
}

interface DomLike {
  type?: string;
  name?: string;
  attribs?: Record<string, string>;
  parent?: DomLike | null;
  children?: DomLike[];
}

const isTag = (node: DomLike | null | undefined, name: string) =>
  !!node && (node.type === 'tag' || node.type === undefined) && node.name === name;

const SmileyOrImage: CustomMixedRenderer = ({ TDefaultRenderer, ...props }) => {
  const dom = props.tnode.domNode as DomLike | null;
  const src = dom?.attribs?.src;
  if (!isWebLink(src)) return null;
  if (
    dom?.attribs?.class === 'wp-smiley' &&
    isTag(dom.parent, 'p') &&
    isTag(dom.parent?.parent, 'blockquote')
  ) {
    return (
      <Image
        source={{ uri: src }}
        style={{ width: 19, height: 19, marginLeft: 2, marginRight: 2 }}
        accessibilityLabel={dom.attribs?.alt || undefined}
      />
    );
  }
  return <TDefaultRenderer {...props} />;
};

const Figure: CustomBlockRenderer = ({ TDefaultRenderer, ...props }) => {
  const dom = props.tnode.domNode as DomLike | null;
  const first = dom?.children?.[0];
  if (!isTag(first, 'img')) return <TDefaultRenderer {...props} />;
  const a = first?.attribs ?? {};
  if (!isWebLink(a.src)) return null;
  const width = sizeAttribute(a.width) || sizeAttribute(a['data-width']);
  const height = sizeAttribute(a.height) || sizeAttribute(a['data-height']);
  return (
    <View style={{ maxWidth: 380, overflow: 'hidden' }}>
      <AutoSizedImage source={{ uri: a.src, width, height }} style={{ width, height }} />
    </View>
  );
};

const RENDERERS = { img: SmileyOrImage, figure: Figure };

/** Source line breaks carry no meaning in HTML: the words on both sides join. */
export const withoutLineBreaks = (html: string) => html.replace(/\r\n|\n|\r/g, '');

function RenderHtmlComponent({ content, fontFamily, fontstyles }: RenderHtmlProps) {
  const { width } = useWindowDimensions();
  const tagsStyles = useMemo(
    () => getStyles(fontFamily, fontstyles, width),
    [fontFamily, fontstyles, width],
  );
  const source = useMemo(() => ({ html: withoutLineBreaks(content ?? '') }), [content]);
  // The renderer drops a font it does not know of, so the body's own is added.
  const systemFonts = useMemo(() => [...defaultSystemFonts, fontFamily], [fontFamily]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      tagsStyles={tagsStyles}
      systemFonts={systemFonts}
      ignoredDomTags={IGNORED_TAGS}
      enableCSSInlineProcessing={false}
      customHTMLElementModels={ELEMENT_MODELS}
      renderers={RENDERERS}
      renderersProps={RENDERERS_PROPS}
    />
  );
}

/** Draws again only when `content`, `fontFamily` or `fontstyles` is a new value. */
export default memo(RenderHtmlComponent);
