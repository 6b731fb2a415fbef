import type { QuizRecord, QuizSubmission } from '@/services/records';

/** A question as the popup draws it: only what it can show and echo back. */
export interface TakenQuestion {
  question: string;
  questionText: string;
  options: { _id: string; option: string }[];
}

/** The chosen option's id, by question. */
export type Picks = Record<string, string>;

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const id = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The quiz's questions that can be answered: an identity and options with ids. */
export function questionsOf(quiz: QuizRecord | undefined): TakenQuestion[] {
  const list = Array.isArray(quiz?.questions) ? quiz.questions : [];
  return list.flatMap((q) => {
    if (!q || typeof q !== 'object' || !id(q.question)) return [];
    const options = (Array.isArray(q.options) ? q.options : []).flatMap((o) =>
      o && typeof o === 'object' && id(o._id) ? [{ _id: id(o._id), option: text(o.option) }] : [],
    );
    return [{ question: id(q.question), questionText: text(q.questionText), options }];
  });
}

/** One entry per answered question, in question order. */
export function answersOf(questions: TakenQuestion[], picks: Picks): QuizSubmission['submissions'] {
  return questions.flatMap((q) =>
    picks[q.question] && q.options.some((o) => o._id === picks[q.question])
      ? [{ question: q.question, optionSelected: picks[q.question] }]
      : [],
  );
}

/** The quiz stopped taking answers at its expiry (an unreadable date has not ended it). */
export function hasEnded(quizExpireOn: string | undefined, now: number = Date.now()): boolean {
  const at = quizExpireOn ? Date.parse(quizExpireOn) : NaN;
  return Number.isFinite(at) && now >= at;
}

/** The longest wait a timer can hold; a later expiry is beyond any open popup's life. */
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** Milliseconds until the quiz ends (0 when it has), or null without a usable expiry. */
export function endsIn(quizExpireOn: string | undefined, now: number): number | null {
  const at = quizExpireOn ? Date.parse(quizExpireOn) : NaN;
  if (!Number.isFinite(at)) return null;
  const wait = Math.max(0, at - now);
  return wait > LONGEST_TIMER_MS ? null : wait;
}

/**
 * The server took the answers: `data` is true or a record of what it made of them (the score).
 * An empty record, a list or a text is no confirmation, so no success is shown for it.
 */
export function isAnswersTaken(data: unknown): boolean {
  if (data === true) return true;
  return !!data && typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length > 0;
}
