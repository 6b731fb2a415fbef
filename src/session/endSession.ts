import { crash } from '@/platform/crash';

import type { AuthValue } from './AuthContext';
import { removeUser } from './storedUser';

type SessionOps = Pick<AuthValue, 'signOut' | 'fetchUserInformation'>;

/**
 * Ends the session on this device: the stored user and token, the profile, and the chat
 * identity's session with its stored credentials. The chat code loads only for this.
 */
export function endSession(session: SessionOps): void {
  removeUser().catch((error) => crash.recordError(error));
  session.signOut();
  session.fetchUserInformation({});
  void import('./chatIdentity').then((m) => m.chatSignOut()).catch(() => undefined);
}
