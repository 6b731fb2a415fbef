import { getAuth, type Auth } from 'firebase/auth';

import type { FirebaseApp } from 'firebase/app';

/** Browser build: the SDK keeps the session in the browser's own storage. */
export function authInstance(app: FirebaseApp): Auth {
  return getAuth(app);
}
