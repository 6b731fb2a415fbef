import type { AuthValue } from '@/session/AuthContext';
import type { UserRecord } from '@/services/users';

import { setChatBackend } from './backend';
import { createMemoryChatBackend, type MemoryChatBackend } from './memory';
import { useRoomsSession } from './roomsSession';

/**
 * Test support: a fresh in-memory chat backend put in place of the real one, and a
 * profile service answering from a directory (absent ids answer without `data`).
 */
export function installMemoryChatBackend(): MemoryChatBackend {
  const backend = createMemoryChatBackend();
  setChatBackend(backend);
  return backend;
}

export function profileDirectory(profiles: Record<string, UserRecord>) {
  return async (id: string) =>
    profiles[id] ? { data: { ...profiles[id] } } : { message: 'User not found' };
}

/** What `App` does for the rooms, for a test that renders room lists without it. */
export function useRoomsOfSession(session: Pick<AuthValue, 'isSignout' | 'userData'>): void {
  useRoomsSession(session.isSignout ? null : session.userData, true);
}
