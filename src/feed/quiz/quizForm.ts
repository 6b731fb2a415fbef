import { quizEndingAt, type QuizDraft } from '@/services/records';

export const MAX_QUESTIONS = 5;
export const MIN_OPTIONS = 2;
export const MAX_OPTIONS = 5;
export const DURATIONS = [1, 2, 3] as const;

export interface QuizOption {
  id: string;
  option: string;
  /** The option is selected with its radio mark (where "Delete" and "Mark as Answer" show). */
  isAnswer: boolean;
  /** The option is the correct answer; absent on an option added since the last marking. */
  isCorrect?: boolean;
}

export interface QuizQuestion {
  id: string;
  questionText: string;
  options: QuizOption[];
}

export interface QuizForm {
  topic: string;
  /** Days the quiz stays open; '' until chosen. */
  endingAt: number | '';
  questions: QuizQuestion[];
}

/** An option id unique within its question: the time in base 36 and three random digits. */
export function generateUniqueId(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2, 5);
}

export function newQuestion(id: string): QuizQuestion {
  return {
    id,
    questionText: '',
    options: [
      { id: '1', option: '', isAnswer: false, isCorrect: false },
      { id: '2', option: '', isAnswer: false, isCorrect: false },
    ],
  };
}

export function emptyQuizForm(): QuizForm {
  return { topic: '', endingAt: '', questions: [newQuestion('1')] };
}

const blank = (text: unknown) => typeof text !== 'string' || text.trim() === '';

/** The question could be sent: its text, no blank option, and an option marked correct. */
export function isQuestionReady(question: QuizQuestion | undefined): boolean {
  if (!question || blank(question.questionText)) return false;
  if (question.options.some((o) => blank(o.option))) return false;
  return question.options.some((o) => o.isCorrect === true && !blank(o.option));
}

/** NEXT and Submit act only when the topic, the duration and the current question are ready. */
export function validateQuizForm(form: QuizForm, index: number): boolean {
  return !blank(form.topic) && form.endingAt !== '' && isQuestionReady(form.questions[index]);
}

type QuestionChange = (question: QuizQuestion) => QuizQuestion;

/** The form with the question at `index` changed. */
export function withQuestion(form: QuizForm, index: number, change: QuestionChange): QuizForm {
  return { ...form, questions: form.questions.map((q, i) => (i === index ? change(q) : q)) };
}

/** Selects one option of the question (its radio mark). */
export const SelectOption =
  (optionId: string): QuestionChange =>
  (q) => ({ ...q, options: q.options.map((o) => ({ ...o, isAnswer: o.id === optionId })) });

/** Marks one option as the correct answer; every option then carries the flag. */
export const markAsAnswer =
  (optionId: string): QuestionChange =>
  (q) => ({ ...q, options: q.options.map((o) => ({ ...o, isCorrect: o.id === optionId })) });

/** Removes an option while more than two remain; nothing is selected afterwards. */
export const deleteOption =
  (optionId: string): QuestionChange =>
  (q) =>
    q.options.length <= MIN_OPTIONS
      ? q
      : {
          ...q,
          options: q.options
            .filter((o) => o.id !== optionId)
            .map((o) => ({ ...o, isAnswer: false })),
        };

/** Appends an empty option while the question has fewer than five. */
export const addOption = (): QuestionChange => (q) =>
  q.options.length >= MAX_OPTIONS
    ? q
    : { ...q, options: [...q.options, { id: generateUniqueId(), option: '', isAnswer: false }] };

export const setOptionText =
  (optionId: string, option: string): QuestionChange =>
  (q) => ({ ...q, options: q.options.map((o) => (o.id === optionId ? { ...o, option } : o)) });

/** Moves on from question `index`, appending an empty question when it is the last. */
export function nextQuestion(form: QuizForm, index: number): { form: QuizForm; index: number } {
  if (index >= MAX_QUESTIONS - 1) return { form, index };
  if (index < form.questions.length - 1) return { form, index: index + 1 };
  const question = newQuestion(String(form.questions.length + 1));
  return { form: { ...form, questions: [...form.questions, question] }, index: index + 1 };
}

/**
 * What is sent: the form with the duration in seconds and `status` "published", keeping only
 * the questions that could be sent (text, no blank option, one correct option) with their
 * options' ids removed. The form itself is left as it is.
 */
export function quizBody(form: QuizForm): QuizDraft {
  return {
    topic: form.topic,
    endingAt: quizEndingAt(Number(form.endingAt)),
    status: 'published',
    questions: form.questions.filter(isQuestionReady).map((q) => ({
      id: q.id,
      questionText: q.questionText,
      options: q.options.map(({ id: _id, ...option }) => ({ ...option })),
    })),
  };
}
