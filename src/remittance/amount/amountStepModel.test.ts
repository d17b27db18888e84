/*
 * Exercises the amount step's model with plain calls, no screen and no network. A test creates one
 * mutable record, types an amount into it, takes a request number for that amount, then feeds an
 * answer, a refusal or a loss back under that number. Results are read from the record itself or
 * from the summary derived from it. Order matters throughout: numbering a request captures the
 * amount and edit count of that moment, and a later answer is judged against both.
 */
import type { Transaction, TransactionCalculation } from '../transaction/transactionApi';
import {
  amountToPay,
  answerCalculation,
  changeReceiving,
  changeSending,
  changeWallet,
  createAmountValues,
  loseCalculation,
  payerOf,
  refuseCalculation,
  refuseUpdate,
  resetAmounts,
  startCalculation,
  summaryOf,
  totalAfterWallet,
  applyUseAll,
  type AmountValues,
} from './amountStepModel';

/**
 * Limits are inclusive at both ends. Amounts such as 100,000 sent and 4,149 received lie inside
 * both ranges, so in those tests the payable flag hangs on the confirmation alone. The saving rate
 * feeds nothing but the payback figure.
 */
const TRANSACTION: Transaction = {
  tid: 'tx1',
  sending_amount_limit: { min: 10_000, max: 5_000_000 },
  receiving_amount_limit: { min: 415, max: 207_468 },
  reward_point: { saving_rate: 0.003 },
};

/**
 * The model uses just the field name of the first violation: the two amount names set their side
 * to 0, any other name leaves the amounts as they are.
 */
const refusal = (field_name: string) => ({
  isAxiosError: true,
  response: { status: 400, data: { violations: [{ field_name, message: 'no' }] } },
});

/**
 * A new record has its own map of sent requests and counters at 0, so the first request is number
 * 1. Its edit and confirmedEdit are equal at once; what keeps it unpayable is that 0 lies below
 * both minimums.
 */
function fresh(): AmountValues {
  return createAmountValues();
}

/**
 * A copy, because the model changes its texts in place.
 */
const texts = (values: AmountValues) => ({ ...values.texts });
/**
 * The balance passed here affects the balance text alone, never whether the transfer is payable.
 */
const payable = (values: AmountValues) => summaryOf(values, TRANSACTION, 1_000_000).payable;

/** Types on the sending side and has the request sent; returns its number. */
function sendFor(values: AmountValues, side: 'sending' | 'receiving', text: string): number {
  // Typing has to come before the request is numbered: it sets the last edited side and raises the
  // edit count, and without a matching side the answer would neither fill the other field nor
  // confirm the summary.
  if (side === 'sending') changeSending(values, text, TRANSACTION);
  else changeReceiving(values, text, TRANSACTION);
  // Starting the request also sets confirmedEdit to -1, so the summary stays unpayable until a
  // fitting answer arrives.
  return startCalculation(values, side, 'tx1').seq;
}

describe('typing the amounts', () => {
  // Rejected entries return before anything is changed, so the field keeps its earlier text, here
  // the empty one. An amount above the limit, such as 10,000,000, is still shown as typed; the
  // range check acts on the other side.
  it.each<[string, string, string]>([
    ['100000', '100,000', 'digits are grouped'],
    ['1,000,0000', '10,000,000', 'a comma typed anywhere is regrouped'],
    ['100a', '', 'letters are ignored'],
    ['100.5', '', 'a decimal point is ignored on the sending side'],
    ['-100', '', 'a sign is ignored on the sending side'],
  ])('sending %p shows %p (%s)', (typed, shown) => {
    const values = fresh();
    changeSending(values, typed, TRANSACTION);
    expect(values.texts.sending).toBe(shown);
  });

  // The typed decimal text is grouped as it stands rather than rebuilt from the number, so the
  // trailing point of "1234." survives and the user can go on to type the fraction.
  it.each<[string, string]>([
    ['1234.5', '1,234.5'],
    ['1234.', '1,234.'],
    ['.5', '.5'],
    ['12a', ''],
  ])('receiving %p shows %p', (typed, shown) => {
    const values = fresh();
    changeReceiving(values, typed, TRANSACTION);
    expect(values.texts.receiving).toBe(shown);
  });

  it('sets the other side to 0 for an amount out of range, and sends nothing for it', () => {
    const values = fresh();
    // This first entry gives the receiving side a value other than 0. The setters skip an
    // unchanged number, so on a new record the step back to 0 would leave the text empty instead
    // of "0".
    changeReceiving(values, '4000', TRANSACTION);
    changeSending(values, '6000000', TRANSACTION);
    expect(texts(values)).toMatchObject({ sending: '6,000,000', receiving: '0' });
    expect(summaryOf(values, TRANSACTION, undefined)).toMatchObject({
      sendingInRange: false,
      payable: false,
    });

    // 1 is below the receiving minimum of 415, so the rule now works in the opposite direction and
    // sends the 6,000,000 back to 0.
    changeReceiving(values, '1', TRANSACTION);
    expect(texts(values)).toMatchObject({ sending: '0', receiving: '1' });
  });

  it('clears one field without touching the other or the last edited side', () => {
    const values = fresh();
    changeSending(values, '100000', TRANSACTION);
    answerCalculation(values, startCalculation(values, 'sending', 'tx1').seq, {
      sending_amount: 100000,
      receiving_amount: 4149.38,
    });
    // An empty text takes its own early path: the number becomes 0 and the edit count goes from 1
    // to 2, while confirmedEdit stays at 1. The last edited side is not written on that path.
    changeSending(values, '', TRANSACTION);
    expect(values).toMatchObject({ sending: 0, receiving: 4149.38, lastEdited: 'sending' });
    expect(texts(values)).toMatchObject({ sending: '', receiving: '4,149.38' });
    expect(payable(values)).toBe(false);
  });
});

describe('calculation answers', () => {
  it('fills the other field with an answer that fits the typed amount, rounding on the receiving side', () => {
    const values = fresh();
    answerCalculation(values, sendFor(values, 'sending', '100000'), {
      sending_amount: '100000',
      receiving_amount: '4149.38',
    });
    expect(texts(values)).toMatchObject({ sending: '100,000', receiving: '4,149.38' });

    // Typed 100.4, answered for 100: it still fits; the sending side shows the answer rounded half up.
    answerCalculation(values, sendFor(values, 'receiving', '1000.4'), {
      sending_amount: 24100.5,
      receiving_amount: 1000,
    });
    // 1000.4 rounds to the answered 1,000, so the answer fits, yet the typed text keeps its
    // fraction because a fitting answer writes the opposite side only.
    expect(texts(values)).toMatchObject({ sending: '24,101', receiving: '1,000.4' });
    // Rounding applies to the displayed text; the number keeps the exact half.
    expect(values.sending).toBe(24100.5);
    expect(payable(values)).toBe(true);
  });

  it('leaves the other field alone for an answer the user has typed past, but shows its figures', () => {
    const values = fresh();
    const first = sendFor(values, 'sending', '100000');
    // The typed 200,000 no longer equals the answered 100,000, so the answer below does not fit.
    // It is still applied, since no newer answer came before it.
    changeSending(values, '200000', TRANSACTION);
    expect(
      answerCalculation(values, first, {
        sending_amount: 100000,
        receiving_amount: 4149,
        from_fee_origin: 3000,
        wallet_amount: 500,
      }),
    ).toBe(true);
    expect(texts(values)).toEqual({ sending: '200,000', receiving: '', wallet: '500' });
    // The fee is shown whatever the ranges say, whereas the total would be 0 here because the
    // receiving amount is still 0.
    expect(summaryOf(values, TRANSACTION, 1000).fee).toBe('3,000');
    expect(payable(values)).toBe(false);
  });

  it('drops an answer that arrives after the answer to a newer request', () => {
    const values = fresh();
    const older = sendFor(values, 'sending', '100000');
    const newer = sendFor(values, 'sending', '200000');
    answerCalculation(values, newer, {
      sending_amount: 200000,
      receiving_amount: 8298,
      from_fee_origin: 5000,
    });
    expect(payable(values)).toBe(true);
    // The newer answer moved lastApplied to 2, so request 1 is turned away before its figures can
    // be merged or the receiving field touched.
    expect(
      answerCalculation(values, older, {
        sending_amount: 100000,
        receiving_amount: 4149,
        from_fee_origin: 3000,
      }),
    ).toBe(false);
    expect(values.calculation?.from_fee_origin).toBe(5000);
    // Refusals pass the same turn check; otherwise a late one would wipe the calculation that the
    // newer answer confirmed.
    expect(refuseCalculation(values, older, refusal('sending_amount'))).toBe(false);
    expect(texts(values)).toMatchObject({ sending: '200,000', receiving: '8,298' });
    expect(payable(values)).toBe(true);
  });

  it('applies an older answer that comes first, but keeps Pay off until the newest is answered', () => {
    const values = fresh();
    const older = sendFor(values, 'sending', '100000');
    const newer = sendFor(values, 'sending', '200000');
    answerCalculation(values, older, {
      sending_amount: 100000,
      receiving_amount: 4149,
      from_fee_origin: 3000,
    });
    expect(values.calculation?.from_fee_origin).toBe(3000);
    expect(values.texts.receiving).toBe('');
    expect(payable(values)).toBe(false);
    // This answer carries no fee, and answers are merged, so the 3,000 from the older one remains
    // in the calculation.
    answerCalculation(values, newer, { sending_amount: 200000, receiving_amount: 8298 });
    expect(payable(values)).toBe(true);
  });

  it.each<[string, string, Partial<AmountValues['texts']>]>([
    ['sending_amount', 'sending', { sending: '0', receiving: '' }],
    ['receiving_amount', 'receiving', { sending: '100,000', receiving: '0' }],
    ['limit.monthly', 'nothing', { sending: '100,000', receiving: '' }],
  ])('a refusal naming %p sets %s to 0 and clears the calculation', (fieldName, _side, shown) => {
    const values = fresh();
    const first = sendFor(values, 'sending', '100000');
    values.calculation = { from_fee_origin: 3000 };
    values.texts.receiving = '';
    // The number is nonzero while the text is empty, so a text of "0" proves that the refusal
    // reset this side, and an empty text proves that it was left alone.
    values.receiving = 4149;
    refuseCalculation(values, first, refusal(fieldName));
    expect(values.calculation).toBeUndefined();
    expect(texts(values)).toMatchObject(shown);
    expect(payable(values)).toBe(false);
  });

  it('sets no amount to 0 for a refusal of an amount that is no longer the one typed', () => {
    const values = fresh();
    const first = sendFor(values, 'sending', '100000');
    // 150,000 differs from the 100,000 recorded with the request, so the refusal still clears the
    // calculation but may not overwrite what the user has typed since.
    changeSending(values, '150000', TRANSACTION);
    values.calculation = { rate: 24.1 };
    refuseCalculation(values, first, refusal('sending_amount'));
    expect(values.calculation).toBeUndefined();
    expect(values.texts.sending).toBe('150,000');
  });

  it('changes nothing for a request that ends without an answer, and keeps Pay off', () => {
    const values = fresh();
    const first = sendFor(values, 'sending', '100000');
    // Losing a request just removes its record. The summary stays unconfirmed because starting the
    // request had already set confirmedEdit to -1, and it takes a later fitting answer to confirm
    // it.
    loseCalculation(values, first);
    expect(values.texts).toEqual({ sending: '100,000', receiving: '', wallet: '' });
    expect(payable(values)).toBe(false);
    answerCalculation(values, sendFor(values, 'sending', '100001'), {
      sending_amount: 100001,
      receiving_amount: 4149,
    });
    expect(payable(values)).toBe(true);
  });

  it('never confirms an answer for another amount than the one asked', () => {
    const values = fresh();
    answerCalculation(values, sendFor(values, 'sending', '100000'), { sending_amount: 90000 });
    expect(payable(values)).toBe(false);
  });

  it('a failed purpose update clears the calculation and zeroes the named side', () => {
    const values = fresh();
    answerCalculation(values, sendFor(values, 'sending', '100000'), {
      sending_amount: 100000,
      receiving_amount: 4149,
    });
    // Unlike a refused calculation, this path has no request number and no check of the typed
    // amount: the named side is set to 0 unconditionally.
    refuseUpdate(values, refusal('receiving_amount'));
    expect(values.calculation).toBeUndefined();
    expect(texts(values)).toMatchObject({ sending: '100,000', receiving: '0' });
    expect(payable(values)).toBe(false);
  });

  it('the reset sets the three amounts to 0 and drops the calculation', () => {
    const values = fresh();
    answerCalculation(values, sendFor(values, 'sending', '100000'), {
      sending_amount: 100000,
      receiving_amount: 4149,
      wallet_amount: 2000,
    });
    resetAmounts(values);
    expect(values).toMatchObject({ sending: 0, receiving: 0, wallet: 0, calculation: undefined });
    expect(texts(values)).toEqual({ sending: '0', receiving: '0', wallet: '0' });
  });
});

describe('the wallet share', () => {
  // The case's figures are spread last, so they can override the defaults. With no wallet share in
  // the answer, the wallet starts at 0 with the text "0".
  function calculated(calculation: TransactionCalculation): AmountValues {
    const values = fresh();
    answerCalculation(values, sendFor(values, 'sending', '100000'), {
      sending_amount: 100000,
      receiving_amount: 4149,
      ...calculation,
    });
    return values;
  }

  // The share is the smallest of the typed amount, the balance and all there is to pay. In the
  // last case the fee is not included, so the ceiling is 100,000 + 3,000 = 103,000.
  it.each<[string, TransactionCalculation, number, string, string]>([
    [
      'the typed share',
      { complex_amount: 103000, from_fee: 3000, fee_included: true },
      50_000,
      '20000',
      '20,000',
    ],
    [
      'the balance',
      { complex_amount: 103000, from_fee: 3000, fee_included: true },
      50_000,
      '80000',
      '50,000',
    ],
    [
      'the total',
      { complex_amount: 103000, from_fee: 3000, fee_included: true },
      500_000,
      '200000',
      '103,000',
    ],
    ['the total and the fee', { complex_amount: 100000, from_fee: 3000 }, 500_000, '200000', '103,000'],
  ])('is capped at %s', (_cap, calculation, balance, typed, shown) => {
    const values = calculated(calculation);
    const context = { balance, calculatedTotal: summaryOf(values, TRANSACTION, balance).calculatedTotal };
    changeWallet(values, typed, context);
    expect(values.texts.wallet).toBe(shown);
  });

  it('is ignored while the wallet is not loaded, and "use all" toggles between the balance and 0', () => {
    const values = calculated({ complex_amount: 103000, fee_included: true });
    // An undefined balance ends the change before the text is parsed, so the "0" is the one
    // written by the answer.
    changeWallet(values, '1000', { balance: undefined, calculatedTotal: 103000 });
    expect(values.texts.wallet).toBe('0');
    const context = { balance: 30_000, calculatedTotal: 103000 };
    applyUseAll(values, context);
    expect(values.texts.wallet).toBe('30,000');
    applyUseAll(values, context);
    expect(values.texts.wallet).toBe('0');
    applyUseAll(values, { balance: 0, calculatedTotal: 103000 });
    expect(values.texts.wallet).toBe('0');
  });

  it('is replaced by the share of every answer', () => {
    const values = calculated({ complex_amount: 103000, fee_included: true });
    changeWallet(values, '1000', { balance: 5000, calculatedTotal: 103000 });
    // An answer without a wallet share counts as a share of 0, so the typed 1,000 is lost.
    answerCalculation(values, sendFor(values, 'sending', '100001'), { sending_amount: 100001 });
    expect(values.texts.wallet).toBe('0');
  });
});

describe('the summary', () => {
  it('shows zeros before any answer', () => {
    expect(summaryOf(fresh(), TRANSACTION, undefined)).toMatchObject({
      fee: '0',
      total: '0',
      rate: '0.00000',
      payback: '0',
      balance: '0',
      showDiscount: false,
    });
  });

  it('shows the answer’s figures, the total less the wallet share and the payback rounded half up', () => {
    const values = fresh();
    answerCalculation(values, sendFor(values, 'sending', '10500'), {
      sending_amount: 10500,
      receiving_amount: 435.68,
      complex_amount: '13500',
      from_fee_origin: 5000,
      from_fee_discount: 2000,
      from_fee_message: 'Spring event',
      event_active: true,
      wallet_amount: 1500,
      rate: 24.100005,
    });
    // The total is 13,500 − 1,500 = 12,000: the original fee and the discount are display figures
    // and do not enter it. The balance likewise drops by the wallet share, 1,234,567 − 1,500.
    expect(summaryOf(values, TRANSACTION, 1_234_567)).toEqual(
      expect.objectContaining({
        fee: '5,000',
        discount: '2,000',
        showDiscount: true,
        total: '12,000',
        balance: '1,233,067',
        rate: '24.10001',
        // 10500 × 0.003 = 31.5
        payback: '32',
      }),
    );
  });
});

describe('what there is to pay', () => {
  // Japan: 92,000 won sent with a fee of 5,000 paid on top; elsewhere the fee is part of the amount sent.
  const onTop: TransactionCalculation = { complex_amount: 92000, from_fee: 5000, fee_included: false };
  const included: TransactionCalculation = { complex_amount: 100000, from_fee: 5000, fee_included: true };

  // The last two columns are ungrouped decimal texts: the full cost, then what the wallet leaves
  // of it. A share above the cost gives a negative rest, shown as 0. With a calculated total of 0
  // the cost is still the 5,000 fee, but the total stays 0.
  it.each<[string, number, TransactionCalculation | undefined, number, string, string]>([
    ['fee on top, no wallet', 92000, onTop, 0, '97000', '97000'],
    ['fee on top, the wallet pays all', 92000, onTop, 97000, '97000', '0'],
    ['fee on top, the wallet pays a share', 92000, onTop, 20000, '97000', '77000'],
    ['fee on top, a wallet share above it', 92000, onTop, 100000, '97000', '0'],
    ['fee on top when `fee_included` is absent', 92000, { from_fee: 5000 }, 2000, '97000', '95000'],
    ['fee included, no wallet', 100000, included, 0, '100000', '100000'],
    ['fee included, the wallet pays a share', 100000, included, 30000, '100000', '70000'],
    ['fee included, a wallet share above it', 100000, included, 100500, '100000', '0'],
    ['no fee in the answer', 50000, { fee_included: false }, 0, '50000', '50000'],
    ['nothing calculated: the fee alone, no total', 0, onTop, 0, '5000', '0'],
    ['no calculation at all', 0, undefined, 0, '0', '0'],
  ])('%s: pays %s in all', (_case, calculatedTotal, calculation, wallet, toPay, total) => {
    expect(amountToPay(calculatedTotal, calculation)).toBe(toPay);
    expect(totalAfterWallet(calculatedTotal, calculation, wallet)).toBe(total);
  });

  it('caps the wallet share and shows the total from the same sum', () => {
    const values = fresh();
    answerCalculation(values, sendFor(values, 'sending', '92000'), {
      sending_amount: 92000,
      receiving_amount: 10000,
      ...onTop,
      wallet_amount: 97000,
    });
    expect(summaryOf(values, TRANSACTION, 742_400).total).toBe('0');
    // The cap is the smallest of 500,000, 742,400 and 92,000 + 5,000, which is 97,000. Capping at
    // the calculated total alone would leave the fee of 5,000 unpayable from the wallet.
    changeWallet(values, '500000', { balance: 742_400, calculatedTotal: 92000 });
    expect(values.texts.wallet).toBe('97,000');
    changeWallet(values, '0', { balance: 742_400, calculatedTotal: 92000 });
    expect(summaryOf(values, TRANSACTION, 742_400).total).toBe('97,000');
  });
});

describe('who pays on after the purpose update', () => {
  // Amounts are compared as decimals, so "97000.0" equals 97000. An empty, null or absent amount
  // gives no payer, while a real 0 counts as an amount: a share of 0 against 97,000 means the
  // payment step pays.
  it.each<[string, Transaction | null | undefined, 'wallet' | 'payment' | undefined]>([
    ['the wallet share is all there is to pay', { wallet_amount: 97000, deposit_amount: 97000 }, 'wallet'],
    [
      'numeric texts for the same amount',
      { wallet_amount: '97000.0', deposit_amount: 97000 } as never,
      'wallet',
    ],
    ['a rest is left to pay', { wallet_amount: 20000, deposit_amount: 97000 }, 'payment'],
    ['no wallet share', { wallet_amount: 0, deposit_amount: 97000 }, 'payment'],
    ['no wallet amount', { deposit_amount: 97000 }, undefined],
    ['no deposit amount', { wallet_amount: 0 }, undefined],
    ['neither amount', {}, undefined],
    ['an empty amount', { wallet_amount: '' as never, deposit_amount: 0 }, undefined],
    ['a null amount', { wallet_amount: 0, deposit_amount: null as never }, undefined],
    ['no answer', undefined, undefined],
  ])('%s', (_case, answer, payer) => {
    expect(payerOf(answer)).toBe(payer);
  });
});
