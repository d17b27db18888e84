import { FormatUtil } from '../../data/FormatUtil';
import { firstViolation } from '../../net/http/RequestFlags';
import type {
  AmountLimit,
  CalculateAmountBody,
  Transaction,
  TransactionCalculation,
  TransactionId,
} from '../transaction/transactionApi';
import {
  addDecimal,
  decimalText,
  multiplyDecimal,
  roundHalfUp,
  sameDecimal,
  subtractDecimal,
} from '../../data/decimalAmount';

// The amounts of the amount step and the calculations behind them. Everything lives in one record that the
// handlers change in place and read at once, without waiting for the screen to be drawn again: an answer is
// compared with the very latest typed amount.
//
// Which answer the summary shows. Calculation requests are numbered as they are sent. An answer older than one
// already applied is dropped; the others are applied in arrival order. The summary is confirmed (and Pay may
// be pressed) only when the newest request has been answered, that answer fitted the amount it was asked for,
// and no amount has been typed since: the transfer is never fixed on figures other than those shown.

export type AmountSide = 'sending' | 'receiving';

export type AmountTexts = { sending: string; receiving: string; wallet: string };

type SentCalculation = { side: AmountSide; amount: string; edit: number };

export type AmountValues = {
  sending: number;
  receiving: number;
  /** The receiving amount as an exact decimal text (what was typed, or the answer's amount). */
  receivingDecimal: string;
  wallet: number;
  texts: AmountTexts;
  /** The side of the user's last accepted entry. */
  lastEdited?: AmountSide;
  /** Every answer merged over the previous ones; none after a refusal or a reset. */
  calculation?: TransactionCalculation;
  /** Counts the changes of an amount the calculation depends on. */
  edit: number;
  /** The `edit` that the summary was confirmed for; -1 while it is not confirmed. */
  confirmedEdit: number;
  lastSent: number;
  lastApplied: number;
  sent: Map<number, SentCalculation>;
};

export function createAmountValues(): AmountValues {
  return {
    sending: 0,
    receiving: 0,
    receivingDecimal: '0',
    wallet: 0,
    texts: { sending: '', receiving: '', wallet: '' },
    lastEdited: undefined,
    calculation: undefined,
    edit: 0,
    confirmedEdit: 0,
    lastSent: 0,
    lastApplied: 0,
    sent: new Map(),
  };
}

/** A server amount (number or numeric text) as a number: absent, empty or unreadable is 0. */
export function amountOf(value: number | string | null | undefined): number {
  if (value === null || value === undefined || value === '') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A server amount as an exact decimal text: absent, empty or unreadable is "0". */
function decimalOf(value: number | string | null | undefined): string {
  return decimalText(value === '' ? undefined : value) ?? '0';
}

/** Grouped with "," (a fraction as it is); an amount the screen writes from a number. */
export function groupedAmount(value: number | string | null | undefined): string {
  return FormatUtil.toMoney(decimalOf(value));
}

export function inRange(value: number, limit: AmountLimit | undefined): boolean {
  return amountOf(limit?.min) <= value && value <= amountOf(limit?.max);
}

// --- Setting the amounts -------------------------------------------------------------------------------

export function setSending(values: AmountValues, x: number): void {
  if (x === values.sending) return;
  values.texts.sending = FormatUtil.toMoney(roundHalfUp(x));
  values.sending = x;
}

/** `typed` is the user's decimal text (without ","): it always counts as a change, so it is regrouped. */
export function setReceiving(values: AmountValues, x: number, typed?: string): void {
  if (typed === undefined && x === values.receiving) return;
  const decimal = typed ?? decimalOf(x);
  values.texts.receiving = FormatUtil.toMoney(decimal);
  values.receiving = x;
  values.receivingDecimal = decimal;
}

export function setWallet(values: AmountValues, x: number): void {
  if (x === values.wallet) return;
  values.texts.wallet = FormatUtil.toMoney(roundHalfUp(x));
  values.wallet = x;
}

/** Takes an answer over: its wallet share replaces whatever was typed, its figures are merged. */
function applyAnswer(values: AmountValues, answer: TransactionCalculation): void {
  setWallet(values, amountOf(answer.wallet_amount));
  values.calculation = { ...values.calculation, ...answer };
  values.texts.wallet = groupedAmount(answer.wallet_amount ?? 0);
}

export function resetAmounts(values: AmountValues): void {
  setSending(values, 0);
  setReceiving(values, 0);
  setWallet(values, 0);
  values.calculation = undefined;
  values.confirmedEdit = -1;
}

/** The side a refusal names, set to 0; any other reason changes no amount. */
function zeroNamedSide(values: AmountValues, fieldName: string | undefined): void {
  const before = [values.sending, values.receiving];
  if (fieldName === 'sending_amount') setSending(values, 0);
  else if (fieldName === 'receiving_amount') setReceiving(values, 0);
  if (values.sending !== before[0] || values.receiving !== before[1]) values.edit += 1;
}

/** A refused purpose update: the calculation is cleared and the side the refusal names is set to 0. */
export function refuseUpdate(values: AmountValues, failure: unknown): void {
  values.calculation = undefined;
  values.confirmedEdit = -1;
  zeroNamedSide(values, firstViolation(failure)?.field_name);
}

// --- What the user types -------------------------------------------------------------------------------

type Limits = Pick<Transaction, 'sending_amount_limit' | 'receiving_amount_limit'>;

export function changeSending(values: AmountValues, text: string, limits: Limits): void {
  if (text === '') {
    values.texts.sending = '';
    values.sending = 0;
    values.edit += 1;
    return;
  }
  const digits = FormatUtil.fromMoney(text);
  if (!FormatUtil.isNumeric(digits)) return;
  values.lastEdited = 'sending';
  values.edit += 1;
  const x = Number(digits);
  setSending(values, x);
  if (!inRange(x, limits.sending_amount_limit)) setReceiving(values, 0);
}

export function changeReceiving(values: AmountValues, text: string, limits: Limits): void {
  if (text === '') {
    values.texts.receiving = '';
    values.receiving = 0;
    values.receivingDecimal = '0';
    values.edit += 1;
    return;
  }
  const decimal = FormatUtil.fromMoney(text);
  if (!FormatUtil.isNumber(decimal)) return;
  values.lastEdited = 'receiving';
  values.edit += 1;
  const x = Number(decimal);
  setReceiving(values, x, decimal);
  if (!inRange(x, limits.receiving_amount_limit)) setSending(values, 0);
}

export type WalletContext = {
  /** The wallet balance once the wallet information has been loaded. */
  balance: number | undefined;
  /** The calculated total (0 while an amount is out of range). */
  calculatedTotal: number;
};

/**
 * What the transfer costs the user in all: the calculated total, plus the fee when it is paid on top of it
 * (`fee_included` not true). The wallet pays at most this, and the total shown is what the wallet leaves of
 * it, so that the amount step shows what the payment step then asks. An exact decimal text.
 */
export function amountToPay(
  calculatedTotal: number | string,
  calculation: TransactionCalculation | undefined,
): string {
  const fee = calculation?.fee_included === true ? 0 : decimalOf(calculation?.from_fee);
  return addDecimal(calculatedTotal, fee);
}

/** The total shown: what is left to pay after the wallet share, never below 0; 0 while nothing is calculated. */
export function totalAfterWallet(
  calculatedTotal: number | string,
  calculation: TransactionCalculation | undefined,
  wallet: number,
): string {
  if (sameDecimal(calculatedTotal, 0)) return '0';
  const left = subtractDecimal(amountToPay(calculatedTotal, calculation), wallet);
  return left.startsWith('-') ? '0' : left;
}

/** The most the wallet may pay: everything there is to pay. */
export function walletCeiling(values: AmountValues, calculatedTotal: number): number {
  return Number(amountToPay(calculatedTotal, values.calculation));
}

export function changeWallet(values: AmountValues, text: string, context: WalletContext): void {
  if (text === '') {
    values.texts.wallet = '';
    values.wallet = 0;
    return;
  }
  if (context.balance === undefined) return;
  const digits = FormatUtil.fromMoney(text);
  if (!FormatUtil.isNumeric(digits)) return;
  setWallet(
    values,
    Math.min(Number(digits), context.balance, walletCeiling(values, context.calculatedTotal)),
  );
}

/** Use all: back to 0 while the wallet pays a share, otherwise the whole balance (capped as typed). */
export function applyUseAll(values: AmountValues, context: WalletContext): void {
  if (values.wallet > 0) changeWallet(values, '0', context);
  else if (context.balance !== undefined && context.balance !== 0) {
    changeWallet(values, decimalOf(context.balance), context);
  }
}

// --- Calculation requests and their answers ------------------------------------------------------------

/** Numbers a calculation request for the side and says what to send. */
export function startCalculation(
  values: AmountValues,
  side: AmountSide,
  tid: TransactionId,
): { seq: number; body: CalculateAmountBody } {
  values.lastSent += 1;
  const seq = values.lastSent;
  const amount = side === 'sending' ? decimalOf(values.sending) : values.receivingDecimal;
  values.sent.set(seq, { side, amount, edit: values.edit });
  // A request in flight may change the summary: it is confirmed again by its answer.
  values.confirmedEdit = -1;
  const body: CalculateAmountBody =
    side === 'sending'
      ? { tid, sending_amount: values.sending, receiving_amount: 0, point: 0 }
      : { tid, sending_amount: 0, receiving_amount: values.receiving, point: 0 };
  return { seq, body };
}

/** Takes the request's record; false when an answer to a newer request was applied already. */
function takeTurn(values: AmountValues, seq: number): SentCalculation | false {
  const sent = values.sent.get(seq);
  values.sent.delete(seq);
  if (seq < values.lastApplied || !sent) return false;
  values.lastApplied = seq;
  return sent;
}

/** Whether the request's amount is still the one typed on its side. */
function stillTyped(values: AmountValues, sent: SentCalculation): boolean {
  if (values.lastEdited !== sent.side) return false;
  return sameDecimal(
    sent.side === 'sending' ? decimalOf(values.sending) : values.receivingDecimal,
    sent.amount,
  );
}

/** Returns whether the answer was applied. */
export function answerCalculation(
  values: AmountValues,
  seq: number,
  answer: TransactionCalculation | null | undefined,
): boolean {
  const sent = takeTurn(values, seq);
  if (!sent) return false;
  const record = answer ?? {};
  const s = amountOf(record.sending_amount);
  const r = amountOf(record.receiving_amount);
  let fitted = false;
  if (values.lastEdited === 'sending' && values.sending === s) {
    setReceiving(values, r);
    fitted = true;
  } else if (values.lastEdited === 'receiving' && sameDecimal(roundHalfUp(values.receivingDecimal), r)) {
    setSending(values, s);
    fitted = true;
  }
  applyAnswer(values, record);
  if (fitted && seq === values.lastSent && sent.edit === values.edit && stillTyped(values, sent)) {
    values.confirmedEdit = values.edit;
  }
  return true;
}

/**
 * A refusal: the calculation is cleared; the side it names is set to 0 only while the refused amount is
 * still the one typed. Returns whether it was applied.
 */
export function refuseCalculation(values: AmountValues, seq: number, failure: unknown): boolean {
  const sent = takeTurn(values, seq);
  if (!sent) return false;
  values.calculation = undefined;
  values.confirmedEdit = -1;
  if (stillTyped(values, sent)) zeroNamedSide(values, firstViolation(failure)?.field_name);
  return true;
}

/** A request that ended without a server answer: nothing changes, and the summary stays unconfirmed. */
export function loseCalculation(values: AmountValues, seq: number): void {
  values.sent.delete(seq);
}

// --- The purpose answer ------------------------------------------------------------------------------

/**
 * Who pays the rest of a transfer, by the purpose answer: "wallet" when its wallet share is all there is to
 * pay, "payment" when the payment step takes the rest, none when the answer lacks either amount (a missing
 * amount is not 0, and such an answer says nothing about who pays).
 */
export function payerOf(answer: Transaction | null | undefined): 'wallet' | 'payment' | undefined {
  const wallet = decimalText(answer?.wallet_amount);
  const deposit = decimalText(answer?.deposit_amount);
  if (wallet === undefined || deposit === undefined) return undefined;
  return sameDecimal(wallet, deposit) ? 'wallet' : 'payment';
}

// --- What the screen shows -----------------------------------------------------------------------------

export type AmountSummary = {
  sendingInRange: boolean;
  receivingInRange: boolean;
  /** Both amounts in range and the summary confirmed for them. */
  payable: boolean;
  calculatedTotal: number;
  /** Each grouped, ready to show. */
  fee: string;
  discount: string;
  /** The discount line's title, as the server sends it. */
  discountTitle: string;
  showDiscount: boolean;
  total: string;
  balance: string;
  /** Five decimals. */
  rate: string;
  /** Plain digits. */
  payback: string;
};

export function summaryOf(
  values: AmountValues,
  transaction: Transaction,
  balance: number | undefined,
): AmountSummary {
  const sendingInRange = inRange(values.sending, transaction.sending_amount_limit);
  const receivingInRange = inRange(values.receiving, transaction.receiving_amount_limit);
  const both = sendingInRange && receivingInRange;
  const calculation = values.calculation;
  const calculatedSending = both ? decimalOf(calculation?.sending_amount) : '0';
  const calculatedTotal = both ? amountOf(calculation?.complex_amount) : 0;
  const totalDecimal = both ? decimalOf(calculation?.complex_amount) : '0';
  const payback = sameDecimal(calculatedSending, 0)
    ? '0'
    : roundHalfUp(multiplyDecimal(calculatedSending, transaction.reward_point?.saving_rate ?? 0));
  return {
    sendingInRange,
    receivingInRange,
    payable: both && values.edit === values.confirmedEdit,
    calculatedTotal,
    fee: groupedAmount(calculation?.from_fee_origin ?? 0),
    discount: groupedAmount(calculation?.from_fee_discount ?? 0),
    discountTitle: calculation?.from_fee_message ?? '',
    showDiscount: calculation?.event_active === true && Boolean(calculation.from_fee_message),
    total: FormatUtil.toMoney(totalAfterWallet(totalDecimal, calculation, values.wallet)),
    balance:
      balance !== undefined && balance !== 0
        ? FormatUtil.toMoney(subtractDecimal(decimalOf(balance), values.wallet))
        : '0',
    rate: roundHalfUp(calculation?.rate ?? 0, 5),
    payback,
  };
}
