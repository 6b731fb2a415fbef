const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');

// Native and Firebase libraries are reached only through src/platform/ (and the chat
// store's Firebase adapters), so the web build and the tests can swap them.
const NATIVE_ONLY = [
  '@react-native-firebase/*',
  'firebase',
  'firebase/*',
  '@react-native-async-storage/*',
  'expo-secure-store',
  'expo-tracking-transparency',
  'expo-splash-screen',
  'expo-notifications',
  'expo-camera',
  'expo-image-picker',
  'expo-file-system',
  'expo-file-system/*',
  'expo-media-library',
  'expo-media-library/*',
  'expo-clipboard',
  'expo-sharing',
  'expo-application',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  '@react-native-google-signin/*',
  'react-native-youtube-iframe',
  'expo-font',
];

// Older suites that still replace a service module; convert one to the fake server when you
// touch it, and take it off this list.
const MOCKS_A_SERVICE = [
  'src/account/Header.test.tsx',
  'src/account/ImageEditModal.test.tsx',
  'src/account/ProfileModal.test.tsx',
  'src/account/SideBar.test.tsx',
  'src/app/BottomTabs.test.tsx',
  'src/chatstore/rooms.test.ts',
  'src/chatstore/useRooms.test.tsx',
  'src/council/CouncilMemberForm.test.tsx',
  'src/events/agenda/Schedule.test.tsx',
  'src/events/agenda/SessionSheet.test.tsx',
  'src/events/agenda/SessionSheetSignIn.test.tsx',
  'src/session/LoginModal.test.tsx',
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'e2e-artifacts/*',
      'bench/out/*',
      'android/*',
      'ios/*',
      '.expo/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: NATIVE_ONLY, message: 'Use the module in src/platform/ instead.' },
            {
              // Each family is a whole font download on the web.
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Draw icons with src/widgets/icons/ (add the name to scripts/icon-glyphs.mjs).',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/platform/**',
      'src/chatstore/firebase/**',
      'src/test/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.js',
      'fake-backend/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Component tests fake the server at fetch, so the real services and request layer run.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    ignores: MOCKS_A_SERVICE,
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='jest'][callee.property.name=/^(mock|doMock)$/][arguments.0.value=/(^@|\\.)\\/services\\//]",
          message: 'Fake the server with installFakeServer() from src/test/fakeServer.ts instead.',
        },
      ],
    },
  },
  {
    // A sleep is too short on a busy machine and too long on a quiet one.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for the condition: a locator, settled() or until() from e2e/harness.mjs.',
        },
      ],
    },
  },
]);
