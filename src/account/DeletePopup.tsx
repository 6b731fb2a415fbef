/*
 * Two bottom sheets lead a user to deleting the account: a settings sheet whose one row asks for
 * confirmation, and a sheet of reasons. Neither keeps state or calls a service; visibility comes
 * in as a prop, and closing, confirming and deleting go out through callbacks. The path is
 * settings row, alert, "Yes", onConfirmDelete, then a tap that hands the chosen reason to
 * deleteUserAccount. Nothing here links the two sheets, so their owner has to open the second when
 * the first confirms.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { color, font } from '@/theme';
import { BottomSheet } from '@/widgets/BottomSheet';
import { ToastHost } from '@/widgets/ToastHost';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { DELETE_REASONS, type DeleteReason } from './accountActions';

export interface DeletePopupProps {
  /**
   * Says whether the sheet is visible, not which reason was chosen; the chosen entry goes only to
   * deleteUserAccount.
   */
  deleteReason: boolean;
  setDeleteReason: (show: boolean) => void;
  deleteUserAccount: (reason: DeleteReason) => void;
  /** A deletion is in flight: further taps send nothing. */
  busy?: boolean;
}

/** The sheet of deletion reasons; a tap on one deletes the account at once. */
export function DeletePopup({
  deleteReason,
  setDeleteReason,
  deleteUserAccount,
  busy = false,
}: DeletePopupProps) {
  return (
    <BottomSheet
      visible={deleteReason}
      onClose={() => setDeleteReason(false)}
      testID="delete-reasons"
    >
      <Pressable onPress={() => setDeleteReason(false)} style={styles.top}>
        <Text style={styles.title}>Delete Account</Text>
        <Text style={styles.line}>Why would you like to delete your account?</Text>
      </Pressable>
      <View style={styles.rule} />
      {DELETE_REASONS.map((reason) => (
        <View key={reason.id}>
          <Pressable
            onPress={() => {
              // The check sits in the handler because the rows stay pressable while busy:
              // accessibilityState only announces them as disabled and the busy style only dims
              // them.
              if (!busy) deleteUserAccount(reason);
            }}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            style={[styles.reason, busy && styles.busy]}
          >
            <Text style={styles.reasonText}>{reason.type}</Text>
          </Pressable>
          <View style={styles.rule} />
        </View>
      ))}
      <View style={styles.bottom} />
      {/* Only while open: a toast raised as it closes goes to the menu beneath. */}
      {deleteReason ? <ToastHost /> : null}
    </BottomSheet>
  );
}

export interface SettingsSheetProps {
  visible: boolean;
  onClose: () => void;
  /** "Yes" in the confirmation: go on to the reasons. */
  onConfirmDelete: () => void;
}

/** The settings sheet with its one row, "Delete Account", behind a confirmation. */
export function SettingsSheet({ visible, onClose, onConfirmDelete }: SettingsSheetProps) {
  // Only "Yes" has a handler, so "No" or dismissing the alert changes nothing. Confirming does not
  // close this sheet either; that is left to whoever supplies onConfirmDelete.
  const confirm = () =>
    showAlert(
      'Are you sure?',
      'you want to delete your account',
      [
        { text: 'Yes', onPress: onConfirmDelete },
        { text: 'No', style: 'cancel' },
      ],
      { cancelable: true },
    );
  return (
    <BottomSheet visible={visible} onClose={onClose} testID="settings-sheet">
      <View style={styles.rule} />
      <Pressable onPress={confirm} accessibilityRole="button" style={styles.settingRow}>
        <Ionicons name="trash-outline" size={20} color="#E5484D" />
        <Text style={styles.reasonText}>Delete Account</Text>
      </Pressable>
      <View style={styles.rule} />
      <View style={styles.bottom} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', paddingHorizontal: 20, paddingBottom: 16 },
  title: { ...font('BozonBold'), fontSize: 16, color: color.primary, marginTop: 8 },
  line: { ...font('JakartaRegular'), fontSize: 13, color: color.gray, marginTop: 6 },
  rule: { height: 0.5, backgroundColor: color.lightgray },
  reason: { paddingVertical: 16, paddingHorizontal: 20 },
  busy: { opacity: 0.5 },
  reasonText: { ...font('JakartaMedium'), fontSize: 14, color: color.primary },
  settingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 18,
    paddingHorizontal: 20,
  },
  bottom: { height: 20 },
});
