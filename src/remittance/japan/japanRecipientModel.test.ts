/*
 * Pins how the recipient's phone, postal code and holder name pass between their stored, shown and
 * sent forms. Each table feeds literal inputs to one pure function. displayPhone and phoneToSend
 * work in opposite directions, yet a trip through both may change the text: '+819012345678' shows
 * as '90-1234-5678' and would go out as '+81 9012345678'.
 */
import {
  accountHolderName,
  displayPhone,
  isValidJapanPhone,
  isValidPostalCode,
  phoneToSend,
  shapePostalCode,
} from './japanRecipientModel';

describe('the Japanese phone', () => {
  it.each([
    ['+81 09012345678', '090-1234-5678'],
    ['+81 9012345678', '90-1234-5678'],
    // Without the leading "+" the stored text is formatted whole.
    ['09087654321', '090-8765-4321'],
    ['0312345678', '03-1234-5678'],
    // Without the blank only the dial code is taken off.
    ['+819012345678', '90-1234-5678'],
    ['+81 12345', '12345'],
    ['', ''],
    [undefined, ''],
  ])('shows the stored %p as %p', (stored, shown) => {
    expect(displayPhone(stored)).toBe(shown);
  });

  it.each([
    ['090-1234-5678', '+81 09012345678'],
    ['90-1234-5678', '+81 9012345678'],
    ['09012345678', '+81 09012345678'],
  ])('sends %p as %p', (shown, sent) => {
    expect(phoneToSend(shown)).toBe(sent);
  });

  it.each([
    ['090-1234-5678', true],
    ['0312345678', true],
    ['901234567', false],
    ['090123456789', false],
    ['090 1234 5678', false],
  ])('judges %p on its digits: %p', (phone, valid) => {
    // Hyphens are dropped before the digits are judged but blanks are not, so '090 1234 5678'
    // fails despite its eleven digits.
    expect(isValidJapanPhone(phone)).toBe(valid);
  });
});

describe('the postal code', () => {
  it.each([
    ['1000005', '100-0005'],
    ['12345', '12-345'],
    ['123456', '123456'],
    ['12a45', '12a45'],
    ['100-0005', '100-0005'],
    ['', ''],
  ])('shapes %p as %p on leaving', (typed, shaped) => {
    // Only a run of exactly five or seven digits is split, so a code that already has its hyphen
    // comes back unchanged.
    expect(shapePostalCode(typed)).toBe(shaped);
  });

  it.each([
    ['100-0005', true],
    ['12-345', true],
    ['1000005', true],
    ['123456', false],
    ['12345678', false],
    ['ABCDEFG', false],
  ])('marks %p valid: %p', (code, valid) => {
    expect(isValidPostalCode(code)).toBe(valid);
  });
});

it('names the account holder last, first and middle, an absent part as empty', () => {
  expect(accountHolderName({ last_name: 'SATO', first_name: 'KENJI', middle_name: 'TARO' })).toBe(
    'SATO KENJI TARO',
  );
  // The blank at the end is expected: both separators are written even when the middle name is
  // absent.
  expect(accountHolderName({ last_name: 'YAMADA', first_name: 'HANAKO' })).toBe('YAMADA HANAKO ');
});
