/*
 * Table-driven checks of the wallet's display rules, run on plain values with no rendering and no
 * requests. Single history fields go through the title, tone, press and time helpers, while whole
 * lists and summaries go through the row and panel builders. The cases lean on the edges: zero and
 * absent amounts, codes in another letter case, missing dates, repeated row numbers and a limit
 * exactly at the ceiling.
 */
import {
  isWalletRowPressable,
  showsRaiseLimit,
  walletAmountTone,
  walletListRows,
  walletMoreInfoLines,
  walletRowTime,
  walletRowTitle,
} from './walletModel';

// Without a catalogue a key reads as itself, so a translated title shows its key.

describe('a wallet row', () => {
  // CHARGE is settled before the sign is looked at, so it stays 'main' at -50000 and at 0. For
  // other methods zero and absent amounts are not above 0 and read 'error'. Codes match
  // case-sensitively: 'charge_cash' keeps its raw text and is not pressable.
  it.each<[string, string | undefined, number | undefined, string, string, boolean]>([
    // content, method, amount -> title, tone, pressable
    ['CHARGE_CASH', 'CHARGE_CASH', 30000, 'wallet.use.method.CHARGE_CASH', 'blue', true],
    ['GS25 안산원곡점', 'CARD_PAYMENT', -4500, 'GS25 안산원곡점', 'error', false],
    ['CHARGE', 'CHARGE', -50000, 'wallet.use.method.CHARGE', 'main', false],
    ['CHARGE', 'CHARGE', 0, 'wallet.use.method.CHARGE', 'main', false],
    ['REFUND', 'REFUND', 0, 'wallet.use.method.REFUND', 'error', false],
    ['UNKNOWN_CODE', 'WALLET_REFUND', 1, 'UNKNOWN_CODE', 'blue', false],
    ['INVITE_EVENT', 'INVITE_EVENT', undefined, 'wallet.use.method.INVITE_EVENT', 'error', false],
    ['charge_cash', 'charge_cash', 100, 'charge_cash', 'blue', false],
  ])('%s / %s / %s: %s, %s, pressable %s', (content, method, amount, title, tone, pressable) => {
    expect(walletRowTitle(content)).toBe(title);
    expect(walletAmountTone(method, amount)).toBe(tone);
    expect(isWalletRowPressable(method)).toBe(pressable);
  });

  // In the first case "T" stands at index 10, so characters 11 to 15 give 09:05. The +0900 offset
  // changes nothing, and a text without "T" gives an empty time.
  it.each([
    ['2026-03-02T09:05:33', '09:05'],
    ['2026-03-02T23:59:59.123+0900', '23:59'],
    ['2026-03-02', ''],
    [undefined, ''],
  ])('time of %s is %j, as sent', (createdAt, time) => {
    expect(walletRowTime(createdAt)).toBe(time);
  });
});

describe('day bands and keys', () => {
  it('bands the first row of each run, again for a date that comes back', () => {
    const rows = walletListRows([
      { seq: 1, created_at: '2026-03-02T10:00:00' },
      { seq: 2, created_at: '2026-03-02T09:00:00' },
      { seq: 3, created_at: '2026-03-01T18:00:00' },
      { seq: 4, created_at: '2026-03-02T08:00:00' },
    ]);
    expect(rows.map((row) => row.dayBand)).toEqual(['2026-03-02', undefined, '2026-03-01', '2026-03-02']);
  });

  it('keys by number, by position without one, and never twice', () => {
    // The keys come out as seq:7, at:1, seq:7@2 and at:3; the repeated 7 gets its position
    // appended.
    const rows = walletListRows([{ seq: 7 }, {}, { seq: 7 }, {}]);
    const keys = rows.map((row) => row.key);
    expect(keys[0]).toBe('seq:7');
    expect(new Set(keys).size).toBe(4);
  });
});

describe('the summary', () => {
  // The comparison is strict, so 1,999,999 qualifies and 2,000,000 does not. A limit of 0 is still
  // a number and qualifies, unlike an absent one.
  it.each([
    [{ max: 1_999_999 }, true],
    [{ max: 0 }, true],
    [{ max: 2_000_000 }, false],
    [{ max: 3_000_000 }, false],
    [{}, false],
    [undefined, false],
  ])('%j offers to raise the limit: %s', (summary, shown) => {
    expect(showsRaiseLimit(summary)).toBe(shown);
  });

  it.each([
    [{ balance: 1200, usable_amount: 1000, wait_balance: 200, payback: 5 }, 4],
    [{ balance: 1000, usable_amount: 1000, wait_balance: 0, payback: 5 }, 3],
    [undefined, 3],
  ])('the panel of %j has %d lines, absent amounts 0', (summary, count) => {
    const lines = walletMoreInfoLines(summary);
    expect(lines).toHaveLength(count);
    // Only the pending line comes and goes: a wait_balance of 200 adds it as the fourth, 0 leaves
    // it out.
    expect(lines.some((line) => line.key === 'wallet.balance.delay')).toBe(count === 4);
    if (!summary) expect(lines.map((line) => line.amount)).toEqual(['0 KRW', '0 KRW', '0 KRW']);
    else expect(lines[0]!.amount).toBe(`${summary.balance.toLocaleString('en-US')} KRW`);
  });
});
