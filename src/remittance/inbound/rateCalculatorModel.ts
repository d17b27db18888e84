import { FormatUtil } from '../../data/FormatUtil';
import { decimalText, multiplyDecimal, roundHalfUp } from '../../data/decimalAmount';
import type { InboundRate } from './inboundApi';

// The dollar amount of the rate calculator: what the field shows and the digits it holds, and the won
// amount they give at a rate. The won amount is worked out on decimal values, never on binary floats.

export type RateInput = {
  /** What the field shows: the digits while it has the focus, grouped by thousands after it. */
  shown: string;
  /** The amount typed: digits only, possibly empty. */
  digits: string;
};

export const INITIAL_RATE_INPUT: RateInput = Object.freeze({ shown: '1', digits: '1' });

/** An empty text or digits only are taken; anything else leaves the field as it was. */
export function acceptChange(input: RateInput, text: string): RateInput {
  return text === '' || FormatUtil.isNumeric(text) ? { shown: text, digits: text } : input;
}

export function focusInput(input: RateInput): RateInput {
  return { ...input, shown: input.digits };
}

/** The digits read as a whole number (leading zeros dropped, empty as 0), grouped by thousands. */
export function blurInput(input: RateInput): RateInput {
  return { ...input, shown: FormatUtil.toMoney(wholeNumber(input.digits)) };
}

function wholeNumber(digits: string): string {
  return FormatUtil.isNumeric(digits) ? BigInt(digits).toString() : '0';
}

/** The rate of an answer (its first entry's `rate`) as a decimal text; nothing when it has none. */
export function rateOfAnswer(body: unknown): string | undefined {
  if (!Array.isArray(body) || body.length === 0) return undefined;
  const first: unknown = body[0];
  if (typeof first !== 'object' || first === null) return undefined;
  const rate = (first as InboundRate).rate;
  return typeof rate === 'number' || typeof rate === 'string' ? decimalText(rate) : undefined;
}

/** rate × dollars, rounded half up to one decimal and grouped; "0" while no rate is known. */
export function wonAmountText(rate: string | undefined, digits: string): string {
  if (rate === undefined) return '0';
  return FormatUtil.toMoney(roundHalfUp(multiplyDecimal(rate, wholeNumber(digits)), 1), 1);
}
