import { QueryClient } from '@tanstack/react-query';

import { isRequestOk, replyMessage, RequestFailure, NotSignedInError } from '@/services/http';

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
 * A reply without a truthy `data`, carrying the server's message. `cause` is set when the call
 * failed before any reply (no signed-in user, a fault on the way), which some callers only log.
 */
export class ReplyError extends Error {
  readonly reply: unknown;
  readonly isNetwork: boolean;
  constructor(reply: unknown, fallback?: string, options?: { cause?: unknown }) {
    super(replyMessage(reply, fallback), options);
    this.name = 'ReplyError';
    this.reply = reply;
    this.isNetwork = reply instanceof RequestFailure && reply.kind === 'network';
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
    const said =
      error instanceof NotSignedInError
        ? { message: 'Please sign in to continue.' }
        : error instanceof Error
          ? { message: error.message }
          : {};
    throw new ReplyError(said, fallback, { cause: error });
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
  if (!Array.isArray(value)) throw new ReplyError({ message: fallback ?? UNREADABLE_LIST });
  return value as T[];
}
