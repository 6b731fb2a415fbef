/*
 * Shows one speaker's picture, name, designation, about text and sessions in a bottom sheet. The
 * sheet is open exactly while `speaker` is non-null, so the open state belongs to the caller, who
 * closes it by passing null after `onClose`. Sessions are flattened out of the agenda entries, and
 * each one gets its time line from `sessionTimeText`. Record fields are checked or converted at
 * run time before they are drawn, whatever their declared types say.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SpeakerRecord } from '@/services/records';
import { color, generalstyles, height } from '@/theme';
import { SpeakerStyles } from '@/theme/SpeakerStyles';
import { BottomSheet } from '@/widgets/BottomSheet';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { sessionTimeText } from './sessionTime';
import { SpeakerPicture } from './SpeakerRow';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Turns a non-array into an empty list and drops entries that are not objects, so `[null, 'x', {
 * a: 1 }]` becomes `[{ a: 1 }]` and later property reads cannot throw. `T` is only asserted: the
 * fields inside each object are still unchecked.
 */
const list = <T,>(value: unknown): T[] =>
  Array.isArray(value) ? value.filter((v) => v && typeof v === 'object') : [];

/** Every session of every agenda entry, in agenda order. */
function sessionsOf(speaker: SpeakerRecord) {
  // Both levels pass through `list`, so an agenda entry without a `sessions` array adds no rows
  // instead of failing.
  return list<NonNullable<SpeakerRecord['schedules']>[number]>(speaker.schedules).flatMap((entry) =>
    list<{ sessionTitle?: string; sessionsStart?: string; sessionsEnd?: string }>(entry.sessions),
  );
}

/** A speaker's details and sessions, over the list. */
export function SpeakerDetailsPopup({
  speaker,
  onClose,
}: {
  speaker: SpeakerRecord | null;
  onClose: () => void;
}) {
  const sessions = speaker ? sessionsOf(speaker) : [];
  return (
    <BottomSheet
      visible={!!speaker}
      onClose={onClose}
      maxHeight={height - 120}
      testID="speaker-details"
    >
      {speaker ? (
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.head}>
            <SpeakerPicture uri={speaker.speakerImage} style={generalstyles.userImage} />
            <View style={styles.headText}>
              <Text style={generalstyles.highlightedText}>{text(speaker.fullName)}</Text>
              {speaker.Designation ? (
                <Text style={[SpeakerStyles.SpeakerDesignation, styles.left]}>
                  {String(speaker.Designation)}
                </Text>
              ) : null}
            </View>
          </View>
          {speaker.about ? (
            <Text style={SpeakerStyles.speakerDetailspopup}>{String(speaker.about)}</Text>
          ) : null}
          {sessions.map((session, i) => {
            // An empty string means the start was missing or unreadable; the clock icon then goes
            // too, while the title stays.
            const time = sessionTimeText(session.sessionsStart, session.sessionsEnd);
            return (
              <View key={i} style={styles.session}>
                <Text style={generalstyles.highlightedText}>{text(session.sessionTitle)}</Text>
                {time ? (
                  <View style={SpeakerStyles.eventTimehld}>
                    <Ionicons name="time-outline" size={15} color={color.primary} />
                    <Text style={[SpeakerStyles.eventTime, styles.time]}>{time}</Text>
                  </View>
                ) : null}
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 14 },
  headText: { marginLeft: 12, flex: 1 },
  left: { textAlign: 'left' },
  session: { marginTop: 16 },
  time: { marginLeft: 6 },
});
