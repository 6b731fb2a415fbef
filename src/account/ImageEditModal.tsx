import { Pressable, StyleSheet, Text, View } from 'react-native';

import { crash } from '@/platform/crash';
import { pickImage } from '@/platform/imagePicker';
import { useSession } from '@/session/AuthContext';
import type { UserRecord } from '@/services/users';
import { color, font } from '@/theme';
import { BottomSheet } from '@/widgets/BottomSheet';
import { showToast } from '@/widgets/toast';

import { PROFILE_PHOTO_SIZE, uploadProfilePhoto } from './profilePhoto';

export const PHOTO_CHOICES = [
  { title: 'Take photo', type: 'capture' },
  { title: 'Select Image', type: 'library' },
] as const;

/** The picker opens only once the sheet has finished closing. */
export const PICKER_DELAY_MS = 2000;

export interface ImageEditModalProps {
  showCameraActions: boolean;
  setShowCameraActions: (show: boolean) => void;
  currentUser: UserRecord | undefined;
  setCurrentUser: (user: UserRecord) => void;
}

/** The profile photo sheet: take or pick a picture, crop it, upload it and save it. */
export function ImageEditModal({
  showCameraActions,
  setShowCameraActions,
  currentUser,
  setCurrentUser,
}: ImageEditModalProps) {
  const { fetchUserInformation, userInfo } = useSession();

  const uploadMedia = async (type: string) => {
    const image = await pickImage(type === 'capture' ? 'camera' : 'library', PROFILE_PHOTO_SIZE);
    if (!image) return;
    // Without the header's copy yet, the session's profile keeps the save from blanking fields.
    const base = currentUser && Object.keys(currentUser).length ? currentUser : userInfo;
    const result = await uploadProfilePhoto(image, base ?? {});
    if (result.ok) {
      setCurrentUser(result.profile);
      fetchUserInformation(result.profile);
    } else {
      showToast({ type: 'customErrorToast', text1: 'Error', props: { message: result.message } });
    }
  };

  const onButtonPress = (type: string) => {
    // Not tied to the sheet: the pick and the upload finish even if the panel closes meanwhile.
    setTimeout(() => {
      uploadMedia(type).catch((error) => {
        console.error(error);
        crash.recordError(error);
      });
    }, PICKER_DELAY_MS);
    setShowCameraActions(!showCameraActions);
  };

  return (
    <BottomSheet
      visible={showCameraActions}
      onClose={() => setShowCameraActions(false)}
      testID="photo-sheet"
    >
      <View style={styles.list}>
        {PHOTO_CHOICES.map((choice) => (
          <Pressable
            key={choice.type}
            onPress={() => onButtonPress(choice.type)}
            accessibilityRole="button"
            style={styles.row}
          >
            <Text style={styles.text}>{choice.title}</Text>
          </Pressable>
        ))}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 30, paddingBottom: 30 },
  row: {
    paddingVertical: 18,
    borderBottomWidth: 0.5,
    borderBottomColor: color.lightgray,
  },
  text: { ...font('JakartaMedium'), fontSize: 15, color: color.primary },
});
