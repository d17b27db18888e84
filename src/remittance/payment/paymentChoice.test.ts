/*
 * Checks the pure rules of the payment choice without rendering or requests: each function takes a
 * choice and returns one, so the longer tests thread `current` through a series of presses as the
 * screen would. The tables cover the starting state, the caps on a typed share, use-all and the
 * remaining amount. The sequences cover how the wallet and the other two cards affect each other
 * and which method Done ends up with.
 */
import {
  amountOutsideWallet,
  initialPaymentChoice,
  isDoneEnabled,
  paymentOnDone,
  pressPaymentCard,
  pressUseAll,
  typeWalletShare,
  walletShareToSend,
  type PaymentChoice,
} from './paymentChoice';

/**
 * With no overrides this equals the start for a transaction without a wallet share, so a test
 * names only the fields it cares about.
 */
const choice = (over: Partial<PaymentChoice> = {}): PaymentChoice => ({
  wallet: false,
  virtualAccount: false,
  autoDebit: false,
  walletText: '0',
  ...over,
});

describe('the payment choice', () => {
  // The last row has no `wallet_amount` at all: it converts to NaN, which counts as 0 and leaves
  // the wallet off.
  it.each([
    [{ wallet_amount: 20000, deposit_amount: 50000 }, choice({ wallet: true, walletText: '20,000' })],
    [{ wallet_amount: 0, deposit_amount: 50000 }, choice()],
    [{ deposit_amount: 50000 }, choice()],
  ])('starts from the transaction %j', (transaction, expected) => {
    const start = initialPaymentChoice(transaction);
    expect(start).toEqual(expected);
    // Even the 20,000 share leaves Done off, because it is below 50,000 and no other card is
    // marked.
    expect(isDoneEnabled(start, 50000)).toBe(false);
  });

  // An accepted share is the smallest of typed amount, balance and total: 80,000 typed with a
  // balance of 60,000 and a total of 50,000 gives 50,000. Text that is not all digits leaves the
  // old share, while an empty field stays empty rather than turning into 0.
  it.each([
    // typed, balance, total -> shown
    ['30000', 100000, 50000, '30,000'],
    ['80,000', 60000, 50000, '50,000'],
    ['80000', 40000, 50000, '40,000'],
    ['70000', 0, 50000, '0'],
    ['12a', 100000, 50000, '5,000'],
    ['1.5', 100000, 50000, '5,000'],
    ['', 100000, 50000, ''],
  ])('takes a typed share %p (balance %p, total %p) as %p', (typed, balance, total, shown) => {
    // Starting from 5,000, a value no accepted row produces, shows that refused text kept the old
    // share.
    const typedChoice = typeWalletShare(choice({ wallet: true, walletText: '5,000' }), typed, balance, total);
    expect(typedChoice.walletText).toBe(shown);
  });

  it('locks the other ways while the wallet pays everything, and Done then pays by wallet', () => {
    let current = choice({ wallet: true, walletText: '10,000' });
    current = pressPaymentCard(current, 'VIRTUAL_ACCOUNT', 50000);
    expect(current.virtualAccount).toBe(true);
    // Typing the full total clears the virtual account marked just before.
    current = typeWalletShare(current, '50000', 100000, 50000);
    expect(current).toMatchObject({ virtualAccount: false, autoDebit: false });
    expect(pressPaymentCard(current, 'VIRTUAL_ACCOUNT', 50000)).toEqual(current);
    expect(pressPaymentCard(current, 'AUTO_DEBIT', 50000)).toEqual(current);
    expect(isDoneEnabled(current, 50000)).toBe(true);
    expect(paymentOnDone(current, 50000)).toBe('WALLET');
    expect(amountOutsideWallet(current, 50000)).toBe(0);
  });

  it('pays by wallet when it is switched back on with the whole amount after another card was chosen', () => {
    let current = choice({ wallet: true, walletText: '50,000' });
    // Switching the wallet off keeps its text at 50,000, but the share no longer counts: all
    // 50,000 is left to pay and 0 would be sent.
    current = pressPaymentCard(current, 'WALLET', 50000);
    expect(amountOutsideWallet(current, 50000)).toBe(50000);
    expect(walletShareToSend(current)).toBe(0);
    current = pressPaymentCard(current, 'AUTO_DEBIT', 50000);
    expect(paymentOnDone(current, 50000)).toBe('AUTO_DEBIT');
    // The kept 50,000 covers the total again, so this press also clears the auto-debit mark.
    current = pressPaymentCard(current, 'WALLET', 50000);
    expect(current).toMatchObject({ wallet: true, autoDebit: false, virtualAccount: false });
    expect(paymentOnDone(current, 50000)).toBe('WALLET');
    expect(walletShareToSend(current)).toBe(50000);
  });

  it('switches between the virtual account and auto-debit, never both', () => {
    let current = choice();
    current = pressPaymentCard(current, 'VIRTUAL_ACCOUNT', 50000);
    expect(current).toMatchObject({ virtualAccount: true, autoDebit: false });
    current = pressPaymentCard(current, 'AUTO_DEBIT', 50000);
    expect(current).toMatchObject({ virtualAccount: false, autoDebit: true });
    // A second press on a marked card unmarks it, which leaves no way to pay and Done off.
    current = pressPaymentCard(current, 'AUTO_DEBIT', 50000);
    expect(current).toMatchObject({ virtualAccount: false, autoDebit: false });
    expect(isDoneEnabled(current, 50000)).toBe(false);
  });

  // Any share above 0 is reset to 0; from 0 or empty, the balance is filled in and capped by the
  // total, so 100,000 becomes 50,000 but 30,000 stays.
  it.each([
    // share, balance, total -> after use all
    ['10,000', 100000, 50000, '0'],
    ['0', 100000, 50000, '50,000'],
    ['', 30000, 50000, '30,000'],
    ['0', 0, 50000, '0'],
  ])('use all with share %p, balance %p and total %p gives %p', (share, balance, total, after) => {
    expect(pressUseAll(choice({ wallet: true, walletText: share }), balance, total).walletText).toBe(after);
  });

  // A share counts only while the wallet is on, and empty text counts as 0. In the last row the
  // zero total wins, so the result is 0 and not -20,000.
  it.each([
    [choice({ wallet: true, walletText: '20,000' }), 50000, 30000],
    [choice({ wallet: false, walletText: '20,000' }), 50000, 50000],
    [choice({ wallet: true, walletText: '' }), 50000, 50000],
    [choice({ wallet: true, walletText: '20,000' }), 0, 0],
  ])('shows what is left outside the wallet', (current, total, left) => {
    expect(amountOutsideWallet(current, total)).toBe(left);
  });
});
