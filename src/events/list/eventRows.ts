import type { EventRecord } from '@/services/records';
import type { PagedList } from '@/session/usePagedList';
import { listedRecords } from '@/widgets/listRecords';

/** The one list of the events tab: upcoming cards, then the past block, then their footers. */
export type EventRow =
  | { kind: 'event'; record: EventRecord }
  | { kind: 'pastHeader' }
  | { kind: 'past'; record: EventRecord }
  | { kind: 'loadingMore' }
  | { kind: 'failed'; list: 'upcoming' | 'past'; message: string };

const shown = (record: EventRecord | null | undefined): record is EventRecord =>
  !!record && typeof record === 'object' && record.archived !== true;

/**
 * Upcoming cards come first; the past block follows once every upcoming page is in (or the
 * first page truly had none). Archived events count in the totals but get no row. A failed
 * page keeps what is shown and ends the list with a retry; a failed first page leaves no
 * rows, and the screen's placeholder says so in place of the list.
 */
export function eventRows(
  upcoming: PagedList<EventRecord>,
  past: PagedList<EventRecord>,
): EventRow[] {
  if (upcoming.isError) return [];
  const rows: EventRow[] = listedRecords<EventRecord>(upcoming.items)
    .filter(shown)
    .map((record) => ({ kind: 'event' as const, record }));
  if (upcoming.isFetchNextPageError) {
    rows.push({ kind: 'failed', list: 'upcoming', message: upcoming.error ?? '' });
    return rows;
  }
  if (upcoming.isLoading || upcoming.hasNextPage) {
    if (upcoming.isFetchingNextPage) rows.push({ kind: 'loadingMore' });
    return rows;
  }
  const pastShown = listedRecords<EventRecord>(past.items).filter(shown);
  if (pastShown.length > 0) {
    rows.push({ kind: 'pastHeader' });
    for (const record of pastShown) rows.push({ kind: 'past', record });
  }
  if (past.isError || past.isFetchNextPageError) {
    rows.push({ kind: 'failed', list: 'past', message: past.error ?? '' });
  } else if (past.isFetchingNextPage || past.isLoading) {
    rows.push({ kind: 'loadingMore' });
  }
  return rows;
}
