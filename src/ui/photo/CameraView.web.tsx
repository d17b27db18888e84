import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import { frameOf, hasCamera, openBackCamera, stopCamera } from './browserCamera.web';
import type { CameraViewProps } from './CameraView';

export type { CameraShot, CameraViewHandle, CameraViewProps } from './CameraView';

// The browser twin of the camera view: the browser's camera (any video input, the back one preferred) in a
// video element; a photo is the frame shown at the press, as a JPEG data address. Without a camera, or when
// the browser refuses it, nothing is drawn and nothing is taken.

export function CameraView({ active, style, ref }: CameraViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [stream, setStream] = useState<MediaStream | undefined>(undefined);

  useEffect(() => {
    if (!active) return undefined;
    let closed = false;
    let opened: MediaStream | undefined;
    void (async () => {
      if (!(await hasCamera())) return;
      let camera: MediaStream;
      try {
        camera = await openBackCamera();
      } catch {
        return;
      }
      if (closed) {
        stopCamera(camera);
        return;
      }
      opened = camera;
      setStream(camera);
    })();
    return () => {
      closed = true;
      stopCamera(opened);
      setStream(undefined);
    };
  }, [active]);

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream ?? null;
    if (stream) element.play().catch(() => undefined);
  }, [stream]);

  useImperativeHandle(
    ref,
    () => ({
      async capture() {
        const frame = stream && video.current ? frameOf(video.current) : undefined;
        return frame ? { previewUri: frame.dataAddress, uri: frame.dataAddress } : undefined;
      },
    }),
    [stream],
  );

  if (!stream) return null;
  return (
    <View style={style}>
      <video ref={video} autoPlay muted playsInline style={VIDEO_STYLE} data-testid="camera.preview" />
    </View>
  );
}

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;
