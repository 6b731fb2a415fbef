// The feed area's root screens share their code: loaded through one module it stays in one
// chunk, fetched on the first visit.
export { QuizLeaderboard } from '@/feed/quiz/QuizLeaderboard';
export { IndividualFeed } from '@/feed/single/IndividualFeed';
