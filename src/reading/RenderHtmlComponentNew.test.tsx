/*
 * Renders article bodies through the real HTML library and checks the native tree that comes out:
 * text, styles, images, link presses and how often the body is drawn. The window is fixed at 400
 * points before the component loads, so the expected image sizes follow from that width. The
 * helpers walk a JSON snapshot of the tree, while Image.getSize is replaced by a stub that holds
 * its callbacks until a test answers them. The shared records are reset before each test, so calls
 * made in one test don't count in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Image, Pressable, Text } from 'react-native';

import { openUrlRecord } from '@/test/platform/openUrl';

// The figures' width is read when their module loads: the window must be set first.
Dimensions.set({
  window: { width: 400, height: 800, scale: 2, fontScale: 1 },
  screen: { width: 400, height: 800, scale: 2, fontScale: 1 },
});

// Wraps the library's default export in a jest.fn that still calls the real one, so bodies are
// truly drawn and the drawings can be counted. The other exports stay as they are, because the
// component also needs the element models and font list.
jest.mock('@native-html/render', () => {
  const actual = jest.requireActual('@native-html/render');
  return { ...actual, __esModule: true, default: jest.fn(actual.default) };
});

/* eslint-disable @typescript-eslint/no-require-imports */
const RenderHtml = require('./RenderHtmlComponentNew')
  .default as typeof import('./RenderHtmlComponentNew').default;
/**
 * These come through require because import statements are hoisted above Dimensions.set, and the
 * modules would then load before the window is set.
 */
const { getStyles, sizeAttribute } =
  require('./RenderHtmlComponentNew') as typeof import('./RenderHtmlComponentNew');
/**
 * The same jest.fn the component draws with, so its recorded calls are the body's drawings.
 */
const library = require('@native-html/render').default as jest.Mock;
/* eslint-enable @typescript-eslint/no-require-imports */

const FONT = 'EB Garamond';
/**
 * Kept outside draw so that each drawing gets the same object; the component's memo compares it by
 * identity.
 */
const FONT_STYLES = { fontSize: 19, lineHeight: 28 };
const PIC = 'https://img.velmomedia.example/a.png';

type Node = { type: string; props: Record<string, any>; children: (Node | string)[] | null };

/**
 * Visits a node before its children, in tree order. Null and bare strings are skipped, so a
 * visitor sees element nodes only.
 */
function walk(node: Node | Node[] | string | null, visit: (n: Node) => void) {
  if (!node || typeof node === 'string') return;
  if (Array.isArray(node)) return node.forEach((n) => walk(n, visit));
  visit(node);
  node.children?.forEach((c) => walk(c as Node, visit));
}

/**
 * Merges nested style arrays from left to right, so a later entry wins as it does in React Native.
 * A missing style becomes an empty object, which lets callers read fields without a check.
 */
function flat(style: unknown): Record<string, any> {
  if (Array.isArray(style)) return Object.assign({}, ...style.map(flat));
  return (style as Record<string, any>) ?? {};
}

/**
 * Takes a fresh snapshot at each call: null when nothing is drawn, an array when there are several
 * roots. Call it again after an update, since an earlier result doesn't change.
 */
const tree = () => screen.toJSON() as Node | Node[] | null;

function images() {
  const out: { uri: string; style: Record<string, any> }[] = [];
  walk(tree(), (n) => {
    if (n.type === 'Image') out.push({ uri: n.props.source?.uri, style: flat(n.props.style) });
  });
  return out;
}

/** Every text the body shows, joined as a reader would see it. */
function shownText(): string {
  // Adds only the strings directly inside a Text. A nested Text adds its own when the walk reaches
  // it, so nothing is counted twice.
  let text = '';
  walk(tree(), (n) => {
    if (n.type === 'Text') {
      for (const c of n.children ?? []) if (typeof c === 'string') text += c;
    }
  });
  return text;
}

/**
 * Names are lower-cased so that a handler passed on as onError would be found under its HTML
 * spelling, onerror.
 */
function allProps(): string[] {
  const keys = new Set<string>();
  walk(tree(), (n) => Object.keys(n.props).forEach((k) => keys.add(k.toLowerCase())));
  return [...keys];
}

/** Boxes that clip what overflows them, with their width limit. */
function clippingBoxes() {
  // Keeps the whole flattened style, so a test comparing with toEqual also notices any extra style
  // on the box.
  const out: Record<string, any>[] = [];
  walk(tree(), (n) => {
    const s = flat(n.props.style);
    if (n.type === 'View' && s.overflow === 'hidden' && s.maxWidth) out.push(s);
  });
  return out;
}

const draw = (content: string) =>
  render(<RenderHtml content={content} fontFamily={FONT} fontstyles={FONT_STYLES} />);

let getSize: jest.SpyInstance;
/**
 * Measurements asked for and not yet answered, in the order they were requested. A test calls ok
 * itself to decide when, and in which order, the sizes arrive.
 */
let answers: { uri: string; ok: (w: number, h: number) => void }[];
beforeEach(() => {
  openUrlRecord.reset();
  // mockClear forgets the recorded calls but keeps the pass-through implementation; mockReset
  // could leave the library drawing nothing.
  library.mockClear();
  answers = [];
  getSize = jest.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: never) => {
    answers.push({ uri, ok });
  }) as never);
});
afterEach(() => getSize.mockRestore());

describe('text', () => {
  // Line breaks are removed from the source before parsing, so in the first case only the br makes
  // a newline: "one<br>\r\ntwo" becomes "one<br>two". In the second, "multi\nline\rbreaks" closes
  // up to "multilinebreaks".
  it.each([
    ['a break followed by CR LF gives one newline', '<p>one<br>\r\ntwo</p>', 'one\ntwo'],
    [
      'words split by a source line break join',
      '<p>inter\r\nnational and multi\nline\rbreaks</p>',
      'international and multilinebreaks',
    ],
    ['entities are decoded', '<p>R&amp;D &mdash; done</p>', 'R&D — done'],
  ])('%s', async (_label, html, text) => {
    await draw(html);
    expect(shownText()).toBe(text);
  });

  it('styles paragraphs with the body font over the primary colour, and links in blue', async () => {
    await draw('<p>Read <a href="https://velmomedia.example/x">this</a></p>');
    const styles: Record<string, any>[] = [];
    walk(tree(), (n) => n.type === 'Text' && styles.push(flat(n.props.style)));
    // The first Text in tree order carries the paragraph's style. The link is found by its
    // underline, which the sheet gives to the a tag alone.
    expect(styles[0]).toMatchObject({
      fontFamily: FONT,
      fontSize: 19,
      lineHeight: 28,
      color: '#353940',
    });
    expect(styles.find((s) => s.textDecorationLine === 'underline')).toMatchObject({
      color: 'blue',
    });
  });
});

describe('the tag sheet', () => {
  it('follows the window width it is given', () => {
    // Uses 412 rather than the window's 400 to show that the image width comes from the argument.
    // The font styles reach only the paragraph: h2 keeps its own size of 22, and h5 gets nothing
    // but the font family.
    const s = getStyles(FONT, { fontSize: 13, marginTop: 0 }, 412);
    expect(s.img).toEqual({ width: 412, height: 300, marginRight: 20, marginBottom: 0 });
    expect(s.p).toEqual({ color: '#353940', fontFamily: FONT, fontSize: 13, marginTop: 0 });
    expect(s.h2).toEqual({
      fontSize: 22,
      lineHeight: 34,
      color: '#353940',
      fontFamily: FONT,
      marginBottom: 0,
    });
    expect(s.h5).toEqual({ fontFamily: FONT });
  });

  // Zero means "no usable size". One to five digits are accepted, with blanks around them and a px
  // suffix allowed, so "123456" fails for its sixth digit and "1e9" for its letter.
  it.each([
    ['800', 800],
    ['640px', 640],
    [' 300 ', 300],
    ['abc', 0],
    ['-5', 0],
    ['1e9', 0],
    ['100%', 0],
    ['123456', 0],
    ['', 0],
    [undefined, 0],
  ])('reads the size attribute %p as %p', (value, size) => {
    expect(sizeAttribute(value)).toBe(size);
  });
});

describe('images', () => {
  // All three conditions hold here: the class is exactly wp-smiley, the parent is a p and the
  // grandparent is a blockquote. The next test removes only the blockquote.
  it('draws a smiley of a quotation inline at 19 × 19', async () => {
    await draw(`<blockquote><p>Nice <img class="wp-smiley" src="${PIC}" /></p></blockquote>`);
    expect(images()).toEqual([
      { uri: PIC, style: { width: 19, height: 19, marginLeft: 2, marginRight: 2 } },
    ]);
  });

  it('leaves a smiley outside a quotation to the default drawing', async () => {
    await draw(`<p>Nice <img class="wp-smiley" src="${PIC}" /></p>`);
    expect(images().some((i) => i.style.width === 19)).toBe(false);
    expect(shownText()).toContain('Nice');
  });

  // Expected heights follow from the 400-point width: 600 × 400 / 800 is 300, and the 16:9
  // fallback is 400 × 9 / 16, or 225. The last column says whether getSize must be asked, which
  // happens in the two cases where neither attribute yields a number.
  it.each([
    ['sized by attributes', 'width="800" height="600"', { width: 400, height: 300 }, false],
    [
      'sized by data attributes',
      'data-width="300" data-height="200"',
      { width: 400, height: 225 },
      false,
    ],
    ['unsized', '', { width: 400, height: 225 }, true],
    [
      'with sizes that are no numbers',
      'width="abc" height="-5"',
      { width: 400, height: 225 },
      true,
    ],
    [
      'of 6000 × 4000',
      'width="6000" height="4000"',
      { width: 400, height: (4000 * 400) / 6000 },
      false,
    ],
  ])('draws a figure %s inside a box clipped at 380', async (_label, attrs, shown, measured) => {
    await draw(`<figure><img src="${PIC}" ${attrs} /><figcaption>Caption</figcaption></figure>`);
    const [img] = images();
    expect(img.uri).toBe(PIC);
    expect(img.style).toMatchObject({ ...shown, minHeight: 0, marginRight: 30 });
    expect(clippingBoxes()).toEqual([{ maxWidth: 380, overflow: 'hidden' }]);
    expect(getSize).toHaveBeenCalledTimes(measured ? 1 : 0);
    // The figure draws only its picture.
    expect(shownText()).not.toContain('Caption');
  });

  it('scales an unsized figure to the size it is measured at', async () => {
    await draw(`<figure><img src="${PIC}" /></figure>`);
    expect(answers.map((a) => a.uri)).toEqual([PIC]);
    // The height scales with the width: 500 × 400 / 800 is 250. The act call lets the state change
    // be drawn before the tree is read.
    await act(async () => answers[0].ok(800, 500));
    expect(images()[0].style).toMatchObject({ width: 400, height: 250 });
  });

  it('takes 16:9 when the measuring throws at once', async () => {
    // Replaces the stub set in beforeEach, so the error is thrown during the call itself and not
    // reported through a callback.
    getSize.mockImplementation(() => {
      throw new Error('no image loader');
    });
    await draw(`<figure><img src="${PIC}" /></figure>`);
    expect(images()[0].style).toMatchObject({ width: 400, height: 225 });
  });

  // The figure renderer looks only at the first child. A caption there sends the whole figure to
  // the library's own drawing, so the clipping box is absent and the caption shows.
  it('leaves a figure whose caption comes first to the default drawing', async () => {
    await draw(
      `<figure><figcaption>Caption first</figcaption><img src="${PIC}" width="640" height="360" /></figure>`,
    );
    expect(clippingBoxes()).toEqual([]);
    expect(shownText()).toContain('Caption first');
  });

  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['data:', 'data:image/png;base64,AAAA'],
    ['relative', '/images/a.png'],
  ])('neither draws nor measures a %s picture', async (_label, src) => {
    // Places the same address in a figure and in a paragraph, because each goes through a
    // different renderer with its own link check.
    await draw(`<figure><img src="${src}" /></figure><p>x<img src="${src}" /></p>`);
    expect(images()).toEqual([]);
    expect(getSize).not.toHaveBeenCalled();
  });
});

describe('late answers', () => {
  // Changes the picture's address while the body stays mounted, so an answer for the first picture
  // can still arrive after the second has been requested.
  function Switcher() {
    const [uri, setUri] = useState(`${PIC}?first`);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setUri(`${PIC}?second`)}>
          <Text>Next</Text>
        </Pressable>
        <RenderHtml
          content={`<figure><img src="${uri}" /></figure>`}
          fontFamily={FONT}
          fontstyles={FONT_STYLES}
        />
      </>
    );
  }

  it('applies only the answer for the picture shown now', async () => {
    await render(<Switcher />);
    await fireEvent.press(screen.getByText('Next'));
    expect(answers.map((a) => a.uri)).toEqual([`${PIC}?first`, `${PIC}?second`]);
    // Had this stale answer been applied, the height would be 400 × 400 / 1600, or 100. It stays
    // at the 16:9 height of 225 until the second picture's own answer makes it 400.
    await act(async () => answers[0].ok(1600, 400));
    expect(images()[0].style).toMatchObject({ width: 400, height: 225 });
    await act(async () => answers[1].ok(800, 800));
    expect(images()[0].style).toMatchObject({ width: 400, height: 400 });
  });

  it('drops an answer that arrives after the body is gone', async () => {
    // The spy silences console.error and records it, so a complaint about updating an unmounted
    // component would fail the test.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { unmount } = await draw(`<figure><img src="${PIC}" /></figure>`);
    await unmount();
    await act(async () => answers[0].ok(800, 500));
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('hostile markup', () => {
  // Each script or handler here would set the global __hostile if it ran, and the dropped elements
  // hold words the tests can search for. The pieces are joined by CR LF, which the component
  // strips before parsing.
  const HOSTILE = [
    '<p>Before</p>',
    "<script>globalThis.__hostile = 'script ran'</script>",
    '<style>p { display: none }</style>',
    '<iframe src="https://attacker.example/"></iframe>',
    '<object data="https://attacker.example/x"></object><embed src="https://attacker.example/y" />',
    '<form action="https://attacker.example/"><input value="secret" /><button>Send</button><textarea>typed</textarea></form>',
    `<img src="${PIC}" onerror="globalThis.__hostile = 'onerror ran'" onload="globalThis.__hostile = 1" />`,
    '<div style="position:absolute;top:0;left:0;width:100%;height:100%;z-index:9999;background:red">Overlay</div>',
    '<p style="font-size:240px">Shout</p>',
    '<p><a href="javascript:globalThis.__hostile=1">Prize</a> <a href="https://velmomedia.example/safe" onclick="globalThis.__hostile=1">Safe</a> <a href="mailto:x@velmomedia.example">Mail</a> <a href="/articles">Archive</a></p>',
  ].join('\r\n');

  // Clears the marker before drawing, so a value left by an earlier test can't be mistaken for
  // markup that ran.
  beforeEach(async () => {
    delete (globalThis as { __hostile?: unknown }).__hostile;
    await draw(HOSTILE);
  });

  it('shows no script, style, frame, embed or form', () => {
    const text = shownText();
    for (const gone of ['script ran', 'display', 'secret', 'Send', 'typed']) {
      expect(text).not.toContain(gone);
    }
    // Finding "Before" shows that the body was drawn, so the missing words above aren't due to an
    // empty tree.
    expect(text).toContain('Before');
    expect((globalThis as { __hostile?: unknown }).__hostile).toBeUndefined();
  });

  it('gives event-handler attributes and inline styles no effect', () => {
    const props = allProps();
    for (const handler of ['onerror', 'onload', 'onclick']) expect(props).not.toContain(handler);
    // Checks every element, not just the ones with inline CSS. The sheet's largest font is 24, so
    // a limit of 100 passes normal text but catches the inline 240px; an element without a font
    // size counts as 0.
    walk(tree(), (n) => {
      const s = flat(n.props.style);
      expect(s.position).not.toBe('absolute');
      expect(s.fontSize ?? 0).toBeLessThan(100);
      expect(s.zIndex).toBeUndefined();
    });
  });

  // Every link can be pressed, but the press handler opens only web links: the javascript, mailto
  // and relative addresses leave the record empty.
  it.each([
    ['Prize', []],
    ['Mail', []],
    ['Archive', []],
    ['Safe', ['https://velmomedia.example/safe']],
  ])('a press on %s opens %j', async (label, opened) => {
    await fireEvent.press(screen.getByText(label));
    expect(openUrlRecord.opened).toEqual(opened);
    expect((globalThis as { __hostile?: unknown }).__hostile).toBeUndefined();
  });
});

describe('drawing once', () => {
  // Declared outside Reader so its identity survives a redraw. An object made inside would be a
  // new prop each time and defeat the memo.
  const fontstyles = { fontSize: 19, lineHeight: 28 };
  function Reader() {
    const [scrolled, setScrolled] = useState(0);
    return (
      <>
        <Pressable accessibilityRole="button" onPress={() => setScrolled((n) => n + 1)}>
          <Text>{`Scrolled ${scrolled}`}</Text>
        </Pressable>
        <RenderHtml content="<p>Body</p>" fontFamily={FONT} fontstyles={fontstyles} />
      </>
    );
  }

  it('does not draw the body again when its parent redraws with the same props', async () => {
    await render(<Reader />);
    // Counted after the first drawing, since the library may be called more than once while
    // mounting. Only calls added by the three presses matter.
    const drawn = library.mock.calls.length;
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Scrolled 3')).toBeTruthy();
    expect(library.mock.calls.length).toBe(drawn);
  });
});
