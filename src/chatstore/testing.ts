import type { UserRecord } from '@/services/users';

import { setChatBackend } from './backend';
import { createMemoryChatBackend, type MemoryChatBackend } from './memory';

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
