import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useMemo, type ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** A titled group of records: a letter of the speakers, a sponsor type, a day of contacts. */
export interface ListSection<T> {
  key: string;
  title: string;
  data: readonly T[];
}

export type SectionRow<T> =
  | { kind: 'header'; key: string; section: ListSection<T> }
  | { kind: 'item'; key: string; item: T; section: ListSection<T> };

/**
 * The sections as one run of rows, each header before its records. Keys carry the section's
 * key, so a record listed under two headings is still two distinct rows.
 */
export function sectionRows<T>(
  sections: readonly ListSection<T>[],
  keyOf: (item: T, index: number) => string,
): SectionRow<T>[] {
  const rows: SectionRow<T>[] = [];
  for (const section of sections) {
    rows.push({ kind: 'header', key: `h:${section.key}`, section });
    section.data.forEach((item, index) =>
      rows.push({ kind: 'item', key: `i:${section.key}:${keyOf(item, index)}`, item, section }),
    );
  }
  return rows;
}

export interface SectionedListProps<T> {
  sections: readonly ListSection<T>[];
  /** The record's id; the index within its section is the fallback for a record without one. */
  keyOf: (item: T, index: number) => string;
  renderHeader: (section: ListSection<T>) => ReactElement;
  renderItem: (item: T, section: ListSection<T>) => ReactElement;
  /** Under the last row: the next page's spinner or its failure. */
  footer?: ReactElement | null;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  /** Paging by the list's end instead of scroll reports: within `onEndReachedThreshold` of a view's length. */
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  testID?: string;
}

const rowKey = (row: SectionRow<unknown>) => row.key;
const rowType = (row: SectionRow<unknown>) => row.kind;

/**
 * The app's list of records under headings that scroll with them (speakers by initial,
 * sponsors by type, attendees, contacts). Headers and records are one recycled list, measured
 * as they draw: the rows a page brings appear at once, without waiting for the app to go
 * idle, so a looping animation elsewhere on the page cannot hold them back. Use it for every
 * sectioned list rather than the toolkit's section list, whose windowing waits for that.
 */
export function SectionedList<T>({
  sections,
  keyOf,
  renderHeader,
  renderItem,
  footer = null,
  onScroll,
  scrollEventThrottle,
  onEndReached,
  onEndReachedThreshold,
  testID,
}: SectionedListProps<T>) {
  const rows = useMemo(() => sectionRows(sections, keyOf), [sections, keyOf]);
  const renderRow = useCallback(
    ({ item: row }: ListRenderItemInfo<SectionRow<T>>) =>
      row.kind === 'header' ? renderHeader(row.section) : renderItem(row.item, row.section),
    [renderHeader, renderItem],
  );
  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={rowKey}
      getItemType={rowType}
      renderItem={renderRow}
      // Rows read state from the screen through the render functions (likes, the open card).
      extraData={renderRow}
      ListFooterComponent={footer}
      onScroll={onScroll}
      scrollEventThrottle={scrollEventThrottle}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
    />
  );
}
