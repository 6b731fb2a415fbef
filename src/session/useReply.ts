import { useMutation, useQuery, type UseMutationOptions } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { badData, problemOf } from '@/services/http';

import { ReplyError, replyList, replyToData } from './query';
import { useSignInRequest } from './SignInHost';

/** A reply the server confirmed. */
export type Confirmed<R> = R & { data: NonNullable<unknown> };

interface ReplyQuery<R> {
  queryKey: readonly unknown[];
  fetch: () => Promise<R>;
  fallbackMessage?: string;
  /** The reply's `data` is a list (sections, tracks): anything else is a failure, not an empty one. */
  list?: boolean;
  /** The reply's `data` must pass this test (a record that names its account); else it is a failure. */
  accept?: (data: unknown) => boolean;
}

/**
 * The key and fetch of a one-record read, for `useReplyQuery` and for a caller that fetches
 * the same record outside a component's render (`queryClient.fetchQuery`), under one key.
 */
export function replyQuery<R>({ queryKey, fetch, fallbackMessage, list, accept }: ReplyQuery<R>) {
  return {
    queryKey,
    queryFn: async () => {
      const reply = await replyToData(fetch, fallbackMessage);
      if (list) replyList(reply.data, fallbackMessage);
      if (accept && !accept(reply.data)) throw new ReplyError(badData(fallbackMessage));
      return reply;
    },
  };
}

/**
 * One record for a screen: the reply when it carries `data`, otherwise an error with the
 * server's message. The screen keeps the last good reply when a refetch fails.
 */
export function useReplyQuery<R>({
  enabled = true,
  refetchOnMount,
  ...read
}: ReplyQuery<R> & {
  enabled?: boolean;
  /**
   * false for a record of the session that several views show (the own profile): a view that
   * mounts reads the copy that is held instead of asking again. Screens fetch on opening.
   */
  refetchOnMount?: boolean;
}) {
  return useQuery({
    ...replyQuery(read),
    enabled,
    ...(refetchOnMount === undefined ? {} : { refetchOnMount }),
  });
}

/**
 * A change whose `onSuccess` runs only when the server confirmed it (a truthy `data`);
 * any other reply reaches `onError` with the server's message. A change refused for want of
 * a user (no token, or one the server no longer takes) opens the sign-in sheet instead and
 * runs again once signed in, so no screen toasts it. `sendOnce` is the press of a button that
 * must send one request per press (a create, a submit): it does nothing while one is out.
 */
export function useReplyMutation<R, V = void>(
  operation: (variables: V) => Promise<R>,
  options: Omit<UseMutationOptions<Confirmed<R>, Error, V>, 'mutationFn'> & {
    /** Said when a refusal carries no message; may depend on the change (a like or an unlike). */
    fallbackMessage?: string | ((variables: V) => string);
    /**
     * The reply's `data` must pass this test (a created record with its id); else the change
     * fails as unreadable, so a reply of the wrong shape is never confirmed to the user.
     */
    accept?: (data: unknown) => boolean;
  } = {},
) {
  const { fallbackMessage, onError, accept, ...rest } = options;
  const requestSignIn = useSignInRequest();
  // The change as this screen sends it now; none once the screen is gone, so a sign-in
  // finished after it closed sends nothing.
  const sendAgain = useRef<((variables: V) => void) | null>(null);
  const mutation = useMutation({
    ...rest,
    mutationFn: async (variables: V): Promise<Confirmed<R>> => {
      const said =
        typeof fallbackMessage === 'function' ? fallbackMessage(variables) : fallbackMessage;
      const reply = (await replyToData(() => operation(variables), said)) as Confirmed<R>;
      if (accept && !accept(reply.data)) throw new ReplyError(badData(said));
      return reply;
    },
    onError: (error, variables, onMutateResult, context) => {
      if (requestSignIn && problemOf(error)?.kind === 'signedOut') {
        requestSignIn(() => sendAgain.current?.(variables));
        return;
      }
      return onError?.(error, variables, onMutateResult, context);
    },
  });
  const { mutate } = mutation;
  useEffect(() => {
    sendAgain.current = mutate;
    return () => {
      sendAgain.current = null;
    };
  }, [mutate]);
  // `isPending` reaches the screen a render late, so two quick presses both see it false:
  // a press is turned away here, at the call, for as long as the previous one is out.
  const inFlight = useRef(false);
  const sendOnce = useCallback(
    (variables: V) => {
      if (inFlight.current) return;
      inFlight.current = true;
      mutate(variables, {
        onSettled: () => {
          inFlight.current = false;
        },
      });
    },
    [mutate],
  );
  return { ...mutation, sendOnce };
}
