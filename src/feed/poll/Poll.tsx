/*
 * Draws the form for a new poll, posts it and hands the created post to the host. The form and the
 * number of days are local state; isValidated turns them into a request body, or null when
 * something is missing, and that one result both colours the Submit button and decides what is
 * sent. A reply accepted as a created poll closes the sheet, puts the post first in the feed and
 * shows the success popup for a while. A refusal leaves everything as typed.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import * as events from '@/services/events';
import type { FeedPostRecord, PollBody } from '@/services/records';
import { useReplyMutation } from '@/session/useReply';
import { color, font } from '@/theme';
import { QuizStyles } from '@/theme/QuizStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { showRefusal } from '../host/refusal';
import type { SetFeedData } from '../queries';
import { isCreatedPost } from '../quiz/created';
import { DurationPicker } from '../quiz/DurationPicker';
import { FullScreenSheet } from '../quiz/FullScreenSheet';
import { quizKeys } from '../quiz/quizKeys';
import { useSuccessTimer, type SetSuccessState } from '../quiz/useSuccessTimer';
import {
  emptyPollForm,
  generateUniqueOptionId,
  isValidated,
  MAX_POLL_OPTIONS,
  MIN_POLL_OPTIONS,
  pollDurationLabel,
  type PollForm,
} from './pollForm';

export interface PollProps {
  showPollPopup: boolean;
  setShowPollPopup: Dispatch<SetStateAction<boolean>>;
  /**
   * Gets 'poll' when a poll is posted and the empty text once the time is up.
   */
  setShowCreatePollSuccessfulPopup: SetSuccessState;
  /**
   * Goes into the validation and into the mutation's key, so each event has its own key for
   * creating a poll.
   */
  eventId: string;
  /**
   * Called with a function of the current posts, not with a finished list.
   */
  setfeedData: SetFeedData;
}

const SUCCESS_SHOWN_MS = 2000;

/** "Create a Poll": a question, two to four options and how many days it stays open. */
export function Poll({
  showPollPopup,
  setShowPollPopup,
  setShowCreatePollSuccessfulPopup,
  eventId,
  setfeedData,
}: PollProps) {
  // The function itself is passed, not its result, so React builds the empty form on mount only
  // and not on each render.
  const [form, setForm] = useState<PollForm>(emptyPollForm);
  // Null until a duration is chosen, and the form is not valid while it is null.
  const [days, setDays] = useState<number | null>(null);
  const showSuccess = useSuccessTimer(setShowCreatePollSuccessfulPopup);
  // Drawn from the form as it is; the expiry is computed again at the press.
  const valid = isValidated(form, days, eventId) !== null;

  // A half-written poll is not kept: every way out starts the next one empty.
  const handleClosePopup = () => {
    // The days are kept apart from the form, so both have to be reset here. The component can stay
    // mounted while hidden, and would otherwise show the old text when opened again.
    setDays(null);
    setForm(emptyPollForm());
    setShowPollPopup(false);
  };

  // accept decides whether a reply counts as a created poll; onSuccess relies on it when it reads
  // reply.data as a post.
  const create = useReplyMutation((body: PollBody) => events.createPost(body), {
    mutationKey: quizKeys.createPoll(eventId),
    fallbackMessage: 'The poll could not be posted.',
    accept: isCreatedPost('polls'),
    onSuccess: (reply) => {
      handleClosePopup();
      const post = reply.data as FeedPostRecord;
      // Works from the posts at the moment the reply arrives, so posts added while the request was
      // out are kept.
      setfeedData((posts) => [post, ...posts]);
      showSuccess('poll', SUCCESS_SHOWN_MS);
    },
    // Identical options, say: the server's word, and the poll stays as written.
    onError: showRefusal,
  });

  // A press while a poll is being sent is dropped. Otherwise the body is built afresh, because the
  // expiry counts from now: a form filled in at 14:00 and sent at 14:07 expires at 14:07 some days
  // later. An invalid form gives null and nothing is sent.
  const createPoll = () => {
    if (create.isPending) return;
    const body = isValidated(form, days, eventId);
    if (body) create.sendOnce(body);
  };
  // Finds the option by its id and not its position, since positions shift when one is deleted.
  // The other options keep their objects.
  const setOption = (id: string, option: string) =>
    setForm((f) => ({ ...f, options: f.options.map((o) => (o.id === id ? { ...o, option } : o)) }));
  // The minimum is checked inside the updater, against the newest list. Two quick deletes on three
  // options leave two: the second finds the minimum reached and returns the form unchanged.
  const deleteOption = (id: string) =>
    setForm((f) =>
      f.options.length > MIN_POLL_OPTIONS
        ? { ...f, options: f.options.filter((o) => o.id !== id) }
        : f,
    );
  // The maximum is checked in the updater for the same reason: with three options, two quick
  // presses add only the fourth. Each new option gets its own id, which is also its key in the
  // list.
  const addOption = () =>
    setForm((f) =>
      f.options.length < MAX_POLL_OPTIONS
        ? { ...f, options: [...f.options, { id: generateUniqueOptionId(), option: '' }] }
        : f,
    );

  // Option numbers come from the position but keys from the id: delete the third of four, and the
  // old fourth becomes "Option 3" with its text intact. Submit is marked disabled only through its
  // accessibility state and colour, so its press still reaches createPoll, which checks the form
  // itself.
  return (
    <FullScreenSheet
      visible={showPollPopup}
      title="Create a Poll"
      onBack={handleClosePopup}
      onClose={handleClosePopup}
      testID="poll-sheet"
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={QuizStyles.label}>Topic</Text>
        <TextInput
          style={[QuizStyles.textarea, styles.topic]}
          multiline
          numberOfLines={3}
          placeholder="Write your topic here..."
          placeholderTextColor={color.placeholder}
          value={form.topic}
          onChangeText={(topic) => setForm((f) => ({ ...f, topic }))}
          accessibilityLabel="Topic"
        />
        {form.options.map((o, i) => (
          <View key={o.id} style={styles.option}>
            <Text style={QuizStyles.label}>{`Option ${i + 1}`}</Text>
            <View style={[QuizStyles.optionRow, styles.field]}>
              <TextInput
                style={styles.input}
                placeholder={`What’s your Option ${i + 1}`}
                placeholderTextColor={color.placeholder}
                value={o.option}
                onChangeText={(text) => setOption(o.id, text)}
                accessibilityLabel={`Option ${i + 1}`}
              />
            </View>
            {i >= MIN_POLL_OPTIONS && form.options.length > MIN_POLL_OPTIONS ? (
              <Pressable
                onPress={() => deleteOption(o.id)}
                style={styles.delete}
                accessibilityRole="button"
                accessibilityLabel={`Delete option ${i + 1}`}
              >
                <Text style={styles.deleteText}>Delete</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
        {form.options.length < MAX_POLL_OPTIONS ? (
          <Pressable onPress={addOption} style={styles.addOption} accessibilityRole="button">
            <Ionicons name="add" size={16} color={color.anchorText} />
            <Text style={QuizStyles.addOptionText}>Another Option</Text>
          </Pressable>
        ) : null}
        <DurationPicker
          days={days}
          onChoose={setDays}
          placeholder="Select Poll Duration"
          chosenLabel={pollDurationLabel}
        />
      </ScrollView>
      <Pressable
        onPress={createPoll}
        style={[
          QuizStyles.nextBtn,
          styles.submit,
          valid ? QuizStyles.nextActiveBtn : QuizStyles.prevnextDisabledBtn,
        ]}
        accessibilityRole="button"
        accessibilityState={{ disabled: !valid, busy: create.isPending }}
        testID="poll-submit"
      >
        <Text style={QuizStyles.nextBtnText}>Submit</Text>
      </Pressable>
    </FullScreenSheet>
  );
}

/**
 * submit comes after QuizStyles.nextBtn in the button's style array, so its width and margins win.
 * The automatic top margin takes up the free space above the button and pushes it to the bottom of
 * its column.
 */
const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 40 },
  topic: { minHeight: 80 },
  option: { marginTop: 16 },
  field: { marginTop: 0 },
  input: { ...font('JakartaRegular'), flex: 1, fontSize: 14, color: color.textColor },
  delete: { alignSelf: 'flex-end', marginTop: 6 },
  deleteText: { ...font('JakartaMedium'), fontSize: 12, color: '#E82B41' },
  addOption: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 14 },
  submit: { width: 'auto', marginHorizontal: 20, marginBottom: 10, marginTop: 'auto' },
});
