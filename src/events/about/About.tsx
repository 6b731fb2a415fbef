/*
 * Turns one event record into a scrolling page and copes with lists that are missing or hold empty
 * entries. The stats and highlights are cleaned first and then mapped to cells and rows, while
 * `getEventDescription` flattens the description blocks into one string. The registration and
 * `type` are not read here, only passed on to `EventDetails`.
 */
import { ScrollView, Text, View } from 'react-native';

import { Feather } from '@/widgets/icons/Feather';

import type { EventData, SetActiveOption } from '../bodyProps';
import { EventStyles } from '../EventStyles';
import { EventDetails } from '../screen/EventDetails';
import { getEventDescription } from './eventDescription';
import { useBackToHome } from '../useBackToHome';

export interface AboutProps {
  EventData: EventData;
  userRegistrationData: unknown;
  type: string;
  setActiveOption: SetActiveOption;
}

/** The event's details card, description, key figures and "WHAT TO EXPECT". */
export function About({ EventData, userRegistrationData, type, setActiveOption }: AboutProps) {
  useBackToHome(setActiveOption);
  // Null entries are dropped before the mapping, which reads `stat.id` and would throw on them.
  // Filtering first also keeps the divider right, as `stats.length - 1` is then the last cell
  // drawn: [a, null, b] leaves two cells and only the first gets the rule.
  const stats = Array.isArray(EventData.eventStats) ? EventData.eventStats.filter(Boolean) : [];
  // Cleaned in the same way; with no highlights the "WHAT TO EXPECT" heading still shows, with no
  // rows under it.
  const highlights = Array.isArray(EventData.eventHighlights)
    ? EventData.eventHighlights.filter(Boolean)
    : [];
  return (
    <ScrollView contentContainerStyle={EventStyles.scrollGrow}>
      <EventDetails
        EventData={EventData}
        userRegistrationData={userRegistrationData}
        type={type}
        setActiveOption={setActiveOption}
      />
      <Text style={EventStyles.aboutDescription}>
        {getEventDescription(EventData.eventDescription)}
      </Text>
      <View style={EventStyles.statsRow}>
        {stats.map((stat, i) => (
          <View
            key={stat.id ?? i}
            style={[EventStyles.statCell, i < stats.length - 1 && EventStyles.statCellRule]}
          >
            <Text style={EventStyles.statValue}>{stat.statValue ?? ''}</Text>
            <Text style={EventStyles.statTitle}>{stat.statTitle ?? ''}</Text>
          </View>
        ))}
      </View>
      <Text style={EventStyles.expectHeading}>WHAT TO EXPECT</Text>
      <View style={EventStyles.highlights}>
        {highlights.map((item, i) => (
          <View
            key={item.id ?? i}
            style={[
              EventStyles.highlightRow,
              i < highlights.length - 1 && EventStyles.highlightRule,
            ]}
          >
            <Feather name="chevron-right" size={16} color="#5B9FF8" />
            <Text style={EventStyles.highlightText}>{item.highlightTitle ?? ''}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}
