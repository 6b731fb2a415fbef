/*
 * Renders a plain view in place of the camera and gives the parent a takePicture handle through
 * its ref, which counts the capture and delegates to selfieCameraRecord.capture.
 */
import { useImperativeHandle, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface Selfie {
  uri: string;
  name: string;
  file?: Blob;
}

export interface SelfieCameraHandle {
  takePicture(): Promise<Selfie | null>;
}

/** Counts captures; tests replace `capture` to delay, fail or return nothing. */
export const selfieCameraRecord = {
  captures: 0,
  capture: async (): Promise<Selfie | null> => ({
    uri: 'file:///data/camera/selfie-1.jpg',
    name: 'selfie-1.jpg',
  }),
  reset() {
    // Uses `this`, so call it as selfieCameraRecord.reset(), not as a detached function.
    this.captures = 0;
    this.capture = async () => ({ uri: 'file:///data/camera/selfie-1.jpg', name: 'selfie-1.jpg' });
  },
};

export function SelfieCamera({
  ref,
  style,
}: {
  ref?: Ref<SelfieCameraHandle>;
  style?: StyleProp<ViewStyle>;
}) {
  useImperativeHandle(
    ref,
    () => ({
      takePicture() {
        selfieCameraRecord.captures += 1;
        // Looked up at call time, so a `capture` replaced after mounting still takes effect
        // although the handle is built once.
        return selfieCameraRecord.capture();
      },
    }),
    [],
  );
  return <View testID="selfie-camera" style={style} />;
}
