/*
 * Shows a bottom sheet whose rows depend on whether the selected post belongs to the current user.
 * It holds no state of its own: visibility, the report and the selected post come in as props, and
 * each row answers by calling a setter or callback of the caller. Reporting leaves the sheet open,
 * editing swaps it for the composer, and deleting goes through a confirmation first.
 */
import { useMemo } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ReportPopup } from '@/events/comments/ReportPopup';
import {
  closedReport,
  postReport,
  type ReportReason,
  type ReportState,
  type SetReportState,
} from '@/events/comments/reportState';
import { isOwnPost, type FeedPostRecord } from '@/services/records';
import { color, font } from '@/theme';
import { BottomSheet } from '@/widgets/BottomSheet';
import { confirmDeletion } from '@/widgets/confirm';
import { Ionicons } from '@/widgets/icons/Ionicons';

export interface FeedOptionsPopupProps {
  showFeedOptions: boolean;
  /**
   * Takes a plain boolean, not an updater, so the sheet's onClose works out the opposite value
   * from the current prop.
   */
  setShowFeedOptions: (show: boolean) => void;
  userData: { _id?: string } | null | undefined;
  selectedFeed: FeedPostRecord | undefined;
  showReport: ReportState;
  setShowReport: SetReportState;
  /**
   * Receives no post, so the caller has to delete the same one it passes as selectedFeed, or the
   * user would confirm one post and lose another.
   */
  deletespecificFeed: () => void;
  reportContent: (reason: ReportReason) => unknown;
  setShowPostComment: (show: boolean) => void;
}

/** A post's options: report another's post; delete or edit one's own. */
export function FeedOptionsPopup({
  showFeedOptions,
  setShowFeedOptions,
  userData,
  selectedFeed,
  showReport,
  setShowReport,
  deletespecificFeed,
  reportContent,
  setShowPostComment,
}: FeedOptionsPopupProps) {
  // The two groups of rows test this one value in opposite ways, so Report never appears together
  // with Delete and Edit.
  const own = isOwnPost(selectedFeed, userData?._id);
  // Only a string _id is passed on to the report; a missing one or one of another type is
  // replaced.
  const id = typeof selectedFeed?._id === 'string' ? selectedFeed._id : '';

  // Any downward pan over the sheet closes it and any report it opened.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // A move of 6 down and 2 across is claimed as a pan. One of 3 down, or of 6 down and 9
        // across, is not, so small finger movements while tapping still reach the rows.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // The direction is checked again on release, because the finger may have gone back: 30
          // down and then up to 5 above the start gives a negative dy and closes nothing.
          if (g.dy > 0) {
            // The report is reset along with the options, since hiding the sheet alone would leave
            // the report's state open.
            setShowReport(closedReport);
            setShowFeedOptions(false);
          }
        },
      }),
    [setShowReport, setShowFeedOptions],
  );

  // On iOS the report popup is a child of this sheet, because the sheet stays open when Report is
  // pressed. On other platforms nothing is rendered for it here, so the caller has to show the
  // report from the same state.
  return (
    <BottomSheet
      visible={showFeedOptions}
      onClose={() => setShowFeedOptions(!showFeedOptions)}
      testID="post-options-sheet"
      // A refused delete leaves the sheet open: its reason shows above it, not beneath.
      toastHost
    >
      <View {...pan.panHandlers} style={styles.rows}>
        {!own ? (
          <>
            <View style={styles.rule} />
            <Pressable
              style={styles.row}
              onPress={() => setShowReport(postReport(id))}
              accessibilityRole="button"
            >
              <Ionicons name="flag-outline" size={18} color={color.gray} />
              <Text style={styles.text}>Report</Text>
            </Pressable>
          </>
        ) : null}
        <View style={styles.rule} />
        {own ? (
          <>
            <Pressable
              style={styles.row}
              onPress={() =>
                confirmDeletion('Are you sure?', 'you want to delete this feed', deletespecificFeed)
              }
              accessibilityRole="button"
            >
              <Ionicons name="trash-outline" size={18} color="#E5484D" />
              <Text style={styles.text}>Delete</Text>
            </Pressable>
            <View style={styles.rule} />
            <Pressable
              style={styles.row}
              onPress={() => {
                // Only the two flags change here and the post itself is not handed over, so the
                // composer has to get the post to edit from the caller's state.
                setShowFeedOptions(false);
                setShowPostComment(true);
              }}
              accessibilityRole="button"
            >
              <Ionicons name="pencil" size={18} color="#757575" />
              <Text style={styles.text}>Edit</Text>
            </Pressable>
            <View style={styles.rule} />
          </>
        ) : null}
      </View>
      {Platform.OS === 'ios' ? (
        <ReportPopup
          showReport={showReport}
          setShowReport={setShowReport}
          reportContent={reportContent}
          setShowFeedOptions={setShowFeedOptions}
        />
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  rows: { paddingBottom: 24 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  text: { ...font('JakartaRegular'), fontSize: 15, color: color.primary },
  rule: { height: 0.5, backgroundColor: '#D9D9D9' },
});
