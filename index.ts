// First: on the web a later launch starts fetching the tab bar's code from here.
import '@/app/earlyStart';

import { registerRootComponent } from 'expo';

import { HeadlessCheck } from '@/app/HeadlessCheck';
import { installBackgroundPushHandler } from '@/platform/backgroundPush';

// Must run before any rendering so a push that starts the app headless is handled.
installBackgroundPushHandler();
// Registers under the manifest's app name and starts the app on the web.
registerRootComponent(HeadlessCheck);
