import { translate } from '../../i18n/Translation';
import { VanteoColor } from '../theme/VanteoTheme';
import { frameOf, hasCamera, openBackCamera, stopCamera } from './browserCamera.web';
import { imageTypeOfFileName, type PhotoAsset, type PhotoPick } from './photoAsset';

// The browser twin of the photo source. The camera is the browser's (getUserMedia) in a full-page
// viewfinder, or a file input where there is no camera; the library is a file input. A file input gives
// the file's own name and type, which uploads need (the type, when the browser leaves it empty, comes
// from the name).

// getUserMedia failures that mean "no usable camera" rather than "the user said no".
const NO_CAMERA_ERRORS = new Set(['NotFoundError', 'NotReadableError', 'OverconstrainedError']);

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(reader.error));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

async function assetOfFile(file: File): Promise<PhotoAsset | undefined> {
  const type = file.type || imageTypeOfFileName(file.name);
  // Photos only: a file of another kind chosen through "all files" is not taken.
  if (type && !type.startsWith('image/')) return undefined;
  return { uri: await readAsDataUrl(file), type, fileName: file.name, fileSize: file.size };
}

function chooseImageFile(fromCamera: boolean): Promise<PhotoAsset | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones' browsers open their camera directly for such an input.
    if (fromCamera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (asset: PhotoAsset | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(asset);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish(undefined);
        return;
      }
      assetOfFile(file).then(finish, () => finish(undefined));
    });
    input.addEventListener('cancel', () => finish(undefined));
    document.body.appendChild(input);
    input.click();
  });
}

function styleOf(element: HTMLElement, css: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, css);
}

/** A full-page viewfinder with a shutter and a cancel button; answers the frame taken, or nothing. */
function captureFrom(stream: MediaStream): Promise<PhotoAsset | undefined> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    styleOf(container, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      background: '#000',
      display: 'flex',
      flexDirection: 'column',
    });
    const video = document.createElement('video');
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    styleOf(video, { flex: '1', width: '100%', minHeight: '0', objectFit: 'contain' });

    const bar = document.createElement('div');
    styleOf(bar, {
      height: '120px',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      padding: '0 28px',
    });
    const cancel = document.createElement('button');
    cancel.type = 'button';
    cancel.textContent = translate('label.cancel');
    cancel.dataset.testid = 'photo.camera.cancel';
    styleOf(cancel, {
      width: '88px',
      background: 'transparent',
      border: '0',
      color: '#fff',
      fontSize: '16px',
      textAlign: 'left',
      cursor: 'pointer',
    });
    const shutter = document.createElement('button');
    shutter.type = 'button';
    shutter.setAttribute('aria-label', translate('label.camera'));
    shutter.dataset.testid = 'photo.camera.shutter';
    styleOf(shutter, {
      width: '68px',
      height: '68px',
      borderRadius: '50%',
      background: '#fff',
      border: `5px solid ${VanteoColor.main}`,
      boxShadow: '0 0 0 3px #fff',
      cursor: 'pointer',
    });
    const balance = document.createElement('div');
    styleOf(balance, { width: '88px' });
    bar.append(cancel, shutter, balance);
    container.append(video, bar);

    const finish = (asset: PhotoAsset | undefined) => {
      stopCamera(stream);
      video.srcObject = null;
      document.removeEventListener('keydown', onKey);
      container.remove();
      resolve(asset);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') finish(undefined);
    };
    cancel.addEventListener('click', () => finish(undefined));
    shutter.addEventListener('click', () => {
      // Nothing until the camera has delivered a frame.
      const frame = frameOf(video);
      if (!frame) return;
      finish({
        uri: frame.dataAddress,
        type: 'image/jpeg',
        fileName: `photo_${Date.now()}.jpg`,
        width: frame.width,
        height: frame.height,
      });
    });
    document.addEventListener('keydown', onKey);
    document.body.appendChild(container);
    video.play().catch(() => undefined);
  });
}

export const takePhoto: PhotoPick = async () => {
  if (!(await hasCamera())) return chooseImageFile(true);
  let stream: MediaStream;
  try {
    stream = await openBackCamera();
  } catch (error) {
    const name = error instanceof Error || error instanceof DOMException ? error.name : '';
    // No usable camera after all: a file will do. The user refusing the camera answers nothing.
    return NO_CAMERA_ERRORS.has(name) ? chooseImageFile(true) : undefined;
  }
  return captureFrom(stream);
};

export const pickPhotoFromLibrary: PhotoPick = () => chooseImageFile(false);
