/*
 * Builds the agenda tab around one day of sessions, narrowed either by track or to the user's own
 * agenda. The selected day comes from the parent, while mode and track live here; together they go
 * to useAgendaDay, which returns the slots and the add and remove actions. Presses on the cards
 * come back through callbacks that open the session sheet, a summary, a recording or slides, while
 * changes to the personal agenda first pass the sign-in gate. Comment drafts are held here, since
 * the sheet is mounted anew on each opening.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { analytics } from '@/platform/analytics';
import { useHardwareBack } from '@/platform/backHandler';
import * as events from '@/services/events';
import type { SessionRecord, TrackRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useReplyQuery } from '@/session/useReply';
import { useSignInGate } from '@/session/useSignInGate';
import { color, font } from '@/theme';
import { EventScheduleStyles as S } from '@/theme/EventScheduleStyles';
import { ListPlaceholder } from '@/widgets/ListPlaceholder';
import { LoadFailure } from '@/widgets/LoadFailure';

import { eventKeys } from '../queries';
import type { ScheduleProps } from '../bodyProps';
import { ALL_TOPICS, sessionIdOf, type AgendaMode } from './agendaDay';
import { RecordedVideoPopup } from './RecordedVideoPopup';
import { ScheduleHeader } from './ScheduleHeader';
import { ScheduleLoader } from './ScheduleLoader';
import { SessionSheet } from './SessionSheet';
import { showPpt } from './slides';
import { TalkSummaryPopup } from './TalkSummaryPopup';
import { TimeSlotBlock } from './TimeSlotBlock';
import { TrackBar } from './TrackBar';
import { useAgendaDay } from './useAgendaDay';

/**
 * Entries that are not objects or lack a string _id are dropped one by one, so a single bad track
 * does not cost the user the others.
 */
const isTrack = (t: unknown): t is TrackRecord =>
  typeof t === 'object' && t !== null && typeof (t as TrackRecord)._id === 'string';

/** The agenda tab: the day's sessions by track, the personal agenda and the session sheet. */
export function Schedule({
  eventId,
  EventData,
  activeOption,
  setActiveOption,
  selectedDate,
  setSelectedDate,
  navigation,
  showScannerPopup,
}: ScheduleProps) {
  const { isSignout } = useSession();
  const [screenName, setScreenName] = useState<AgendaMode>('Schedule');
  const [track, setTrack] = useState<TrackRecord>(ALL_TOPICS);
  // Held here and not in TrackBar because the back key handler has to know whether the list is
  // open.
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const [sheetEntry, setSheetEntry] = useState<SessionRecord | null>(null);
  // Serves as the sheet's key. It grows on each opening, so opening the same session twice still
  // gives a fresh sheet with none of its earlier state.
  const [sheetOpening, setSheetOpening] = useState(0);
  // Maps a session id to its unsent comment. It lasts while this tab stays mounted and is not
  // stored anywhere else here.
  const [drafts, setDrafts] = useState<Record<string, string>>({});
  // An object without keys means the popup is closed; the render below tests the number of keys.
  const [showTalkSummaryPopup, setShowTalkSummaryPopup] = useState<SessionRecord>({});
  const [videoId, setVideoId] = useState('');
  const signIn = useSignInGate();

  // Separate from the day's query, so each can fail and be retried without the other.
  const tracksQuery = useReplyQuery({
    queryKey: eventKeys.tracks(eventId),
    enabled: !!eventId,
    fetch: () => events.fetchTracks(eventId),
    fallbackMessage: 'The tracks could not be loaded.',
    list: true,
  });
  const replyTracks = tracksQuery.data?.data;
  // Without the tracks the day still reads under "ALL TOPICS"; the failure offers a retry.
  const tracks = useMemo(
    () => [ALL_TOPICS, ...(replyTracks ? replyTracks.filter(isTrack) : [])],
    [replyTracks],
  );

  const day = useAgendaDay({ eventId, selectedDate, track, mode: screenName });

  useEffect(() => {
    analytics.logScreenView('Schedule');
  }, []);

  // Back closes an open track list first and leaves for the event home only on the next press.
  // Returning true marks the press as handled in both cases.
  useHardwareBack(() => {
    if (dropdownOpen) setDropdownOpen(false);
    else setActiveOption('home');
    return true;
  });

  // Entry and counter are set together: the entry says which session to show, the counter makes it
  // a new sheet.
  const onSelectSession = useCallback((entry: SessionRecord) => {
    setSheetEntry(entry);
    setSheetOpening((n) => n + 1);
  }, []);
  const onSummary = useCallback((entry: SessionRecord) => setShowTalkSummaryPopup(entry), []);
  const onVideo = useCallback((id: string) => setVideoId(id), []);
  const onSlides = useCallback((url: string) => void showPpt(url), []);
  const { gate: request } = signIn;
  const { addToMyAgenda, removeMyAgenda } = day;
  // The action is handed to the gate as a function, so nothing is sent for a signed-out user, who
  // gets the sign-in sheet instead.
  const onAdd = useCallback(
    (entry: SessionRecord) => request(() => void addToMyAgenda(entry)),
    [request, addToMyAgenda],
  );
  // The slot time goes along with the entry so that the removal knows which slot the session was
  // listed under.
  const onRemove = useCallback(
    (entry: SessionRecord, slotTime: string) => request(() => void removeMyAgenda(entry, slotTime)),
    [request, removeMyAgenda],
  );

  const sheetId = sheetEntry ? sessionIdOf(sheetEntry) : '';
  // The updater form merges into the latest drafts: with { s1: 'Half a thought' } stored, typing
  // "Hi" in s2 gives both entries, and s1 is untouched.
  const setDraft = useCallback(
    (text: string) => setDrafts((d) => ({ ...d, [sheetId]: text })),
    [sheetId],
  );

  const myAgenda = screenName === 'MyAgenda';
  // A signed-out user has no agenda to fail to load: theirs is simply empty. An empty day of
  // the whole agenda shows nothing under the heading.
  const agendaUnreadable = day.isError && !(myAgenda && isSignout);
  // For a signed-out user whose personal agenda fails, problem is null and isEmpty is true, so the
  // empty text appears instead of a retry. With the whole agenda and zero slots, isEmpty stays
  // false and no empty text is shown.
  const body = (
    <ListPlaceholder
      isLoading={day.isLoading}
      problem={agendaUnreadable ? day.problem : null}
      isEmpty={myAgenda && (day.isError || day.slots.length === 0)}
      skeleton={<ScheduleLoader />}
      emptyIcon="calendar-clear-outline"
      emptyText="Nothing in your agenda for this day yet."
      emptyAction={{ label: 'Add agenda', onPress: () => setScreenName('Schedule') }}
      emptyTestID="my-agenda-empty"
      onRetry={() => void day.retry()}
    >
      {day.slots.map((slot) => (
        <TimeSlotBlock
          key={slot.time}
          slot={slot}
          mode={screenName}
          justAddedId={day.justAddedId}
          busyIds={day.busyIds}
          onOpen={onSelectSession}
          onSlides={onSlides}
          onSummary={onSummary}
          onVideo={onVideo}
          onAdd={onAdd}
          onRemove={onRemove}
        />
      ))}
    </ListPlaceholder>
  );

  // The sign-in sheet is rendered in exactly one place: inside the session sheet while that is
  // open, so that it can appear above it, and otherwise directly in the tab. Rendering it in both
  // places would show it twice.
  return (
    <View style={S.eventsScheduleContainer} testID="schedule">
      <ScheduleHeader
        activeOption={activeOption}
        setActiveOption={setActiveOption}
        EventData={EventData}
        selectedDate={selectedDate}
        setSelectedDate={setSelectedDate}
        screenName={screenName}
        setScreenName={setScreenName}
        activeSession={day.activeSession}
        showScannerPopup={showScannerPopup}
        navigation={navigation}
      />
      <View style={styles.body}>
        {!myAgenda ? (
          <TrackBar
            tracks={tracks}
            selected={track}
            open={dropdownOpen}
            setOpen={setDropdownOpen}
            onSelect={setTrack}
          />
        ) : null}
        {!myAgenda && tracksQuery.isError ? (
          <LoadFailure
            compact
            testID="tracks-failure"
            message={tracksQuery.error.message}
            onRetry={() => void tracksQuery.refetch()}
          />
        ) : null}
        <Text style={styles.heading} accessibilityRole="header">
          {track.titleTrack}
        </Text>
        <ScrollView contentContainerStyle={styles.slots}>{body}</ScrollView>
      </View>
      {sheetEntry && sheetOpening ? (
        <SessionSheet
          key={sheetOpening}
          entry={sheetEntry}
          eventId={eventId}
          onClose={() => setSheetEntry(null)}
          requestSignIn={request}
          draft={drafts[sheetId] ?? ''}
          setDraft={setDraft}
        >
          {signIn.signInSheet}
        </SessionSheet>
      ) : (
        signIn.signInSheet
      )}
      {Object.keys(showTalkSummaryPopup).length ? (
        <TalkSummaryPopup
          showTalkSummaryPopup={showTalkSummaryPopup}
          setShowTalkSummaryPopup={setShowTalkSummaryPopup}
        />
      ) : null}
      <RecordedVideoPopup videoId={videoId} onClose={() => setVideoId('')} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 6 },
  heading: {
    ...font('JakartaMedium'),
    fontSize: 13,
    color: color.primary,
    textTransform: 'uppercase',
    marginHorizontal: 20,
    marginTop: 14,
    marginBottom: 4,
  },
  slots: { paddingBottom: 40 },
});
