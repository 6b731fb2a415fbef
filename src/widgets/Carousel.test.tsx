/*
 * Drives the carousel through the events a scroll view would send and watches three results: the
 * `scrollTo` calls, the reported page and the dots' opacity. Nothing is laid out in these tests,
 * so `measure` has to supply the content width before `scrollToX` can mean a page. Looping pages
 * are the items with copies at both ends; positions count from 0 over all pages, while reported
 * pages count from 1 over the real items. The last groups check the dots and the page keys on
 * their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { Carousel, pageAt } from './Carousel';
import { Pagination, PaginationLight, PaginationLightLeft } from './Pagination';

const W = 390;
/**
 * The mock sits on the prototype, so it records the calls of whichever scroll view the carousel
 * renders, without a ref to it. It is shared by all tests and therefore cleared before each one.
 */
const scrollTo = (ScrollView.prototype as unknown as { scrollTo: jest.Mock }).scrollTo;

/**
 * The unused index is declared so that the spy's recorded calls are typed with both arguments,
 * which the loop test reads.
 */
const renderItem = (item: string, _index: number) => (
  <Text key={item} testID={`item-${item}`}>
    {item}
  </Text>
);

async function renderCarousel(
  data: string[],
  props: Partial<Parameters<typeof Carousel<string>>[0]> = {},
) {
  const onPage = jest.fn();
  const spy = jest.fn(renderItem);
  await render(
    <Carousel data={data} renderItem={spy} pagination={Pagination} onPage={onPage} {...props} />,
  );
  return { onPage, renderItem: spy };
}

/** Lays the pages out at W each, as the scroll view reports it. */
async function measure(pageCount: number) {
  await fireEvent(screen.getByTestId('carousel'), 'contentSizeChange', pageCount * W, 200);
}

/**
 * The event carries a content width of 0, so the page width can only come from an earlier
 * `measure`.
 */
async function scrollToX(x: number) {
  await fireEvent.scroll(screen.getByTestId('carousel'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 0, height: 200 },
      layoutMeasurement: { width: W, height: 200 },
    },
  });
}

function dotOpacities(count: number) {
  // A style may be a nested array with empty entries; it is flattened and merged in order, so a
  // later opacity wins as it would on screen.
  return Array.from(
    { length: count },
    (_, i) => screen.getByTestId(`pagination-dot-${i}`).props.style,
  ).map((style) => Object.assign({}, ...[style].flat(Infinity).filter(Boolean)).opacity);
}

beforeEach(() => scrollTo.mockClear());

describe('Carousel', () => {
  const five = ['a', 'b', 'c', 'd', 'e'];

  it('loops 5 items over 11 pages and starts on the first real item', async () => {
    const { renderItem: spy } = await renderCarousel(five, { loop: true });
    // Three copies stand before and three after the five real items: 3 + 5 + 3 = 11.
    expect(screen.getAllByText(/^[a-e]$/)).toHaveLength(11);
    // Copies are drawn with the real item and its real index.
    expect(spy.mock.calls.map(([item, index]) => `${item}${index}`)).toEqual([
      'a0',
      'b1',
      'c2',
      'd3',
      'e4',
      'c2',
      'd3',
      'e4',
      'a0',
      'b1',
      'c2',
    ]);
    await measure(11);
    // With three copies in front, the first real item is at position 3, or 1170 points. The jump
    // is not animated, so the copies are not seen passing by.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * W, animated: false });
    expect(dotOpacities(5)).toEqual([0.5, 0.2, 0.2, 0.2, 0.2]);
  });

  it('swiping back from the first item settles on the real last item and marks page 5', async () => {
    const { onPage } = await renderCarousel(five, { loop: true });
    await measure(11);
    await scrollToX(2 * W);
    // Position 2 holds the leading copy of `e`; five pages further, at 7, is the real one.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 7 * W, animated: false });
    expect(onPage).toHaveBeenLastCalledWith(5);
    expect(dotOpacities(5)).toEqual([0.2, 0.2, 0.2, 0.2, 0.5]);
  });

  it('swiping forward from the last item shows the first and marks page 1', async () => {
    const { onPage } = await renderCarousel(five, { loop: true });
    await measure(11);
    await scrollToX(7 * W);
    expect(onPage).toHaveBeenLastCalledWith(5);
    scrollTo.mockClear();
    await scrollToX(8 * W);
    // Position 8 is the trailing copy of `a`, and 8 - 5 = 3 is the real one.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * W, animated: false });
    expect(onPage).toHaveBeenLastCalledWith(1);
    expect(dotOpacities(5)[0]).toBe(0.5);
  });

  it('does not jump while a swipe is still between pages', async () => {
    await renderCarousel(five, { loop: true });
    await measure(11);
    scrollTo.mockClear();
    // 2.4 pages is not a resting position; a jump here would cut the swipe off under the finger.
    await scrollToX(2.4 * W);
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it.each([
    ['2 items loop with 2 copies at each end', ['a', 'b'], true, 6],
    ['1 item does not loop', ['a'], true, 1],
    ['without loop the pages are the items', five, false, 5],
  ])('%s', async (_label, data, loop, pages) => {
    await renderCarousel(data, { loop });
    expect(screen.getAllByText(/^[a-e]$/)).toHaveLength(pages);
    await measure(pages);
    // Where no copies were added, the first page is already the first item, so measuring must not
    // scroll.
    if (pages === data.length) expect(scrollTo).not.toHaveBeenCalled();
  });

  it('draws no pages and no dots without items, and survives scroll events', async () => {
    const { onPage } = await renderCarousel([], { loop: true });
    expect(screen.queryAllByText(/^[a-e]$/)).toHaveLength(0);
    expect(screen.queryByTestId('pagination')).toBeNull();
    // Zero content over zero pages gives no usable page width; the scroll after it must not report
    // a page.
    await measure(0);
    await scrollToX(120);
    expect(onPage).not.toHaveBeenCalled();
  });

  it('ignores scroll events until the page width is known', async () => {
    const { onPage } = await renderCarousel(five);
    await scrollToX(2 * W);
    expect(onPage).not.toHaveBeenCalled();
    // The early scroll to the third page left the dots on page 1. The same offset counts once the
    // width is known, as the next steps show.
    expect(dotOpacities(5)[0]).toBe(0.5);
    await measure(5);
    await scrollToX(2 * W);
    expect(onPage).toHaveBeenLastCalledWith(3);
  });

  it('returns to the first real item when its content size changes; the page follows on scroll', async () => {
    const { onPage } = await renderCarousel(five, { loop: true });
    await measure(11);
    await scrollToX(5 * W);
    expect(onPage).toHaveBeenLastCalledWith(3);
    scrollTo.mockClear();
    // 11 pages over 4400 points make each page 400 wide, which moves the first real item from 1170
    // to 1200.
    await fireEvent(screen.getByTestId('carousel'), 'contentSizeChange', 11 * 400, 200);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * 400, animated: false });
    await scrollToX(3 * 400);
    expect(onPage).toHaveBeenLastCalledWith(1);
  });

  it('turns pages by itself with autoplay, through the trailing copy when looping', async () => {
    // The fake clock must be in place before the carousel renders, or its autoplay timer would run
    // on the real one.
    jest.useFakeTimers();
    try {
      await renderCarousel(['a', 'b'], { loop: true, autoplay: true, autoplayInterval: 2000 });
      await measure(6);
      // Clears the jump made by measuring, so that the call seen next is the autoplay's own.
      scrollTo.mockClear();
      await act(async () => jest.advanceTimersByTime(2000));
      // Two items have two copies in front, so autoplay moves from position 2 to 3, animated this
      // time.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * W, animated: true });
    } finally {
      jest.useRealTimers();
    }
  });

  // The pages read a b a b a b, so even positions are page 1 and odd ones page 2. Position 6 lies
  // one past the last page and still wraps to page 1.
  it.each([
    [0, 1],
    [1, 2],
    [2, 1],
    [5, 2],
    [6, 1],
  ])('over 2 looping items (2 copies each end), position %d is page %d', (r, expected) => {
    expect(pageAt(r, 2, 2)).toBe(expected);
  });
});

describe('Pagination', () => {
  function dotStyle(i: number) {
    return Object.assign(
      {},
      ...[screen.getByTestId(`pagination-dot-${i}`).props.style].flat(Infinity).filter(Boolean),
    );
  }

  it('draws three black dots of opacity 0.2, 0.5 and 0.2 for page 2 of 3', async () => {
    await render(<Pagination total={3} currentPage={2} />);
    expect([0, 1, 2].map((i) => dotStyle(i))).toEqual([
      expect.objectContaining({ backgroundColor: '#000', opacity: 0.2, width: 8, height: 8 }),
      expect.objectContaining({ backgroundColor: '#000', opacity: 0.5, marginLeft: 8 }),
      expect.objectContaining({ backgroundColor: '#000', opacity: 0.2, marginLeft: 8 }),
    ]);
    // The gap is a left margin on the dots that follow, so the first one has none and the row
    // starts flush.
    expect(dotStyle(0).marginLeft).toBeUndefined();
  });

  it('draws white dots in the light theme', async () => {
    await render(<PaginationLight total={2} currentPage={1} />);
    expect(dotStyle(0)).toEqual(expect.objectContaining({ backgroundColor: '#fff', opacity: 0.8 }));
    expect(dotStyle(1)).toEqual(expect.objectContaining({ backgroundColor: '#fff', opacity: 0.4 }));
  });

  it('draws the small left-aligned dots with a brown rest and 4-point gaps', async () => {
    await render(<PaginationLightLeft total={3} currentPage={3} />);
    expect(dotStyle(2)).toEqual(
      expect.objectContaining({ backgroundColor: '#fff', opacity: 0.8, width: 5, height: 5 }),
    );
    expect(dotStyle(0)).toEqual(
      expect.objectContaining({ backgroundColor: '#A64E1F', opacity: 0.4 }),
    );
    expect(dotStyle(1).marginLeft).toBe(4);
  });

  it('draws nothing for a total that is not a count', async () => {
    await render(<Pagination total={Number.NaN} currentPage={1} />);
    expect(screen.queryByTestId('pagination-dot-0')).toBeNull();
  });
});

describe('page keys', () => {
  it.each([
    ['no keys', () => undefined],
    ['an empty key', () => ''],
    ['one key for all', () => 'upcoming'],
  ])('draws every page once when the items give %s', async (_label, keyOf) => {
    // React reports duplicate keys through `console.error`; the spy collects those reports and
    // keeps them out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const data = ['a', 'b', 'c'];
    await render(
      <Carousel
        data={data}
        loop
        renderItem={(item: string) => (
          <Text key={keyOf()} testID={`item-${item}`}>
            {item}
          </Text>
        )}
      />,
    );
    // Looping repeats the items before and after the real pages: each drawn three times.
    for (const item of data) expect(screen.getAllByTestId(`item-${item}`)).toHaveLength(3);
    // React may pass the message and the key as separate arguments, so they are joined before the
    // search.
    const warnings = error.mock.calls.map((args) => args.map(String).join(' '));
    expect(warnings.filter((w) => w.includes('same key'))).toEqual([]);
    error.mockRestore();
  });
});
