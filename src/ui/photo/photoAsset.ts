import type { Asset } from 'react-native-image-picker';

/** One picked image as the platform picker gives it; screens read `uri`, `type` and `fileName`. */
export type PhotoAsset = Asset;

/** Takes or picks one photo; answers nothing when the user cancelled or the platform refused. */
export type PhotoPick = () => Promise<PhotoAsset | undefined>;

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The image type a file name implies, by its extension; nothing for an unknown one. */
export function imageTypeOfFileName(fileName: string | undefined): string | undefined {
  const match = /\.([a-z0-9]+)$/i.exec(fileName ?? '');
  return match ? TYPE_BY_EXTENSION[match[1].toLowerCase()] : undefined;
}

/**
 * The record with a type: some pickers (browsers above all) leave it out or empty, and uploads need it,
 * so it is taken from the file name when missing.
 */
export function withImageType(asset: PhotoAsset): PhotoAsset {
  if (asset.type) return asset;
  const type = imageTypeOfFileName(asset.fileName);
  return type ? { ...asset, type } : asset;
}
