/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: [
    '<rootDir>/node_modules/react-native-gesture-handler/jestSetup.js',
    '<rootDir>/jest.setup.js',
  ],
  setupFilesAfterEnv: ['<rootDir>/src/test/finishRenders.ts', '<rootDir>/src/test/asyncWaits.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/fake-backend/**/*.test.ts'],
  transform: {
    '\\.mjs$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'ios' } }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|@react-native-google-signin|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom|@shopify|firebase|@firebase|react-native-svg|react-native-qrcode-svg|react-native-toast-message|react-native-youtube-iframe|@tanstack|light-my-request|cookie|@native-html|@jsamr|stringify-entities|character-entities-[a-z0-9]+))',
  ],
  moduleNameMapper: {
    // Tests replace the app at the platform boundary, never deeper: platform modules here,
    // the server at fetch (src/test/fakeServer.ts), never a service module.
    '^@/platform/(.*)$': '<rootDir>/src/test/platform/$1',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  testTimeout: 15000,
};
