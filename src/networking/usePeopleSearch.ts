import { useCallback, useEffect, useState } from 'react';

import { usePagedList } from '@/session/usePagedList';

/** Typed text waits this long before it is searched, so a word typed fast asks once. */
export const PEOPLE_SEARCH_DELAY_MS = 100;

/** Texts of this length or shorter are never sent (a name needs more to mean anything). */
const SHORTEST_ASKED = 4;

/**
 * What a settled text asks for: a long enough text itself, the empty text nothing (the results
 * clear), and 1 to 3 characters whatever was asked before (the results stay).
 */
export function searchedTerm(text: string, before: string): string {
  if (text === '') return '';
  return text.length >= SHORTEST_ASKED ? text : before;
}

export interface PeopleSearchOptions<R> {
  /** The list's own key (its service and scope, e.g. an event); the term is added to it. */
  queryKey: readonly unknown[];
  search: (term: string, page: number) => Promise<R>;
  totalKey: string;
  enabled?: boolean;
}

/**
 * A people search box's results: the text settles for 100 ms, then a text over 3 characters
 * asks page 1 and `loadMore` appends the next pages up to the reply's total. The settled term is
 * part of the query key, so a late reply to an earlier term never lands on the shown list, and
 * a failed reply keeps the results that were shown.
 */
export function usePeopleSearch<T, R = unknown>({
  queryKey,
  search,
  totalKey,
  enabled = true,
}: PeopleSearchOptions<R>) {
  const [text, setText] = useState('');
  const [term, setTerm] = useState('');

  useEffect(() => {
    const timer = setTimeout(
      () => setTerm((before) => searchedTerm(text, before)),
      PEOPLE_SEARCH_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [text]);

  const list = usePagedList<T, R>({
    queryKey: [...queryKey, term],
    fetchPage: (page) => search(term, page),
    totalKey,
    enabled: enabled && term !== '',
    keepPrevious: true,
  });

  // The results last shown from a good reply: a failed search keeps them on screen.
  const [lastGood, setLastGood] = useState<T[]>([]);
  const failed = list.isError;
  const settled = !failed && !list.isLoading && !list.isPrevious;
  if (settled && lastGood !== list.items) setLastGood(list.items);
  const items = term === '' ? [] : failed ? lastGood : list.items;

  /** Empties the box and the results at once (the back key of a composer). */
  const clear = useCallback(() => {
    setText('');
    setTerm('');
  }, []);

  return {
    text,
    setText,
    /** The term the results belong to ('' while none). */
    term,
    items,
    total: term === '' ? 0 : list.total,
    isLoading: term !== '' && list.isLoading,
    isFetchingNextPage: list.isFetchingNextPage,
    /** The last search failed: `items` are the results shown before it. */
    isError: term !== '' && failed,
    error: list.error,
    /** `items` belong to an earlier term while this one's first page loads. */
    isPrevious: term !== '' && list.isPrevious,
    hasNextPage: term !== '' && list.hasNextPage,
    /** Asks for the next page, once, while the results are short of the total. */
    loadMore: list.fetchNextPage,
    clear,
  };
}

export type PeopleSearch<T> = ReturnType<typeof usePeopleSearch<T>>;
