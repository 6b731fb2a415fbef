import { lazyScreen } from '@/widgets/Lazy';

// Screens of the areas that later releases build. Each module swaps its placeholder
// for the real screen; the navigators import only from here. A real screen comes in
// through lazyScreen so its code loads on first visit, not before the first screen.
export const ArticleScreen = lazyScreen('ArticleScreen', () =>
  import('./readingScreens').then((m) => m.ArticleScreen),
);
export const ChatScreen = lazyScreen('ChatScreen', () =>
  import('./chatScreens').then((m) => m.ChatScreen),
);
export const ConversationScreen = lazyScreen('ConversationScreen', () =>
  import('./chatScreens').then((m) => m.ConversationScreen),
);
export const IndividualDiscussion = lazyScreen('IndividualDiscussion', () =>
  import('./councilScreens').then((m) => m.IndividualDiscussion),
);
export const IndividualCouncilEvent = lazyScreen('IndividualCouncilEvent', () =>
  import('./councilScreens').then((m) => m.IndividualCouncilEvent),
);
export const IndividualFeed = lazyScreen('IndividualFeed', () =>
  import('./feedScreens').then((m) => m.IndividualFeed),
);
export const QuizLeaderboard = lazyScreen('QuizLeaderboard', () =>
  import('./feedScreens').then((m) => m.QuizLeaderboard),
);
export const UserBookmarks = lazyScreen('UserBookmarks', () =>
  import('./readingScreens').then((m) => m.UserBookmarks),
);
export const HomeScreen = lazyScreen('HomeScreen', () =>
  import('./readingScreens').then((m) => m.HomeScreen),
);
export const Articles = lazyScreen('Articles', () =>
  import('./readingScreens').then((m) => m.Articles),
);
export const ZadavOvScreen = lazyScreen('ZadavOvScreen', () =>
  import('./readingScreens').then((m) => m.ZadavOvScreen),
);
export const PlayerScreen = lazyScreen('PlayerScreen', () =>
  import('./readingScreens').then((m) => m.PlayerScreen),
);
export const CouncilMember = lazyScreen('CouncilMember', () =>
  import('./councilScreens').then((m) => m.CouncilMember),
);
export const EventsListScreen = lazyScreen('EventsListScreen', () =>
  import('./eventScreens').then((m) => m.EventsListScreen),
);
export const EventScreen = lazyScreen('EventScreen', () =>
  import('./eventScreens').then((m) => m.EventScreen),
);
