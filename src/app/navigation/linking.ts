import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '@/config';

import type { RootStackParamList } from './types';

/** Deep links address the tabs, an event and a quiz's ranking; other root routes have no paths. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['velmo://', settings.webOrigin],
  config: {
    screens: {
      BottomTabs: {
        initialRouteName: 'Home',
        screens: {
          Home: 'home',
          Articles: 'articles',
          'Velmo Tv': 'tv',
          // An event's address names it, so a reload in the browser opens it again (with the
          // list beneath, for the back button).
          Events: {
            path: 'events',
            initialRouteName: 'EventList',
            screens: {
              EventList: '',
              // The unnamed form the browser showed before events had their own paths.
              Event: { path: ':eventId', alias: ['Event'] },
            },
          },
          Council: 'council/:tab',
        },
      },
      // A quiz's ranking has an address of its own, so a reload (or a shared link) opens it again.
      QuizLeaderboard: 'events/:eventId/quiz/:quizId/leaderboard',
    },
  },
};
