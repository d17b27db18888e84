import { uploadFormOf } from '../../ui/photo/photoUpload';
import type { IdCardPhoto, IdCardSide, IdCardType } from './idCardTypes';

const EXTENSION_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/webp': 'webp',
  'image/gif': 'gif',
};

/**
 * The file name an upload goes under: the photo's own, or, for a library image that came without one, the
 * card type and the side (a part without a file name is no file to a multipart server).
 */
export function uploadNameOf(type: IdCardType, side: IdCardSide, photo: IdCardPhoto): string {
  if (photo.name) return photo.name;
  const extension = EXTENSION_BY_TYPE[photo.type.toLowerCase()];
  return extension ? `${type}_${side}.${extension}` : `${type}_${side}`;
}

/** The upload form of one side's photo: one part "file", the image as the camera or the library delivered it. */
export function idCardUploadForm(type: IdCardType, side: IdCardSide, photo: IdCardPhoto): FormData {
  return uploadFormOf({ uri: photo.uri, type: photo.type, name: uploadNameOf(type, side, photo) });
}
