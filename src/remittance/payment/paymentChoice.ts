import type { CountryInfo } from '../../data/CountryInfo';
import { FormatUtil } from '../../data/FormatUtil';
import type { Transaction } from '../transaction/transactionApi';

// How the rest of a transfer is paid: what the user has chosen on the payment step and the rules that
// change it. Everything here is pure: a choice in, a choice out.

/** The three ways of this step. "AUTO_DEBIT" is a choice on the screen only and is never sent. */
export const RemitPaymentMethod = Object.freeze({
  WALLET: 'WALLET',
  VIRTUAL_ACCOUNT: 'VIRTUAL_ACCOUNT',
  AUTO_DEBIT: 'AUTO_DEBIT',
} as const);

export type RemitPaymentMethod = (typeof RemitPaymentMethod)[keyof typeof RemitPaymentMethod];

/** Who pays into the virtual account when it is not the user (a payout to Vietnam). */
export type DepositorInfo = {
  /** Latin letters and spaces only. */
  full_name: string;
  /** "82" followed by the digits as typed, a leading 0 kept. */
  phone: string;
  /** Sent as its `code`. */
  nationality: CountryInfo | undefined;
  /** The relationship row's text as the user saw it. */
  relationship: string;
  /** The form is only for someone other than the user. */
  deposit_myself: false;
};

export type PaymentChoice = {
  /** Whether the wallet pays a share. */
  wallet: boolean;
  /** Never true together with `autoDebit`. */
  virtualAccount: boolean;
  autoDebit: boolean;
  /** The wallet share as shown in its field. */
  walletText: string;
};

/** The total still to pay, wallet share included (0 when the server sent none). */
export function depositAmountOf(transaction: Transaction): number {
  const amount = Number(transaction.deposit_amount);
  return Number.isFinite(amount) ? amount : 0;
}

export function initialPaymentChoice(transaction: Transaction): PaymentChoice {
  const share = Number(transaction.wallet_amount);
  const walletAmount = Number.isFinite(share) ? share : 0;
  return {
    wallet: walletAmount > 0,
    virtualAccount: false,
    autoDebit: false,
    walletText: FormatUtil.toMoney(walletAmount),
  };
}

/** The wallet share as a number: the text without "," (empty = 0). */
export function walletNumberOf(choice: PaymentChoice): number {
  const number = Number(FormatUtil.fromMoney(choice.walletText));
  return Number.isFinite(number) ? number : 0;
}

export function walletCoversAll(choice: PaymentChoice, depositAmount: number): boolean {
  return choice.wallet && walletNumberOf(choice) === depositAmount;
}

export function isDoneEnabled(choice: PaymentChoice, depositAmount: number): boolean {
  return walletCoversAll(choice, depositAmount) || choice.virtualAccount || choice.autoDebit;
}

/** What is left to pay outside the wallet. */
export function amountOutsideWallet(choice: PaymentChoice, depositAmount: number): number {
  if (!depositAmount) return 0;
  return choice.wallet ? depositAmount - walletNumberOf(choice) : depositAmount;
}

const withoutOtherMethods = (choice: PaymentChoice): PaymentChoice => ({
  ...choice,
  virtualAccount: false,
  autoDebit: false,
});

/** A press on one of the three payment cards. */
export function pressPaymentCard(
  choice: PaymentChoice,
  method: RemitPaymentMethod,
  depositAmount: number,
): PaymentChoice {
  if (method === RemitPaymentMethod.WALLET) {
    const next = { ...choice, wallet: !choice.wallet };
    // Switched back on with a share that pays everything: the other ways are locked again, as when the
    // share is typed, so no card stays marked for a payment that will not be made.
    return walletCoversAll(next, depositAmount) ? withoutOtherMethods(next) : next;
  }
  // While the wallet pays everything the other two ways are locked.
  if (walletCoversAll(choice, depositAmount)) return choice;
  if (method === RemitPaymentMethod.VIRTUAL_ACCOUNT) {
    return { ...choice, virtualAccount: !choice.virtualAccount, autoDebit: false };
  }
  return { ...choice, autoDebit: !choice.autoDebit, virtualAccount: false };
}

/** The wallet field changed to `text`: capped by the balance and the total; anything but digits is ignored. */
export function typeWalletShare(
  choice: PaymentChoice,
  text: string,
  balance: number,
  depositAmount: number,
): PaymentChoice {
  if (text === '') return { ...choice, walletText: '' };
  const digits = FormatUtil.fromMoney(text);
  if (!FormatUtil.isNumeric(digits)) return choice;
  const share = Math.min(Number(digits), balance, depositAmount);
  const next = { ...choice, walletText: FormatUtil.toMoney(share) };
  return share === depositAmount ? withoutOtherMethods(next) : next;
}

/** The wallet card's use-all button: back to 0 while a share is set, otherwise as much as may be used. */
export function pressUseAll(choice: PaymentChoice, balance: number, depositAmount: number): PaymentChoice {
  const text = walletNumberOf(choice) > 0 ? '0' : String(balance);
  return typeWalletShare(choice, text, balance, depositAmount);
}

/**
 * How Done pays once the wallet share is sent. A wallet that pays everything pays, whatever other card was
 * marked before; otherwise the marked card, else the wallet.
 */
export function paymentOnDone(choice: PaymentChoice, depositAmount: number): RemitPaymentMethod {
  if (walletCoversAll(choice, depositAmount)) return RemitPaymentMethod.WALLET;
  if (choice.virtualAccount) return RemitPaymentMethod.VIRTUAL_ACCOUNT;
  if (choice.autoDebit) return RemitPaymentMethod.AUTO_DEBIT;
  return RemitPaymentMethod.WALLET;
}

/** The wallet share sent with Done: 0 when the wallet does not pay. */
export function walletShareToSend(choice: PaymentChoice): number {
  return choice.wallet ? walletNumberOf(choice) : 0;
}
