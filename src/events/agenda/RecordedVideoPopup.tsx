/*
 * Shows one video in a modal over a backdrop, for as long as the parent passes a videoId. Nothing
 * is stored here: a press on the backdrop or a system close request calls onClose, and the parent
 * must then clear the id.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { VideoEmbed } from '@/platform/videoEmbed';
import { width } from '@/theme';
import { SpeakerStyles } from '@/theme/SpeakerStyles';

/** The session's recording; closing it unmounts the player, which stops the video. */
export function RecordedVideoPopup({ videoId, onClose }: { videoId: string; onClose: () => void }) {
  // The backdrop's Pressable comes before the player, so the player lies on top of it and only
  // presses outside the player reach onClose.
  return (
    <Modal visible={!!videoId} transparent animationType="slide" onRequestClose={onClose}>
      <View style={[SpeakerStyles.popupBackdrop, styles.center]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close the video"
          testID="video-backdrop"
        />
        {videoId ? (
          <View style={styles.player}>
            <VideoEmbed videoId={videoId} height={250} width={width} play />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The height of 250 matches the height given to VideoEmbed; change both together.
 */
const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  player: { width: '100%', height: 250, backgroundColor: '#000000' },
});
