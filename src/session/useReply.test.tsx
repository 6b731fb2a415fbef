/*
 * These tests run the reply hooks through a real query client and check which server replies count
 * as success, and which message an error carries. A reply passes from the fake operation through
 * the hook into the query or mutation state, where the tests wait for it. One test adds a live
 * session and a sign-in host, so that a refused change travels through the sheet and back. The
 * client is shared through a module variable that is replaced before each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LiveSession, signedInSession } from '@/test/render';

import { useSession } from './AuthContext';
import { createQueryClient } from './query';
import { SignInHost } from './SignInHost';
import { useReplyMutation, useReplyQuery } from './useReply';

// A sign-in sheet that signs the test user in at a press, as the real one does at its end.
jest.mock('./LoginSheet', () => {
  // Jest lifts this mock above the imports, so the factory has to load what it uses by itself.
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useSession: session } = jest.requireActual('./AuthContext');
  const user = { _id: 'u-test', email: 'test.user@example.com', token: 'tok-new' };
  return {
    LoginSheet: function StandIn({ action }: { action?: () => void }) {
      const { signIn } = session();
      // The action goes to `signIn` rather than being called here. The gate's action only queues
      // the change, which runs once the session has rendered as signed in.
      return createElement(
        Pressable,
        { testID: 'login-sheet', onPress: () => void signIn(user, action) },
        createElement(Text, null, 'Sign in'),
      );
    },
  };
});

let client = createQueryClient();
// A fresh client keeps cached replies and finished changes of one test out of the next.
beforeEach(() => {
  client = createQueryClient();
});
afterEach(() => client.clear());

/**
 * Reads `client` when it renders, so it picks up the one made for the current test.
 */
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

describe('useReplyMutation', () => {
  // Success depends on a truthy `data`, not on the key being there: `{ data: false }` fails with
  // its own message. 'oops' has neither data nor message, so the general text is expected.
  it.each([
    ['a reply with data', { data: { liked: true } }, true, undefined],
    ['a reply with data false', { data: false, message: 'Not allowed' }, false, 'Not allowed'],
    ['a reply with only a message', { message: 'Already reported' }, false, 'Already reported'],
    ['a reply that is not an object', 'oops', false, 'Something went wrong. Please try again.'],
  ])('confirms only on success: %s', async (_label, reply, confirmed, message) => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = await renderHook(
      () => useReplyMutation(async (_id: string) => reply, { onSuccess, onError }),
      { wrapper },
    );
    await act(async () => result.current.mutate('post-1'));
    // An idle mutation is not pending either, so without this wait the next one could pass before
    // the change has started.
    await waitFor(() => expect(result.current.isIdle).toBe(false));
    await waitFor(() => expect(result.current.isPending).toBe(false));
    expect(onSuccess).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(onError).toHaveBeenCalledTimes(confirmed ? 0 : 1);
    if (message) expect(onError.mock.calls[0][0].message).toBe(message);
  });

  it('sends a change refused for want of a user again once signed in, with no error on the way', async () => {
    // The first call is refused and the second confirmed, so success can only come from the
    // repeat.
    const operation = jest
      .fn()
      .mockResolvedValueOnce({ message: 'Wrong authentication token' })
      .mockResolvedValueOnce({ data: { liked: true } });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    // The host must sit inside the session and around the hook, as the hook gets its way to ask
    // for sign-in from it. With no such way, the refusal would go to `onError`.
    const signedIn = ({ children }: { children: ReactNode }) =>
      wrapper({
        children: (
          <LiveSession start={signedInSession()}>
            <SignInHost>{children}</SignInHost>
          </LiveSession>
        ),
      });
    // Both hooks run in one component, so the test sees the session end in the same tree that
    // sends the change.
    const { result } = await renderHook(
      () => ({
        change: useReplyMutation((id: string) => operation(id), { onSuccess, onError }),
        session: useSession(),
      }),
      { wrapper: signedIn },
    );
    await act(async () => result.current.change.mutate('post-1'));
    // The server no longer takes the token: the session ends and the sheet asks to sign in.
    await waitFor(() => expect(result.current.session.isSignout).toBe(true));
    // Checked before signing in too, because the refusal itself must be kept from the screen.
    expect(onError).not.toHaveBeenCalled();

    await fireEvent.press(await screen.findByText('Sign in'));
    await waitFor(() => expect(result.current.change.isSuccess).toBe(true));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The repeat carries the same variables as the first try: 'post-1' twice.
    expect(operation.mock.calls).toEqual([['post-1'], ['post-1']]);
    expect(onError).not.toHaveBeenCalled();
  });

  it('sends once per press: a second press while the first is out sends nothing', async () => {
    // Set when the operation is called, so the test decides when the request ends.
    let answer: (reply: unknown) => void = () => undefined;
    const operation = jest.fn(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => useReplyMutation(operation), { wrapper });
    // Both presses in one turn, before the screen has drawn the first as pending.
    await act(async () => {
      // The first call marks the request as out at once, in a ref, so the second returns before it
      // reaches `mutate`.
      result.current.sendOnce();
      result.current.sendOnce();
    });
    expect(operation).toHaveBeenCalledTimes(1);
    // A refusal settles the change as a success would, and settling is what lets the next press
    // through.
    await act(async () => answer({ message: 'Refused' }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    // Answered: the next press sends again.
    await act(async () => result.current.sendOnce());
    expect(operation).toHaveBeenCalledTimes(2);
  });

  it('accepts only the data its test lets through', async () => {
    const onSuccess = jest.fn();
    const onError = jest.fn();
    const { result } = await renderHook(
      () =>
        useReplyMutation(async () => ({ data: 'unexpected text' }), {
          // 'unexpected text' is truthy and would be confirmed without this test. Its type is
          // 'string', so the change fails with the fallback message.
          accept: (data) => typeof data === 'object',
          onSuccess,
          onError,
          fallbackMessage: 'Not created',
        }),
      { wrapper },
    );
    await act(async () => result.current.mutate());
    // Waiting for the failure first makes the check on `onSuccess` meaningful, since the change
    // has ended by then.
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError.mock.calls[0][0].message).toBe('Not created');
  });

  it('forgets a finished change once its screen is gone, leaving no timer behind', async () => {
    const { result, unmount } = await renderHook(
      () => useReplyMutation(async (_id: string) => ({ data: { liked: true } })),
      { wrapper },
    );
    await act(async () => result.current.mutate('post-1'));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // A mutation stays in the cache while a component observes it, so the screen must go first.
    // The clearing after each test comes too late to empty the cache for this check.
    await unmount();
    // A kept mutation holds a timer that keeps the process (and a test worker) alive.
    await waitFor(() => expect(client.getMutationCache().getAll()).toHaveLength(0));
  });
});

describe('useReplyQuery', () => {
  it('gives the reply as data, or the server message as the error', async () => {
    const ok = await renderHook(
      () =>
        useReplyQuery({ queryKey: ['event', '1'], fetch: async () => ({ data: { _id: '1' } }) }),
      { wrapper },
    );
    // The query holds the whole reply, so the record is one level down, under the reply's own
    // `data`.
    await waitFor(() => expect(ok.result.current.data?.data).toEqual({ _id: '1' }));

    // A different key, as both reads share one client and the first reply would otherwise be found
    // under it.
    const bad = await renderHook(
      () =>
        useReplyQuery({
          queryKey: ['event', '2'],
          fetch: async () => ({ message: 'Event not found' }),
        }),
      { wrapper },
    );
    await waitFor(() => expect(bad.result.current.error?.message).toBe('Event not found'));
  });
});

describe('useReplyQuery of a list', () => {
  // `[]` and `{}` are both truthy, so only the `list` option tells them apart: an empty list is a
  // good reply, an empty record an error.
  it.each([
    ['an empty list', { data: [] }, undefined],
    ['a list', { data: [{ _id: 's1' }] }, undefined],
    ['a record', { data: { _id: 's1' } }, 'The sponsors could not be loaded.'],
    ['a text', { data: 'unexpected text' }, 'The sponsors could not be loaded.'],
    ['an empty record', { data: {} }, 'The sponsors could not be loaded.'],
  ])('tells a list from what is not one: %s', async (_label, reply, message) => {
    const { result } = await renderHook(
      () =>
        useReplyQuery({
          queryKey: ['sponsors', _label],
          fetch: async () => reply,
          fallbackMessage: 'The sponsors could not be loaded.',
          list: true,
        }),
      { wrapper },
    );
    // Pending ends with either data or an error, so one wait serves both kinds of row.
    await waitFor(() => expect(result.current.isPending).toBe(false));
    if (message) expect(result.current.error?.message).toBe(message);
    else expect(result.current.data?.data).toEqual(reply.data);
  });
});
