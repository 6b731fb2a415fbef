import { useEffect, useState } from 'react';

import { chatBackend } from '@/chatstore/backend';
import type { ChatUser } from '@/chatstore/port';

/**
 * The chat account signed in on the device, as the auth-state listener last reported
 * it: null until the first report and while nobody is signed in. Each user of the hook
 * has its own listener for as long as it is mounted. Only a signed-in session (`enabled`)
 * needs it: a visitor's screens show nothing of the chat, so they do not load the chat
 * store's code for it.
 */
export function useFirebaseUser(enabled = true): { firebaseUser: ChatUser | null } {
  const [firebaseUser, setFirebaseUser] = useState<ChatUser | null>(null);
  useEffect(() => {
    if (!enabled) return;
    let active = true;
    let unsubscribe = () => {};
    chatBackend()
      .then(({ auth }) => {
        if (active) unsubscribe = auth.onAuthStateChanged((user) => setFirebaseUser(user));
      })
      .catch((error) => console.warn('chat authentication unavailable', error?.message ?? ''));
    return () => {
      active = false;
      unsubscribe();
      // A later session starts from nobody, not from the account this one last saw.
      setFirebaseUser(null);
    };
  }, [enabled]);
  return { firebaseUser: enabled ? firebaseUser : null };
}
