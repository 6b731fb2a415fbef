import type { RootStackParamList } from '../navigation/types';

/** The route a launching notification asks for, read before the stack mounts. */
export interface LaunchRoute {
  name: Extract<keyof RootStackParamList, 'Article' | 'BottomTabs' | 'Conversation'>;
  params?: object;
}

export interface PushSession {
  userId?: string;
  setFcmToken: (token: string) => void;
}

/**
 * Where start-up hooks the push steps in. Until push handling ships these do nothing,
 * so start-up keeps its order and the hooks stay in place.
 */
export const pushHooks = {
  subscribeOpenedFromBackground(): () => void {
    return () => undefined;
  },
  async readLaunchNotification(): Promise<LaunchRoute | null> {
    return null;
  },
  async registerDevice(_session: PushSession): Promise<void> {},
  subscribeForeground(): () => void {
    return () => undefined;
  },
  subscribeLocalPressForeground(): () => void {
    return () => undefined;
  },
  subscribeLocalPressBackground(): () => void {
    return () => undefined;
  },
};
