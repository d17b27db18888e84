/*
 * Carries an opened transfer from a typed amount to a placed booking. The PUT route finds the
 * user's opened transaction, picks a handler by the type header and gives it a context holding the
 * transaction's own update state. The calculation leaves a quote there, the next updates add the
 * wallet share, purpose and depositor, and the deposit step needs both a quote and a purpose
 * before it places anything. Placing fills the placed field, which freezes the rest, and adds a
 * row to the user's history. Handlers return a Refusal instead of throwing, and send() turns it
 * into a 400.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { recordEffect, sameValue, type Effect } from '../effects';
import { refuse, violation } from '../errors';
import { requireUser } from '../http';
import type { InternationalDetail } from '../seed/history';
import { bankByCode, bankName } from '../seed/koreanBanks';
import { HOUR, isoSeconds, randomFor } from '../seed/random';
import { remitBankBySeq } from '../seed/remittance';
import {
  DEFAULT_FEE,
  DEPOSIT_REFUSALS,
  FEE_BY_METHOD,
  FEE_EVENTS,
  FEE_ON_TOP_COUNTRIES,
  FIRST_TRANSFER_SEQ,
  VIRTUAL_ACCOUNT_BANK_CODE,
  VIRTUAL_ACCOUNT_HOURS,
  VIRTUAL_ACCOUNT_PREFIX,
  WALLET_SET_ASIDE,
  WHOLE_UNIT_CURRENCIES,
} from '../seed/transactionTerms';
import type { SandboxStore, SandboxUser } from '../store';
import { historyData } from './history';
import { openedTransactionsOf, recipientsOf, type OpenedTransaction } from './recipients';
import { seededPerUser } from './userData';
import { walletData } from './wallet';

// PUT "transactions/{tid}": the updates of an opened transaction, chosen by the request header `type`.
//   calculate       the other side of the typed amount, the fee with its discount and the rate
//   complex         the wallet share of the payment
//   purpose         the purpose; answers the transaction with the wallet share and the amount to pay
//   deposit         "WALLET": whether the wallet pays the whole; "VIRTUAL_ACCOUNT": places the transfer and
//                   answers its number and the virtual account to pay the rest into
//   input_vaccount  who pays into the virtual account when it is not the user
// Only the user's own transactions are found. Re-sending an update that changes nothing answers as before,
// and placing a transfer twice answers the same transfer. Once placed, nothing of it can be changed.
//
// Amounts sent are Korean won, whole. A fee included in the amount sent comes out of it before conversion;
// a fee on top is paid besides it. Payouts calculated from the amount sent are rounded down to the
// currency's minor unit; a payout the user typed is quoted in whole units (halves up). The wallet share may
// use what the wallet summary shows as usable; the payment checks also keep back money set aside for
// payments still being settled (transfers placed earlier and awaiting their bank deposit among them).

type UpdateType = 'calculate' | 'complex' | 'purpose' | 'deposit' | 'input_vaccount';

/**
 * The run-time counterpart of UpdateType, used for checking the header and for the refusal text.
 * The compiler does not notice a type missing from this list; such an update would be refused
 * before reaching its handler.
 */
const UPDATE_TYPES: readonly UpdateType[] = ['calculate', 'complex', 'purpose', 'deposit', 'input_vaccount'];

/** The last accepted calculation. */
type Quote = {
  sending: number;
  /**
   * In the receiving currency; the other amounts of the quote are won.
   */
  receiving: number;
  /**
   * What is really charged: feeOrigin less discount.
   */
  fee: number;
  feeOrigin: number;
  discount: number;
  feeIncluded: boolean;
  eventMessage: string;
  /** What the user pays in all: the amount sent, plus the fee when it is on top. */
  toPay: number;
};

type Depositor = {
  full_name: string;
  phone: string;
  nationality: string;
  relationship: string;
  deposit_myself: boolean;
};

/**
 * The answer to a placed transfer, also kept as the proof of placement. Here deposit_amount is the
 * whole sum to pay, wallet share included, while deposit.amount is only the rest due by bank
 * transfer.
 */
type VirtualAccountAnswer = {
  seq: number;
  tid: string;
  method: 'VIRTUAL_ACCOUNT';
  wallet_amount: number;
  deposit_amount: number;
  deposit: {
    bank_name: string;
    account_name: string;
    account_number: string;
    expire_dt: string;
    amount: number;
  };
};

/**
 * What the updates have settled so far for one opened transaction. Fields fill in as the updates
 * arrive, and once placed is set the handlers only repeat earlier answers.
 */
type UpdateState = {
  quote?: Quote;
  walletShare: number;
  /** The chosen purpose code ("" for none); absent until the purpose update. */
  purpose?: string;
  depositor?: Depositor;
  placed?: VirtualAccountAnswer;
};

/** A placed transfer whose wallet share stays set aside while it waits for its bank deposit. */
type PlacedTransfer = { seq: number; walletShare: number };

/**
 * setAside is a fixed sum from the seed, while placed grows by one entry with each booking.
 * availableOf subtracts both.
 */
type UserPayments = { setAside: number; placed: PlacedTransfer[] };

/**
 * The request's fields before any check; every handler tests the type of what it reads.
 */
type Body = Record<string, unknown>;

/** Why an update is refused: answered with 400 and one violation. */
class Refusal {
  /**
   * A class rather than a plain type because isRefusal must recognise it at run time with
   * instanceof, among answers that are ordinary objects.
   */
  constructor(
    readonly field: string,
    readonly message: string,
    readonly title: string,
  ) {}
}

const refusal = (field: string, message: string, title = 'Bad request') => new Refusal(field, message, title);

const isRefusal = (value: unknown): value is Refusal => value instanceof Refusal;

/**
 * The history category that historyRow writes and availableOf looks for. Both must use the same
 * value, or the wallet share of a new booking would not be held back.
 */
const WAITING_FOR_DEPOSIT = 0;

/**
 * Keyed by the opened transaction object, not by its tid. The state vanishes with that object, and
 * a new object starts with an empty state even under the same tid.
 */
const states = new WeakMap<OpenedTransaction, UpdateState>();

function stateOf(opened: OpenedTransaction): UpdateState {
  let state = states.get(opened);
  if (!state) {
    // A share of 0 is a valid choice, so a user who pays everything by bank transfer need not send
    // the complex update.
    state = { walletShare: 0 };
    states.set(opened, state);
  }
  return state;
}

const paymentData = seededPerUser<UserPayments>((user) => ({
  setAside: WALLET_SET_ASIDE[user.id] ?? 0,
  placed: [],
}));

/**
 * One counter per store, so separate stores in one process number their transfers independently.
 * It is held in an object so that the reset callback and later callers change the same number.
 */
const transferCounters = new WeakMap<SandboxStore, { next: number }>();

function transferCounterOf(store: SandboxStore): { next: number } {
  let counter = transferCounters.get(store);
  if (!counter) {
    const created = { next: FIRST_TRANSFER_SEQ };
    transferCounters.set(store, created);
    // Registered only when the counter is created, hence once per store. After a reset, numbering
    // starts again from FIRST_TRANSFER_SEQ.
    store.onReset(() => {
      created.next = FIRST_TRANSFER_SEQ;
    });
    counter = created;
  }
  return counter;
}

// ---- Money ------------------------------------------------------------------------------------------------

const minorDigits = (currency: string) => (WHOLE_UNIT_CURRENCIES.includes(currency) ? 0 : 2);

/** Drops the noise of binary fractions (0.29 * 100 = 28.999999999999996) before rounding. */
const steady = (value: number) => Number(value.toFixed(6));

/**
 * Rounds down to the given number of decimals: 12.349 with 2 digits becomes 1234.9, then 1234,
 * then 12.34. Without steady, 0.29 would come out as 0.28.
 */
const floorTo = (value: number, digits: number) => Math.floor(steady(value * 10 ** digits)) / 10 ** digits;

const grouped = (amount: number) => amount.toLocaleString('en-US');

/**
 * The method decides the base fee, and the country decides both the discount event and whether the
 * fee is on top. A fee of 5,000 with a discountRate of 0.5 gives a discount of 2,500 and leaves
 * 2,500 to pay. The event text falls back to English, then to an empty text.
 */
function feeOf(opened: OpenedTransaction, language: string) {
  const feeOrigin = FEE_BY_METHOD[opened.method] ?? DEFAULT_FEE;
  const event = FEE_EVENTS[opened.country];
  const discount = event ? Math.floor(feeOrigin * event.discountRate) : 0;
  return {
    feeOrigin,
    discount,
    fee: feeOrigin - discount,
    eventMessage: event ? (event.message[language] ?? event.message.en ?? '') : '',
    feeIncluded: !FEE_ON_TOP_COUNTRIES.includes(opened.country),
  };
}

/** A finite number of at least 0, or undefined. */
function amountOf(value: unknown): number | undefined {
  // Fractions are let through because a payout may have decimals; calculate() itself insists on
  // whole won for the sending side.
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** A whole number of won of at least 0, or undefined. */
function wonOf(value: unknown): number | undefined {
  // Stricter than amountOf: a fraction, or an integer too large to be held exactly, is refused.
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : undefined;
}

/**
 * Works out the missing side of the transfer and returns either a complete quote or the first
 * reason against it. It stores nothing, so a refused calculation leaves the previous quote in
 * force.
 */
function calculate(opened: OpenedTransaction, body: Body, language: string): Quote | Refusal {
  const { record, rate } = opened;
  const sentLimit = record.sending_amount_limit;
  const paidLimit = record.receiving_amount_limit;
  const currency = record.receiving_currency;
  const sending = amountOf(body.sending_amount);
  if (sending === undefined) return refusal('sending_amount', 'sending_amount must be a number of won.');
  const receiving = amountOf(body.receiving_amount);
  if (receiving === undefined) {
    return refusal('receiving_amount', `receiving_amount must be a number of ${currency}.`);
  }
  if (body.point !== undefined && body.point !== 0) {
    return refusal('point', 'Payback points cannot be used for this transfer.');
  }
  // Exactly one side must be above 0. The two tests agree when both amounts are 0 or both are
  // given, and either case leaves it open which side to calculate.
  if ((sending === 0) === (receiving === 0)) {
    return refusal(
      'sending_amount',
      'Give the amount of one side, and 0 for the other.',
      'Amount out of range',
    );
  }
  const fee = feeOf(opened, language);
  const sentRange = `from ${grouped(sentLimit.min)} to ${grouped(sentLimit.max)} KRW`;
  let sent: number;
  let paid: number;
  if (sending > 0) {
    if (!Number.isInteger(sending)) {
      return refusal('sending_amount', 'The amount to send is a whole number of won.', 'Amount out of range');
    }
    if (sending < sentLimit.min || sending > sentLimit.max) {
      return refusal('sending_amount', `The amount to send must be ${sentRange}.`, 'Amount out of range');
    }
    sent = sending;
    // With an included fee of 5,000 and a rate of 20 won per unit, sending 100,000 converts 95,000
    // and pays out 4,750. With the fee on top, all 100,000 is converted and 5,000 is paid.
    const converted = fee.feeIncluded ? sending - fee.fee : sending;
    paid = floorTo(converted / rate, minorDigits(currency));
  } else {
    if (receiving < paidLimit.min || receiving > paidLimit.max) {
      return refusal(
        'receiving_amount',
        `The amount to receive must be from ${grouped(paidLimit.min)} to ${grouped(paidLimit.max)} ${currency}.`,
        'Amount out of range',
      );
    }
    // 10.5 becomes 11 and 10.4 becomes 10. The quote carries this rounded payout, which may differ
    // from what the user typed.
    paid = Math.floor(receiving + 0.5);
    // Rounds up so that the won sent cover the payout: 11 units at 20.5 need 225.5, hence 226 won.
    // An included fee is added afterwards, because the sending side takes it off before
    // converting.
    sent = Math.ceil(steady(paid * rate)) + (fee.feeIncluded ? fee.fee : 0);
    // The typed payout can be within its own limits and still need too many or too few won, so the
    // computed amount is checked too. The refusal names receiving_amount, the field the user
    // filled in.
    if (sent < sentLimit.min || sent > sentLimit.max) {
      return refusal(
        'receiving_amount',
        `This amount to receive takes ${grouped(sent)} KRW to send; the amount to send must be ${sentRange}.`,
        'Amount out of range',
      );
    }
  }
  // toPay is the figure that the later steps compare the wallet share with: for 100,000 sent and a
  // fee of 5,000 it is 100,000 when the fee is included and 105,000 when it is on top.
  return {
    sending: sent,
    receiving: paid,
    fee: fee.fee,
    feeOrigin: fee.feeOrigin,
    discount: fee.discount,
    feeIncluded: fee.feeIncluded,
    eventMessage: fee.eventMessage,
    toPay: fee.feeIncluded ? sent : sent + fee.fee,
  };
}

// ---- Wallet ---------------------------------------------------------------------------------------------

function usableOf(store: SandboxStore, user: SandboxUser): number {
  // A user without wallet data counts as having nothing to spend.
  return walletData(store).get(user.seq)?.summary.usable_amount ?? 0;
}

/** What the wallet can still pay: the usable amount less the money set aside. */
function availableOf(store: SandboxStore, user: SandboxUser): number {
  const payments = paymentData(store).get(user.seq);
  if (!payments) return usableOf(store, user);
  const transfers = historyData(store).get(user.seq)?.international ?? [];
  // A booking counts only while the history still lists it as waiting for its deposit. As soon as
  // its row has another category or is gone, its share is no longer subtracted, though the entry
  // stays in placed.
  const waiting = payments.placed
    .filter((placed) =>
      transfers.some((detail) => detail.seq === placed.seq && detail.category === WAITING_FOR_DEPOSIT),
    )
    .reduce((sum, placed) => sum + placed.walletShare, 0);
  // With 300,000 usable, 50,000 set aside and 100,000 in waiting bookings, 150,000 is left. The
  // result stops at 0 when more is held back than the wallet has.
  return Math.max(0, usableOf(store, user) - payments.setAside - waiting);
}

// ---- Updates ----------------------------------------------------------------------------------------------

type Context = {
  store: SandboxStore;
  user: SandboxUser;
  opened: OpenedTransaction;
  state: UpdateState;
  /** Notes a change this update made to the transaction (the effect journal). */
  changed(kind: Effect['kind'], detail: unknown): void;
};

const alreadyPlaced = () =>
  refusal('tid', 'This transfer has already been placed; open a new transaction to change it.', 'Transfer');

const notCalculated = () =>
  refusal(
    'sending_amount',
    'The amount has not been calculated yet. Please wait a moment and try again.',
    'Amount',
  );

/**
 * Here wallet_amount is the most the wallet could contribute, not the stored share: with 80,000
 * usable and 105,000 to pay it is 80,000. The share itself is set only by the complex update.
 */
function calculationAnswer({ store, user, opened }: Context, quote: Quote) {
  return {
    tid: opened.record.tid,
    sending_amount: quote.sending,
    receiving_amount: quote.receiving,
    complex_amount: quote.sending,
    wallet_amount: Math.min(usableOf(store, user), quote.toPay),
    fee_included: quote.feeIncluded,
    from_fee: quote.fee,
    from_fee_origin: quote.feeOrigin,
    from_fee_discount: quote.discount,
    from_fee_message: quote.eventMessage,
    event_active: quote.discount > 0,
    rate: opened.rate,
  };
}

/**
 * Replaces the quote but leaves the wallet share and purpose as they were. A share that has become
 * too large for the new total is caught later by paymentTotals.
 */
function onCalculate(context: Context, body: Body) {
  if (context.state.placed) return alreadyPlaced();
  const quote = calculate(context.opened, body, context.user.language);
  if (isRefusal(quote)) return quote;
  // Must run before the assignment below, since it compares the old quote with the new one. An
  // identical calculation is stored again but leaves no entry in the journal.
  if (!sameValue(context.state.quote, quote)) context.changed('transfer.quote', quote);
  context.state.quote = quote;
  return calculationAnswer(context, quote);
}

function onComplex({ store, user, opened, state, changed }: Context, body: Body) {
  const share = wonOf(body.wallet_amount);
  if (share === undefined) return refusal('wallet_amount', 'wallet_amount must be a whole number of won.');
  // After placement, the same share is confirmed again and a different one is refused, which lets
  // a client repeat a request whose answer it lost.
  if (state.placed)
    return share === state.walletShare ? { tid: opened.record.tid, wallet_amount: share } : alreadyPlaced();
  const quote = state.quote;
  if (!quote) return notCalculated();
  // The limit is the usable amount, without subtracting money set aside. The tighter limit of
  // availableOf applies at the deposit step.
  const usable = usableOf(store, user);
  if (share > usable) {
    return refusal('wallet_amount', `Your wallet can pay at most ${grouped(usable)} KRW.`, 'Wallet');
  }
  if (share > quote.toPay) {
    return refusal(
      'wallet_amount',
      `The wallet share cannot exceed the ${grouped(quote.toPay)} KRW to pay.`,
      'Wallet',
    );
  }
  if (state.walletShare !== share) changed('transfer.walletShare', share);
  state.walletShare = share;
  return { tid: opened.record.tid, wallet_amount: share };
}

/**
 * The checks that the purpose and deposit steps share. They are needed because the quote can
 * change after the share was set: a share of 50,000 is fine for 100,000 to pay, but after a new
 * calculation of 40,000 it is refused until it is set again.
 */
function paymentTotals(state: UpdateState): { quote: Quote } | Refusal {
  const quote = state.quote;
  if (!quote) return notCalculated();
  if (state.walletShare > quote.toPay) {
    return refusal(
      'wallet_amount',
      `The wallet share is more than the ${grouped(quote.toPay)} KRW to pay. Set it again.`,
      'Wallet',
    );
  }
  return { quote };
}

/**
 * An empty text is accepted as "no purpose" and stored. That differs from an absent purpose, which
 * makes the deposit step refuse.
 */
function onPurpose({ opened, state, changed }: Context, body: Body) {
  const purpose = body.purpose;
  const codes = opened.record.purpose_list.map((entry) => entry.code);
  if (typeof purpose !== 'string' || (purpose !== '' && !codes.includes(purpose))) {
    return refusal('purpose', 'Choose one of the purposes offered for this transfer.', 'Purpose');
  }
  if (state.placed && purpose !== state.purpose) return alreadyPlaced();
  const totals = paymentTotals(state);
  if (isRefusal(totals)) return totals;
  if (state.purpose !== purpose) changed('transfer.purpose', purpose);
  state.purpose = purpose;
  // The record is spread first so that the user's purpose and the quoted amounts override its own
  // values.
  return {
    ...opened.record,
    purpose,
    sending_amount: totals.quote.sending,
    receiving_amount: totals.quote.receiving,
    from_fee: totals.quote.fee,
    wallet_amount: state.walletShare,
    deposit_amount: totals.quote.toPay,
  };
}

/**
 * Expects onDeposit to have made all its checks; nothing is tested again here. It runs without
 * awaiting anything, so no other request can come between taking the number and marking the
 * transaction as placed.
 */
function placeTransfer(context: Context, quote: Quote): VirtualAccountAnswer {
  const { store, user, opened, state } = context;
  const seq = transferCounterOf(store).next++;
  // One time for both the deposit's expiry and the history row's creation, so the two cannot drift
  // apart.
  const now = Date.now();
  const bank = bankByCode(VIRTUAL_ACCOUNT_BANK_CODE);
  // With 105,000 to pay and a wallet share of 30,000, deposit_amount is 105,000 and deposit.amount
  // is 75,000.
  const answer: VirtualAccountAnswer = {
    seq,
    tid: opened.record.tid,
    method: 'VIRTUAL_ACCOUNT',
    wallet_amount: state.walletShare,
    deposit_amount: quote.toPay,
    deposit: {
      bank_name: bankName(bank, user.language),
      account_name: `Vanteo (${user.name})`,
      account_number: `${VIRTUAL_ACCOUNT_PREFIX}${randomFor(seq).digits(10)}`,
      expire_dt: isoSeconds(now + VIRTUAL_ACCOUNT_HOURS * HOUR),
      amount: quote.toPay - state.walletShare,
    },
  };
  // From here on the updates treat the transaction as frozen, and a repeated deposit request gets
  // this same object back.
  state.placed = answer;
  // The booking and the wallet share it sets aside.
  context.changed('transfer.placed', { seq, wallet_amount: state.walletShare, deposit_amount: quote.toPay });
  // Works together with the history row added next: availableOf holds the share back only when it
  // finds both, matched by seq.
  paymentData(store).get(user.seq)?.placed.push({ seq, walletShare: state.walletShare });
  // Put at the front, ahead of the transfers already listed.
  historyData(store)
    .get(user.seq)
    ?.international.unshift(historyRow(context, quote, answer, now));
  return answer;
}

/** The placed transfer as the history lists it: waiting for its bank deposit. */
function historyRow(
  { store, user, opened }: Context,
  quote: Quote,
  answer: VirtualAccountAnswer,
  now: number,
): InternationalDetail {
  const { record } = opened;
  // The recipient may no longer be found, and its fields have no fixed type. The text helper below
  // turns anything but a string into an empty text, so the row can still be built.
  const recipient = recipientsOf(store, user).find((candidate) => candidate.seq === opened.recipientSeq);
  const place = remitBankBySeq(opened.bankSeq);
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  // The original fee and the discount appear only when there was a discount. The deposit is
  // copied, so a later change to the row's deposit does not alter the answer kept in the state.
  return {
    seq: answer.seq,
    category: WAITING_FOR_DEPOSIT,
    create_dt: isoSeconds(now),
    share_link: '',
    exist_refund_request: false,
    exist_beneficiery_request: false,
    sending_country: record.sending_country,
    receiving_country: record.receiving_country,
    sending_currency: record.sending_currency,
    receiving_currency: record.receiving_currency,
    sending_amount: quote.sending,
    receiving_amount: quote.receiving,
    fee_included: quote.feeIncluded,
    from_fee: quote.fee,
    ...(quote.discount > 0 ? { from_fee_origin: quote.feeOrigin, from_fee_discount: quote.discount } : {}),
    from_fee_message: quote.eventMessage,
    deposit_amount: quote.toPay,
    payment: { method: 'transfer.label.notPaid' },
    deposit: { ...answer.deposit },
    invoice: {
      transfer_type: opened.method,
      bank_name: place?.bank.name ?? '',
      account_number: text(recipient?.account_number),
      country: record.receiving_country,
    },
    western_union_transfer: opened.method === 'WU',
    tracking_number_list: [],
    change_name_available: false,
    recipient_name: text(recipient?.name),
  };
}

/**
 * WALLET only reports whether the wallet could pay and changes nothing; VIRTUAL_ACCOUNT goes
 * through further checks and then places the transfer.
 */
function onDeposit(context: Context, body: Body) {
  const { store, user, opened, state } = context;
  const method = body.method;
  if (method !== 'WALLET' && method !== 'VIRTUAL_ACCOUNT') {
    return refusal('method', 'method must be "WALLET" or "VIRTUAL_ACCOUNT".');
  }
  // Stands before the other checks so that a repeated request succeeds even when the wallet has
  // less available by now, for instance because of this very booking.
  if (state.placed) return method === 'VIRTUAL_ACCOUNT' ? state.placed : alreadyPlaced();
  const totals = paymentTotals(state);
  if (isRefusal(totals)) return totals;
  const { quote } = totals;
  if (state.purpose === undefined) {
    return refusal('purpose', 'Choose the purpose of the transfer first.', 'Purpose');
  }
  const available = availableOf(store, user);
  if (method === 'WALLET') {
    // The wallet must have been chosen for the full sum and have that much available. A share of
    // 80,000 out of 105,000 gives false even if the wallet holds more.
    return {
      tid: opened.record.tid,
      wallet_transferable: state.walletShare === quote.toPay && available >= quote.toPay,
      wallet_amount: state.walletShare,
      deposit_amount: quote.toPay,
    };
  }
  // paymentTotals has already refused a larger share, so this catches the equal one, for which the
  // virtual account would ask for 0 won.
  if (state.walletShare >= quote.toPay) {
    return refusal(
      'method',
      'Your wallet pays the whole transfer; there is nothing to pay by bank transfer.',
      'Payment',
    );
  }
  // The seed can name banks whose transfers are refused at this point, either with a request for
  // the password or with a message of its own. As nothing has been booked yet, the transaction
  // stays open.
  const bankRefusal = DEPOSIT_REFUSALS[opened.bankSeq];
  if (bankRefusal?.kind === 'password') {
    return refusal('password', 'Please confirm this transfer with your password.', 'Password');
  }
  if (bankRefusal?.kind === 'message')
    return refusal(bankRefusal.field, bankRefusal.message, bankRefusal.title);
  // A share accepted earlier can fail here: with 300,000 usable and 50,000 set aside, onComplex
  // takes 280,000 but only 250,000 is available.
  if (state.walletShare > available) {
    return refusal(
      'wallet_amount',
      `Your wallet can pay only ${grouped(available)} KRW now. Lower the wallet share or top up your wallet.`,
      'Wallet',
    );
  }
  return placeTransfer(context, quote);
}

/**
 * Words of plain letters with one or more spaces between them; digits, hyphens, dots and accented
 * letters do not fit. Spaces at the ends do not fit either, so the name is trimmed before the
 * test.
 */
const LATIN_NAME = /^[A-Za-z]+( +[A-Za-z]+)*$/;
/**
 * 11 to 13 digits in all, without a plus sign, spaces or hyphens.
 */
const KOREAN_PHONE = /^82[0-9]{9,11}$/;
/**
 * Checks the form only, two capitals, not whether such a country exists.
 */
const COUNTRY_CODE = /^[A-Z]{2}$/;

/**
 * Stops at the first field that fails, so a client learns of one problem at a time.
 */
function depositorOf(body: Body): Depositor | Refusal {
  const { full_name, phone, nationality, relationship, deposit_myself } = body;
  if (typeof full_name !== 'string' || !LATIN_NAME.test(full_name.trim())) {
    return refusal(
      'full_name',
      "The depositor's full name is required, in Latin letters and spaces.",
      'Depositor',
    );
  }
  if (typeof phone !== 'string' || !KOREAN_PHONE.test(phone)) {
    return refusal(
      'phone',
      "The depositor's phone is required: 82 followed by the Korean number's digits.",
      'Depositor',
    );
  }
  if (typeof nationality !== 'string' || !COUNTRY_CODE.test(nationality)) {
    return refusal(
      'nationality',
      "The depositor's nationality is required, as a two-letter country code.",
      'Depositor',
    );
  }
  if (typeof relationship !== 'string' || relationship.trim() === '' || relationship.length > 100) {
    return refusal('relationship', "The depositor's relationship to you is required.", 'Depositor');
  }
  if (typeof deposit_myself !== 'boolean') {
    return refusal('deposit_myself', 'deposit_myself must be true or false.', 'Depositor');
  }
  // Name and relationship are kept trimmed, so sending them again with extra spaces at the ends
  // counts as no change.
  return {
    full_name: full_name.trim(),
    phone,
    nationality,
    relationship: relationship.trim(),
    deposit_myself,
  };
}

/**
 * Strict equality is enough because all the fields are texts or a boolean. A depositor not yet
 * given differs from any given one.
 */
const sameDepositor = (a: Depositor | undefined, b: Depositor) =>
  a !== undefined && (Object.keys(b) as (keyof Depositor)[]).every((name) => a[name] === b[name]);

function onDepositor({ opened, state, changed }: Context, body: Body) {
  const depositor = depositorOf(body);
  if (isRefusal(depositor)) return depositor;
  // Since an absent depositor counts as different, one that was not given before placement cannot
  // be added afterwards.
  if (state.placed && !sameDepositor(state.depositor, depositor)) return alreadyPlaced();
  if (!sameDepositor(state.depositor, depositor)) changed('transfer.depositor', depositor);
  state.depositor = depositor;
  return { tid: opened.record.tid, ...depositor };
}

/**
 * The Record type makes the compiler demand a handler for each member of UpdateType.
 */
const HANDLERS: Record<UpdateType, (context: Context, body: Body) => unknown> = {
  calculate: onCalculate,
  complex: onComplex,
  purpose: onPurpose,
  deposit: onDeposit,
  input_vaccount: onDepositor,
};

/**
 * The one place where a handler's result becomes an answer. Anything that is not a Refusal goes
 * back to Fastify as the response body.
 */
function send(reply: FastifyReply, answer: unknown): unknown {
  if (isRefusal(answer)) {
    return refuse(reply, 400, violation(answer.field, answer.message, answer.title));
  }
  return answer;
}

export function registerTransactions(app: FastifyInstance, store: SandboxStore): void {
  // Called for their effect on the store, not their result: transferCounterOf creates its counter
  // and attaches its reset callback before the first request arrives.
  paymentData(store);
  transferCounterOf(store);

  app.put<{ Params: { tid: string } }>('/transactions/:tid', async (request, reply) => {
    const user = requireUser(store, request, reply);
    if (!user) return reply;
    const type = request.headers.type;
    // Has to come before the cast and the HANDLERS lookup further down, which rely on the name
    // being one of the list.
    if (typeof type !== 'string' || !UPDATE_TYPES.includes(type as UpdateType)) {
      return send(reply, refusal('type', `The header "type" must be one of ${UPDATE_TYPES.join(', ')}.`));
    }
    const { tid } = request.params;
    // Another user's transaction is not found either.
    const opened = openedTransactionsOf(store, user).get(tid);
    if (!opened)
      return send(reply, refusal('tid', 'There is no open transaction with this id.', 'Transaction'));
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return send(reply, refusal('body', 'The body must be a JSON object.'));
    }
    const fields = body as Body;
    // The body's tid may be a number, since it is compared as text: 123 matches the path 123. A
    // missing one is refused.
    if (String(fields.tid ?? '') !== tid) {
      return send(
        reply,
        refusal('tid', 'The tid of the body must be the transaction id of the path.', 'Transaction'),
      );
    }
    // Built only after all the general checks, so a refused request creates no update state.
    const context: Context = {
      store,
      user,
      opened,
      state: stateOf(opened),
      // Binds the request and the tid, so handlers report only the kind of change and its detail.
      // It uses no "this", which lets them take it out of the context and call it on its own.
      changed: (kind, detail) => recordEffect(request, { kind, key: tid, detail }),
    };
    return send(reply, HANDLERS[type as UpdateType](context, fields));
  });
}
