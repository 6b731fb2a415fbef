import Constants from 'expo-constants';

/** Build settings, read once from the app config (which reads the environment). */
export interface AppSettings {
  BASE_URL: string;
  FBwebClientId: string;
  staffEmailDomains: string[];
  chatPassword: string;
  chatStoreUrl: string;
  firebase: {
    apiKey: string;
    authDomain: string;
    projectId: string;
    storageBucket: string;
    messagingSenderId: string;
    appId: string;
    functionsRegion: string;
    authEmulatorUrl: string;
  };
  webOrigin: string;
  /** The category whose articles head the Articles tab as the Editor's Pick. */
  editorsPickCategoryId: string;
  links: {
    playStore: string;
    appStore: string;
    supportEmail: string;
    termsUrl: string;
    privacyUrl: string;
    linkedInDomain: string;
    leaderboardBanner: string;
    social: Record<'linkedin' | 'twitter' | 'facebook' | 'instagram' | 'youtube', string>;
    assetBase: string;
    /** The home screen's invitation to the publisher's Telegram group. */
    telegramInvite: string;
    /** The publisher's channel page on YouTube. */
    youtubeChannel: string;
    /** YouTube's watch page; a shared video's link is this with `v` set to its `videoId`. */
    youtubeWatch: string;
  };
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<AppSettings>;
const links = (extra.links ?? {}) as Partial<AppSettings['links']>;
const webOrigin = extra.webOrigin ?? 'https://velmomedia.example';

export const settings: AppSettings = {
  BASE_URL: (extra.BASE_URL ?? '').replace(/\/+$/, ''),
  FBwebClientId: extra.FBwebClientId ?? '',
  staffEmailDomains: extra.staffEmailDomains ?? [],
  chatPassword: extra.chatPassword ?? '',
  chatStoreUrl: extra.chatStoreUrl ?? '',
  firebase: {
    apiKey: '',
    authDomain: '',
    projectId: '',
    storageBucket: '',
    messagingSenderId: '',
    appId: '',
    functionsRegion: 'us-central1',
    authEmulatorUrl: '',
    ...(extra.firebase ?? {}),
  },
  webOrigin,
  editorsPickCategoryId: extra.editorsPickCategoryId ?? '',
  links: {
    playStore: links.playStore ?? '',
    appStore: links.appStore ?? '',
    supportEmail: links.supportEmail ?? '',
    termsUrl: links.termsUrl ?? `${webOrigin}/terms-use/`,
    privacyUrl: links.privacyUrl ?? `${webOrigin}/privacy-policy`,
    linkedInDomain: links.linkedInDomain ?? 'linkedin.com',
    leaderboardBanner: links.leaderboardBanner ?? '',
    social: {
      linkedin: '',
      twitter: '',
      facebook: '',
      instagram: '',
      youtube: '',
      ...(links.social ?? {}),
    },
    assetBase: links.assetBase ?? '',
    telegramInvite: links.telegramInvite ?? '',
    youtubeChannel: links.youtubeChannel ?? '',
    youtubeWatch: links.youtubeWatch ?? 'https://www.youtube.com/watch',
  },
};

export const BASE_URL = settings.BASE_URL;
export const FBwebClientId = settings.FBwebClientId;
export const staffEmailDomains = settings.staffEmailDomains;
