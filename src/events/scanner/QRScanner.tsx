/*
 * Shows a full-screen modal that turns a ticket code into text, read by the camera where the
 * platform scans with one and typed into a card otherwise. Both routes end in `onCode`, which
 * vibrates and passes the text to the caller. The component keeps no state: the caller owns the
 * visible flag and closes the modal after a result. On the camera route a dimmed mask with a clear
 * window lies over the picture.
 */
import { Modal, Platform, Pressable, StyleSheet, Vibration, View } from 'react-native';

import { QrScannerView, scansWithCamera } from '@/platform/camera';
import { height, width } from '@/theme';
import { AntDesign } from '@/widgets/icons/AntDesign';

import type { Setter } from '../bodyProps';

export interface QRScannerProps {
  showQRScannerPopup: boolean;
  setShowQRScannerPopup: Setter<boolean>;
  /** Every code read, as its text; the camera reports one code many times a second. */
  onQrChange: (text: string) => void;
}

/**
 * The window's side in points; the column widths and the row weights are both worked out from it.
 */
const WINDOW = 300;
/** The dimmed rows' weight around the 300-point window (halves round up). */
export const maskWeight = (screenHeight: number) => Math.round((screenHeight - WINDOW) / 20);

/** The full-screen ticket scanner: each read vibrates and is handed on as text. */
export function QRScanner({
  showQRScannerPopup,
  setShowQRScannerPopup,
  onQrChange,
}: QRScannerProps) {
  // Repeats are not filtered here, so a code held before the camera calls `onQrChange` again and
  // again; the receiver has to ignore a text it is already handling.
  const onCode = (text: string) => {
    Vibration.vibrate(100);
    onQrChange(text);
  };

  const side = (width - WINDOW) / 2;
  // With a height of 900 the weight is (900 - 300) / 20 = 30, so the rows share the screen
  // 30:30:30 and the middle one gets 300 points. At other heights one unit of flex still comes to
  // about 10 points, which is why the middle row's flex stays 30.
  const weight = maskWeight(height);

  return (
    <Modal
      visible={showQRScannerPopup}
      transparent
      animationType="slide"
      onRequestClose={() => setShowQRScannerPopup((shown) => !shown)}
    >
      <View style={[styles.screen, !scansWithCamera && styles.typedScreen]} testID="qr-scanner">
        {showQRScannerPopup && scansWithCamera ? (
          <>
            <QrScannerView onCode={onCode} style={StyleSheet.absoluteFill} />
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <View style={[styles.dim, { flex: weight }]} />
              <View style={[styles.middle, { flex: 30 }]}>
                <View style={[styles.dim, { width: side }]} />
                <View style={styles.window} />
                <View style={[styles.dim, { width: side }]} />
              </View>
              <View style={[styles.dim, { flex: weight }]} />
            </View>
          </>
        ) : null}
        {showQRScannerPopup && !scansWithCamera ? (
          <View style={styles.typed}>
            <QrScannerView onCode={onCode} style={styles.typedCard} />
          </View>
        ) : null}
        <Pressable
          style={styles.close}
          onPress={() => setShowQRScannerPopup(false)}
          accessibilityRole="button"
          accessibilityLabel="Close scanner"
          hitSlop={12}
        >
          <AntDesign name="close" size={28} color="#ffffff" />
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  typedScreen: { backgroundColor: 'transparent' },
  dim: { backgroundColor: 'rgba(1,1,1,0.6)' },
  middle: { flexDirection: 'row' },
  window: { width: WINDOW, borderWidth: 2, borderColor: '#F8E30F' },
  typed: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'rgba(1,1,1,0.6)',
  },
  typedCard: { borderRadius: 16 },
  close: {
    position: 'absolute',
    right: 20,
    top: Platform.OS === 'ios' ? 70 : 10,
    zIndex: 10,
  },
});
