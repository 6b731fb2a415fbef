import {
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { width } from '@/theme';

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  loop?: boolean;
  /** Dots drawn under the pages. */
  pagination?: ComponentType<{ currentPage: number; total: number }>;
  /** Turns the pages by itself every `autoplayInterval` ms (paused while the user drags). */
  autoplay?: boolean;
  autoplayInterval?: number;
  /** Called with the new page number (from 1) when the page changes. */
  onPage?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
}

/** Within 0.01 of a whole page: the view has settled. */
export function approximatelyEqualTo(a: number, b: number): boolean {
  return Math.abs(a - b) < 0.01;
}

/** How many items repeat at each end: up to 3 when looping over 2 items or more. */
export function copiesFor(count: number, loop: boolean): number {
  return loop && count >= 2 ? Math.min(3, count) : 0;
}

/** The page number (from 1) of the page at position r, with k copies before the items. */
export function pageAt(r: number, k: number, n: number): number {
  const i = r - k;
  if (i >= 0 && i <= n - 1) return i + 1;
  if (i < 0) return ((((n + i) % n) + n) % n) + 1;
  return (i % n) + 1;
}

/**
 * Each page's key: the item's own element key while it is set and not yet taken, else the
 * page's position, so records without an id (or sharing one) never collide.
 */
function keyedPages(elements: ReactElement[], positions: number[], suffix: string) {
  const taken = new Set<string>();
  return elements.map((element, i) => {
    if (!isValidElement(element)) return element;
    const own = element.key ? String(element.key) : '';
    const key = own && !taken.has(own) ? own : `page-${positions[i]}`;
    taken.add(key);
    return cloneElement(element, { key: `${key}${suffix}` });
  });
}

/**
 * A horizontal carousel, one item per page. With `loop` (and 2 items or more) the last
 * items repeat before the first and the first after the last; settling on a repeat jumps
 * without animation to the real item, so paging wraps round.
 */
export function Carousel<T>({
  data,
  renderItem,
  loop = false,
  pagination: Dots,
  autoplay = false,
  autoplayInterval = 3000,
  onPage,
  style,
}: CarouselProps<T>) {
  const n = data.length;
  const k = copiesFor(n, loop);
  const pageCount = n + 2 * k;
  const [currentPage, setCurrentPage] = useState(1);
  const [childWidth, setChildWidth] = useState(0);
  const [frameWidth, setFrameWidth] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const dragging = useRef(false);

  const pages = useMemo(() => {
    const range = (from: number, count: number) =>
      Array.from({ length: count }, (_, j) => from + j);
    const render = (positions: number[], suffix: string) =>
      keyedPages(
        positions.map((p) => renderItem(data[p] as T, p)),
        positions,
        suffix,
      );
    const real = render(range(0, n), '');
    if (k === 0) return real;
    const front = render(range(n - k, k), '-front-dup');
    const end = render(range(0, k), '-end-dup');
    return [...front, ...real, ...end];
  }, [data, renderItem, k, n]);

  // The page shown, readable from the scroll handler and the autoplay timer.
  const shown = useRef(1);
  const changePage = useCallback(
    (page: number) => {
      if (shown.current === page) return;
      shown.current = page;
      setCurrentPage(page);
      onPage?.(page);
    },
    [onPage],
  );

  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      const next = pageCount > 0 && contentWidth > 0 ? contentWidth / pageCount : 0;
      setChildWidth(next);
      if (k > 0 && next > 0) scroller.current?.scrollTo({ x: k * next, animated: false });
    },
    [pageCount, k],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Until the page width is known there is no page to compute.
      if (!(childWidth > 0) || n === 0) return;
      const p = event.nativeEvent.contentOffset.x / childWidth;
      if (!Number.isFinite(p)) return;
      const r = Math.round(p);
      const page = pageAt(r, k, n);
      const i = r - k;
      if (k > 0 && approximatelyEqualTo(p, r) && (i < 0 || i >= n)) {
        scroller.current?.scrollTo({ x: (page - 1 + k) * childWidth, animated: false });
      }
      changePage(page);
    },
    [childWidth, k, n, changePage],
  );

  // Autoplay turns to the next page; a loop wraps through the trailing copy.
  useEffect(() => {
    if (!autoplay || n < 2 || !(childWidth > 0)) return undefined;
    const timer = setInterval(
      () => {
        if (dragging.current) return;
        const page = shown.current;
        const target = k > 0 ? k + page : page >= n ? 0 : page;
        scroller.current?.scrollTo({ x: target * childWidth, animated: true });
      },
      Math.max(500, autoplayInterval),
    );
    return () => clearInterval(timer);
  }, [autoplay, autoplayInterval, n, k, childWidth]);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    setFrameWidth(e.nativeEvent.layout.width);
  }, []);

  const pageWidth = frameWidth > 0 ? frameWidth : width;

  return (
    <View style={[styles.holder, style]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces
        scrollEventThrottle={30}
        style={styles.scroller}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        testID="carousel"
      >
        {pages.map((page) => (
          <View key={String(page.key)} style={[styles.page, { width: pageWidth }]}>
            {page}
          </View>
        ))}
      </ScrollView>
      {Dots && n > 0 ? <Dots currentPage={currentPage} total={n} /> : null}
    </View>
  );
}

export default Carousel;

/** The editor's picks and the home event carousels. */
export const CarouselStyles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: '10%',
  },
  fullWidth: { width },
  editorsPickContainer: { width },
  eventCardContainer: { width, alignItems: 'center', justifyContent: 'center' },
  cardWrapper: { borderRadius: 8, overflow: 'hidden' },
  eventCard: { width: width - 20, height: width / 2, borderRadius: 8 },
  // The home banner carousel's picture.
  bannerImage: {
    width: width - 20,
    height: width / 2,
    borderRadius: 8,
    backgroundColor: '#E9E9EB',
  },
  editorsPickCard: { width, height: width / 2, resizeMode: 'contain' },
  cornerLabel: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  cornerLabelText: { fontSize: 12, color: '#ffffff', fontWeight: '600' },
});

const styles = StyleSheet.create({
  holder: { position: 'relative' },
  scroller: { flexGrow: 0 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
