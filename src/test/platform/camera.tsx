import { useEffect } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export const needsCameraPermission = true;
export const scansWithCamera = true;

export interface QrScannerViewProps {
  onCode: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The mounted scanner's callback: tests "hold a code before the camera" through it. */
export const cameraRecord = { onCode: null as ((text: string) => void) | null };

export function QrScannerView({ onCode }: QrScannerViewProps) {
  useEffect(() => {
    cameraRecord.onCode = onCode;
    return () => {
      if (cameraRecord.onCode === onCode) cameraRecord.onCode = null;
    };
  }, [onCode]);
  return <View testID="qr-camera" />;
}

/** Reports a code read, as the camera does for every frame that shows it. */
export function readCode(text: string): void {
  if (!cameraRecord.onCode) throw new Error('No scanner camera is mounted');
  cameraRecord.onCode(text);
}
