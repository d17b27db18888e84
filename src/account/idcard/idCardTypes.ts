import type { PhotoAsset } from '../../ui/photo/photoAsset';
import { withImageType } from '../../ui/photo/photoAsset';

// The identity-card types of the re-check and of sign-up, and the photo of one side of a card as the forms
// hold and upload it.

export type IdCardType = 'passport' | 'jumin' | 'drivers' | 'alien';

export type IdCardSide = 'front' | 'back';

export type IdCardTypeInfo = {
  /** Message key of the type's name. */
  label: string;
  /** The sides a complete set of photos has. */
  sides: readonly IdCardSide[];
};

export const ID_CARD_TYPES: Readonly<Record<IdCardType, IdCardTypeInfo>> = Object.freeze({
  passport: { label: 'signup.type.passport', sides: ['front'] },
  jumin: { label: 'signup.type.jumin', sides: ['front'] },
  drivers: { label: 'signup.type.drivers', sides: ['front'] },
  alien: { label: 'signup.type.alien', sides: ['front', 'back'] },
});

/** The type a route parameter or a server record names, when it is one of the four; nothing otherwise. */
export function idCardTypeOf(value: unknown): IdCardType | undefined {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(ID_CARD_TYPES, value)
    ? (value as IdCardType)
    : undefined;
}

export function needsBack(type: IdCardType): boolean {
  return ID_CARD_TYPES[type].sides.includes('back');
}

/** One photo of one side of the card. */
export type IdCardPhoto = {
  /** Where the image lies: a file on a device, a data address in the browser. */
  uri: string;
  /** Media type; "image/jpeg" when the source gave none. */
  type: string;
  /** File name; empty when the library gave none. */
  name: string;
};

export const DEFAULT_PHOTO_TYPE = 'image/jpeg';

/** A library image as the forms keep it: the picker's location, type (or the name's) and file name. */
export function idCardPhotoOfAsset(asset: PhotoAsset): IdCardPhoto {
  const typed = withImageType(asset);
  return { uri: typed.uri ?? '', type: typed.type || DEFAULT_PHOTO_TYPE, name: typed.fileName ?? '' };
}

/** The file name of an in-app camera photo: the card type, the side and the capture time, nothing else. */
export function cameraPhotoName(type: IdCardType, side: IdCardSide, capturedAt: number): string {
  return `${type}_${side}_${capturedAt}.jpg`;
}

export type IdCardPhotos = { front?: IdCardPhoto; back?: IdCardPhoto };

/** A front photo, and a back one too where the type has a back. */
export function photosComplete(type: IdCardType, { front, back }: IdCardPhotos): boolean {
  return front !== undefined && (!needsBack(type) || back !== undefined);
}

/** The side the next press of the form asks a photo for, or nothing once the photos are complete. */
export function missingSide(type: IdCardType, { front, back }: IdCardPhotos): IdCardSide | undefined {
  if (!front) return 'front';
  if (needsBack(type) && !back) return 'back';
  return undefined;
}
