import { useMemo } from 'react';
import { PanResponder } from 'react-native';

import { PhotoViewer, type SaveState } from '@/events/gallery/PhotoViewer';
import type { CouncilPhotoRecord } from '@/services/records';

import { swipeStep, wrapIndex } from './photoSwipe';

export interface PhotoPopupProps {
  modalVisible: boolean;
  closePopup: () => void;
  selectedImage: CouncilPhotoRecord | null;
  isPhotoSaved: SaveState;
  SaveToGallery: () => void;
  /** The shown photo's position among the loaded ones. */
  index: number;
  setSelectedImage: (photo: CouncilPhotoRecord) => void;
  /** The photos loaded so far: only these take part in swiping. */
  gallery: CouncilPhotoRecord[];
  setPhotoIndex: (index: number) => void;
}

/** A swipe must travel this far sideways, and more sideways than down, to move a photo. */
const SWIPE_DISTANCE = 20;

/**
 * A council album's photo, large, with its save button; a sideways swipe anywhere moves to
 * the previous (rightward) or next photo, wrapping at both ends. Showing another photo is a
 * new photo for the save button too: the parent clears its saved state in `setPhotoIndex`.
 */
export function PhotoPopup({
  modalVisible,
  closePopup,
  selectedImage,
  isPhotoSaved,
  SaveToGallery,
  index,
  setSelectedImage,
  gallery,
  setPhotoIndex,
}: PhotoPopupProps) {
  // Made afresh when the position or the loaded photos change, which happens only between swipes.
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taken from the children too: the swipe starts anywhere on the view.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > SWIPE_DISTANCE && Math.abs(g.dx) > Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (Math.abs(g.dx) <= SWIPE_DISTANCE) return;
          const count = gallery.length;
          if (count === 0) return;
          const next = wrapIndex(index, swipeStep(g.vx, g.dx), count);
          setPhotoIndex(next);
          setSelectedImage(gallery[next]);
        },
      }),
    [index, gallery, setSelectedImage, setPhotoIndex],
  );

  return (
    <PhotoViewer
      photo={modalVisible ? selectedImage : null}
      saveState={isPhotoSaved}
      onSave={SaveToGallery}
      onClose={closePopup}
      closeColor="#A7A7A7"
      panHandlers={pan.panHandlers}
      photoLabel={`Photo ${index + 1} of ${gallery.length}`}
    />
  );
}
