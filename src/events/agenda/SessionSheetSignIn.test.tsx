/*
 * Checks that a like pressed while signed out is decided by the account that then signs in. The
 * press goes through the gate of useSignInGate, whose pending action the mocked login sheet stores
 * in mockGate; the test runs that action and then rerenders with a signed-in session. Both renders
 * share one query client, so its cache survives the sign-in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import * as events from '@/services/events';
import { createQueryClient } from '@/session/query';
import { fakeSession, Providers, signedInSession } from '@/test/render';

import { session } from './agendaFixture';
import { SessionSheet } from './SessionSheet';
import { useSignInGate } from '@/session/useSignInGate';

// The sign-in sheet itself has its own tests: here it hands back the pending action, which
// the test runs as the sheet does, right after the session has been signed in.
const mockGate: { action?: () => void } = {};
// Jest hoists this call above the imports. Its factory may name mockGate thanks to the mock
// prefix, and reads it only on render, after the const is set.
jest.mock('@/session/LoginSheet', () => ({
  LoginSheet: (props: { action?: () => void }) => {
    mockGate.action = props.action;
    return null;
  },
}));
jest.mock('@/services/events', () => ({
  ...jest.requireActual('@/services/events'),
  fetchSessionLikes: jest.fn(),
  likeSession: jest.fn(),
  fetchAllScheduleComments: jest.fn(async () => ({ data: [], count: 0 })),
}));
const api = jest.mocked(events);

function Sheet() {
  const [draft, setDraft] = useState('');
  const { gate, signInSheet } = useSignInGate();
  return (
    <SessionSheet
      entry={session('s1')}
      eventId="ev-1"
      onClose={jest.fn()}
      requestSignIn={gate}
      draft={draft}
      setDraft={setDraft}
    >
      {signInSheet}
    </SessionSheet>
  );
}

describe('a like asked for before signing in', () => {
  // clearAllMocks wipes recorded calls but keeps implementations, so the empty comments reply set
  // above still holds.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    {
      who: 'a user who has not liked it',
      likes: ['u-other'],
      sent: 'like',
      after: ['u-other', 'u-test'],
      label: '2 Likes',
    },
    {
      who: 'a user who already likes it',
      likes: ['u-other', 'u-test'],
      sent: 'unlike',
      after: ['u-other'],
      label: '1 Likes',
    },
  ])('is judged against $who once signed in', async ({ likes, sent, after, label }) => {
    mockGate.action = undefined;
    api.fetchSessionLikes.mockResolvedValue({ data: { likes } });
    api.likeSession.mockResolvedValue({ data: { likes: after } });
    const client = createQueryClient();
    const view = await render(
      <Providers session={fakeSession()} queryClient={client}>
        <Sheet />
      </Providers>,
    );
    await screen.findByText(`${likes.length} Likes`);
    await fireEvent.press(screen.getByLabelText('Like'));
    // Signed out, the press must send nothing yet; it only leaves an action behind.
    expect(api.likeSession).not.toHaveBeenCalled();

    // The sheet signs the session in, then runs the action before the next render.
    (mockGate.action as (() => void) | undefined)?.();
    await view.rerender(
      <Providers session={signedInSession()} queryClient={client}>
        <Sheet />
      </Providers>,
    );
    // In the second case u-test is already in the list, so the same press on "Like" must send
    // 'unlike' and end at 1 like.
    expect(api.likeSession).toHaveBeenCalledWith('s1', sent);
    expect(await screen.findByText(label)).toBeTruthy();
  });
});
