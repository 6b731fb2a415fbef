/*
 * Draws an event's quiz in a full-screen sheet and sends the answers. The post in `feedData`
 * supplies the event, quiz and expiry, while the reply query supplies the questions, which
 * `questionsOf` reduces to those that can be answered. Choices sit in local state tied to the
 * fetched copy they were made in. The main button steps forward until the last question, then
 * checks the expiry, builds the submissions and sends them. An accepted reply closes the popup,
 * updates the post in the feed and raises the leaderboard popup.
 */
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import * as events from '@/services/events';
import type { FeedPostRecord, QuizRecord, QuizSubmission } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { queryProblem } from '@/widgets/ListPlaceholder';
import { useReplyMutation, useReplyQuery } from '@/session/useReply';
import { color, font } from '@/theme';
import { QuizStyles } from '@/theme/QuizStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { LoadFailure } from '@/widgets/LoadFailure';
import { showToast } from '@/widgets/toast';

import { showRefusal } from '../host/refusal';
import { withPostChanged, type SetFeedData } from '../queries';
import { FullScreenSheet } from './FullScreenSheet';
import { quizKeys } from './quizKeys';
import { answersOf, endsIn, hasEnded, isAnswersTaken, questionsOf, type Picks } from './takeQuiz';
import type { SetSuccessState } from './useSuccessTimer';

export interface TakeQuizPopupProps {
  /**
   * Only '' means closed; any other string opens the sheet, whatever it says.
   */
  showTakeQuizPopup: string;
  setShowTakeQuizPopup: Dispatch<SetStateAction<string>>;
  setShowCreateQuizSuccessfullPopup: SetSuccessState;
  /**
   * Without a post the ids below fall back to '', which keeps the query disabled and the expiry
   * timer unset.
   */
  feedData?: FeedPostRecord | null;
  /** Handed in by the feed with its other setters; the popup has no use for it. */
  setSelectedFeed?: unknown;
  setfeedData: SetFeedData;
}

/** The choices made in one fetched copy of one quiz; another copy starts with none. */
interface Answering {
  /**
   * The post id and the fetch time joined, such as `p1:1700000000000`, compared as a whole with
   * the copy on screen.
   */
  copy: string;
  picks: Picks;
  index: number;
}

/** "Quiz": one question at a time, one option each, answers sent once at the end. */
export function TakeQuizPopup({
  showTakeQuizPopup,
  setShowTakeQuizPopup,
  setShowCreateQuizSuccessfullPopup,
  feedData,
  setfeedData,
}: TakeQuizPopupProps) {
  const { userData } = useSession();
  const postId = feedData?._id ?? '';
  const eventId = feedData?.eventId ?? '';
  const quizId = feedData?.quiz?._id ?? '';
  const visible = showTakeQuizPopup !== '';

  // `accept` asks only for a `questions` list. Entries are sifted afterwards by `questionsOf`, so
  // an accepted reply can still leave nothing to answer.
  const quiz = useReplyQuery<{ data?: QuizRecord }>({
    queryKey: quizKeys.questions(eventId, quizId, userData?._id ?? ''),
    // The questions load with the post, so the popup opens on them.
    enabled: !!eventId && !!quizId,
    fetch: () => events.fetchQuizData(eventId, quizId),
    fallbackMessage: 'The quiz could not be loaded.',
    accept: (data) => Array.isArray((data as QuizRecord | null)?.questions),
  });
  const questions = questionsOf(quiz.data?.data);
  // A new fetch time makes a new copy even when the questions are the same, so the choices start
  // again from the first question.
  const copy = `${postId}:${quiz.dataUpdatedAt}`;
  const [answering, setAnswering] = useState<Answering>({ copy, picks: {}, index: 0 });
  // Worked out while rendering rather than reset in an effect, so no render pairs old picks with
  // new questions. The stale state is replaced at the next `choose` or `move`, since both build on
  // `current`.
  const current: Answering = answering.copy === copy ? answering : { copy, picks: {}, index: 0 };
  // Keeps the index inside the list: a stored 5 with three questions gives 2. With no questions it
  // gives 0, and `question` is then undefined.
  const index = Math.min(current.index, Math.max(0, questions.length - 1));
  const question = questions[index];
  const last = index >= questions.length - 1;
  const expiry = feedData?.quizExpireOn;
  // Holds the id of the post that ended rather than a flag, so one quiz's end does not carry over
  // to another post shown by the same popup.
  const [endedFor, setEndedFor] = useState('');
  // The first test keeps '' from matching the '' of an absent post.
  const ended = endedFor !== '' && endedFor === postId;
  // Opened at or after its expiry, or still open when it comes: the quiz shows it has ended.
  useEffect(() => {
    if (!visible || !postId) return undefined;
    // A past expiry gives 0, so the timer fires at once; one five seconds ahead gives 5000. A
    // missing, unreadable or too distant expiry gives null and sets no timer.
    const wait = endsIn(expiry, Date.now());
    if (wait === null) return undefined;
    const timer = setTimeout(() => setEndedFor(postId), wait);
    // Closing the popup, or a change of post or expiry, drops the old timer before another is set.
    return () => clearTimeout(timer);
  }, [visible, postId, expiry]);

  const close = () => setShowTakeQuizPopup('');

  const submit = useReplyMutation(
    (body: QuizSubmission) => events.submitQuiz(eventId, quizId, body),
    {
      mutationKey: quizKeys.submitQuiz(quizId),
      fallbackMessage: 'Your answers could not be sent.',
      accept: isAnswersTaken,
      onSuccess: () => {
        close();
        // Changes the post in the feed data directly, so the attempt shows without a fetch here.
        // An absent or unreadable count starts from 0: undefined becomes 1, and 4 becomes 5.
        setfeedData(
          withPostChanged(postId, (p) => ({
            ...p,
            hasUserAttemptedQuiz: true,
            totalQuizAttempts: (Number(p.totalQuizAttempts) || 0) + 1,
          })),
        );
        // No timer is started with this value, unlike the popups shown through `useSuccessTimer`.
        setShowCreateQuizSuccessfullPopup('quiz-leaderboard');
      },
      // The choices stay, and the server says why (taken already, ended…).
      onError: showRefusal,
    },
  );

  // Picks are keyed by question id, so a second choice replaces the first. The guard covers a list
  // with no question to show.
  const choose = (optionId: string) =>
    question &&
    setAnswering({ ...current, picks: { ...current.picks, [question.question]: optionId } });
  // Steps from the clamped `index`, not the stored one: 5 clamped to 2 goes back to 1. It checks
  // no bounds itself; Previous is drawn only above 0, and `submitQuiz` moves on only before the
  // last question.
  const move = (by: number) => setAnswering({ ...current, index: index + by });

  // Next, or Submit on the last question.
  const submitQuiz = () => {
    // Moving on needs no choice, so a question can be left unanswered.
    if (!last) return move(1);
    // Checked again at the press: the quiz may have ended while the answers were chosen.
    if (hasEnded(expiry)) return setEndedFor(postId);
    // Questions without a pick, or whose picked option is not in the list, are left out: two picks
    // among three questions give two entries. One entry is enough to send.
    const submissions = answersOf(questions, current.picks);
    if (submissions.length === 0) {
      showToast({
        type: 'customErrorToast',
        text1: 'Error',
        props: { message: 'Answer atleast one Question' },
      });
      return;
    }
    submit.sendOnce({ submissions });
  };

  let body;
  // The order of these branches matters: an ended quiz hides everything else, and a failed load is
  // shown only when there is no data, so a failed refetch leaves loaded questions on screen.
  if (ended) {
    body = (
      <View style={styles.state} testID="quiz-ended">
        <Ionicons name="time-outline" size={48} color={color.lightgrey} />
        <Text style={styles.stateText}>This quiz has ended</Text>
      </View>
    );
  } else if (quiz.isError && !quiz.data) {
    body = <LoadFailure problem={queryProblem(quiz)} onRetry={() => void quiz.refetch()} />;
  } else if (!question) {
    body =
      quiz.isPending || quiz.isFetching ? (
        <View style={styles.state}>
          <ActivityIndicator color={color.primary} accessibilityLabel="Loading the quiz" />
        </View>
      ) : (
        <View style={styles.state}>
          <Text style={styles.stateText}>This quiz has no questions.</Text>
        </View>
      );
  } else {
    body = (
      <View style={QuizStyles.TakeQuizHld}>
        <View style={QuizStyles.NoOfQues} testID="take-quiz-counter">
          <Text style={QuizStyles.NoOfQuesText}>{`${index + 1}/${questions.length}`}</Text>
        </View>
        <ScrollView style={styles.questions}>
          <Text style={styles.questionText}>{question.questionText}</Text>
          {question.options.map((o) => {
            const chosen = current.picks[question.question] === o._id;
            return (
              <Pressable
                key={o._id}
                onPress={() => choose(o._id)}
                style={[
                  QuizStyles.takeQuizOptionsHld,
                  styles.option,
                  chosen ? QuizStyles.takeQuizOptionsSelectedAnsHld : null,
                ]}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
              >
                <Ionicons
                  name={chosen ? 'checkmark-circle' : 'ellipse-outline'}
                  size={20}
                  color={chosen ? '#5DCA84' : '#D9D9D9'}
                />
                <Text style={[QuizStyles.takeQuizOptionText, styles.optionText]}>{o.option}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.buttons}>
          {index > 0 ? (
            <Pressable
              onPress={() => move(-1)}
              style={[styles.button, styles.previous]}
              accessibilityRole="button"
            >
              <Text style={[QuizStyles.nextBtnText, styles.previousText]}>Previous</Text>
            </Pressable>
          ) : null}
          <Pressable
            onPress={submitQuiz}
            style={[styles.button, styles.main]}
            accessibilityRole="button"
            accessibilityState={{ busy: submit.isPending }}
            testID="take-quiz-main"
          >
            <Text style={QuizStyles.nextBtnText}>{last ? 'Submit' : 'Next'}</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Closing only empties the visibility string. While the component stays mounted, reopening the
  // same copy finds the picks and position as they were left.
  return (
    <FullScreenSheet
      visible={visible}
      title="Quiz"
      onBack={close}
      onClose={close}
      testID="take-quiz-sheet"
    >
      {body}
    </FullScreenSheet>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  stateText: {
    ...font('JakartaMedium'),
    fontSize: 15,
    color: color.primary,
    marginTop: 12,
    textAlign: 'center',
  },
  questions: { flex: 1, marginTop: 14 },
  questionText: { ...font('BozonBold'), fontSize: 16, lineHeight: 22, color: color.primary },
  option: { flexDirection: 'row', alignItems: 'center' },
  optionText: { marginLeft: 10, flex: 1 },
  buttons: { flexDirection: 'row', gap: 10, paddingVertical: 14 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previous: { backgroundColor: '#000000' },
  previousText: { color: '#ffffff' },
  main: { backgroundColor: '#F8E30F' },
});
