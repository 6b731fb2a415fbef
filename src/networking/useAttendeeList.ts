import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { crash } from '@/platform/crash';
import * as events from '@/services/events';
import type { AttendeeRecord } from '@/services/records';
import { pagedListKey, updatePagedItems, usePagedList } from '@/session/usePagedList';
import { isCloseToBottom } from '@/widgets/helpers';
import { footerOf, type ListFooterProps } from '@/widgets/ListFooter';
import { recordKey } from '@/widgets/listRecords';
import { showToast } from '@/widgets/toast';

import { attendeeKey } from './people';
import { peopleKeys } from './queries';
import { PEOPLE_SEARCH_DELAY_MS, usePeopleSearch } from './usePeopleSearch';

/** The wait after the last keystroke before a search is asked. */
export const SEARCH_DELAY_MS = PEOPLE_SEARCH_DELAY_MS;
/** The wait between reaching the end of the list and asking for its next page. */
export const PAGE_DELAY_MS = 100;
/** Only texts longer than this are searched. */
export const SEARCH_MAX_LENGTH = 100;

export const SEARCH_FAILED = 'The search could not be done. Please try again.';

/** The rows of a mode: records only, each person once. */
export function attendeeRecords(items: readonly unknown[]): AttendeeRecord[] {
  const seen = new Set<string>();
  const rows: AttendeeRecord[] = [];
  for (const item of items) {
    if (!item || typeof item !== 'object') continue;
    const key = attendeeKey(item as AttendeeRecord) || recordKey(item);
    if (seen.has(key)) continue;
    seen.add(key);
    rows.push(item as AttendeeRecord);
  }
  return rows;
}

const pageRecords = (items: unknown[]) =>
  items.filter((i): i is AttendeeRecord => !!i && typeof i === 'object');

/**
 * The attendees tab's two modes: the event's list, and the people search of the last text
 * longer than three characters. The list shows for an empty text; 1 to 3 characters keep what
 * is shown; emptying the text once the box was used asks for list page 1 afresh. Each mode and
 * each term is its own list, so a late reply of another never lands on what is shown.
 */
export function useAttendeeList({
  eventId,
  eventKey,
  enabled,
}: {
  /** The route's event id: the list's. */
  eventId: string;
  /** The event details' own id: the search's. */
  eventKey: string;
  enabled: boolean;
}) {
  const queryClient = useQueryClient();
  const touched = useRef(false);

  const list = usePagedList<AttendeeRecord>({
    queryKey: peopleKeys.attendees(eventId),
    fetchPage: (page) => events.fetchAttendees(eventId, page),
    totalKey: events.ATTENDEES_PAGE.totalKey,
    enabled: enabled && eventId !== '',
    mapItems: pageRecords,
    fallbackMessage: 'The attendees could not be loaded.',
  });
  const search = usePeopleSearch<AttendeeRecord>({
    queryKey: peopleKeys.attendeeSearch(eventKey),
    search: (term, page) => events.attendeeSearch(eventKey, term, page),
    totalKey: events.ATTENDEE_SEARCH_PAGE.totalKey,
    enabled: enabled && eventKey !== '',
  });
  const searching = search.term !== '';

  // A search whose first page is not in yet (or failed) keeps the rows shown before it.
  const [kept, setKept] = useState<AttendeeRecord[]>([]);
  const ownResults = !search.isLoading && !search.isPrevious && !search.isError;
  const items = searching ? (ownResults ? search.items : null) : list.items;
  const rows = useMemo(() => (items ? attendeeRecords(items) : null), [items]);
  if (rows && rows !== kept) setKept(rows);
  const shown = rows ?? kept;

  // The kind and message of a failed page only: never the search text or anyone's address.
  const listProblem = list.isError || list.isFetchNextPageError ? list.problem : null;
  useEffect(() => {
    if (listProblem)
      crash.log(`Attendees page failed: ${listProblem.kind}: ${listProblem.message}`);
  }, [listProblem]);

  const searchFailed = search.isError;
  useEffect(() => {
    if (!searchFailed) return;
    showToast({
      type: 'customErrorToast',
      text1: 'Error',
      props: { message: search.error ?? SEARCH_FAILED },
    });
  }, [searchFailed, search.error]);

  // The search hook settles the text for its term; emptying it also reloads the list.
  const emptyTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const { setText: setSearchText } = search;
  const setText = useCallback(
    (value: string) => {
      const next = value.slice(0, SEARCH_MAX_LENGTH);
      touched.current = true;
      setSearchText(next);
      if (emptyTimer.current) clearTimeout(emptyTimer.current);
      emptyTimer.current = null;
      if (next !== '') return;
      emptyTimer.current = setTimeout(() => {
        emptyTimer.current = null;
        if (!touched.current) return;
        touched.current = false;
        void queryClient.resetQueries({ queryKey: pagedListKey(peopleKeys.attendees(eventId)) });
      }, SEARCH_DELAY_MS);
    },
    [setSearchText, queryClient, eventId],
  );
  const markTouched = useCallback(() => {
    touched.current = true;
  }, []);

  // Paging: the end of the list starts one wait; the mode shown then asks for its next page.
  const hasNextPage = searching ? search.hasNextPage : list.hasNextPage;
  const isFetchingNextPage = searching ? search.isFetchingNextPage : list.isFetchingNextPage;
  const [waiting, setWaiting] = useState(false);
  const pageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fetchNext = useRef(list.fetchNextPage);
  useEffect(() => {
    fetchNext.current = searching ? search.loadMore : list.fetchNextPage;
  });
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isCloseToBottom(e.nativeEvent) || !hasNextPage || isFetchingNextPage) return;
      if (pageTimer.current) return;
      setWaiting(true);
      pageTimer.current = setTimeout(() => {
        pageTimer.current = null;
        setWaiting(false);
        fetchNext.current();
      }, PAGE_DELAY_MS);
    },
    [hasNextPage, isFetchingNextPage],
  );

  useEffect(
    () => () => {
      if (emptyTimer.current) clearTimeout(emptyTimer.current);
      if (pageTimer.current) clearTimeout(pageTimer.current);
    },
    [],
  );

  /** Marks the pressed record as invited, in whichever list holds it. */
  const markInvited = useCallback(
    (record: AttendeeRecord) => {
      const mark = (page: AttendeeRecord[]) =>
        page.map((item) => (item === record ? { ...item, invited: true } : item));
      updatePagedItems(queryClient, peopleKeys.attendees(eventId), mark);
      updatePagedItems(queryClient, peopleKeys.attendeeSearch(eventKey), mark);
      setKept((rows) => mark(rows));
    },
    [queryClient, eventId, eventKey],
  );

  // A later search page that failed is asked again by the next scroll; the list's says so.
  const footer: ListFooterProps = searching
    ? {
        isFetchingNextPage: waiting || search.isFetchingNextPage,
        isFetchNextPageError: false,
        onRetry: search.loadMore,
      }
    : { ...footerOf(list), isFetchingNextPage: waiting || list.isFetchingNextPage };

  return {
    text: search.text,
    setText,
    markTouched,
    searching,
    rows: shown,
    list,
    footer,
    onScroll,
    markInvited,
  };
}
