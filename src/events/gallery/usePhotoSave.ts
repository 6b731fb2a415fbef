import { useCallback, useRef, useState } from 'react';

import { crash } from '@/platform/crash';
import type { PhotoRecord } from '@/services/records';
import { showToast } from '@/widgets/toast';

import type { SaveState } from './PhotoViewer';
import { saveFailureMessage, savePhotoToGallery } from './savePhoto';

/**
 * The save button's state of a photo view. Each photo shown is one session (`show`): a save
 * that ends after the view closed or moved on to another photo never marks the next one as
 * saved, nor reports its failure over it.
 */
export function usePhotoSave() {
  const [saveState, setSaveState] = useState<SaveState>('idle');
  const session = useRef(0);

  const show = useCallback(() => {
    session.current += 1;
    setSaveState('idle');
  }, []);

  const save = useCallback(async (photo: PhotoRecord | null) => {
    if (!photo) return;
    const mine = session.current;
    setSaveState('saving');
    try {
      await savePhotoToGallery(photo);
      if (mine === session.current) setSaveState('saved');
    } catch (error) {
      crash.recordError(error);
      if (mine !== session.current) return;
      setSaveState('idle');
      showToast({
        type: 'customErrorToast',
        text1: 'Oops!',
        props: { message: saveFailureMessage(error) },
      });
    }
  }, []);

  return { saveState, show, save };
}
