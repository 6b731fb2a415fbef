import { useHardwareBack } from '@/platform/backHandler';

import type { SetActiveOption } from './bodyProps';

/**
 * While a tab body is shown, the back key returns to the event's landing tab. `enabled` false
 * lets a sheet or viewer the body opened take the key first.
 */
export function useBackToHome(setActiveOption: SetActiveOption, enabled = true): void {
  useHardwareBack(() => {
    setActiveOption('home');
    return true;
  }, enabled);
}
