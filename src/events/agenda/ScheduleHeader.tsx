/*
 * Draws the top of the agenda and hands the user's choices back through setters; it keeps no state
 * of its own. The event's start and end dates become a list of day strings, which feeds the day
 * strip and also decides, in an effect, which day is selected first. The selected day and the mode
 * belong to the parent, so a press here shows only once the parent renders again with new props.
 */
import { useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { EventData, SessionRecord } from '@/services/records';
import { color, font } from '@/theme';
import { EventScheduleStyles as S } from '@/theme/EventScheduleStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

import type { BodyNavigation, EventTab, SetActiveOption, Setter } from '../bodyProps';
import { EventHeader } from '../screen/EventHeader';
import { firstAgendaDay, getDates } from './agendaDates';
import type { AgendaMode } from './agendaDay';
import { dayCell, monthTitle, todayLocal } from './agendaTime';
import { ScheduleBanner } from './ScheduleBanner';

export interface ScheduleHeaderProps {
  activeOption: EventTab;
  setActiveOption: SetActiveOption;
  EventData: EventData;
  /**
   * Must be written in the same form as the strings from getDates, or no cell of the strip is
   * highlighted.
   */
  selectedDate: string;
  setSelectedDate: Setter<string>;
  screenName: AgendaMode;
  setScreenName: (mode: AgendaMode) => void;
  activeSession: SessionRecord[];
  showScannerPopup?: () => void;
  navigation: BodyNavigation;
}

/** The live banner, the header row, the month, the day strip and the My Agenda button. */
export function ScheduleHeader({
  activeOption,
  setActiveOption,
  EventData,
  selectedDate,
  setSelectedDate,
  screenName,
  setScreenName,
  activeSession,
  showScannerPopup,
  navigation,
}: ScheduleHeaderProps) {
  // The event may still be absent; the optional chaining then leaves both dates undefined and the
  // header can render all the same.
  const event = EventData?.event;
  const startDate = event?.startDate;
  const endDate = event?.endDate;
  // Memoised because the effect below depends on this array: a fresh array on each render would
  // run the effect again and throw away the day the user pressed.
  const dates = useMemo(() => getDates(startDate, endDate), [startDate, endDate]);

  // Opens on today when the event runs today, else on its first day; again for a new event.
  const detailsId = EventData?._id;
  // detailsId is not read inside. It is a dependency so that moving to another event with the same
  // dates still resets the day. selectedDate is left out on purpose of the rule above: a pressed
  // day must not trigger a reset.
  useEffect(() => {
    // Without a start date there is no first day to fall back on, so the parent's value stays.
    if (!startDate) return;
    setSelectedDate(firstAgendaDay(dates, todayLocal()));
  }, [detailsId, startDate, dates, setSelectedDate]);

  // The mode from EventHeader is narrowed: 'MyAgenda' passes and every other name becomes
  // 'Schedule'. The My Agenda button is drawn in Schedule mode alone, so leaving My Agenda is up
  // to EventHeader.
  return (
    <View>
      {activeSession.length ? <ScheduleBanner activeSession={activeSession} /> : null}
      <EventHeader
        activeOption={activeOption}
        setActiveOption={setActiveOption}
        screenName={screenName}
        setScreenName={(name) => setScreenName(name === 'MyAgenda' ? 'MyAgenda' : 'Schedule')}
        showScannerPopup={showScannerPopup}
        navigation={navigation}
      />
      <Text style={styles.month}>{monthTitle(startDate)}</Text>
      <View style={styles.stripRow}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          style={styles.stripScroll}
        >
          {dates.map((date) => {
            // Plain string equality; no date is parsed for the comparison.
            const selected = date === selectedDate;
            const cell = dayCell(date);
            return (
              <Pressable
                key={date}
                onPress={() => setSelectedDate(date)}
                style={[S.dayhld, selected && S.selectedDayhld]}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                accessibilityLabel={date}
              >
                <Text style={selected ? S.selectedday : S.day}>{cell.weekday}</Text>
                <Text style={S.date}>{cell.day}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {screenName === 'Schedule' ? (
          <Pressable
            onPress={() => setScreenName('MyAgenda')}
            style={[S.knowWhatYoucando, styles.myAgenda]}
            accessibilityRole="button"
          >
            <View style={S.myAgendaIconhld}>
              <Ionicons name="list" size={16} color="#ffffff" />
            </View>
            <Text style={S.knowWhatYoucandotext}>My Agenda</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * stripScroll takes the width the My Agenda button leaves, so a long event scrolls instead of
 * pushing the button off the row.
 */
const styles = StyleSheet.create({
  month: {
    ...font('JakartaBold'),
    fontSize: 13,
    color: color.gray,
    letterSpacing: 1,
    marginTop: 8,
    marginHorizontal: 20,
  },
  stripRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  stripScroll: { flex: 1 },
  strip: { paddingHorizontal: 12, paddingVertical: 10 },
  myAgenda: { marginLeft: 6 },
});
