import { decimalText, roundHalfUp, sameDecimal } from '../../data/decimalAmount';
import { FormatUtil } from '../../data/FormatUtil';
import type {
  ExchangeCurrency,
  ExchangeRateCalculation,
  ExchangeRateCalculationBody,
  ExchangeRateCurrencyInfo,
  ExchangeSide,
} from './exchangeRateApi';

// The calculator's rules, apart from drawing: what a typed text does, how a value is shown, what a
// calculation sends and which side an answer may move. Values are kept as exact decimal texts, unrounded;
// only the shown text is rounded.

/** Which side the user typed last; none until a valid amount is typed or a currency is chosen. */
export type TypedSide = ExchangeSide | 'none';

/** The current numeric value of each side, exact and unrounded ("0" at first). */
export type ExchangeValues = Record<ExchangeSide, string>;

/** What a typed text asks for. */
export type TypedChange =
  | { kind: 'clear' }
  | { kind: 'amount'; value: string }
  /** A point, a sign, a letter: the field keeps its text. */
  | { kind: 'refused' };

export function typedChange(text: string): TypedChange {
  if (text === '') return { kind: 'clear' };
  const digits = FormatUtil.fromMoney(text);
  if (!FormatUtil.isNumeric(digits)) return { kind: 'refused' };
  return { kind: 'amount', value: decimalText(digits) ?? '0' };
}

/** A number of an answer (a number or a numeric text) as an exact decimal; absent, empty or not a number: 0. */
export function answerAmount(value: number | string | null | undefined): string {
  return decimalText(value) ?? '0';
}

/** The shown text of a value: rounded to a whole number (halves upward) and grouped in threes. */
export function shownAmount(value: string): string {
  return FormatUtil.toMoney(roundHalfUp(value));
}

/**
 * The set-value rule: a value that differs from the side's current one replaces it (unrounded) and answers
 * the new shown text; an equal value changes nothing and answers undefined.
 */
export function setValue(values: ExchangeValues, side: ExchangeSide, value: string): string | undefined {
  if (sameDecimal(values[side], value)) return undefined;
  values[side] = value;
  return shownAmount(value);
}

/** The body of a calculation from `side`: that side's value, 0 on the other; an absent code is sent empty. */
export function calculationBody(
  side: ExchangeSide,
  values: ExchangeValues,
  sendingCode: string | undefined,
  receivingCode: string | undefined,
): ExchangeRateCalculationBody {
  return {
    sending_amount: side === 'sending' ? Number(values.sending) : 0,
    sending_currency: sendingCode ?? '',
    receiving_amount: side === 'receiving' ? Number(values.receiving) : 0,
    receiving_currency: receivingCode ?? '',
  };
}

/**
 * The side an answer moves and the value it gets: the other side of the typed one, and only while the typed
 * side still holds the amount the answer echoes (a late answer for an older input moves nothing).
 */
export function answerMove(
  typed: TypedSide,
  values: ExchangeValues,
  answer: ExchangeRateCalculation | undefined,
): { side: ExchangeSide; value: string } | undefined {
  const sending = answerAmount(answer?.sending_amount);
  const receiving = answerAmount(answer?.receiving_amount);
  if (typed === 'sending' && sameDecimal(values.sending, sending))
    return { side: 'receiving', value: receiving };
  if (typed === 'receiving' && sameDecimal(values.receiving, receiving))
    return { side: 'sending', value: sending };
  return undefined;
}

/** The side the set-up's default amount belongs to: "receiving" only when it says so. */
export function defaultSide(info: ExchangeRateCurrencyInfo | undefined): ExchangeSide {
  return info?.select?.type === 'receiving' ? 'receiving' : 'sending';
}

/** The receiving currency the set-up chooses: its code stands for its name until one is picked. */
export function defaultReceiving(info: ExchangeRateCurrencyInfo | undefined): ExchangeCurrency {
  const code = info?.select?.receiving;
  return { code, name: code, url: info?.select?.receiving_url ?? '' };
}

/** The first calculation of a set-up: the default amount on its side, 0 on the other. */
export function firstCalculationBody(
  info: ExchangeRateCurrencyInfo | undefined,
): ExchangeRateCalculationBody {
  const select = info?.select;
  const amount = Number(answerAmount(select?.amount));
  const side = select?.type;
  return {
    sending_amount: side === 'sending' ? amount : 0,
    sending_currency: select?.sending ?? '',
    receiving_amount: side === 'receiving' ? amount : 0,
    receiving_currency: select?.receiving ?? '',
  };
}

/** The fee line's amount: the fee taken as text, grouped in threes, its fraction as it came. */
export function feeAmount(answer: ExchangeRateCalculation): string {
  return FormatUtil.toMoney(
    answer.from_fee === undefined || answer.from_fee === null ? '' : String(answer.from_fee),
  );
}

/** What the receiving field shows of a currency name: its first three characters. */
export function shortName(name: string | undefined): string {
  return Array.from(name ?? '')
    .slice(0, 3)
    .join('');
}
