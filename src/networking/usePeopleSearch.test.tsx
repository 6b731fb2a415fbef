/*
 * Exercises the term rule and the search hook under fake timers, with a jest mock standing in for
 * the server call. Hook tests render inside the app's providers, type text through a helper that
 * moves the clock and flushes the reply, then read the hook's current result. Fake timers go in
 * before each render, since the hook's delay has to run on the clock the tests advance.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Providers } from '@/test/render';

import { searchedTerm, usePeopleSearch } from './usePeopleSearch';

type Hit = { id: string };
/**
 * Ids run on from `from`, so hits(10, 10) gives p10 to p19 and consecutive pages share none.
 */
const hits = (from: number, n: number): Hit[] =>
  Array.from({ length: n }, (_, i) => ({ id: `p${from + i}` }));

const wrapper = ({ children }: { children: ReactNode }) => (
  <Providers navigation={false}>{children}</Providers>
);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Query hands a reply to React on a zero-delay timer.
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

async function renderSearch(search: jest.Mock) {
  const view = await renderHook(
    () => usePeopleSearch<Hit>({ queryKey: ['people'], search, totalKey: 'count' }),
    { wrapper },
  );
  // The default 100 ms equals the hook's settling delay, so the text has become the term on
  // return. Setting the text gets its own act, so the effect has started its timer before the
  // clock moves.
  const type = async (text: string, ms = 100) => {
    await act(async () => view.result.current.setText(text));
    await act(() => jest.advanceTimersByTimeAsync(ms));
    await flush();
  };
  return { ...view, type };
}

describe('searchedTerm', () => {
  // Columns are the settled text, the term asked before, and the term expected next.
  it.each([
    ['', 'anna', ''],
    ['Ann', 'anna', 'anna'],
    ['Ann', '', ''],
    ['Anna', '', 'Anna'],
    ['a&b/#', '', 'a&b/#'],
  ])('%j after %j asks %j', (text, before, asked) => {
    expect(searchedTerm(text, before)).toBe(asked);
  });
});

describe('usePeopleSearch', () => {
  it('asks nothing for 3 characters, page 1 100 ms after the 4th, and pages up to the count', async () => {
    const search = jest.fn(async (_term: string, page: number) => ({
      data: page < 3 ? hits((page - 1) * 10, 10) : hits(20, 5),
      count: 25,
    }));
    const { result, type } = await renderSearch(search);
    await type('Ann');
    expect(search).not.toHaveBeenCalled();
    // One millisecond short of the delay; the single millisecond advanced below fires the timer.
    await type('Anna', 99);
    expect(search).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await flush();
    expect(search).toHaveBeenCalledWith('Anna', 1);
    expect(result.current.items).toHaveLength(10);
    // Page 2 brings 20 items and page 3 brings 25, which equals the count, so the third call must
    // request nothing.
    for (const expected of [20, 25, 25]) {
      await act(async () => result.current.loadMore());
      await flush();
      expect(result.current.items).toHaveLength(expected);
    }
    expect(search.mock.calls.map(([, page]) => page)).toEqual([1, 2, 3]);
    expect(result.current.total).toBe(25);

    // Back to 3 characters: the results stay; emptied: they clear.
    await type('Ann');
    expect(result.current.items).toHaveLength(25);
    await type('');
    expect(result.current.items).toEqual([]);
    // Neither the 3-character text nor the empty one sent a request.
    expect(search).toHaveBeenCalledTimes(3);
  });

  it('drops a late reply to an older term', async () => {
    // Keeps each term's resolver, so the test chooses the order in which replies arrive.
    const answers: Record<string, (reply: unknown) => void> = {};
    const search = jest.fn((term: string) => new Promise((resolve) => (answers[term] = resolve)));
    const { result, type } = await renderSearch(search);
    await type('Anna');
    await type('Annabel');
    // The newer term is answered first; the reply for Anna then belongs to a query key that is no
    // longer shown.
    await act(async () => answers.Annabel({ data: [{ id: 'annabel' }], count: 1 }));
    await act(async () => answers.Anna({ data: [{ id: 'anna' }], count: 1 }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current.items).toEqual([{ id: 'annabel' }]);
  });

  it('keeps the shown results when a later search fails', async () => {
    // The failure here is a fulfilled promise whose reply has no data, not a rejection.
    const search = jest.fn(async (term: string) =>
      term === 'Rohan' ? { message: 'Internal server error' } : { data: hits(0, 2), count: 2 },
    );
    const { result, type } = await renderSearch(search);
    await type('Priya');
    expect(result.current.items).toHaveLength(2);
    await type('Rohan');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(search).toHaveBeenLastCalledWith('Rohan', 1);
    expect(result.current.items).toHaveLength(2);
  });

  it('clears text and results at once', async () => {
    const search = jest.fn(async () => ({ data: hits(0, 3), count: 3 }));
    const { result, type } = await renderSearch(search);
    await type('Priya');
    await act(async () => result.current.clear());
    // The clock is not advanced after clear, so this proves it bypasses the typing delay.
    expect(result.current).toMatchObject({ text: '', items: [], total: 0 });
  });
});
