import { useImperativeHandle, type Ref } from 'react';
import { Platform, type StyleProp, type ViewStyle } from 'react-native';
import { Camera, useCameraDevice, usePhotoOutput } from 'react-native-vision-camera';

// The in-app camera: the back camera's live preview, for single photos written to a file. It asks for no
// permission itself (the host holds it). Without a back camera it draws nothing and takes nothing.

/** A photo taken: the address that shows it, and the location an upload reads it from. */
export type CameraShot = { previewUri: string; uri: string };

export type CameraViewHandle = {
  /** Takes one photo; nothing when there is no camera or the capture failed. */
  capture(): Promise<CameraShot | undefined>;
};

export type CameraViewProps = {
  /** The preview runs (and photos can be taken) while true. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<CameraViewHandle>;
};

/** Android's uploads read a file address; iOS's read the bare path. Both show the file by its address. */
function shotOf(path: string): CameraShot {
  const address = `file://${path}`;
  return { previewUri: address, uri: Platform.OS === 'android' ? address : path };
}

export function CameraView({ active, style, ref }: CameraViewProps) {
  const device = useCameraDevice('back');
  // The file is JPEG whatever the device would choose, as the photo record says.
  const photoOutput = usePhotoOutput({ containerFormat: 'jpeg' });
  useImperativeHandle(
    ref,
    () => ({
      async capture() {
        if (!device) return undefined;
        try {
          const file = await photoOutput.capturePhotoToFile({}, {});
          return shotOf(file.filePath);
        } catch {
          return undefined;
        }
      },
    }),
    [device, photoOutput],
  );
  if (!device) return null;
  return <Camera style={style} device={device} isActive={active} outputs={[photoOutput]} />;
}
