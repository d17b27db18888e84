import { FormatUtil } from '../../../data/FormatUtil';

// The enabling rules of the profile edits, apart from drawing.

/** The number fields keep digits only. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '');
}

/** The phone field as first shown: the mobile prefix, waiting for the rest. */
export const PHONE_FIELD_START = '010';

/** The phone field is fine untouched ("010") or as a whole number of 10 or 11 digits. */
export function isPhoneFieldValid(text: string): boolean {
  return text === PHONE_FIELD_START || FormatUtil.validatePhone(text);
}

/** The phone change without a code needs a whole number. */
export function canCompletePhone(digits: string): boolean {
  return digits.length === 10 || digits.length === 11;
}

/** A code is asked for a number of at least 10 digits. */
export function canSendCode(digits: string): boolean {
  return digits.length >= 10;
}

/** A code is checked once at least 4 of its digits are typed. */
export function canVerifyCode(code: string): boolean {
  return code.length >= 4;
}

/** The phone change needs its code first in these app languages. */
export function phoneChangeNeedsCode(language: string): boolean {
  return language === 'zh';
}

export type PasswordChangeFields = { current: string; next: string; repeat: string };

/** The current password given, a new one the rules accept, typed twice alike. */
export function canChangePassword({ current, next, repeat }: PasswordChangeFields): boolean {
  return current !== '' && FormatUtil.validatePassword(next) && next === repeat;
}
