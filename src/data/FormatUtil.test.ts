/*
 * Runs tables of inputs through the formatters and form checks. The functions are pure, so the
 * cases need no setup and their order does not matter. Several rows pin lenient behaviour, such as
 * unformatted text passing through unchanged, that callers may rely on.
 */
import { FormatUtil } from './FormatUtil';

describe('FormatUtil formatting', () => {
  // The length of the whole text picks the grouping, not the number of digits: ten characters give
  // 2-4-4, anything else tries 3-4-4. A number already written with hyphens has no run of 11
  // digits and stays as it is.
  it.each([
    ['eleven digits', '01012345678', '010-1234-5678'],
    ['ten digits', '0212345678', '02-1234-5678'],
    ['eleven digits already written with "-"', '010-1234-5678', '010-1234-5678'],
    ['text around the run stays', 'tel 01012345678.', 'tel 010-1234-5678.'],
    ['too few digits', '0101234', '0101234'],
  ])('toPhone: %s', (_case, input, expected) => {
    expect(FormatUtil.toPhone(input)).toBe(expected);
  });

  // With 2 decimals, 1234.567 splits into '1234' and '567', and the fraction is cut to '56', not
  // rounded to '57'. '1234.5.6' keeps the first two parts. In '-123' no comma follows the minus
  // sign, because the grouping pattern refuses a word boundary.
  it.each<[number | string, number | undefined, string]>([
    [1234567, undefined, '1,234,567'],
    [-1234567, 0, '-1,234,567'],
    [123, 0, '123'],
    [-123, 0, '-123'],
    [1234.5, 0, '1,234.5'],
    [1234.5, 2, '1,234.50'],
    [1234.567, 2, '1,234.56'],
    [1234, 2, '1,234.00'],
    ['1234.', 0, '1,234.'],
    ['1234.', 2, '1,234.00'],
    ['1234.5.6', 0, '1,234.5'],
    ['', 0, ''],
  ])('toMoney(%p, %p) = %p', (value, decimals, expected) => {
    expect(FormatUtil.toMoney(value, decimals)).toBe(expected);
  });

  // The results are computed while the table is built, before any case runs, so an exception here
  // would stop the file from loading instead of failing one row. The '$&' row matters because a
  // plain replacement string would insert the matched text there.
  it.each([
    ['toBirth', FormatUtil.toBirth('19900102'), '1990/01/02'],
    ['toCardNumber', FormatUtil.toCardNumber('1234567812345678'), '1234 5678 1234 5678'],
    [
      'toCardNumber of a masked number',
      FormatUtil.toCardNumber('1234 **** **** 5678'),
      '1234 **** **** 5678',
    ],
    ['toDate', FormatUtil.toDate('2024-01-31T10:20:30'), '2024.01.31_10:20:30'],
    ['fromMoney', FormatUtil.fromMoney('1,234,567.5'), '1234567.5'],
    ['replaceAll keeps "$" literal', FormatUtil.replaceAll('a-b-c', '-', '$&'), 'a$&b$&c'],
    ['replaceAllByRegex replaces every match', FormatUtil.replaceAllByRegex('a1b22c', /[0-9]/, ''), 'abc'],
    ['birth date while focused', FormatUtil.getBirthDateByFocus('1990/01/02', true), '19900102'],
    ['birth date after leaving', FormatUtil.getBirthDateByFocus('19900102', false), '1990/01/02'],
    ['phone while focused', FormatUtil.getPhoneByFocus('010-1234-5678', true), '01012345678'],
    ['phone after leaving', FormatUtil.getPhoneByFocus('01012345678', false), '010-1234-5678'],
  ])('%s', (_case, actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('FormatUtil checks', () => {
  // The methods are passed as bare functions and called without their class. That works because
  // they refer to FormatUtil by name; using "this" inside one would break these rows. Note the
  // pairs: isBirthDate and isPhone accept an empty text, while validateBirthDate and validatePhone
  // demand a complete number.
  it.each<[string, (text: string) => boolean, string, boolean]>([
    ['isNumeric', FormatUtil.isNumeric, '0123', true],
    ['isNumeric', FormatUtil.isNumeric, '', false],
    ['isNumeric', FormatUtil.isNumeric, '12a', false],
    ['isNumber', FormatUtil.isNumber, '12', true],
    ['isNumber', FormatUtil.isNumber, '-3.', true],
    ['isNumber', FormatUtil.isNumber, '+.5', true],
    ['isNumber', FormatUtil.isNumber, '1.25', true],
    ['isNumber', FormatUtil.isNumber, '.', false],
    ['isNumber', FormatUtil.isNumber, '1.2.3', false],
    ['isEnglishOrNumber', FormatUtil.isEnglishOrNumber, 'abC12', true],
    ['isEnglishOrNumber', FormatUtil.isEnglishOrNumber, 'ab 12', false],
    ['isEnglishSpace', FormatUtil.isEnglishSpace, 'Hong Gil Dong', true],
    ['isEnglishSpace', FormatUtil.isEnglishSpace, 'Hong1', false],
    ['isEnglish', FormatUtil.isEnglish, 'Hong', true],
    ['isEnglish', FormatUtil.isEnglish, 'Hé', false],
    ['isBirthDate', FormatUtil.isBirthDate, '', true],
    ['isBirthDate', FormatUtil.isBirthDate, '19900102', true],
    ['isBirthDate', FormatUtil.isBirthDate, '199001021', false],
    ['isPhone', FormatUtil.isPhone, '', true],
    ['isPhone', FormatUtil.isPhone, '010-1', false],
    ['validatePhone', FormatUtil.validatePhone, '010-1234-5678', true],
    ['validatePhone', FormatUtil.validatePhone, '0212345678', true],
    ['validatePhone', FormatUtil.validatePhone, '0101234567a', false],
    ['validatePhone', FormatUtil.validatePhone, '010123456', false],
    ['validateBirthDate', FormatUtil.validateBirthDate, '1990/12/31', true],
    ['validateBirthDate', FormatUtil.validateBirthDate, '19900100', true],
    ['validateBirthDate', FormatUtil.validateBirthDate, '19901301', false],
    ['validateBirthDate', FormatUtil.validateBirthDate, '19900132', false],
    ['validateBirthDate', FormatUtil.validateBirthDate, '1990010', false],
    ['validateEmail', FormatUtil.validateEmail, 'gil.dong+x@mail.example.com', true],
    ['validateEmail', FormatUtil.validateEmail, 'user@mail.c', false],
    ['validateEmail', FormatUtil.validateEmail, 'user.mail.com', false],
    ['validateEmail', FormatUtil.validateEmail, 'user@mail.c0m', false],
  ])('%s(%p) is %p', (_name, check, input, expected) => {
    expect(check(input)).toBe(expected);
  });

  // Letter, digit and special character are tested separately, so each failing row lacks exactly
  // one of them. Length plays no part here, and spaces or Korean letters neither help nor hurt.
  it.each([
    ['a hyphen counts as special', 'abcd1234-', true],
    ['without a special character', 'abcd1234', false],
    ['a closing square bracket is not special', 'abcd1234]', false],
    ['a backslash is not special', 'abcd1234\\', false],
    ['without a digit', 'abcdefg!', false],
    ['without a letter', '1234567!', false],
    ['other characters are not rejected', 'abc 123 ! 한글', true],
  ])('validatePassWordType: %s', (_case, input, expected) => {
    expect(FormatUtil.validatePassWordType(input)).toBe(expected);
  });

  // Both bounds are inclusive. The line-break row has 9 characters with a letter, a digit and a
  // special character, so the break alone makes it fail.
  it.each([
    ['8 characters', 'abcd123!', true],
    ['20 characters', 'abcdefghij123456789!', true],
    ['21 characters', 'abcdefghij1234567890!', false],
    ['7 characters', 'abc123!', false],
    ['a line break', 'abcd\n123!', false],
  ])('validatePassword: %s', (_case, input, expected) => {
    expect(FormatUtil.validatePassword(input)).toBe(expected);
  });

  // An undefined bound takes its default, 0 or 9999. 'abc' with 3 and 3 shows that both ends are
  // inclusive, and 'a\rb' fits the default range but fails because a carriage return counts as a
  // line break.
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['', undefined, undefined, true],
    ['abc', 3, 3, true],
    ['abcd', 1, 3, false],
    ['ab', 3, undefined, false],
    ['a\rb', undefined, undefined, false],
  ])('validateStringLength(%p, %p, %p) is %p', (text, min, max, expected) => {
    expect(FormatUtil.validateStringLength(text, min, max)).toBe(expected);
  });
});
