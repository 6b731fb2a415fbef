/*
 * Shows a support address in a modal card that can start an e-mail or copy the address. A
 * successful copy raises a banner, and one timer, kept in a ref, takes it down again unless the
 * user hides it first.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { openUrl } from '@/platform/openUrl';
import { color, font, generalstyles } from '@/theme';
import { sideBarStyles } from '@/theme/accountStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';

/** How long the "copied" banner stays. */
export const COPIED_BANNER_MS = 2000;

export interface SupportPopupProps {
  /**
   * The parent keeps this component mounted and toggles this flag, so the state and timer below
   * outlive a closing of the card.
   */
  visible: boolean;
  onClose: () => void;
  address: string;
}

/** The support card: a tap writes an e-mail, a long press copies the address. */
export function SupportPopup({ visible, onClose, address }: SupportPopupProps) {
  const [copied, setCopied] = useState(false);
  // A ref, because the handle must survive renders without causing one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The empty dependency list makes this cleanup run at unmount, so a pending timer does not fire
  // for a component that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const copySupportEmail = async () => {
    try {
      await copyText(address);
    } catch (error) {
      // A failed copy is logged and ends here, so the banner does not claim a success.
      console.error(error);
      return;
    }
    setCopied(true);
    // Restarts the countdown on a repeated copy. With a second long press 1500 ms after the first,
    // the old timer would hide the banner 500 ms later; clearing it gives the full 2000 ms again.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_BANNER_MS);
  };

  const hideBanner = () => {
    // Cancels the countdown along with the banner, since nothing is left for it to hide.
    if (timer.current) clearTimeout(timer.current);
    setCopied(false);
  };

  // The light status bar is mounted just while the card is visible; otherwise this mounted but
  // closed popup would keep asking for that style. The backdrop Pressable comes before the card,
  // so the card lies on top and taps on it do not reach the backdrop's onClose.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      {visible ? <StatusBar style="light" /> : null}
      <View style={[generalstyles.popupBackdrop, styles.center]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityLabel="Close support"
          testID="support-backdrop"
        />
        <View style={sideBarStyles.supportPopup} testID="support-popup">
          <Text style={styles.lead}>Email us at</Text>
          <Pressable
            onPress={() => openUrl(`mailto:${address}`).catch((e) => console.error(e))}
            onLongPress={copySupportEmail}
            accessibilityRole="link"
            accessibilityHint="Long press to copy"
          >
            <Text style={sideBarStyles.infoMailText}>{address}</Text>
          </Pressable>
        </View>
        {copied ? (
          <View style={[generalstyles.toastMessageHld, sideBarStyles.supportToast]} testID="copied">
            <View style={styles.bannerTop}>
              <Text style={[generalstyles.smallBoldTitle, sideBarStyles.supportToastTitle]}>
                Successfull
              </Text>
              <Pressable onPress={hideBanner} accessibilityRole="button" accessibilityLabel="Hide">
                <Ionicons name="close" size={20} color={color.lightgray} />
              </Pressable>
            </View>
            <Text style={[generalstyles.toastSubtext, sideBarStyles.supportToastText]}>
              you have successfully copied
            </Text>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center' },
  lead: { ...font('JakartaMedium'), fontSize: 15, color: color.primary, marginBottom: 8 },
  bannerTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
