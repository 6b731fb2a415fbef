/*
 * Draws one poll in one of three forms, chosen on each render: locked rows while an answer is on
 * its way, result bars once the record carries an answer, or options to tap while the record says
 * that none was given. A tap goes through choose, which starts the confetti, and then handleVote,
 * which marks the option as pending and awaits the host's onVote. The card keeps no copy of the
 * outcome, so results appear when the host passes in a changed pollData. The footer holds the
 * voters' pictures, the total and an Undo button.
 */
import { Image } from 'expo-image';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pollShare, type FeedPostRecord } from '@/services/records';
import { color, font } from '@/theme';
import { Ionicons } from '@/widgets/icons/Ionicons';

/** How long the host's confetti plays after an answer. */
export const CONFETTI_MS = 5000;

export interface PollFeedCardProps {
  pollData: FeedPostRecord;
  /** Sends the answer; true when the server took it. */
  onVote: (postId: string, option: string) => Promise<boolean>;
  /**
   * Optional: without it an answer is sent with no confetti.
   */
  setShowPopper?: (show: boolean) => void;
  setShowVotersListPopup: (postId: string) => void;
}

/**
 * Green marks the reader's own answer. Grey is for the other options' icons, borders and bars, and
 * the track tint also fills their percentage capsules.
 */
const GREEN = '#5DCA84';
const GREY = '#D9D9D9';
const TRACK = '#F6F6F7';

/**
 * Keeps the strings of an array and drops its other entries. Anything that is not an array gives
 * an empty list, so a malformed record draws no rows instead of throwing.
 */
function textsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((o): o is string => typeof o === 'string') : [];
}

/** The options of a poll, its results once answered, and who voted. */
export function PollFeedCard({
  pollData,
  onVote,
  setShowPopper,
  setShowVotersListPopup,
}: PollFeedCardProps) {
  // The option being sent, or null when idle. While it is set it outranks the record's own answer
  // in the choice of rows below.
  const [pending, setPending] = useState<string | null>(null);
  // A second tap before the re-render must not send a second answer.
  const sending = useRef(false);
  // An empty id stands for a record without a usable one; voting and the voters popup then do
  // nothing.
  const id = typeof pollData?._id === 'string' ? pollData._id : '';
  const options = textsOf(pollData?.polls);
  // Null, undefined and an empty string differ here. Null opens the options for a tap, a non-empty
  // string shows the results, and undefined or an empty string draws no rows.
  const userVote = pollData?.userVote;
  const answered = typeof userVote === 'string' && userVote !== '';
  // A numeric string passes, so '12' becomes 12. A missing, negative or unreadable total becomes
  // 0, and the results then show no percentages and empty bars.
  const total = Number(pollData?.totalVotes) > 0 ? Number(pollData.totalVotes) : 0;
  const results =
    pollData?.pollsResult && typeof pollData.pollsResult === 'object' ? pollData.pollsResult : null;
  // Null entries and entries that are not objects are dropped, because the picture lookup below
  // reads a property of each voter.
  const voters = Array.isArray(pollData?.recentVoters)
    ? pollData.recentVoters.filter((v) => v && typeof v === 'object')
    : [];

  // Serves both a first answer and Undo, which sends the option that is already chosen.
  const handleVote = async (option: string) => {
    if (sending.current || !id) return;
    sending.current = true;
    setPending(option);
    try {
      await onVote(id, option);
    } finally {
      // Runs on success and failure alike, so a failed send leaves the card open for another try.
      sending.current = false;
      setPending(null);
    }
  };

  // Repeats handleVote's guard because the confetti starts before the send; without it a second
  // tap would start the confetti again and set another timer. The confetti is timed from the tap,
  // not from the server's reply.
  const choose = (option: string) => {
    if (sending.current || !id) return;
    if (setShowPopper) {
      setShowPopper(true);
      setTimeout(() => setShowPopper(false), CONFETTI_MS);
    }
    void handleVote(option);
  };

  let rows: ReactNode = null;
  if (pending !== null) {
    // Plain views instead of buttons, so no row can be tapped while the answer is out. The option
    // sent is ticked before the server has replied.
    rows = options.map((option) => {
      const mine = option === pending;
      return (
        <View
          key={option}
          style={[styles.row, mine && styles.chosen]}
          accessibilityState={{ disabled: true, selected: mine }}
          testID={`poll-pending-${option}`}
        >
          <Ionicons
            name={mine ? 'checkmark-circle' : 'ellipse-outline'}
            size={18}
            color={mine ? GREEN : GREY}
          />
          <Text style={styles.optionText}>{option}</Text>
        </View>
      );
    });
  } else if (answered) {
    rows = options.map((option) => {
      const mine = option === userVote;
      // An option missing from the results counts as 0 votes. With 3 votes of 12, pollShare gets 3
      // and 12, and its result serves both as the label and as the bar's width in percent.
      const share = results && total ? pollShare(Number(results[option]) || 0, total) : 0;
      return (
        <View key={option} testID={`poll-result-${option}`}>
          <View style={styles.resultHead}>
            {results && total ? (
              <View style={[styles.capsule, { backgroundColor: mine ? GREEN : TRACK }]}>
                <Text style={[styles.capsuleText, { color: mine ? '#ffffff' : '#000000' }]}>
                  {`${share}%`}
                </Text>
              </View>
            ) : null}
            <Text style={styles.resultText}>{option}</Text>
          </View>
          <View style={styles.track}>
            <View
              testID={`poll-bar-${option}`}
              style={[styles.bar, { width: `${share}%`, backgroundColor: mine ? GREEN : GREY }]}
            />
          </View>
        </View>
      );
    });
  } else if (userVote === null) {
    rows = options.map((option) => (
      <Pressable
        key={option}
        onPress={() => choose(option)}
        style={styles.row}
        accessibilityRole="radio"
        accessibilityState={{ checked: false }}
        accessibilityLabel={option}
      >
        <Ionicons name="ellipse-outline" size={20} color={GREY} />
        <Text style={styles.optionText}>{option}</Text>
      </Pressable>
    ));
  }

  // Each voter picture is 30 wide and starts 13 after the one before it, so the strip needs 30 +
  // (n - 1) * 13. Three voters take 56, the last one starting at 26.
  return (
    <View style={styles.box}>
      {rows}
      <View style={styles.footer}>
        {voters.length ? (
          <Pressable
            onPress={() => id && setShowVotersListPopup(id)}
            style={[styles.voters, { width: 30 + (voters.length - 1) * 13 }]}
            accessibilityRole="button"
            accessibilityLabel="See who voted"
          >
            {voters.map((voter, i) => (
              <Image
                key={i}
                source={
                  typeof voter.profilePicture === 'string' && voter.profilePicture
                    ? { uri: voter.profilePicture }
                    : null
                }
                style={[styles.voter, { left: i * 13 }]}
                contentFit="cover"
                accessible={false}
              />
            ))}
          </Pressable>
        ) : null}
        <Ionicons name="stats-chart-outline" size={14} color={color.gray} />
        <Text style={styles.count}>{`${total} ${total > 1 ? 'Votes' : 'Vote'}`}</Text>
        {answered ? (
          <Pressable
            onPress={() => void handleVote(userVote)}
            disabled={pending !== null}
            style={styles.undo}
            accessibilityRole="button"
            accessibilityState={{ disabled: pending !== null }}
          >
            <Ionicons name="arrow-undo-outline" size={16} color={UNDO} />
            <Text style={styles.undoText}>Undo</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The component above may use this because its body runs after the module has loaded. The style
 * sheet below reads it at once, so it must stay above that.
 */
const UNDO = 'rgba(232, 43, 65, 0.45)';

/**
 * The track has no height of its own: the bar inside, 4 high even at 0% width, keeps it visible.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: 15, marginTop: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    backgroundColor: '#ffffff',
    borderRadius: 10,
    borderWidth: 0.5,
    borderColor: GREY,
    padding: 16,
    marginBottom: 20,
  },
  chosen: { backgroundColor: '#EEFAF3', borderColor: GREEN },
  optionText: { ...font('JakartaRegular'), fontSize: 14, color: color.primary, flexShrink: 1 },
  resultHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  capsule: {
    minWidth: 36,
    borderRadius: 40,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignItems: 'center',
  },
  capsuleText: { ...font('JakartaMedium'), fontSize: 10, textAlign: 'center' },
  resultText: { ...font('JakartaRegular'), fontSize: 14, color: '#000000', flexShrink: 1 },
  track: { width: '100%', backgroundColor: TRACK, borderRadius: 10.33, marginBottom: 20 },
  bar: { height: 4, borderRadius: 10.33 },
  footer: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  voters: { height: 30, marginRight: 6 },
  voter: {
    position: 'absolute',
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: '#EEEEEE',
  },
  count: { ...font('JakartaMedium'), fontSize: 12, color: color.gray },
  undo: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center', gap: 4 },
  undoText: { ...font('JakartaMedium'), fontSize: 14, color: UNDO },
});
