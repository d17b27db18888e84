/*
 * Checks the dollar field's state steps and the decimal arithmetic of the won amount as plain
 * function calls, with nothing rendered. The field cases take one input through typing, leaving
 * and coming back. The amount cases pass the rate as text, the form in which rateOfAnswer hands it
 * on.
 */
import {
  acceptChange,
  blurInput,
  focusInput,
  INITIAL_RATE_INPUT,
  rateOfAnswer,
  wonAmountText,
  type RateInput,
} from './rateCalculatorModel';

describe('the dollar field', () => {
  it.each<[string, RateInput]>([
    ['25', { shown: '25', digits: '25' }],
    ['', { shown: '', digits: '' }],
    ['12a', { shown: '1', digits: '1' }],
    ['1.5', { shown: '1', digits: '1' }],
    ['-3', { shown: '1', digits: '1' }],
    ['1,000', { shown: '1', digits: '1' }],
    ['١٢', { shown: '1', digits: '1' }],
  ])('typing %p gives %p', (text, expected) => {
    // The start value is 1, so a refused text shows as an unchanged 1: "12a" is dropped whole, not
    // cut to 12.
    expect(acceptChange(INITIAL_RATE_INPUT, text)).toEqual(expected);
  });

  it.each<[string, string]>([
    ['1000', '1,000'],
    ['1234567', '1,234,567'],
    ['', '0'],
    ['007', '7'],
    ['123456789012345678901234', '123,456,789,012,345,678,901,234'],
  ])('leaving the field with %p shows %p, and coming back shows the digits', (digits, shown) => {
    // Leaving changes only what is shown: "007" reads 7 while the digits stay "007", so focus can
    // restore them. The 24-digit case would lose digits if it went through a Number.
    const left = blurInput({ shown: digits, digits });
    expect(left).toEqual({ shown, digits });
    expect(focusInput(left)).toEqual({ shown: digits, digits });
  });
});

describe('the won amount', () => {
  it.each<[string | undefined, string, string]>([
    ['1350.47', '1', '1,350.5'],
    ['1350.47', '1000', '1,350,470.0'],
    ['1350.47', '', '0.0'],
    ['1350.47', '0', '0.0'],
    // Halves on the decimal value: 1350.45 × 1 is exactly a half, where 1350.45 × 10 in binary is 13504.4999…
    ['1350.45', '1', '1,350.5'],
    ['0.15', '3', '0.5'],
    ['1350.44', '1', '1,350.4'],
    ['1349.99', '3', '4,050.0'],
    ['1350.47', '123456789012345678', '166,724,689,857,502,467,768.7'],
    [undefined, '25', '0'],
  ])('rate %p × %p USD reads %p', (rate, digits, won) => {
    // 1349.99 × 3 is 4049.97, which rounds up to 4,050.0. Without a rate the result is a bare "0",
    // with no decimal place.
    expect(wonAmountText(rate, digits)).toBe(won);
  });

  it.each<[unknown, string | undefined]>([
    [[{ rate: 1350.47 }, { rate: 1.1 }], '1350.47'],
    [[{ rate: '1351.2' }], '1351.2'],
    [[{ rate: 'n/a' }], undefined],
    [[{}], undefined],
    [[], undefined],
    [{ rate: 1350 }, undefined],
    [undefined, undefined],
  ])('the answer %j gives the rate %p', (body, rate) => {
    expect(rateOfAnswer(body)).toBe(rate);
  });
});
