import {
  keepPreviousData,
  useInfiniteQuery,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useMemo } from 'react';

import { replyTotal, unusableReply, type Problem } from '@/services/http';

import { replyList, replyToData } from './query';

export interface PagedListOptions<R, T = unknown> {
  /** Everything the list depends on (search text, filters, ids): a change starts a new list. */
  queryKey: readonly unknown[];
  /** Asks for one page, counted from 1. */
  fetchPage: (page: number) => Promise<R>;
  /** The reply key that carries the total (e.g. "count", "totalCount"). */
  totalKey: string;
  /**
   * Where `totalKey` sits: beside `data` by default, or inside it ('data') for replies that
   * pack their list and totals into one object (the bookmarks, the album photos).
   */
  totalIn?: 'data';
  enabled?: boolean;
  /** Where the page's list sits in the reply; by default its `data`. */
  selectItems?: (reply: R) => unknown;
  /** Makes the page's items from its list, once that is known to be a list (ranks, say). */
  mapItems?: (items: unknown[], page: number) => T[];
  /** Shown when a failed reply carries no message of its own. */
  fallbackMessage?: string;
  /**
   * Keeps the list of the previous key on screen while the first page of a new key loads
   * (a category switch), instead of emptying it; `isPrevious` says when that is shown.
   */
  keepPrevious?: boolean;
}

export interface Page<T> {
  items: T[];
  /** The total the reply carried; undefined when it carried none. */
  total: number | undefined;
  /**
   * How many rows the server sent in this page. Local changes (a new post put first, a
   * deletion) change `items` but not this, so they never decide whether more pages exist.
   */
  served?: number;
}

export interface PagedList<T> {
  items: T[];
  /** The latest total the server gave, 0 before any. */
  total: number;
  /** The first page is on its way and nothing is shown yet. */
  isLoading: boolean;
  /** The first page failed: nothing to show but the error. */
  isError: boolean;
  /** A later page failed: the items stay, the footer offers a retry. */
  isFetchNextPageError: boolean;
  /** The server's message of the latest failure, or the fallback. */
  error: string | undefined;
  /** Why the latest load failed, for the list's failure views; null when it did not. */
  problem: Problem | null;
  isFetchingNextPage: boolean;
  isRefetching: boolean;
  /** The items are the previous key's, kept (`keepPrevious`) while the new key's first page loads. */
  isPrevious: boolean;
  hasNextPage: boolean;
  /** Asks for the next page; does nothing while a request is out or when all are loaded. */
  fetchNextPage: () => void;
  /** Reloads the list from page 1 (pull to refresh). */
  refetch: () => Promise<unknown>;
  /** Asks again for what failed: the first page, or the next one. */
  retry: () => void;
}

function defaultItems(reply: unknown): unknown {
  return (reply as { data?: unknown } | null)?.data;
}

/** Whether another page should be asked for after `pages`. */
export function nextPageAfter<T>(pages: Page<T>[], lastPage: number): number | undefined {
  const last = pages[pages.length - 1];
  const served = (p: Page<T>) => p.served ?? p.items.length;
  // A reply without a total or with no items ends the list, so a server that stops
  // counting can never make the list ask forever.
  if (!last || last.total === undefined || served(last) === 0) return undefined;
  const loaded = pages.reduce((n, p) => n + served(p), 0);
  return loaded < last.total ? lastPage + 1 : undefined;
}

/** The cache key under which `usePagedList` holds the list of `queryKey`. */
export function pagedListKey(queryKey: readonly unknown[]): readonly unknown[] {
  return ['pagedList', ...queryKey];
}

/**
 * Changes the records of every held list whose key starts with `queryKey`: `change` gets each
 * loaded page's items (and the page's position) and returns the page's new items. Totals stay
 * as the server gave them, so a confirmed change never makes a list page further or less.
 */
export function updatePagedItems<T>(
  queryClient: QueryClient,
  queryKey: readonly unknown[],
  change: (items: T[], pageIndex: number) => T[],
): void {
  queryClient.setQueriesData<InfiniteData<Page<T>, number>>(
    { queryKey: pagedListKey(queryKey) },
    (old) =>
      old?.pages
        ? { ...old, pages: old.pages.map((p, i) => ({ ...p, items: change(p.items, i) })) }
        : old,
  );
}

/**
 * A list that pages from 1, appends each later page and stops when the loaded count
 * reaches the reply's total. One page request is out at a time; a failed page is asked
 * again by the next `fetchNextPage` instead of being skipped; a reply to an older key
 * (a changed search) lands in that key's entry and never on the list shown now.
 */
export function usePagedList<T, R = unknown>({
  queryKey,
  fetchPage,
  totalKey,
  totalIn,
  enabled = true,
  selectItems = defaultItems as (reply: R) => unknown,
  mapItems,
  fallbackMessage,
  keepPrevious = false,
}: PagedListOptions<R, T>): PagedList<T> {
  const query = useInfiniteQuery<
    Page<T>,
    Error,
    InfiniteData<Page<T>, number>,
    readonly unknown[],
    number
  >({
    queryKey: pagedListKey(queryKey),
    initialPageParam: 1,
    enabled,
    queryFn: async ({ pageParam }) => {
      const reply = await replyToData(() => fetchPage(pageParam), fallbackMessage);
      // A page that is not a list fails (and can be retried) rather than passing for an
      // empty one; only then are its items made.
      const list = replyList(selectItems(reply), fallbackMessage);
      return {
        items: mapItems ? mapItems(list, pageParam) : (list as T[]),
        served: list.length,
        total: replyTotal(totalIn === 'data' ? defaultItems(reply) : reply, totalKey),
      };
    },
    getNextPageParam: (_last, pages, lastPageParam) => nextPageAfter(pages, lastPageParam),
    placeholderData: keepPrevious ? keepPreviousData : undefined,
  });

  const { data, isFetching, hasNextPage, fetchNextPage, refetch } = query;
  const pages = data?.pages;
  const { error } = query;
  const problem = useMemo(() => (error ? unusableReply(error) : null), [error]);
  const items = useMemo(() => (pages ?? []).flatMap((p) => p.items), [pages]);
  const total = useMemo(() => {
    for (let i = (pages?.length ?? 0) - 1; i >= 0; i -= 1) {
      const t = pages![i].total;
      if (t !== undefined) return t;
    }
    return 0;
  }, [pages]);

  const hasPages = (pages?.length ?? 0) > 0;
  // Kept pages belong to the previous key: a next page is asked for only once the new key's
  // first page is in.
  const isPrevious = query.isPlaceholderData;
  // A list under another screen is hidden, measures as empty and may report its end on every
  // layout: its screen asks for no page until it is on top again.
  const screen = useContext(NavigationContext);
  const next = useCallback(() => {
    if (!enabled || isFetching || !hasNextPage || isPrevious) return;
    if (screen && !screen.isFocused()) return;
    void fetchNextPage({ cancelRefetch: false });
  }, [enabled, isFetching, hasNextPage, isPrevious, fetchNextPage, screen]);

  const retry = useCallback(() => {
    if (isFetching) return;
    if (hasPages) void fetchNextPage({ cancelRefetch: false });
    else void refetch();
  }, [isFetching, hasPages, fetchNextPage, refetch]);

  return {
    items,
    total,
    isLoading: query.isLoading,
    isError: query.isError && !hasPages,
    isFetchNextPageError: query.isFetchNextPageError,
    error: error ? error.message : undefined,
    problem,
    isFetchingNextPage: query.isFetchingNextPage,
    isRefetching: query.isRefetching,
    isPrevious,
    hasNextPage: hasNextPage && enabled && !isPrevious,
    fetchNextPage: next,
    refetch,
    retry,
  };
}
