import { QueryClient } from '@tanstack/react-query';

import { badData, isRequestOk, unusableReply, type Problem } from '@/services/http';

/**
 * A screen fetches what it shows when it opens and forgets it when it closes:
 * no retry (one request per operation), refetch on mount, nothing cached after
 * the last user of a query unmounts.
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        gcTime: 0,
        staleTime: 0,
        refetchOnMount: 'always',
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
      },
      // A finished change is kept for no one: its 5-minute default would outlive every screen.
      mutations: { retry: false, gcTime: 0 },
    },
  });
}

/**
 * A call that gave nothing to use, as a query or a change fails with it: `problem` says why
 * (see `problemOf`), its message is the problem's. `cause` is set when the call failed before
 * any reply (no signed-in user, a fault on the way), which some callers only log.
 */
export class ReplyError extends Error {
  readonly problem: Problem;
  constructor(reply: unknown, fallback?: string, options?: { cause?: unknown }) {
    const problem = unusableReply(reply, fallback);
    super(problem.message, options);
    this.name = 'ReplyError';
    this.problem = problem;
  }
}

/**
 * Turns a service reply into query data: the whole reply when it carries a truthy
 * `data` (so totals stay readable), a ReplyError otherwise.
 */
export async function replyToData<R>(
  call: Promise<R> | (() => Promise<R>),
  fallback?: string,
): Promise<R & { data: NonNullable<unknown> }> {
  let reply: R;
  try {
    reply = await (typeof call === 'function' ? call() : call);
  } catch (error) {
    throw new ReplyError(error, fallback, { cause: error });
  }
  if (!isRequestOk(reply)) throw new ReplyError(reply, fallback);
  return reply as R & { data: NonNullable<unknown> };
}

/** Said when a reply that should carry a list carries something else. */
export const UNREADABLE_LIST = 'The list could not be read.';

/**
 * The one test of a list reply: a list, an empty one included, comes back as it is; anything
 * else (a text, a record, nothing) is a broken reply and throws, so no screen takes it for
 * an empty list. Whatever a screen makes of the items runs on what this returns.
 */
export function replyList<T = unknown>(value: unknown, fallback?: string): T[] {
  if (!Array.isArray(value)) throw new ReplyError(badData(fallback ?? UNREADABLE_LIST));
  return value as T[];
}
