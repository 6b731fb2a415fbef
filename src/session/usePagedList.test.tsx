import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { createQueryClient } from './query';
import { nextPageAfter, usePagedList } from './usePagedList';

type Reply = { data?: unknown; message?: string; count?: unknown };

/** A server of `total` numbered items, `size` a page, that the test answers by hand. */
function deferredServer() {
  const calls: { page: number; resolve: (r: Reply) => void; reject: (e: Error) => void }[] = [];
  const fetchPage = jest.fn(
    (page: number) =>
      new Promise<Reply>((resolve, reject) => {
        calls.push({ page, resolve, reject });
      }),
  );
  return { calls, fetchPage };
}

function pageOf(page: number, size: number, total: number, prefix = ''): Reply {
  const start = (page - 1) * size;
  const items = Array.from({ length: Math.max(0, Math.min(size, total - start)) }, (_, i) => ({
    id: `${prefix}${start + i + 1}`,
  }));
  return { data: items, count: total };
}

function setup(fetchPage: (page: number) => Promise<Reply>, initialKey: unknown[] = ['list']) {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(
    ({ queryKey }: { queryKey: unknown[] }) =>
      usePagedList<{ id: string }, Reply>({ queryKey, fetchPage, totalKey: 'count' }),
    { wrapper, initialProps: { queryKey: initialKey } },
  );
}

const ids = (items: { id: string }[]) => items.map((i) => i.id);

describe('usePagedList', () => {
  it('pages from 1, appends, and stops when the loaded count reaches the total', async () => {
    const fetchPage = jest.fn(async (page: number) => pageOf(page, 2, 5));
    const { result } = await setup(fetchPage);
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    expect(result.current.total).toBe(5);
    expect(result.current.hasNextPage).toBe(true);

    await act(async () => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.items).toHaveLength(4));
    await act(async () => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.items).toHaveLength(5));

    expect(ids(result.current.items)).toEqual(['1', '2', '3', '4', '5']);
    expect(result.current.hasNextPage).toBe(false);
    await act(async () => result.current.fetchNextPage());
    expect(fetchPage.mock.calls.map(([p]) => p)).toEqual([1, 2, 3]);
  });
});
