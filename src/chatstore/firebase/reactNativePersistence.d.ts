import type { Persistence } from 'firebase/auth';

// The React Native build of the SDK exports this, but the default typings that
// TypeScript reads do not declare it.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
    removeItem(key: string): Promise<void>;
  }): Persistence;
}
