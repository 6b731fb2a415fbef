/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Jest hoists these calls above other code, so each factory requires its mock inside itself
// instead of using a variable of this file.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// A plain View stands in for the native web view. It is given both as the default and as WebView,
// so either import style works; __esModule keeps the default import from resolving to the whole
// object.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The library's mock puts its members under default; unwrapping it lets named imports find them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The app config is not evaluated under jest: tests run with these settings.
jest.mock('expo-constants', () => {
  // Built inside the factory, because a hoisted mock may run before constants of this file are
  // set.
  const expoConfig = {
    name: 'Velmo Media',
    slug: 'velmo-media',
    version: '1.0.0',
    extra: {
      BASE_URL: 'https://api.velmomedia.example',
      FBwebClientId: 'test-web-client-id',
      staffEmailDomains: ['velmomedia.example', 'velmo.example'],
      chatPassword: 'test-chat-password',
      chatStoreUrl: '',
      webOrigin: 'https://velmomedia.example',
      firebase: { apiKey: 'test', authDomain: 'test', projectId: 'demo-test', appId: 'test' },
      links: {
        playStore: 'https://play.google.com/store/apps/details?id=media.velmo.app',
        appStore: 'https://apps.apple.com/app/velmo-media/id0000000000',
        supportEmail: 'support@velmomedia.example',
        termsUrl: 'https://velmomedia.example/terms-use/',
        privacyUrl: 'https://velmomedia.example/privacy-policy',
        linkedInDomain: 'linkedin.com',
        leaderboardBanner: 'https://velmomedia.example/banner.png',
        social: {},
        assetBase: '',
      },
    },
  };
  // Code may read Constants.expoConfig or import expoConfig by name; both get the same object.
  return { __esModule: true, default: { expoConfig }, expoConfig };
});
// Tests never reach Firebase: every test file starts with the chat store in memory
// (tests that look into it install their own with installMemoryChatBackend()).
require('./src/chatstore/backend').setChatBackend(
  require('./src/chatstore/memory').createMemoryChatBackend(),
);
