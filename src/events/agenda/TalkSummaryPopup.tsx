/*
 * Shows a session's summary in a bottom sheet that takes 0.8 of the theme's height. The parent
 * owns the state: an entry with fields opens the sheet, and closing hands an empty object back
 * through the setter. The title stays put above a scrolling body; a missing title, or a summary
 * that is no text, shows as empty.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SessionRecord } from '@/services/records';
import { color, font, height } from '@/theme';
import { EventScheduleStyles as S } from '@/theme/EventScheduleStyles';
import { BottomSheet } from '@/widgets/BottomSheet';

export interface TalkSummaryPopupProps {
  /** The entry whose summary shows; an object without fields means closed. */
  showTalkSummaryPopup: SessionRecord;
  setShowTalkSummaryPopup: (entry: SessionRecord) => void;
}

/** A session's talk summary, in the shape of the session sheet. */
export function TalkSummaryPopup({
  showTalkSummaryPopup,
  setShowTalkSummaryPopup,
}: TalkSummaryPopupProps) {
  // The optional chain keeps a null entry from throwing here, before open is worked out.
  const session = showTalkSummaryPopup?.session;
  // Counts the entry's own keys, so {} and null both read as closed, while { trackTitle: 'AI' }
  // opens the sheet with an empty title and body.
  const open = Object.keys(showTalkSummaryPopup ?? {}).length > 0;
  return (
    <BottomSheet
      visible={open}
      onClose={() => setShowTalkSummaryPopup({})}
      height={height * 0.8}
      testID="talk-summary"
    >
      <View style={S.paddingX}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Talk Summary</Text>
        </View>
        <Text style={[S.eventpopupTitle, styles.title]}>{session?.sessionTitle ?? ''}</Text>
        <View style={styles.rule} />
      </View>
      <ScrollView contentContainerStyle={[S.paddingX, styles.body]}>
        <Text style={S.talkSummary}>
          {typeof session?.sessionSummary === 'string' ? session.sessionSummary : ''}
        </Text>
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(135, 75, 240, 0.1)',
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 5,
  },
  badgeText: { ...font('JakartaMedium'), fontSize: 11, color: '#874BF0' },
  title: { marginTop: 12 },
  rule: { height: 0.5, backgroundColor: color.lightgray, marginTop: 14 },
  body: { paddingTop: 14, paddingBottom: 40 },
});
