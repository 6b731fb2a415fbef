/*
 * Puts together a chat back end that lives in memory, registering the callables on the store
 * before handing it out.
 */
import type { ChatBackend } from '../port';

import { MemoryChatAuth } from './auth';
import { installChatCallables } from './callables';
import { MemoryChatStore } from './store';

export { MemoryChatAuth } from './auth';
export { MemoryChatStore, runQuery } from './store';
export { MemoryTimestamp } from './values';

export interface MemoryChatBackend extends ChatBackend {
  /**
   * Narrower than ChatBackend, so tests reach peek, setFault and the settable clock.
   */
  store: MemoryChatStore;
  auth: MemoryChatAuth;
}

/** A fresh in-memory chat store and authentication, with the back end's callables. */
export function createMemoryChatBackend(): MemoryChatBackend {
  const store = new MemoryChatStore();
  installChatCallables(store);
  return { store, auth: new MemoryChatAuth() };
}
