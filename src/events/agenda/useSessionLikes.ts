import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import * as events from '@/services/events';
import { isRequestOk, replyMessage } from '@/services/http';
import { useSession } from '@/session/AuthContext';
import { replyToData } from '@/session/query';
import { showToast } from '@/widgets/toast';

const likesKey = (sessionId: string) => ['sessionLikes', sessionId] as const;

type LikesReply = Awaited<ReturnType<typeof events.fetchSessionLikes>>;

const idsOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** Who likes a session, and the signed-in user's like and unlike. */
export function useSessionLikes(sessionId: string) {
  const queryClient = useQueryClient();
  const { userData } = useSession();
  const userId = typeof userData?._id === 'string' ? userData._id : '';
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const query = useQuery({
    queryKey: likesKey(sessionId),
    enabled: !!sessionId,
    queryFn: () => replyToData(() => events.fetchSessionLikes(sessionId)),
  });
  const likes = idsOf(query.data?.data?.likes);
  const liked = !!userId && likes.includes(userId);

  /** Likes or unlikes; a refused change keeps the state shown and says so. */
  const likeSession = useCallback(async () => {
    if (!sessionId || !userId || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    const before = idsOf(queryClient.getQueryData<LikesReply>(likesKey(sessionId))?.data?.likes);
    const wasLiked = before.includes(userId);
    try {
      const reply = await events.likeSession(sessionId, wasLiked ? 'unlike' : 'like');
      if (!isRequestOk(reply)) throw new Error(replyMessage(reply, ''));
      const replied = (reply.data as { likes?: unknown }).likes;
      const next = Array.isArray(replied)
        ? idsOf(replied)
        : wasLiked
          ? before.filter((id) => id !== userId)
          : [...before, userId];
      queryClient.setQueryData(likesKey(sessionId), { data: { likes: next } });
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : '';
      showToast({
        type: 'customErrorToast',
        text1: 'Error',
        props: {
          message:
            message && message !== 'No signed-in user'
              ? message
              : `We couldn't ${wasLiked ? 'remove your like' : 'like this session'}. Please try again.`,
        },
      });
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  }, [queryClient, sessionId, userId]);

  return { likes, liked, likeSession, sending };
}
