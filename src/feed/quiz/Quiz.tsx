/*
 * Shows the sheet in which a quiz is written one question at a time, then posts it and puts the
 * created post at the top of the feed. The draft is one form value plus the index of the question
 * in view, and both live here, while the parent owns visibility, the success popup and the feed
 * list. Edits go through setForm; Next advances once the current question validates, and Submit
 * sends the whole form. A successful reply hides the sheet, starts the success popup, adds the
 * post and clears the draft, whereas a refusal leaves the draft alone.
 */
import { useState, type Dispatch, type SetStateAction } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import * as events from '@/services/events';
import type { FeedPostRecord } from '@/services/records';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { useReplyMutation } from '@/session/useReply';
import { color, height } from '@/theme';
import { QuizStyles } from '@/theme/QuizStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

import type { SetFeedData } from '../queries';
import { showRefusal } from '../host/refusal';
import { isCreatedPost } from './created';
import { DurationPicker } from './DurationPicker';
import { FullScreenSheet } from './FullScreenSheet';
import { QuizOptionRow } from './QuizOptionRow';
import {
  addOption,
  emptyQuizForm,
  MAX_OPTIONS,
  MAX_QUESTIONS,
  nextQuestion,
  quizBody,
  validateQuizForm,
  withQuestion,
  type QuizForm,
} from './quizForm';
import { quizKeys } from './quizKeys';
import { useSuccessTimer, type SetSuccessState } from './useSuccessTimer';

/**
 * The setters belong to the parent, so hiding the sheet does not by itself unmount this component
 * or lose what was typed.
 */
export interface QuizProps {
  showQuizPopup: boolean;
  setShowQuizPopup: Dispatch<SetStateAction<boolean>>;
  setShowCreateQuizSuccessfullPopup: SetSuccessState;
  eventId: string;
  setfeedData: SetFeedData;
}

/**
 * Three seconds, passed to showSuccess together with the 'quiz' state.
 */
const SUCCESS_SHOWN_MS = 3000;

/** "Create a Quiz": up to five questions, each with one option marked as its answer. */
export function Quiz({
  showQuizPopup,
  setShowQuizPopup,
  setShowCreateQuizSuccessfullPopup,
  eventId,
  setfeedData,
}: QuizProps) {
  // The function itself is passed, so React calls it for the first render and not on later ones.
  const [form, setForm] = useState<QuizForm>(emptyQuizForm);
  const [index, setIndex] = useState(0);
  const keyboard = useKeyboardOffset();
  const showSuccess = useSuccessTimer(setShowCreateQuizSuccessfullPopup);
  // An index with no question behind it falls back to the first question, so the fields below do
  // not read from undefined. This relies on the form holding at least one question.
  const question = form.questions[index] ?? form.questions[0];
  // Recomputed on each render for the question in view. It drives the look of Next and Submit and
  // also guards onSubmit.
  const ready = validateQuizForm(form, index);

  // Form and index go back together: an empty form with an old index would show a wrong question
  // number and counter.
  const reset = () => {
    setForm(emptyQuizForm());
    setIndex(0);
  };
  // Leaves form and index as they are, so the sheet's back action hides the draft and opening it
  // again continues at the same question.
  const hide = () => setShowQuizPopup(false);

  // The event id is part of the mutation key as well as the request, which keeps quiz creation for
  // different events apart.
  const create = useReplyMutation(
    (body: ReturnType<typeof quizBody>) => events.createQuiz(eventId, body),
    {
      mutationKey: quizKeys.createQuiz(eventId),
      fallbackMessage: 'The quiz could not be created.',
      accept: isCreatedPost('quiz'),
      // Hides the sheet before the success popup starts, so that the two are not asked to show
      // together. The draft is cleared here and not at the press, because a refused quiz must
      // still be there to correct.
      onSuccess: (reply) => {
        hide();
        showSuccess('quiz', SUCCESS_SHOWN_MS);
        // The cast checks nothing at run time; it leans on isCreatedPost, which is given above as
        // the accept test for the reply.
        const post = reply.data as FeedPostRecord;
        // The updater form works on the feed as it is when the reply lands, so posts added while
        // the request was out are kept. The new post goes first.
        setfeedData((posts) => [post, ...posts]);
        reset();
      },
      // The sheet stays open with the form as written.
      onError: showRefusal,
    },
  );

  // Applies an edit to the question in view. The updater form lets two quick edits build on each
  // other instead of the second overwriting the first.
  const change = (c: Parameters<typeof withQuestion>[2]) =>
    setForm((f) => withQuestion(f, index, c));
  const onNext = () => {
    // Next gets a disabled look and accessibility state but no disabled prop, so a press on an
    // incomplete question still arrives here and has to be stopped.
    if (!validateQuizForm(form, index)) return;
    // The new index is meant for the form returned with it, so both are stored from the same
    // result. Setting the index alone could point past the questions the form holds.
    const next = nextQuestion(form, index);
    setForm(next.form);
    setIndex(next.index);
  };
  const onSubmit = () => {
    // One press, one quiz: a second press while the first is out sends nothing.
    if (!ready || create.isPending) return;
    // Passes the whole form, not just the question in view.
    create.sendOnce(quizBody(form));
  };

  // Decides the button row together with MAX_QUESTIONS. With five questions, index 0 shows Next
  // alone, 1 to 3 show the back arrow, Next and Submit, and 4 shows the arrow and Submit.
  const first = index === 0;
  // Caps the scrolling part so that the button row stays in view. On a height of 800 that is 672
  // on Android and 640 elsewhere; with a keyboard offset of 300 it is 800 - 400 = 400 on both.
  const formHeight =
    keyboard !== 0 ? height - (keyboard + 100) : height * (Platform.OS === 'android' ? 0.84 : 0.8);

  return (
    <FullScreenSheet
      visible={showQuizPopup}
      title="Create a Quiz"
      counter={`${index + 1}/${MAX_QUESTIONS}`}
      onBack={hide}
      onClose={() => {
        // Closing throws the draft away, unlike the back action above, which hides the sheet and
        // keeps it.
        hide();
        reset();
      }}
      testID="quiz-sheet"
    >
      <ScrollView
        style={{ maxHeight: formHeight }}
        contentContainerStyle={styles.form}
        keyboardShouldPersistTaps="handled"
      >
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
        <DurationPicker
          days={form.endingAt}
          onChoose={(endingAt) => setForm((f) => ({ ...f, endingAt }))}
          placeholder="Select Quiz Duration"
          chosenLabel={(d) => `Day ${d}`}
        />
        <View style={[QuizStyles.infoHld, styles.gap]}>
          <Text style={QuizStyles.infoText}>Select radio button to mark as correct answer</Text>
        </View>
        <Text style={[QuizStyles.label, styles.gap]}>{`Question ${index + 1}`}</Text>
        <TextInput
          style={[QuizStyles.textarea, styles.topic]}
          multiline
          numberOfLines={3}
          placeholder="Write your Question here..."
          placeholderTextColor={color.placeholder}
          value={question.questionText}
          onChangeText={(questionText) => change((q) => ({ ...q, questionText }))}
          accessibilityLabel={`Question ${index + 1}`}
        />
        {question.options.map((option, i) => (
          <QuizOptionRow
            key={option.id}
            option={option}
            number={i + 1}
            canDelete={question.options.length > 2}
            change={change}
          />
        ))}
        {question.options.length < MAX_OPTIONS ? (
          <Pressable
            onPress={() => change(addOption())}
            style={styles.addOption}
            accessibilityRole="button"
          >
            <Ionicons name="add" size={16} color={color.anchorText} />
            <Text style={QuizStyles.addOptionText}>Another Option</Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <View style={styles.buttons}>
        {!first ? (
          <Pressable
            onPress={() => setIndex((i) => Math.max(0, i - 1))}
            style={styles.backArrow}
            accessibilityRole="button"
            accessibilityLabel="Previous question"
          >
            <Ionicons name="chevron-back" size={20} color={color.primary} />
          </Pressable>
        ) : null}
        {index < MAX_QUESTIONS - 1 ? (
          <Pressable
            onPress={onNext}
            style={[
              QuizStyles.nextBtn,
              styles.grow,
              ready ? QuizStyles.nextActiveBtn : QuizStyles.prevnextDisabledBtn,
            ]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !ready }}
            testID="quiz-next"
          >
            <Text style={QuizStyles.nextBtnText}>Next</Text>
          </Pressable>
        ) : null}
        {!first ? (
          <Pressable
            onPress={onSubmit}
            style={[
              QuizStyles.nextBtn,
              styles.grow,
              ready ? QuizStyles.submitActivebtn : QuizStyles.prevnextDisabledBtn,
            ]}
            accessibilityRole="button"
            accessibilityState={{ disabled: !ready, busy: create.isPending }}
            testID="quiz-submit"
          >
            <Text style={QuizStyles.nextBtnText}>Submit</Text>
          </Pressable>
        ) : null}
      </View>
    </FullScreenSheet>
  );
}

/**
 * The automatic top margin on buttons takes up the spare room above the row and so pushes it to
 * the bottom. Next and Submit both use grow, so they share the width left beside the arrow.
 */
const styles = StyleSheet.create({
  form: { padding: 20, paddingBottom: 40 },
  topic: { minHeight: 80 },
  gap: { marginTop: 16 },
  addOption: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 14 },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginTop: 'auto',
  },
  backArrow: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 0.5,
    borderColor: '#D9D9D9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1, width: 'auto' },
});
