/*
 * Assembles the Firebase side of the chat: one app instance is shared by Firestore, the callables
 * and authentication, and the two adapters built on them are returned as a single backend.
 */
import { connectAuthEmulator } from 'firebase/auth';
import { getFirestore } from 'firebase/firestore';
import { getFunctions } from 'firebase/functions';

import { settings } from '@/config';

import type { ChatBackend } from '../port';

import { firebaseApp } from './app';
import { createFirebaseChatAuth } from './auth';
import { authInstance } from './authInstance';
import { createFirestoreChatStore } from './store';

/** The app's chat store: Cloud Firestore, Cloud Functions and Firebase Authentication. */
export function createFirebaseChatBackend(): ChatBackend {
  const app = firebaseApp();
  const auth = authInstance(app);
  // Firebase wants the emulator connected before the auth instance makes its first request, so
  // this precedes handing it to the adapter.
  if (settings.firebase.authEmulatorUrl) {
    connectAuthEmulator(auth, settings.firebase.authEmulatorUrl, { disableWarnings: true });
  }
  return {
    store: createFirestoreChatStore(
      getFirestore(app),
      getFunctions(app, settings.firebase.functionsRegion || undefined),
    ),
    auth: createFirebaseChatAuth(auth),
  };
}
