import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { color, font, height } from '@/theme';
import { FeedStyles } from '@/theme/FeedStyles';
import { BottomSheet } from '@/widgets/BottomSheet';

import {
  closedReport,
  reportReasons,
  type ReportReason,
  type ReportState,
  type SetReportState,
} from './reportState';

export interface ReportPopupProps {
  showReport: ReportState;
  setShowReport: SetReportState;
  /**
   * Sends the report with the chosen reason. When it returns a promise, the reasons stay
   * disabled until it settles, so one tap sends one report.
   */
  reportContent: (reason: ReportReason) => unknown;
  /** Hosts with a post-options sheet close it too; others pass a function that does nothing. */
  setShowFeedOptions: (show: boolean) => void;
}

/** The sheet of report reasons. The host sends the report and closes the sheet on success. */
export function ReportPopup({
  showReport,
  setShowReport,
  reportContent,
  setShowFeedOptions,
}: ReportPopupProps) {
  const [sending, setSending] = useState(false);
  // The ref answers a second tap before the re-render has disabled the rows.
  const inFlight = useRef(false);
  const visible = !!showReport?.show;

  const close = () => {
    setShowReport(closedReport);
    setShowFeedOptions(false);
  };

  const choose = (reason: ReportReason) => {
    if (inFlight.current) return;
    const result = reportContent(reason);
    if (!(result instanceof Promise)) return;
    inFlight.current = true;
    setSending(true);
    result
      .catch(() => undefined)
      .finally(() => {
        inFlight.current = false;
        setSending(false);
      });
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      toastHost
      maxHeight={height - 120}
      testID="report-sheet"
    >
      <Text style={styles.title}>Report</Text>
      <View style={styles.rule} />
      <ScrollView>
        {reportReasons.map((reason) => (
          <Pressable
            key={reason.id}
            onPress={() => choose(reason)}
            disabled={sending}
            accessibilityRole="button"
            accessibilityState={{ disabled: sending }}
            style={({ pressed }) => [
              FeedStyles.reportpopupSpacing,
              styles.reason,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.reasonText, sending && styles.dimmed]}>{reason.type}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  title: {
    ...font('JakartaMedium'),
    fontSize: 15,
    color: color.primary,
    textAlign: 'center',
    textTransform: 'uppercase',
    paddingBottom: 12,
  },
  rule: { height: 0.5, backgroundColor: color.lightgray },
  reason: {
    paddingVertical: 15,
    borderBottomWidth: 0.5,
    borderBottomColor: color.lightgray,
  },
  pressed: { backgroundColor: '#F6F6F7' },
  reasonText: { ...font('JakartaRegular'), fontSize: 14, color: color.primary },
  dimmed: { opacity: 0.4 },
});
