/*
 * Draws one photo in a full-screen modal with a close cross, a save button and its own toast area.
 * It keeps no state: the parent passes the photo and the progress of the save, and hears about
 * taps through `onSave` and `onClose`. The modal shows for as long as `photo` is set, so closing
 * means the parent clearing it.
 */
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Modal, Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { photoUri, type PhotoRecord } from '@/services/records';
import type { GestureResponderHandlers } from 'react-native';
import { ToastHost } from '@/widgets/ToastHost';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { GalleryStyles } from './GalleryStyles';

/**
 * 'idle' offers the save, 'saving' disables the button and adds a spinner, and 'saved' changes its
 * colour and text and makes it inert. The parent makes the moves, including the one back to 'idle'
 * after a failed save.
 */
export type SaveState = 'idle' | 'saving' | 'saved';

export interface PhotoViewerProps {
  photo: PhotoRecord | null;
  /**
   * Not tied to `photo`: a parent that shows another photo resets this itself, or the new one
   * appears as already saved.
   */
  saveState: SaveState;
  onSave: () => void;
  /**
   * Called by the cross and by the system's request to close, such as Android's back key.
   */
  onClose: () => void;
  /** The close cross's colour (the council albums draw it grey). */
  closeColor?: string;
  /** Gestures over the whole view (the council albums swipe between photos). */
  panHandlers?: GestureResponderHandlers;
  /** Names the photo shown ("Photo 3 of 45"). */
  photoLabel?: string;
}

/** One photo large on a dark full screen, with its save button. */
export function PhotoViewer({
  photo,
  saveState,
  onSave,
  onClose,
  closeColor = '#ffffff',
  panHandlers,
  photoLabel,
}: PhotoViewerProps) {
  // Runs with a null photo too, before the modal's own check. Without an address an empty box
  // takes the picture's place and the save button stays live, so `onSave` has to handle such a
  // photo.
  const uri = photoUri(photo);
  // A saved button loses its handler but is not `disabled`; screen readers still hear it as
  // disabled.
  const saved = saveState === 'saved';
  const saving = saveState === 'saving';
  // The toast host sits inside because a native modal is drawn above the app's other views, which
  // would cover a toast shown there.
  return (
    <Modal
      visible={!!photo}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      {photo ? (
        <SafeAreaView style={GalleryStyles.fullView} testID="photo-viewer" {...panHandlers}>
          <StatusBar style="light" />
          <Pressable
            style={GalleryStyles.closeHld}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <Ionicons name="close-circle-outline" size={32} color={closeColor} />
          </Pressable>
          {uri ? (
            // The picture takes no pointer: a drag over it is the view's swipe, never the
            // browser's own dragging of an image.
            <View
              pointerEvents="none"
              accessible
              accessibilityLabel={photoLabel}
              accessibilityRole="image"
            >
              <Image
                source={{ uri }}
                style={GalleryStyles.photo}
                contentFit="contain"
                priority="high"
                cachePolicy="memory-disk"
                testID="photo-viewer-image"
              />
            </View>
          ) : (
            <View style={GalleryStyles.photo} />
          )}
          <View style={GalleryStyles.saveHld}>
            <Pressable
              onPress={saved || saving ? undefined : onSave}
              disabled={saving}
              accessibilityRole="button"
              accessibilityState={{ disabled: saved || saving, busy: saving }}
              style={[
                GalleryStyles.saveBtn,
                saved && GalleryStyles.savedBtn,
                saving && GalleryStyles.saving,
              ]}
            >
              {saving ? (
                <ActivityIndicator
                  size="small"
                  color="#ffffff"
                  style={GalleryStyles.savingSpinner}
                />
              ) : null}
              <Text style={GalleryStyles.saveBtnText}>
                {saved ? 'Saved to gallery' : 'Save to gallery'}
              </Text>
            </Pressable>
          </View>
          <ToastHost />
        </SafeAreaView>
      ) : null}
    </Modal>
  );
}
