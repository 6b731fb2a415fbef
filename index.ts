import { registerRootComponent } from 'expo';

import { HeadlessCheck } from '@/app/HeadlessCheck';
import { loadSharedChunkFirst } from '@/app/sharedChunk';
import { installBackgroundPushHandler } from '@/platform/backgroundPush';

// Before any screen asks for a lazy area: its shared code comes first.
loadSharedChunkFirst();
// Must run before any rendering so a push that starts the app headless is handled.
installBackgroundPushHandler();
// Registers under the manifest's app name and starts the app on the web.
registerRootComponent(HeadlessCheck);
