import { useSyncExternalStore } from 'react';

import { roomsStore } from './roomsStore';

/** How long a send waits for the chat identity before it gives up and says so. */
export const CHAT_READY_WAIT_MS = 15000;

const chatUidOf = (ownerId: string) => {
  const held = roomsStore.current();
  return ownerId !== '' && held.owner === ownerId ? held.chatUid : null;
};

/** The chat uid of `ownerId`'s session as the one rooms owner last heard it, or null. */
export function useChatUid(ownerId: string): string | null {
  return useSyncExternalStore(roomsStore.subscribe, () => chatUidOf(ownerId));
}

/**
 * Resolves true once `ownerId`'s chat identity is signed in, false after `ms`: the store and the
 * back end's callables refuse a write made before it, so a send waits for it.
 */
export function waitForChatIdentity(ownerId: string, ms = CHAT_READY_WAIT_MS): Promise<boolean> {
  if (chatUidOf(ownerId)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const done = (ready: boolean) => {
      clearTimeout(timer);
      stop();
      resolve(ready);
    };
    const stop = roomsStore.subscribe(() => {
      if (chatUidOf(ownerId)) done(true);
    });
    const timer = setTimeout(() => done(false), ms);
  });
}
