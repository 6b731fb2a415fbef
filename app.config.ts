import type { ExpoConfig } from 'expo/config';
import fs from 'node:fs';

// Every setting comes from the environment so one source tree builds the demo,
// staging and store apps. Secrets (chat password, OAuth client id) have no default.
const env = (name: string, fallback = ''): string => process.env[name] ?? fallback;
const list = (name: string, fallback: string): string[] =>
  env(name, fallback)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

const webOrigin = env('WEB_ORIGIN', 'https://velmomedia.example');
const googleServicesFile = env('GOOGLE_SERVICES_JSON', './google-services.json');

const config: ExpoConfig = {
  name: 'Velmo Media',
  slug: 'velmo-media',
  scheme: 'velmo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  ios: { supportsTablet: false, bundleIdentifier: 'media.velmo.app' },
  android: {
    package: 'media.velmo.app',
    adaptiveIcon: {
      backgroundColor: '#FFFFFF',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    ...(fs.existsSync(googleServicesFile) ? { googleServicesFile } : {}),
    // Added by a library but used by no feature (overlays over other apps). The list the
    // manifest keeps is in the README and checked by .ci/run.
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    intentFilters: [
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host: webOrigin.replace(/^https?:\/\//, '') }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/crashlytics',
    '@react-native-firebase/messaging',
    'expo-secure-store',
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'This lets us measure which articles and events you enjoy.' },
    ],
    'expo-splash-screen',
    '@react-native-community/datetimepicker',
    '@react-native-google-signin/google-signin',
    'expo-font',
    'expo-image',
    'expo-asset',
    'expo-sharing',
    [
      'expo-audio',
      {
        // The reader only plays the spoken version of an article, in the foreground: no
        // microphone, no background service.
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
      },
    ],
    [
      'expo-camera',
      {
        cameraPermission: 'The camera scans ticket QR codes and takes your event selfie.',
        // The camera scans and takes stills: it never records sound.
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'Choose a profile picture or a photo for your post.',
        // Pictures only: no video with sound is ever picked or recorded.
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      // Only event photos are saved: no access to the user's music or videos.
      {
        savePhotosPermission: 'Save event photos to your gallery.',
        granularPermissions: ['photo'],
      },
    ],
    [
      'expo-notifications',
      // Android draws the small icon from its alpha channel only: the monochrome glyph.
      { icon: './assets/android-icon-monochrome.png', color: '#353940' },
    ],
    // Applies `userInterfaceStyle` on Android, so the app follows the system's dark mode.
    'expo-system-ui',
  ],
  extra: {
    // The app has no Expo Router; naming a routes folder keeps the CLI from taking src/app for one.
    router: { root: 'app' },
    BASE_URL: env('BASE_URL', 'https://api.velmomedia.example'),
    FBwebClientId: env('FB_WEB_CLIENT_ID'),
    staffEmailDomains: list('STAFF_EMAIL_DOMAINS', 'velmomedia.example,velmo.example'),
    chatPassword: env('CHAT_PASSWORD'),
    // When set (web demo and browser tests), the chat store talks to the fake back end
    // over this WebSocket instead of Firestore.
    chatStoreUrl: env('CHAT_STORE_URL'),
    firebase: {
      apiKey: env('FIREBASE_API_KEY'),
      authDomain: env('FIREBASE_AUTH_DOMAIN'),
      projectId: env('FIREBASE_PROJECT_ID'),
      storageBucket: env('FIREBASE_STORAGE_BUCKET'),
      messagingSenderId: env('FIREBASE_MESSAGING_SENDER_ID'),
      appId: env('FIREBASE_APP_ID'),
      functionsRegion: env('FIREBASE_FUNCTIONS_REGION', 'us-central1'),
      authEmulatorUrl: env('FIREBASE_AUTH_EMULATOR_URL'),
    },
    webOrigin,
    editorsPickCategoryId: env('EDITORS_PICK_CATEGORY_ID', '64f1c0a2e5b7d3a1c2f0e9d1'),
    links: {
      playStore: env(
        'PLAY_STORE_URL',
        'https://play.google.com/store/apps/details?id=media.velmo.app',
      ),
      appStore: env('APP_STORE_URL', 'https://apps.apple.com/app/velmo-media/id0000000000'),
      supportEmail: env('SUPPORT_EMAIL', 'support@velmomedia.example'),
      termsUrl: `${webOrigin}/terms-use/`,
      privacyUrl: `${webOrigin}/privacy-policy`,
      linkedInDomain: env('LINKEDIN_DOMAIN', 'linkedin.com'),
      leaderboardBanner: env('LEADERBOARD_BANNER_URL', ''),
      social: {
        linkedin: env('SOCIAL_LINKEDIN', 'https://www.linkedin.com/company/velmo-media'),
        twitter: env('SOCIAL_TWITTER', 'https://twitter.com/velmomedia'),
        facebook: env('SOCIAL_FACEBOOK', 'https://www.facebook.com/velmomedia'),
        instagram: env('SOCIAL_INSTAGRAM', 'https://www.instagram.com/velmomedia'),
        youtube: env('SOCIAL_YOUTUBE', 'https://www.youtube.com/@velmomedia'),
      },
      assetBase: env('ASSET_BASE_URL', ''),
      telegramInvite: env('TELEGRAM_INVITE_URL', 'https://t.me/+velmomedia'),
      youtubeChannel: env('YOUTUBE_CHANNEL_URL', 'https://www.youtube.com/@velmomedia'),
      youtubeWatch: env('YOUTUBE_WATCH_URL', 'https://www.youtube.com/watch'),
    },
  },
};

export default config;
