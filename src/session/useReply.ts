import { useMutation, useQuery, type UseMutationOptions } from '@tanstack/react-query';

import { replyList, replyToData } from './query';

/** A reply the server confirmed. */
export type Confirmed<R> = R & { data: NonNullable<unknown> };

/**
 * One record for a screen: the reply when it carries `data`, otherwise an error with the
 * server's message. The screen keeps the last good reply when a refetch fails.
 */
export function useReplyQuery<R>({
  queryKey,
  fetch,
  enabled = true,
  fallbackMessage,
  list = false,
}: {
  queryKey: readonly unknown[];
  fetch: () => Promise<R>;
  enabled?: boolean;
  fallbackMessage?: string;
  /** The reply's `data` is a list (sections, tracks): anything else is a failure, not an empty one. */
  list?: boolean;
}) {
  return useQuery({
    queryKey,
    enabled,
    queryFn: async () => {
      const reply = await replyToData(fetch, fallbackMessage);
      if (list) replyList(reply.data, fallbackMessage);
      return reply;
    },
  });
}

/**
 * A change whose `onSuccess` runs only when the server confirmed it (a truthy `data`);
 * any other reply reaches `onError` with the server's message.
 */
export function useReplyMutation<R, V = void>(
  operation: (variables: V) => Promise<R>,
  options: Omit<UseMutationOptions<Confirmed<R>, Error, V>, 'mutationFn'> & {
    /** Said when a refusal carries no message; may depend on the change (a like or an unlike). */
    fallbackMessage?: string | ((variables: V) => string);
  } = {},
) {
  const { fallbackMessage, ...rest } = options;
  return useMutation({
    ...rest,
    mutationFn: (variables: V): Promise<Confirmed<R>> =>
      replyToData(
        () => operation(variables),
        typeof fallbackMessage === 'function' ? fallbackMessage(variables) : fallbackMessage,
      ) as Promise<Confirmed<R>>,
  });
}
