import { useCallback, useRef, useState } from 'react';

import { crash } from '@/platform/crash';
import { inviteUserToChat, isInvitationSent } from '@/services/events';
import { unusableReply } from '@/services/http';
import { showToast } from '@/widgets/toast';

import { text } from './people';

/** A person to invite to the app's chat, as one row or the contact sheet knows them. */
export interface Invitee {
  /** What marks this invitation as out (the row's id), so a second press sends nothing. */
  key: string;
  email: unknown;
  /** The event the invitation names: the person's own record's. */
  eventId: unknown;
  /** The name the success toast gives. */
  name: string;
}

export const INVITE_FAILED = 'The invitation could not be sent. Please try again.';
export const NO_EMAIL = 'This person has no e-mail address to send an invitation to.';

const failed = (message: string) =>
  showToast({ type: 'customErrorToast', text1: 'Error', props: { message } });

/**
 * The one invitation step of the people lists and the contact sheet: sends the e-mail
 * invitation, runs `onSent` and toasts only when the server says it went, and says why
 * otherwise. One invitation per key is out at a time.
 */
export function useInvitation() {
  const out = useRef(new Set<string>());
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());
  const settle = useCallback((key: string, isOut: boolean) => {
    if (isOut) out.current.add(key);
    else out.current.delete(key);
    setPending(new Set(out.current));
  }, []);

  const invite = useCallback(
    async (invitee: Invitee, onSent?: () => void) => {
      if (out.current.has(invitee.key)) return;
      const email = text(invitee.email).trim();
      if (!email) {
        failed(NO_EMAIL);
        return;
      }
      settle(invitee.key, true);
      try {
        const reply = await inviteUserToChat({ toUserMail: email, eventId: text(invitee.eventId) });
        if (isInvitationSent(reply)) {
          onSent?.();
          showToast({
            type: 'customToast',
            text1: 'Success',
            props: { message: `Invite has Successfully sent to ${invitee.name}` },
          });
        } else {
          failed(unusableReply(reply, INVITE_FAILED).message);
        }
      } catch (error) {
        // No user stored, or a fault on the way: the kind and message only, never the address.
        const problem = unusableReply(error, INVITE_FAILED);
        crash.log(`Invitation failed: ${problem.kind}: ${problem.message}`);
        failed(problem.message);
      } finally {
        settle(invitee.key, false);
      }
    },
    [settle],
  );

  return { invite, pending };
}
