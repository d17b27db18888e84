import type { UploadFile } from './photoUpload';

export type { UploadFile } from './photoUpload';

// The browser twin of the upload form. A photo taken or picked in the browser is a data address (see
// photoSource.web.ts and CameraView.web.tsx): its bytes are decoded and sent as a file under the photo's name
// and type, unchanged.

const DATA_ADDRESS = /^data:([^;,]*)((?:;[^;,]*)*),([\s\S]*)$/;

function bytesOf(encoded: string, base64: boolean): Uint8Array<ArrayBuffer> {
  if (!base64) return new TextEncoder().encode(decodeURIComponent(encoded)) as Uint8Array<ArrayBuffer>;
  const binary = atob(encoded.replace(/\s/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The file's bytes as a blob of its type; an address that is no data address cannot be read here. */
export function blobOfDataAddress(uri: string, type: string): Blob {
  const match = DATA_ADDRESS.exec(uri);
  if (!match) throw new Error('The photo is not a data address');
  const base64 = /;base64/i.test(match[2] ?? '');
  return new Blob([bytesOf(match[3] ?? '', base64)], { type: type || match[1] || '' });
}

export function uploadFormOf(file: UploadFile, field = 'file'): FormData {
  const form = new FormData();
  form.append(field, blobOfDataAddress(file.uri, file.type), file.name);
  return form;
}
