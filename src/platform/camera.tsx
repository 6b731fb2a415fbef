import { CameraView } from 'expo-camera';
import type { StyleProp, ViewStyle } from 'react-native';

/** Scanning reads codes with the device camera, so the scanner needs the camera permission. */
export const needsCameraPermission = true;
/** The scanner's view is a live camera (its host draws the scan window over it). */
export const scansWithCamera = true;

export interface QrScannerViewProps {
  /** Called with each code's text, many times a second while a code stays in view. */
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The back camera's live view with QR reading on. */
export function QrScannerView({ onCode, style }: QrScannerViewProps) {
  return (
    <CameraView
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={(result) => onCode(String(result.data ?? ''))}
    />
  );
}
