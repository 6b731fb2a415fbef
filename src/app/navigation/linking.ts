import type { LinkingOptions } from '@react-navigation/native';

import { settings } from '@/config';

import type { RootStackParamList } from './types';

/** Deep links address only the tabs; the root-stack routes have no paths. */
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
          Events: 'events',
          Council: 'council/:tab',
        },
      },
    },
  },
};
