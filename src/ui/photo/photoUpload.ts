/** One file to upload: where it lies, its media type and the name it goes under. */
export type UploadFile = { uri: string; type: string; name: string };

/**
 * A multipart form holding the one file under `field`. On a device the platform's form data takes the file by
 * its location and reads it itself, so the bytes go as the camera or the library wrote them.
 */
export function uploadFormOf(file: UploadFile, field = 'file'): FormData {
  const form = new FormData();
  const part = { uri: file.uri, type: file.type, name: file.name };
  form.append(field, part as unknown as Blob);
  return form;
}
