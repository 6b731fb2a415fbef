/*
 * Draws one time slot of the agenda as a clock label, a timeline and a column of session cards. It
 * holds no state: it takes each entry's id to set the card's key and busy flag, and hands the card
 * actions through untouched.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EventScheduleStyles as S } from '@/theme/EventScheduleStyles';

import { sessionIdOf, type AgendaMode, type TimeSlot } from './agendaDay';
import { formatClock } from './agendaTime';
import { SessionCard, type SessionCardActions } from './SessionCard';

export interface TimeSlotBlockProps extends SessionCardActions {
  slot: TimeSlot;
  mode: AgendaMode;
  justAddedId: string;
  busyIds: ReadonlySet<string>;
}

/** A time label, the slot's session cards in list order, and the time line beside them. */
function TimeSlotView({ slot, mode, justAddedId, busyIds, ...actions }: TimeSlotBlockProps) {
  return (
    <View style={styles.slot} testID={`slot-${slot.time}`}>
      <Text style={[S.timelinetimetxt, styles.label]}>{formatClock(slot.time)}</Text>
      <View style={S.sessionRow}>
        <View style={S.timelineHld}>
          <View style={S.timelineDot} />
          <View style={S.timelineLine} />
        </View>
        <View style={styles.cards}>
          {slot.entries.map((entry, i) => {
            // An entry without a text id yields '', so its key falls back to its position
            // (entry-0) and its card is never busy.
            const id = sessionIdOf(entry);
            return (
              <SessionCard
                key={id || `entry-${i}`}
                entry={entry}
                slotTime={slot.time}
                mode={mode}
                justAddedId={justAddedId}
                busy={!!id && busyIds.has(id)}
                {...actions}
              />
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly: a fresh busyIds set, slot object or handler on each parent render
 * would redraw the block, so callers need to keep them stable.
 */
export const TimeSlotBlock = memo(TimeSlotView);

const styles = StyleSheet.create({
  slot: { marginTop: 6 },
  label: { marginLeft: 14, marginBottom: 6 },
  cards: { flex: 1 },
});
