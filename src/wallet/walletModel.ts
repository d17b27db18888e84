import { ArrayUtil } from '../data/ArrayUtil';
import { FormatUtil } from '../data/FormatUtil';
import { WALLET_PAYMENT_METHOD_TYPES } from '../data/walletPaymentMethodTypes';
import { translate } from '../i18n/Translation';
import type { UserWalletInfo, WalletHistoryRecord } from '../net/api/walletApi';

// What the wallet screen and the wallet tab of the history show, as plain values: the method filters, the
// texts and colours of a history row, its day bands and keys, and the summary's lines.

/** The method filters of the history, in the order the chooser lists them; each is sent as `method`. */
export const WALLET_HISTORY_FILTERS = ['ALL', 'CHARGE', 'DEPOSIT', 'WITHDRAW', 'REFUND'] as const;
export type WalletHistoryFilterType = (typeof WALLET_HISTORY_FILTERS)[number];

/** Wallets with a limit below this may ask for a higher one. */
export const WALLET_LIMIT_CEILING = 2_000_000;

/** The only rows with a detail of their own. */
export const WALLET_DETAIL_METHOD = 'CHARGE_CASH';

export const walletFilterLabel = (filter: WalletHistoryFilterType): string =>
  translate(`wallet.history.${filter}`);

/** An amount in won as the wallet writes it; an absent amount reads 0. */
export function wonText(amount: number | null | undefined): string {
  return `${FormatUtil.toMoney(amount ?? 0)} KRW`;
}

/** A method code's display text, or a free text as it came. */
export function walletRowTitle(content: string | undefined): string {
  const text = content ?? '';
  return WALLET_PAYMENT_METHOD_TYPES.includes(text) ? translate(`wallet.use.method.${text}`) : text;
}

/** Hours and minutes of `created_at` as sent (no time-zone arithmetic): the five characters after "T". */
export function walletRowTime(createdAt: string | undefined): string {
  const text = createdAt ?? '';
  const at = text.indexOf('T');
  return at < 0 ? '' : text.slice(at + 1, at + 6);
}

/** The date part of `created_at`: the text before "T". */
export function walletRowDate(createdAt: string | undefined): string {
  return (createdAt ?? '').split('T')[0] ?? '';
}

export type WalletAmountTone = 'main' | 'blue' | 'error';

/** Top-ups read in the main colour whatever their sign; other rows blue when money came in, red otherwise. */
export function walletAmountTone(method: string | undefined, amount: number | undefined): WalletAmountTone {
  if (method === 'CHARGE') return 'main';
  return (amount ?? 0) > 0 ? 'blue' : 'error';
}

export const isWalletRowPressable = (method: string | undefined): boolean => method === WALLET_DETAIL_METHOD;

/** A loaded summary with a limit below the ceiling offers to raise it; at the ceiling or without one, not. */
export function showsRaiseLimit(summary: UserWalletInfo | undefined): boolean {
  const max = summary?.max;
  return typeof max === 'number' && Number.isFinite(max) && max < WALLET_LIMIT_CEILING;
}

export type WalletMoreInfoLine = { key: string; title: string; amount: string };

/** The panel's amounts; the pending amount only when there is one. */
export function walletMoreInfoLines(summary: UserWalletInfo | undefined): WalletMoreInfoLine[] {
  const lines: [key: string, amount: number | undefined, shown: boolean][] = [
    ['wallet.balance.total', summary?.balance, true],
    ['wallet.balance.usableAmount', summary?.usable_amount, true],
    ['wallet.balance.delay', summary?.wait_balance, (summary?.wait_balance ?? 0) > 0],
    ['wallet.balance.payment', summary?.payback, true],
  ];
  return lines
    .filter(([, , shown]) => shown)
    .map(([key, amount]) => ({ key, title: translate(key), amount: wonText(amount) }));
}

/** A history row as the list draws it: its key and whether a day band stands above it. */
export type WalletListRow = { key: string; row: WalletHistoryRecord; dayBand: string | undefined };

/**
 * The rows of the loaded pages in order, each with the band of its date when that differs from the row
 * above (rows are never regrouped). A row is keyed by its `seq`, or by its position when it has none (or
 * when an earlier row holds the same number).
 */
export function walletListRows(rows: readonly WalletHistoryRecord[]): WalletListRow[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const previous = index > 0 ? rows[index - 1]?.created_at : undefined;
    const first = index === 0;
    const dayBand =
      first || ArrayUtil.isSameDate(row.created_at, previous) ? walletRowDate(row.created_at) : undefined;
    const seq = row.seq;
    let key = typeof seq === 'number' && Number.isFinite(seq) ? `seq:${seq}` : `at:${index}`;
    // A number the server sent twice (a row that moved between pages) must not share its key.
    if (seen.has(key)) key = `${key}@${index}`;
    seen.add(key);
    return { key, row, dayBand };
  });
}
