// The browser's camera, shared by the photo source's viewfinder and the camera view: whether there is one,
// opening it and taking a frame. Any video input counts: the back camera is asked for as a preference
// ("environment"), so a computer's only camera serves as well.

/** The video the camera is opened with: the back camera where the device has one, else any. */
export const BACK_CAMERA: MediaStreamConstraints = { video: { facingMode: 'environment' }, audio: false };

/** Whether the browser offers a camera at all (without asking the user anything). */
export async function hasCamera(): Promise<boolean> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia || !media.enumerateDevices) return false;
  try {
    const devices = await media.enumerateDevices();
    return devices.some((device) => device.kind === 'videoinput');
  } catch {
    return false;
  }
}

/** The camera's stream; rejects as getUserMedia does (no camera, refused, in use). */
export function openBackCamera(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia(BACK_CAMERA);
}

export function stopCamera(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

export type Frame = { dataAddress: string; width: number; height: number };

/** The frame the video shows now as a JPEG data address; nothing before the camera delivered one. */
export function frameOf(video: HTMLVideoElement): Frame | undefined {
  const width = video.videoWidth;
  const height = video.videoHeight;
  if (!width || !height) return undefined;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(video, 0, 0, width, height);
  return { dataAddress: canvas.toDataURL('image/jpeg', 0.92), width, height };
}
