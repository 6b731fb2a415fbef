import { useEffect, useState } from 'react';

import type { StoredUser } from '@/services/users';

type OwnerModule = typeof import('./roomsOwner');

/**
 * Keeps the one rooms owner on the signed-in user: started at a sign-in or a restored session,
 * moved to another user, stopped at sign-out and when the app goes. Its code (and the chat
 * store's) loads only once someone is signed in and `ready` says the first screen is up, so
 * none of it is on the start-up path.
 */
export function useRoomsSession(user: StoredUser | null | undefined, ready: boolean): void {
  const [loader] = useState(() => ({ owner: null as Promise<OwnerModule> | null }));

  useEffect(() => {
    if (!ready || (!user && !loader.owner)) return;
    const owner = (loader.owner ??= import('./roomsOwner'));
    owner.then(
      ({ roomsOwner }) => roomsOwner.follow(user),
      (error: unknown) => {
        // A chunk that did not load is asked for again at the next change of user.
        if (loader.owner === owner) loader.owner = null;
        console.warn('rooms unavailable', (error as Error)?.message ?? '');
      },
    );
  }, [user, ready, loader]);

  useEffect(
    () => () =>
      void loader.owner?.then(
        ({ roomsOwner }) => roomsOwner.stop(),
        () => undefined,
      ),
    [loader],
  );
}
