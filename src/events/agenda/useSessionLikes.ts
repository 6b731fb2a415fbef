import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import * as events from '@/services/events';
import { useSession } from '@/session/AuthContext';
import { replyToData } from '@/session/query';
import { useReplyMutation } from '@/session/useReply';
import { showToast } from '@/widgets/toast';

import { eventKeys, setSessionLikes, type SessionLikesReply } from '../queries';

const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

interface LikeChange {
  type: events.LikeSwitch;
  /** Who liked the session when the change was sent. */
  before: string[];
}

const refusedText = ({ type }: LikeChange) =>
  `We couldn't ${type === 'unlike' ? 'remove your like' : 'like this session'}. Please try again.`;

/** Who likes a session, and the signed-in user's like and unlike. */
export function useSessionLikes(sessionId: string) {
  const queryClient = useQueryClient();
  const { userData } = useSession();
  const userId = typeof userData?._id === 'string' ? userData._id : '';
  const likesKey = eventKeys.sessionLikes(sessionId);

  const query = useQuery({
    queryKey: likesKey,
    enabled: !!sessionId,
    queryFn: (): Promise<SessionLikesReply> =>
      replyToData(() => events.fetchSessionLikes(sessionId)),
  });
  const likes = idsOf(query.data?.data?.likes);
  const liked = !!userId && likes.includes(userId);

  const change = useReplyMutation(({ type }: LikeChange) => events.likeSession(sessionId, type), {
    mutationKey: likesKey,
    fallbackMessage: refusedText,
    onSuccess: (reply, { type, before }) => {
      const replied = (reply.data as { likes?: unknown }).likes;
      // A reply without the list: the change as sent.
      const next = Array.isArray(replied)
        ? idsOf(replied)
        : type === 'unlike'
          ? before.filter((id) => id !== userId)
          : [...before, userId];
      setSessionLikes(queryClient, sessionId, next);
    },
    // A refused change keeps the state shown and says so.
    onError: (error) =>
      showToast({ type: 'customErrorToast', text1: 'Error', props: { message: error.message } }),
  });

  const { mutate, isPending: sending } = change;
  /** Likes or unlikes; a press while a change is out is dropped, read from the cache at once. */
  const likeSession = useCallback(() => {
    const key = eventKeys.sessionLikes(sessionId);
    if (!sessionId || !userId || queryClient.isMutating({ mutationKey: key }) > 0) return;
    const before = idsOf(queryClient.getQueryData<SessionLikesReply>(key)?.data?.likes);
    mutate({ type: before.includes(userId) ? 'unlike' : 'like', before });
  }, [queryClient, sessionId, userId, mutate]);

  return { likes, liked, likeSession, sending };
}
