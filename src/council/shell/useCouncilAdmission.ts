import { useCallback, useEffect, useRef, useState } from 'react';

import { useCouncilMembership } from '@/account/councilMembership';
import { useSession } from '@/session/AuthContext';
import { useSignInGate } from '@/session/useSignInGate';

type Verdict =
  | { status: 'pending' }
  | { status: 'admitted' }
  | { status: 'closed' }
  | { status: 'failed'; message: string };

export interface CouncilAdmission {
  /** The pages may show: the newest check admitted the user signed in now. */
  admitted: boolean;
  /** The newest check got no profile: its message, to show with Retry. */
  failure: string | null;
  retry: () => void;
  /** The sign-in sheet while it is open. */
  signInSheet: ReturnType<typeof useSignInGate>['signInSheet'];
  /** Nobody is signed in: the sheet was asked for, and nothing is being checked. */
  signedOut: boolean;
}

/**
 * The membership rule as the council screen applies it on each arrival (`arrival` changes)
 * and each change of the session: signed out, the sign-in sheet; otherwise the profile is
 * checked afresh (or the tab press's check is taken) and only the newest check's verdict for
 * the user signed in now counts. An admitted user keeps the pages while a later check runs.
 */
export function useCouncilAdmission(arrival: number): CouncilAdmission {
  const { isSignout, userData } = useSession();
  const userId = isSignout ? '' : (userData?._id ?? '');
  const membership = useCouncilMembership();
  const { gate, signInSheet } = useSignInGate();
  const [verdict, setVerdict] = useState<{ user: string; verdict: Verdict }>({
    user: '',
    verdict: { status: 'pending' },
  });
  const run = useRef(0);

  const runCheck = useCallback(() => {
    const mine = ++run.current;
    if (!userId) {
      gate();
      return;
    }
    const settle = (next: Verdict) => {
      if (mine === run.current) setVerdict({ user: userId, verdict: next });
    };
    if (membership.takePressAdmission(userId)) {
      settle({ status: 'admitted' });
      return;
    }
    void membership.check().then((result) => {
      if (mine !== run.current) return;
      switch (result.verdict) {
        case 'open':
          settle({ status: 'admitted' });
          break;
        case 'failed':
          settle({ status: 'failed', message: result.message });
          break;
        case 'gone':
          break;
        default:
          settle({ status: 'closed' });
          membership.openForm(result.verdict);
      }
    });
  }, [userId, gate, membership]);

  useEffect(() => {
    runCheck();
    // On each arrival and each change of who is signed in; not when the check itself changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrival, userId]);

  const current = verdict.user === userId && userId !== '' ? verdict.verdict : null;
  return {
    signedOut: !userId,
    admitted: current?.status === 'admitted',
    failure: current?.status === 'failed' ? current.message : null,
    retry: runCheck,
    signInSheet,
  };
}
