import { Platform } from 'react-native';

import { showAlert } from '@/platform/alert';

/**
 * Asks before a deletion with "Yes" and "No". The phones draw "Yes" in their cancel style; a
 * browser's dialog has only OK and Cancel, and there Cancel must mean "No", never the deletion.
 */
export function confirmDeletion(title: string, message: string, onYes: () => void): void {
  const web = Platform.OS === 'web';
  showAlert(title, message, [
    { text: 'Yes', style: web ? 'default' : 'cancel', onPress: onYes },
    { text: 'No', style: web ? 'cancel' : 'default' },
  ]);
}
