/*
 * Draws one session of a time slot as a pressable card, with buttons for slides, summary and video
 * that appear only when the record has a value for them. Most text is checked for type before use,
 * and a missing value leaves its part empty or out. The card keeps no state: presses go out
 * through callbacks, and the agenda button follows from the mode, the record's addedToAgenda flag,
 * justAddedId and busy.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SessionRecord } from '@/services/records';
import { color, font } from '@/theme';
import { EventScheduleStyles as S } from '@/theme/EventScheduleStyles';
import { Feather } from '@/widgets/icons/Feather';
import { Ionicons, type IoniconName } from '@/widgets/icons/Ionicons';
import { MaterialCommunityIcons } from '@/widgets/icons/MaterialCommunityIcons';

import { hexColor, sessionIdOf, type AgendaMode } from './agendaDay';
import { timeRange } from './agendaTime';

/**
 * The callbacks receive the entry, slot time or value they concern, so a parent can give the same
 * functions to all its cards. Stable functions matter here, because a new one on each render would
 * defeat the memo around the card.
 */
export interface SessionCardActions {
  onOpen: (entry: SessionRecord) => void;
  onSlides: (url: string) => void;
  onSummary: (entry: SessionRecord) => void;
  onVideo: (videoId: string) => void;
  onAdd: (entry: SessionRecord, slotTime: string) => void;
  onRemove: (entry: SessionRecord, slotTime: string) => void;
}

export interface SessionCardProps extends SessionCardActions {
  entry: SessionRecord;
  /**
   * Not shown on the card; it is handed back unchanged with onAdd and onRemove so that the parent
   * knows which slot the session stands in.
   */
  slotTime: string;
  mode: AgendaMode;
  /** The session whose add just succeeded: its button reads "Added" for a while. */
  justAddedId: string;
  /** An agenda change of this session is on its way. */
  busy: boolean;
}

/**
 * Turns anything but a string into '', so the result can be both rendered and tested for truth. A
 * missing title or a number such as 12 gives '', and an object never reaches a Text, where React
 * would throw.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/**
 * Chooses label, icon and handler together, first match wins. In Schedule mode a session with
 * added false offers "My agenda", one with added and justAdded reads "Added", and one with added
 * alone gets no button.
 */
function AgendaButton({
  mode,
  added,
  justAdded,
  busy,
  tint,
  wide,
  onAdd,
  onRemove,
}: {
  mode: AgendaMode;
  added: boolean;
  justAdded: boolean;
  busy: boolean;
  tint: string;
  wide: boolean;
  onAdd: () => void;
  onRemove: () => void;
}) {
  // Left without initial values so that TypeScript reports a branch that neither returns nor sets
  // all three.
  let label: string;
  let icon: IoniconName;
  let onPress: (() => void) | undefined;
  // Tested before the added flag: in My Agenda the button is "Remove" whatever the flag says.
  if (mode === 'MyAgenda') {
    [label, icon, onPress] = ['Remove', 'close-circle-outline', onRemove];
  } else if (!added) {
    // The flag is tested before justAdded, so "Added" waits until the record itself says that the
    // session is in the agenda.
    [label, icon, onPress] = ['My agenda', 'add-circle-outline', onAdd];
  } else if (justAdded) {
    // Inert: the session is in the agenda, and a second add must not be sent.
    [label, icon, onPress] = ['Added', 'checkmark-circle', undefined];
  } else {
    // An agenda session seen in Schedule mode has no button, which leaves removal to My Agenda
    // mode.
    return null;
  }
  // Two reasons to ignore presses: "Added" has no handler, and a busy session has a change under
  // way. Only busy also fades the button, to half opacity.
  const disabled = !onPress || busy;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.agendaButton, { borderColor: tint }, wide && styles.wide, busy && styles.busy]}
    >
      <Ionicons name={icon} size={15} color={tint} />
      <Text style={[styles.agendaText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

function SessionCardView({
  entry,
  slotTime,
  mode,
  justAddedId,
  busy,
  onOpen,
  onSlides,
  onSummary,
  onVideo,
  onAdd,
  onRemove,
}: SessionCardProps) {
  // An entry without a session still renders: the empty object makes the reads below undefined,
  // and their fallbacks take over.
  const session = entry.session ?? {};
  // A missing or empty id never counts as just added; the !!id test below keeps such a card from
  // matching an empty justAddedId.
  const id = sessionIdOf(entry);
  // One colour for the track pill and the agenda button, with the theme's primary colour as the
  // fallback.
  const tint = hexColor(entry.trackBgColor, color.primary);
  const slides = text(session.sessionSummaryMedia);
  const summary = text(session.sessionSummary);
  const video = text(session.sessionRecordedYTLink);
  // Anything but an array becomes an empty list, since map would throw on it.
  const speakers = Array.isArray(session.sessionSpeaker) ? session.sessionSpeaker : [];
  const trackTitle = text(entry.trackTitle);

  // The buttons lie inside the card's Pressable; React Native gives a touch to the innermost one,
  // so pressing Summary does not also open the session. The video button stands outside the card,
  // below it. With neither slides nor summary the agenda button is alone in its row and grows to
  // fill it.
  return (
    <View style={styles.holder}>
      <Pressable
        onPress={() => onOpen(entry)}
        style={[S.sessionCard, { backgroundColor: hexColor(entry.sessionCardBgColor, '#ffffff') }]}
        accessibilityRole="button"
        accessibilityLabel={text(session.sessionTitle) || 'Session'}
        testID={`session-card-${id}`}
      >
        <View style={styles.firstRow}>
          <Feather name="clock" size={13} color={color.brown} />
          <Text style={[S.eventTimings, styles.time]}>
            {timeRange(session.sessionsStart, session.sessionsEnd)}
          </Text>
          {trackTitle ? (
            <View style={[styles.pill, { backgroundColor: tint }]}>
              <Text style={S.trackNameText} numberOfLines={1}>
                {trackTitle}
              </Text>
            </View>
          ) : null}
          <Feather name="chevron-down" size={18} color={color.gray} style={styles.chevron} />
        </View>
        <Text style={[S.eventTitle, styles.title]} numberOfLines={3}>
          {text(session.sessionTitle)}
        </Text>
        {speakers.map((speaker, i) => (
          <View key={speaker?._id ?? `speaker-${i}`} style={styles.speaker}>
            <Image
              source={text(speaker?.speakerImage?.filename) || undefined}
              style={S.speakerPic}
              contentFit="contain"
              priority="high"
            />
            <Text style={[S.speakerDetails, S.speakerTextHld]}>
              {'By '}
              <Text style={[S.speakername, { color: hexColor(entry.speakerColor, color.primary) }]}>
                {text(speaker?.fullName)}
              </Text>
              {text(speaker?.Designation) ? ` ${speaker?.Designation}` : ''}
            </Text>
          </View>
        ))}
        <View style={styles.buttons}>
          {slides ? (
            <Pressable
              onPress={() => onSlides(slides)}
              style={S.presentationBtn}
              accessibilityRole="button"
            >
              <MaterialCommunityIcons name="presentation" size={14} color="#0092E6" />
              <Text style={[S.presentationtext, styles.buttonText]}>View</Text>
            </Pressable>
          ) : null}
          {summary ? (
            <Pressable
              onPress={() => onSummary(entry)}
              style={S.talkSummaryBtn}
              accessibilityRole="button"
            >
              <Ionicons name="document-text-outline" size={14} color="#874BF0" />
              <Text style={[S.talkSummarytext, styles.buttonText]}>Summary</Text>
            </Pressable>
          ) : null}
          <AgendaButton
            mode={mode}
            added={session.addedToAgenda === true}
            justAdded={!!id && id === justAddedId}
            busy={busy}
            tint={tint}
            wide={!slides && !summary}
            onAdd={() => onAdd(entry, slotTime)}
            onRemove={() => onRemove(entry, slotTime)}
          />
        </View>
      </Pressable>
      {video ? (
        <Pressable
          onPress={() => onVideo(video)}
          style={[S.recordedVideoBtn, styles.video]}
          accessibilityRole="button"
        >
          <Ionicons name="play-circle" size={18} color="#ffffff" />
          <Text style={styles.videoText}>Video Session</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** One session of a time slot; the whole card opens the session sheet. */
export const SessionCard = memo(SessionCardView);

/**
 * The automatic left margin pushes the chevron to the right edge, and flexShrink lets a long track
 * title be cut short instead of pushing the chevron out.
 */
const styles = StyleSheet.create({
  holder: { flex: 1 },
  firstRow: { flexDirection: 'row', alignItems: 'center' },
  time: { marginLeft: 5 },
  pill: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 3, marginLeft: 8, flexShrink: 1 },
  chevron: { marginLeft: 'auto' },
  title: { fontSize: 14, lineHeight: 20, marginTop: 8 },
  speaker: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  buttonText: { marginLeft: 5 },
  agendaButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  agendaText: { ...font('JakartaMedium'), fontSize: 10, marginLeft: 5 },
  wide: { flexGrow: 1 },
  busy: { opacity: 0.5 },
  video: {
    flexDirection: 'row',
    width: '95%',
    alignSelf: 'center',
    marginTop: -4,
    marginBottom: 12,
  },
  videoText: { ...font('JakartaMedium'), fontSize: 12, color: '#ffffff', marginLeft: 6 },
});
