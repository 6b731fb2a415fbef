/**
 * The cache keys of quizzes. Each names the signed-in user: what the server sends (a quiz's
 * attempt state, the ranking) is read as that user, so a sign-in never shows another's copy.
 */
export const quizKeys = {
  questions: (eventId: string, quizId: string, viewer: string) =>
    ['quizQuestions', eventId, quizId, viewer] as const,
  leaderboard: (eventId: string, quizId: string, viewer: string) =>
    ['quizLeaderboard', eventId, quizId, viewer] as const,
  /** The mutation keys of the create and submit presses. */
  createQuiz: (eventId: string) => ['createQuiz', eventId] as const,
  createPoll: (eventId: string) => ['createPoll', eventId] as const,
  submitQuiz: (quizId: string) => ['submitQuiz', quizId] as const,
};
