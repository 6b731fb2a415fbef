import { getApp, getApps, initializeApp, type FirebaseApp } from 'firebase/app';

import { settings } from '@/config';

/** The one Firebase app of the chat store, made from the build's settings. */
export function firebaseApp(): FirebaseApp {
  if (getApps().length) return getApp();
  const { functionsRegion: _region, authEmulatorUrl: _emulator, ...options } = settings.firebase;
  return initializeApp(options);
}
