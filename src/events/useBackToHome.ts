import { useHardwareBack } from '@/platform/backHandler';

import type { SetActiveOption } from './bodyProps';

/** While a tab body is shown, the back key returns to the event's landing tab. */
export function useBackToHome(setActiveOption: SetActiveOption): void {
  useHardwareBack(() => {
    setActiveOption('home');
    return true;
  });
}
