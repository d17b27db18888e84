/*
 * Pins decimal rounding, arithmetic, text output and equality through tables of inputs and exact
 * result texts. Comparing texts rather than numbers also fixes the count of decimals and the
 * absence of an exponent. Several rows are values where binary floats would give another answer.
 */
import {
  addDecimal,
  decimalText,
  multiplyDecimal,
  roundHalfUp,
  sameDecimal,
  subtractDecimal,
} from './decimalAmount';

describe('roundHalfUp', () => {
  // 1.005 is read as 1005 with scale 3; for two places it is divided by 10, giving 100 with
  // remainder 5, and the half lifts it to 101, so '1.01'. Likewise 1.5e-7 becomes 15 with scale 8
  // and rounds to 2 at scale 7. -0.4 rounds to zero, which carries no sign, and the grouping comma
  // in '1,234.5' makes the whole text count as 0.
  it.each<[number | string | undefined, number, string]>([
    [1.5, 0, '2'],
    [2.5, 0, '3'],
    [2.4999, 0, '2'],
    // Binary floats just below the half: the decimal value decides, not the stored bits.
    [1.005, 2, '1.01'],
    [1.0049999, 2, '1.00'],
    [8.345, 2, '8.35'],
    [0.5, 0, '1'],
    ['100.4', 0, '100'],
    ['100.5', 0, '101'],
    ['1,234.5', 0, '0'],
    [-2.5, 0, '-3'],
    [-0.4, 0, '0'],
    [1234, 0, '1234'],
    [0, 5, '0.00000'],
    [undefined, 5, '0.00000'],
    [24.1, 5, '24.10000'],
    [0.0550049, 5, '0.05500'],
    [0.000005, 5, '0.00001'],
    [1e21, 0, '1000000000000000000000'],
    [1.5e-7, 7, '0.0000002'],
    ['12.', 0, '12'],
    ['.5', 0, '1'],
    ['abc', 0, '0'],
  ])('%p to %p places is %p', (value, places, expected) => {
    expect(roundHalfUp(value, places)).toBe(expected);
  });
});

describe('exact products and differences', () => {
  // Scales add up and trailing zeros stay: 500 × 3 at scale 3 is '1.500'. The 18-digit amount is
  // passed as a text because a number could not hold it exactly.
  it.each<[number | string, number | string, string]>([
    [500, 0.003, '1.500'],
    [1000, 0.001, '1.000'],
    [0.1, 0.2, '0.02'],
    ['123456789012345678', 0.001, '123456789012345.678'],
  ])('%p × %p = %p', (a, b, expected) => {
    expect(multiplyDecimal(a, b)).toBe(expected);
  });

  it('rounds a product of amount and rate half up on its decimal value', () => {
    // 3000 × 0.0045 is 13.5 exactly; the float product is 13.499999999999998.
    expect(Math.round(3000 * 0.0045)).toBe(13);
    // 3000 × 45 at scale 4 is 135000, that is 13.5000, so the half is still there to be rounded
    // up.
    expect(roundHalfUp(multiplyDecimal(3000, 0.0045))).toBe('14');
    expect(roundHalfUp(multiplyDecimal(500, 0.003))).toBe('2');
  });

  // Both sides are brought to the larger scale first: 123456 − 100000 at scale 2 gives '234.56'.
  it.each<[number | string | undefined, number | string | undefined, string]>([
    [1234.56, 1000, '234.56'],
    [0.3, 0.1, '0.2'],
    [1000, 2500, '-1500'],
    [undefined, 5, '-5'],
  ])('%p − %p = %p', (a, b, expected) => {
    expect(subtractDecimal(a, b)).toBe(expected);
  });

  it('adds exactly', () => {
    expect(addDecimal(0.1, 0.2)).toBe('0.3');
    expect(addDecimal(1000, '-2500.5')).toBe('-1500.5');
  });
});

describe('decimal texts and equality', () => {
  // Leading zeros go and trailing decimals stay, as '0100.50' shows. A lone '-' has no digits, so
  // it is no number.
  it.each<[number | string | undefined, string | undefined]>([
    [100, '100'],
    ['0100.50', '100.50'],
    [1e-7, '0.0000001'],
    [NaN, undefined],
    ['', undefined],
    ['-', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });

  // 'abc' differs from 0 here although the arithmetic counts it as 0, and two absent values are
  // not equal either.
  it.each<[number | string | undefined, number | string | undefined, boolean]>([
    ['1.50', 1.5, true],
    ['100', 100, true],
    [0.30000000000000004, 0.3, false],
    ['abc', 0, false],
    [undefined, undefined, false],
  ])('%p equals %p: %p', (a, b, expected) => {
    expect(sameDecimal(a, b)).toBe(expected);
  });
});
