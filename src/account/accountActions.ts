import { crash } from '@/platform/crash';
import type { AuthValue } from '@/session/AuthContext';
import { chatSignOut, deleteChatAccount } from '@/session/chatIdentity';
import { endSession } from '@/session/endSession';
import { problemOf } from '@/services/http';
import { deleteAccount, logoutUser, type StoredUser } from '@/services/users';

type SessionOps = Pick<AuthValue, 'fcm_token' | 'signOut' | 'fetchUserInformation'>;

/**
 * Logs out: tells the server (whatever it answers, the local sign-out follows), drops the
 * session and the profile, and ends the chat identity's session with its stored credentials.
 */
export async function onLogoutPress(session: SessionOps): Promise<void> {
  try {
    await logoutUser({ fcmToken: session.fcm_token });
  } catch (error) {
    console.error(error);
  }
  endSession(session);
}

export const DELETE_REASONS = [
  { id: '1', type: "I don't want to use Velmo Media anymore" },
  { id: '2', type: "I'm using a different account" },
  { id: '3', type: "I'm worried about my privacy" },
  { id: '4', type: "You're sending me too many emails/notifications" },
  { id: '5', type: 'The app is not working properly' },
  { id: '6', type: 'Other' },
] as const;

export type DeleteReason = (typeof DELETE_REASONS)[number];

const DELETE_FAILED = 'Your account could not be deleted. Please try again.';

/** Asks the server to delete the account; the message to show when it refuses. */
export async function requestAccountDeletion(
  reason: DeleteReason,
): Promise<{ ok: true } | { ok: false; message: string }> {
  try {
    const problem = problemOf(await deleteAccount({ reason: reason.type }), DELETE_FAILED);
    return problem ? { ok: false, message: problem.message } : { ok: true };
  } catch (error) {
    if (problemOf(error)?.kind !== 'signedOut') {
      crash.recordError(error);
      console.error(error);
    }
    return { ok: false, message: DELETE_FAILED };
  }
}

/**
 * What follows a deletion the server confirmed: the session ends and the chat identity
 * goes (its document, then its account, in the background). The crash log gets the user's
 * id, never the e-mail address.
 */
export function afterAccountDeleted(
  session: SessionOps,
  storedUser: StoredUser,
  chatUid: string | undefined,
): void {
  crash.log(`${String(storedUser._id ?? '')} deleted his/her account`);
  session.signOut();
  if (chatUid) {
    deleteChatAccount(chatUid, { email: storedUser.email, fullName: storedUser.fullName }).catch(
      (error) => console.error(error),
    );
  } else {
    // No chat account to delete: still end the Google session and drop the stored credentials.
    void chatSignOut();
  }
  session.fetchUserInformation({});
}
