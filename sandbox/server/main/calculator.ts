import type { FastifyInstance } from 'fastify';

import {
  addDecimal,
  decimalText,
  multiplyDecimal,
  roundHalfUp,
  subtractDecimal,
} from '../../../src/data/decimalAmount';
import { refuse, violation } from '../errors';
import { absolute } from './userData';

// The home calculator: GET "calculate?lang=" gives the currencies and the default amount, POST "calculate"
// converts the one amount that is not 0. Every amount sent is Korean won. A fee included in the amount sent
// comes out of it before conversion; a fee on top is paid besides it. Converted amounts keep two decimals
// (halves upward), so answers may carry fractions; the amount that was sent comes back exactly as it came.

type Rate = {
  code: string;
  /** The name the sheet shows; the receiving field shows its first three characters. */
  name: string;
  /** Country of the flag picture. */
  flag: string;
  /** Receiving units for one won. */
  rate: string;
  /** In won; may have a fraction. */
  fee: string;
  feeIncluded: boolean;
  /** Answers this currency's amounts as numeric texts instead of numbers. */
  asText?: boolean;
};

export const SENDING_CURRENCY = { code: 'KRW', name: 'KRW', flag: 'KR' } as const;

export const RECEIVING_RATES: readonly Rate[] = [
  { code: 'VND', name: 'VND', flag: 'VN', rate: '18.35', fee: '5000', feeIncluded: true },
  { code: 'PHP', name: 'PHP', flag: 'PH', rate: '0.0415', fee: '5000', feeIncluded: false },
  { code: 'NPR', name: 'NPR', flag: 'NP', rate: '0.0968', fee: '4500.5', feeIncluded: true },
  { code: 'UZS', name: 'UZS', flag: 'UZ', rate: '9.12', fee: '3000', feeIncluded: false },
  { code: 'CNY', name: 'CNY', flag: 'CN', rate: '0.00521', fee: '5000', feeIncluded: true, asText: true },
  { code: 'KHR', name: 'KHR (Cambodian riel)', flag: 'KH', rate: '2.95', fee: '4.5', feeIncluded: false },
  { code: 'MNT', name: 'MNT Tugrik', flag: 'MN', rate: '2.49', fee: '5000', feeIncluded: true },
];

/** The default of the set-up: one million won sent to Vietnam. */
export const DEFAULT_SELECT = { amount: 1000000, receiving: 'VND', type: 'sending' } as const;

type Body = Partial<
  Record<'sending_amount' | 'receiving_amount' | 'sending_currency' | 'receiving_currency', unknown>
>;

/** A non-negative amount (a number or a numeric text) as a decimal text; anything else is undefined. */
function amountOf(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return '0';
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = decimalText(value);
  return text !== undefined && !text.startsWith('-') ? text : undefined;
}

const atLeastZero = (text: string) => (text.startsWith('-') ? '0' : text);
const cents = (text: string) => decimalText(roundHalfUp(text, 2))!;

/** The side a calculation converts from: the amount sent, unless only the receiving amount is given. */
export function typedSideOf(sending: string, receiving: string): 'sending' | 'receiving' {
  return Number(sending) === 0 && Number(receiving) > 0 ? 'receiving' : 'sending';
}

/** The converted amount of the other side, as a decimal text with at most two decimals. */
export function convert(rate: Rate, from: 'sending' | 'receiving', amount: string): string {
  if (from === 'sending') {
    const converted = rate.feeIncluded ? atLeastZero(subtractDecimal(amount, rate.fee)) : amount;
    return cents(multiplyDecimal(converted, rate.rate));
  }
  const sent = decimalText(Number(amount) / Number(rate.rate)) ?? '0';
  return cents(rate.feeIncluded ? addDecimal(sent, rate.fee) : sent);
}

export function registerCalculator(app: FastifyInstance, prefix: string): void {
  const flag = (request: Parameters<typeof absolute>[0], country: string) =>
    absolute(request, prefix, `/resources/img/flags/circle/country_${country}.png`);

  app.get<{ Querystring: { lang?: string } }>('/calculate', async (request) => {
    const receiving = RECEIVING_RATES.find((rate) => rate.code === DEFAULT_SELECT.receiving)!;
    return {
      select: {
        amount: DEFAULT_SELECT.amount,
        sending: SENDING_CURRENCY.code,
        receiving: receiving.code,
        receiving_url: flag(request, receiving.flag),
        type: DEFAULT_SELECT.type,
      },
      sending: [
        {
          code: SENDING_CURRENCY.code,
          name: SENDING_CURRENCY.name,
          url: flag(request, SENDING_CURRENCY.flag),
        },
      ],
      receiving: RECEIVING_RATES.map((rate) => ({
        code: rate.code,
        name: rate.name,
        url: flag(request, rate.flag),
      })),
    };
  });

  app.post('/calculate', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    if (body.sending_currency !== SENDING_CURRENCY.code) {
      return refuse(
        reply,
        400,
        violation('sending_currency', 'Amounts are sent in won only.', 'Unknown currency'),
      );
    }
    const rate = RECEIVING_RATES.find((entry) => entry.code === body.receiving_currency);
    if (!rate) {
      return refuse(
        reply,
        400,
        violation('receiving_currency', 'This currency cannot be received.', 'Unknown currency'),
      );
    }
    const sending = amountOf(body.sending_amount);
    const receiving = amountOf(body.receiving_amount);
    if (sending === undefined || receiving === undefined) {
      const field = sending === undefined ? 'sending_amount' : 'receiving_amount';
      return refuse(
        reply,
        400,
        violation(field, 'The amount must be a number of at least 0.', 'Wrong amount'),
      );
    }
    const from = typedSideOf(sending, receiving);
    const converted = convert(rate, from, from === 'sending' ? sending : receiving);
    // The amount that was sent comes back as it came; a currency answered in texts writes every amount so.
    const echo = (sent: unknown) => (rate.asText ? String(sent ?? 0) : (sent ?? 0));
    const other = rate.asText ? converted : Number(converted);
    return {
      sending_amount: from === 'sending' ? echo(body.sending_amount) : other,
      receiving_amount: from === 'receiving' ? echo(body.receiving_amount) : other,
      fee_included: rate.feeIncluded,
      from_fee: Number(rate.fee),
    };
  });
}
