/*
 * Checks which chat account the hook reports as the app session starts and ends, and that a
 * visitor's render never asks for the chat backend. The backend getter is wrapped in a spy that
 * still calls the real one, so the same setup serves both tests.
 */
import { act, renderHook } from '@testing-library/react-native';

import { chatBackend } from '@/chatstore/backend';
import { installMemoryChatBackend } from '@/chatstore/testing';

import { useFirebaseUser } from './chatIdentityUser';

jest.mock('@/chatstore/backend', () => {
  const actual = jest.requireActual('@/chatstore/backend');
  return { ...actual, chatBackend: jest.fn(actual.chatBackend) };
});

describe('the chat account the tab bar and header follow', () => {
  it('a visitor does not load the chat store at all', async () => {
    installMemoryChatBackend();
    // Drops calls counted so far, leaving only those the hook makes.
    jest.mocked(chatBackend).mockClear();
    const { result } = await renderHook(() => useFirebaseUser(false));
    // Lets pending promises and their state updates run; without it the checks could pass before
    // the hook had done anything.
    await act(async () => undefined);
    expect(result.current.firebaseUser).toBeNull();
    expect(chatBackend).not.toHaveBeenCalled();
  });

  it('a session follows the account, and forgets it once it ends', async () => {
    const backend = installMemoryChatBackend();
    // Creating the account also signs it in, so the hook has someone to report.
    await backend.auth.createUserWithEmailAndPassword('priya.raman@example.com', 'secret-pass');
    const { result, rerender } = await renderHook(
      ({ signedIn }: { signedIn: boolean }) => useFirebaseUser(signedIn),
      { initialProps: { signedIn: true } },
    );
    await act(async () => undefined);
    expect(result.current.firebaseUser?.email).toBe('priya.raman@example.com');

    await rerender({ signedIn: false });
    expect(result.current.firebaseUser).toBeNull();
    // The next session starts from nobody until its own report arrives.
    await backend.auth.signOut();
    await rerender({ signedIn: true });
    await act(async () => undefined);
    expect(result.current.firebaseUser).toBeNull();
  });
});
