import { CameraView } from 'expo-camera';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';

/** A captured selfie: a local file natively; in the browser its bytes ride along as `file`. */
export interface Selfie {
  uri: string;
  name: string;
  file?: Blob;
}

export interface SelfieCameraHandle {
  /** Takes one picture; null when the camera gave none. Rejects when the capture fails. */
  takePicture(): Promise<Selfie | null>;
}

const lastSegment = (uri: string) => uri.split('/').pop()?.split('?')[0] || 'selfie.jpg';

/** The front camera's live view, for the photo registration's selfie. */
export function SelfieCamera({
  ref,
  style,
}: {
  ref?: Ref<SelfieCameraHandle>;
  style?: StyleProp<ViewStyle>;
}) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        const picture = await camera.current?.takePictureAsync({ quality: 0.7 });
        if (!picture?.uri) return null;
        if (Platform.OS !== 'web') return { uri: picture.uri, name: lastSegment(picture.uri) };
        // The browser camera hands back a data: address; an upload needs the bytes.
        const file = await (await globalThis.fetch(picture.uri)).blob();
        return { uri: URL.createObjectURL(file), name: `selfie-${Date.now()}.jpg`, file };
      },
    }),
    [],
  );
  return <CameraView ref={camera} style={style} facing="front" mirror />;
}
