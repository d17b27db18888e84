import { FormatUtil } from '../../data/FormatUtil';
import { missingSide, type IdCardPhotos, type IdCardSide, type IdCardType } from '../idcard/idCardTypes';

// The re-check form's rules, apart from the screen: what "next" does and what the phone step sends.

/** What a press of "next" does now: a photo sheet for a side, the sending, or nothing (disabled). */
export type RecheckNext = { photo: IdCardSide } | 'send' | 'disabled';

export function recheckNext(type: IdCardType, photos: IdCardPhotos, phone: string): RecheckNext {
  const side = missingSide(type, photos);
  if (side) return { photo: side };
  return phone !== '' ? 'send' : 'disabled';
}

/** The phone as typed, dashes aside: ten or eleven characters. */
export function isRecheckPhoneValid(phone: string): boolean {
  const plain = FormatUtil.fromPhone(phone);
  return plain.length === 10 || plain.length === 11;
}

/** "+82 " and the typed number without its dashes; nothing else is removed (the leading 0 stays). */
export function recheckPhoneOf(phone: string): string {
  return `+82 ${FormatUtil.fromPhone(phone)}`;
}
