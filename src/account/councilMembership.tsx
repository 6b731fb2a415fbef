import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { CouncilMemberFormProps } from '@/council/CouncilMemberForm';
import { problemOf } from '@/services/http';
import { useSession } from '@/session/AuthContext';
import { ReplyError } from '@/session/query';
import { lazyPanel } from '@/widgets/Lazy';

import { councilGate, type CouncilGate } from './councilGate';
import { ownProfileQuery } from './ownProfile';

// Opened only once someone meets the membership rule: loaded then.
const CouncilMemberForm = lazyPanel<CouncilMemberFormProps>(
  'CouncilMemberForm',
  () => import('@/council/CouncilMemberForm').then((m) => m.CouncilMemberForm),
  {
    isOpen: (props) => props.showCouncilMemberFormPopup || props.isAlreadySubmitted,
    close: (props) => {
      props.setShowCouncilMemberFormPopup(false);
      props.setIsAlreadySubmitted(false);
    },
  },
);

/** The outcome of one membership check, for the user it was asked for. */
export type MembershipCheck =
  | { verdict: CouncilGate }
  /** No profile came: nobody is admitted and no sheet opens; `fromServer` when it said why. */
  | { verdict: 'failed'; message: string; fromServer: boolean }
  /** The session ended meanwhile (another user, a sign-out, a refused token): nothing to do. */
  | { verdict: 'gone' };

export interface CouncilMembership {
  /** Asks for the profile afresh, keeps it in the session and judges it. */
  check: () => Promise<MembershipCheck>;
  /** Opens the request sheet or the already-submitted popup of the one membership form. */
  openForm: (verdict: Exclude<CouncilGate, 'open'>) => void;
  /**
   * The tab press's admission of `userId`, taken once: the screen it opens does not ask again.
   * Null when there is none.
   */
  takePressAdmission: (userId: string) => boolean;
  /** Notes that the tab press just admitted `userId`. */
  notePressAdmission: (userId: string) => void;
}

const MembershipContext = createContext<CouncilMembership | null>(null);

/** The membership rule the tab bar and the council screen share. */
export function useCouncilMembership(): CouncilMembership {
  const membership = useContext(MembershipContext);
  if (!membership) throw new Error('useCouncilMembership needs the tab bar around it');
  return membership;
}

// The server no longer accepts the token (or none is left to send): the session is over.
export const isRejectedToken = (error: unknown) => problemOf(error)?.kind === 'signedOut';

/**
 * Holds the membership form (mounted from its first opening on, so what was typed survives
 * closing and reopening) and the check: the profile is fetched afresh each time, and a reply
 * that lands after the user changed is dropped. A refused token ends the session.
 */
export function CouncilMembershipProvider({
  endRejectedSession,
  children,
}: {
  endRejectedSession: () => void;
  children: ReactNode;
}) {
  const { userData, userInfo, fetchUserInformation } = useSession();
  const queryClient = useQueryClient();
  const [showForm, setShowForm] = useState(false);
  const [alreadySubmitted, setAlreadySubmitted] = useState(false);
  const [formOpened, setFormOpened] = useState(false);
  if (!formOpened && (showForm || alreadySubmitted)) setFormOpened(true);

  const userId = userData?._id;
  const currentUser = useRef(userId);
  useEffect(() => {
    currentUser.current = userId;
  }, [userId]);
  const pressAdmitted = useRef<string | null>(null);

  const check = useCallback(async (): Promise<MembershipCheck> => {
    const askedFor = currentUser.current;
    if (!askedFor) return { verdict: 'gone' };
    try {
      // Each check asks the server itself (never joining a request already out), so its
      // verdict is as new as the arrival it was made for; the held copy takes the answer.
      const read = ownProfileQuery(askedFor);
      const reply = await read.queryFn();
      if (currentUser.current !== askedFor) return { verdict: 'gone' };
      queryClient.setQueryData(read.queryKey, reply);
      const profile = reply.data;
      fetchUserInformation(profile);
      return { verdict: councilGate(profile) };
    } catch (error) {
      if (currentUser.current !== askedFor) return { verdict: 'gone' };
      if (isRejectedToken(error)) {
        endRejectedSession();
        return { verdict: 'gone' };
      }
      const fromServer = error instanceof ReplyError && !error.cause;
      const message = error instanceof Error ? error.message : '';
      return { verdict: 'failed', message, fromServer };
    }
  }, [queryClient, fetchUserInformation, endRejectedSession]);

  const openForm = useCallback((verdict: Exclude<CouncilGate, 'open'>) => {
    if (verdict === 'requestForm') setShowForm(true);
    else setAlreadySubmitted(true);
  }, []);

  const notePressAdmission = useCallback((id: string) => {
    pressAdmitted.current = id;
  }, []);
  const takePressAdmission = useCallback((id: string) => {
    const admitted = pressAdmitted.current === id;
    pressAdmitted.current = null;
    return admitted;
  }, []);

  const value = useMemo(
    () => ({ check, openForm, takePressAdmission, notePressAdmission }),
    [check, openForm, takePressAdmission, notePressAdmission],
  );

  return (
    <MembershipContext.Provider value={value}>
      {children}
      {formOpened ? (
        <CouncilMemberForm
          showCouncilMemberFormPopup={showForm}
          setShowCouncilMemberFormPopup={setShowForm}
          userInfo={userInfo}
          isAlreadySubmitted={alreadySubmitted}
          setIsAlreadySubmitted={setAlreadySubmitted}
          fetchUserInformation={fetchUserInformation}
        />
      ) : null}
    </MembershipContext.Provider>
  );
}
