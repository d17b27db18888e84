/*
 * Pins the limits of the phone and code rules with tables of inputs just inside and outside them.
 */
import { canCompletePhone, canSendCode, canVerifyCode, isPhoneFieldValid } from './profileEditModel';

it.each([
  ['010', true],
  ['01', false],
  ['010123456', false],
  ['0101234567', true],
  ['010-1234-5678', true],
  ['010123456789', false],
])('the phone field %s is valid: %s', (text, valid) => {
  expect(isPhoneFieldValid(text)).toBe(valid);
});

// The 12-digit row is where the two rules part: completing allows 10 or 11 digits, asking for a
// code has no upper limit.
it.each([
  ['010123456', false, false],
  ['0101234567', true, true],
  ['01012345678', true, true],
  ['010123456789', false, true],
])('the number %s: changed without a code %s, a code may be asked %s', (digits, complete, send) => {
  expect(canCompletePhone(digits)).toBe(complete);
  expect(canSendCode(digits)).toBe(send);
});

it.each([
  ['123', false],
  ['1234', true],
  ['123456', true],
])('the code %s may be checked: %s', (code, enabled) => {
  expect(canVerifyCode(code)).toBe(enabled);
});
