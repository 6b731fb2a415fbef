import { getAuth, getReactNativePersistence, initializeAuth, type Auth } from 'firebase/auth';

import { storage } from '@/platform/storage';

import type { FirebaseApp } from 'firebase/app';

let instance: Auth | null = null;

/** Phones: the chat session survives restarts in the device's key-value store. */
export function authInstance(app: FirebaseApp): Auth {
  if (instance) return instance;
  try {
    instance = initializeAuth(app, { persistence: getReactNativePersistence(storage) });
  } catch {
    // Already initialised (a fast refresh in development).
    instance = getAuth(app);
  }
  return instance;
}
