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
]);
