import type { ComponentType } from 'react';

import { placeholderScreen } from './Placeholder';

// The screens of src/app/screens.tsx other than the home tab, which each suite writes itself.
const SCREEN_NAMES = [
  'ArticleScreen',
  'ChatScreen',
  'ConversationScreen',
  'IndividualDiscussion',
  'IndividualCouncilEvent',
  'IndividualFeed',
  'QuizLeaderboard',
  'UserBookmarks',
  'Articles',
  'ZadavOvScreen',
  'PlayerScreen',
  'CouncilMember',
  'EventsListScreen',
  'EventScreen',
];

/**
 * A stand-in for the screens module: every screen a placeholder that shows its name and
 * params, and the suite's own home tab. For a `jest.mock` factory (load it there with
 * `jest.requireActual`).
 */
export function standInScreens(HomeScreen: ComponentType) {
  return {
    HomeScreen,
    ...Object.fromEntries(SCREEN_NAMES.map((n) => [n, placeholderScreen(n)])),
  };
}
