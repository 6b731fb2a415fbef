import { settings } from '@/config';

import type { ChatBackend } from './port';

let current: Promise<ChatBackend> | null = null;

/**
 * The chat store and authentication, loaded on first use so neither Firebase nor the
 * WebSocket client is on the start-up path. With `chatStoreUrl` set (web demo, browser
 * tests) it is the fake back end's store over a WebSocket; otherwise Firebase.
 */
export function chatBackend(): Promise<ChatBackend> {
  if (!current) {
    const url = settings.chatStoreUrl;
    current = url
      ? import('./ws').then((m) => m.createWsChatBackend(url))
      : import('./firebase').then((m) => m.createFirebaseChatBackend());
    // A failed load (no network for the chunk) is tried again on the next use.
    current.catch(() => {
      current = null;
    });
  }
  return current;
}

/** Tests (and the emulator script) put their own backend in place. */
export function setChatBackend(backend: ChatBackend | null): void {
  current = backend ? Promise.resolve(backend) : null;
}
