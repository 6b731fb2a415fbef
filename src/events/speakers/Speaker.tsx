import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { analytics } from '@/platform/analytics';
import * as events from '@/services/events';
import type { SpeakerRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useSignInGate } from '@/session/useSignInGate';
import { usePagedList } from '@/session/usePagedList';
import { useReplyMutation } from '@/session/useReply';
import { SpeakerStyles } from '@/theme/SpeakerStyles';
import { isCloseToBottom } from '@/widgets/helpers';
import { SkeletonList } from '@/widgets/Skeleton';
import { showToast } from '@/widgets/toast';
import { footerOf, ListFooter } from '@/widgets/ListFooter';
import { ListPlaceholder, placeholderOf } from '@/widgets/ListPlaceholder';
import { recordKey } from '@/widgets/listRecords';
import { SectionedList, type ListSection } from '@/widgets/SectionedList';

import { eventKeys } from '../queries';
import type { SpeakerProps } from '../bodyProps';
import { useBackToHome } from '../useBackToHome';
import { groupByInitial, groupTitle } from './grouping';
import { SpeakerDetailsPopup } from './SpeakerDetailsPopup';
import { SpeakerRow } from './SpeakerRow';

/** The wait between reaching the end of the list and asking for the next page. */
export const PAGE_DELAY_MS = 500;

const isRecord = (s: unknown): s is SpeakerRecord => !!s && typeof s === 'object';
const likesOf = (s: SpeakerRecord): string[] => (Array.isArray(s.likes) ? s.likes : []);
const renderLetter = (section: ListSection<SpeakerRecord>) => (
  <Text style={SpeakerStyles.alphabet} accessibilityRole="header">
    {section.title}
  </Text>
);

/** The event's speakers by initial, with likes and a details sheet. */
export function Speaker({ eventId, setActiveOption }: SpeakerProps) {
  const { userData, isSignout } = useSession();
  const userId = userData?._id;
  const list = usePagedList<SpeakerRecord>({
    queryKey: eventKeys.speakers(eventId),
    fetchPage: (page) => events.fetchSpeakers(eventId, page),
    totalKey: events.SPEAKERS_PAGE.totalKey,
    fallbackMessage: 'The speakers could not be loaded.',
  });
  // Likes confirmed by the server, by speaker id: they replace the loaded lists in place.
  const [likes, setLikes] = useState<Record<string, string[]>>({});
  const [pendingLikes, setPendingLikes] = useState<Record<string, true>>({});
  const [details, setDetails] = useState<SpeakerRecord | null>(null);
  const { gate, signInSheet } = useSignInGate();

  useEffect(() => {
    analytics.logScreenView('Speakers');
  }, []);

  useBackToHome(setActiveOption, !details);

  const speakers = useMemo(() => list.items.filter(isRecord), [list.items]);
  const sections = useMemo(
    () =>
      groupByInitial(speakers).map((g) => ({
        key: g.key,
        title: groupTitle(g.key),
        data: g.items,
      })),
    [speakers],
  );

  // Paging: the end of the list starts one wait, and the next page is asked for when it
  // ends, however many scroll reports arrive meanwhile.
  const [waiting, setWaiting] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const fetchNext = useRef(list.fetchNextPage);
  useEffect(() => {
    fetchNext.current = list.fetchNextPage;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const { hasNextPage, isFetchingNextPage } = list;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!isCloseToBottom(e.nativeEvent) || !hasNextPage || isFetchingNextPage || timer.current)
        return;
      setWaiting(true);
      timer.current = setTimeout(() => {
        timer.current = null;
        setWaiting(false);
        fetchNext.current();
      }, PAGE_DELAY_MS);
    },
    [hasNextPage, isFetchingNextPage],
  );

  const like = useReplyMutation(
    ({ id, type }: { id: string; type: events.LikeSwitch }) => events.updateSpeakerLike(id, type),
    {
      onMutate: ({ id }) => setPendingLikes((p) => ({ ...p, [id]: true })),
      onSettled: (_r, _e, { id }) => setPendingLikes(({ [id]: _done, ...rest }) => rest),
      onSuccess: (reply, { id }) => {
        const next = (reply.data as { likes?: unknown }).likes;
        if (Array.isArray(next)) setLikes((l) => ({ ...l, [id]: next.map(String) }));
      },
      onError: (error) =>
        showToast({ type: 'customErrorToast', text1: 'Oops!', props: { message: error.message } }),
      fallbackMessage: 'Your like could not be saved. Please try again.',
    },
  );

  const currentLikes = useCallback(
    (s: SpeakerRecord) => (s._id && likes[s._id]) || likesOf(s),
    [likes],
  );

  const { mutate } = like;
  const onLike = useCallback(
    (speaker: SpeakerRecord) => {
      const id = speaker._id;
      if (!id) return;
      // Signed out, the like is sent once the sign-in succeeds; the new user matches no
      // liker of the list as it stood, so it is a "like".
      gate(() => {
        const type = userId && currentLikes(speaker).includes(userId) ? 'unlike' : 'like';
        mutate({ id, type });
      });
    },
    [gate, userId, currentLikes, mutate],
  );

  const renderSpeaker = useCallback(
    (item: SpeakerRecord) => {
      const itemLikes = currentLikes(item);
      return (
        <View style={styles.row}>
          <SpeakerRow
            speaker={item}
            liked={!isSignout && !!userId && itemLikes.includes(userId)}
            likeCount={itemLikes.length}
            likeBusy={!!(item._id && pendingLikes[item._id])}
            onOpen={setDetails}
            onLike={onLike}
          />
        </View>
      );
    },
    [currentLikes, isSignout, userId, pendingLikes, onLike],
  );

  return (
    <View style={[SpeakerStyles.speakerContainer, styles.flush]}>
      {/* An event without speakers is an empty area: there is nothing to say about it. */}
      <ListPlaceholder
        {...placeholderOf(list)}
        isEmpty={false}
        skeleton={<SkeletonList count={8} testID="speakers-skeleton" />}
      >
        <SectionedList
          testID="speakers-list"
          sections={sections}
          keyOf={recordKey}
          onScroll={onScroll}
          scrollEventThrottle={30}
          renderHeader={renderLetter}
          renderItem={renderSpeaker}
          footer={
            <ListFooter
              {...footerOf(list)}
              // The wait before the next page counts as loading it.
              isFetchingNextPage={waiting || isFetchingNextPage}
            />
          }
        />
      </ListPlaceholder>
      <SpeakerDetailsPopup speaker={details} onClose={() => setDetails(null)} />
      {signInSheet}
    </View>
  );
}

const styles = StyleSheet.create({
  // The letter bands run edge to edge; the rows keep the container's inset.
  flush: { paddingHorizontal: 0 },
  row: { paddingHorizontal: 15 },
});
