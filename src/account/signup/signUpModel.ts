import type { SignUpLayoutData } from '../../net/api/signUpApi';
import type { UserSignUpBody } from '../../net/api/userApi';
import {
  idCardTypeOf,
  missingSide,
  photosComplete,
  type IdCardPhotos,
  type IdCardSide,
  type IdCardType,
} from '../idcard/idCardTypes';

// The sign-up identity-card form's rules, apart from the screens: the layout's offers, the field rewrites,
// completeness, what "next" does and the body of the card data.

/** A card type offered by the layout, known to this layer. */
export type OfferedType = { code: IdCardType; name: string; url: string };

export type Nationality = { code: string; name: string };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The card types of the layout in the server's order; a code this layer does not know is not offered. */
export function offeredTypes(layout: SignUpLayoutData | undefined): OfferedType[] {
  const list = Array.isArray(layout?.type) ? layout.type : [];
  return list.flatMap((entry) => {
    const code = idCardTypeOf(entry?.code);
    return code ? [{ code, name: text(entry.name), url: text(entry.url) }] : [];
  });
}

/** The nationalities of the layout, or nothing when it has no list to choose from. */
export function nationalitiesOf(layout: SignUpLayoutData | undefined): Nationality[] | undefined {
  if (!Array.isArray(layout?.nationality)) return undefined;
  const list = layout.nationality.flatMap((entry) =>
    text(entry?.code) ? [{ code: text(entry.code), name: text(entry.name) }] : [],
  );
  return list.length > 0 ? list : undefined;
}

/** The guide picture's address, when the layout has one. */
export function guideImageOf(layout: SignUpLayoutData | undefined): string | undefined {
  return text(layout?.preview) || undefined;
}

/** Languages whose sign-up shows no guide pop-up. */
const NO_GUIDE_LANGUAGES = ['ne'];

export function showsGuide(language: string): boolean {
  return !NO_GUIDE_LANGUAGES.includes(language);
}

export const KOREA = 'KR';

/** Compatibility consonants and syllables of Hangul. */
const HANGUL = /[\u3131-\u314E\uAC00-\uD7A3]/;

export function hasHangul(name: string): boolean {
  return HANGUL.test(name);
}

/** The Korean name as typed while it holds a Hangul letter; emptied otherwise. */
export function koreanNameInput(typed: string): string {
  return hasHangul(typed) ? typed : '';
}

/** The expiry as typed without white space; eight digits become YYYY-MM-DD. */
export function expiryInput(typed: string): string {
  const compact = typed.replace(/\s/g, '');
  return /^\d{8}$/.test(compact) ? compact.replace(/^(\d{4})(\d{2})(\d{2})$/, '$1-$2-$3') : compact;
}

/** Only the shape counts: a month 13 or a day 40 passes. */
const EXPIRY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

export function hasExpiry(type: IdCardType): boolean {
  return type !== 'jumin';
}

export type SignUpFields = {
  nationality?: string;
  koreanName: string;
  expiry: string;
};

export function signUpComplete(type: IdCardType, photos: IdCardPhotos, fields: SignUpFields): boolean {
  return (
    photosComplete(type, photos) &&
    fields.nationality !== undefined &&
    (!hasExpiry(type) || EXPIRY_SHAPE.test(fields.expiry)) &&
    (fields.nationality !== KOREA || fields.koreanName !== '')
  );
}

/** What a press of "next" does now: a photo sheet for a side, the sending, or nothing (disabled). */
export type SignUpNext = { photo: IdCardSide } | 'send' | 'disabled';

export function signUpNext(type: IdCardType, photos: IdCardPhotos, fields: SignUpFields): SignUpNext {
  const side = missingSide(type, photos);
  if (side) return { photo: side };
  return signUpComplete(type, photos, fields) ? 'send' : 'disabled';
}

/**
 * The card data: the Korean name goes only while the nationality is Korea (a name typed before another
 * nationality was chosen is left out), and only when there is one; a card without expiry sends it empty.
 */
export function signUpBody(type: IdCardType, idNumber: string, fields: SignUpFields): UserSignUpBody {
  const body: UserSignUpBody = {
    type,
    id_number: idNumber,
    nationality: fields.nationality ?? '',
    id_expire_date: hasExpiry(type) ? fields.expiry : '',
  };
  if (fields.nationality === KOREA && fields.koreanName !== '') body.korean_name = fields.koreanName;
  return body;
}
