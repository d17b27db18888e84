/*
 * Pins the deposit pairs and the shared text built from them, once for a complete account and once
 * for missing data.
 */
import { Translation } from '../../i18n/Translation';
import { depositPairs, depositText } from './depositText';

// The deposit screen's pairs and the text that is shared and copied.

const LABELS: Record<string, string> = {
  'label.depositUntil': 'Deposit by',
  'label.bank': 'Bank',
  'label.accountNumber': 'Account number',
  'label.accountHolder': 'Account holder',
  'label.depositAmount': 'Amount',
};

// `depositText` translates the label keys, so the labels have to be set before the first case
// reads them.
beforeAll(() => Translation.set(LABELS));

describe('the deposit text', () => {
  it('is the five pairs, one a line, the deadline with dots and "_", the amount grouped with " KRW"', () => {
    const text = depositText(
      depositPairs({
        expire_time: '2026-12-30T23:59:59',
        bank_name: 'Vanteo Bank',
        account_number: '562-910-00123456',
        account_holder: 'VANTEO CARD',
        amount: 1234567,
      }),
    );
    // Comparing the split lines fixes their order and number as well as their wording.
    expect(text.split('\n')).toEqual([
      'Deposit by: 2026.12.30_23:59:59',
      'Bank: Vanteo Bank',
      'Account number: 562-910-00123456',
      'Account holder: VANTEO CARD',
      'Amount: 1,234,567 KRW',
    ]);
  });

  // The two cases take different branches for the deadline: `undefined` yields '' directly, while
  // `{}` sends '' through `FormatUtil.toDate`, which must give '' back.
  it.each([
    ['no payment account', undefined],
    ['an account without members', {}],
  ])('with %s: empty values and "0 KRW"', (_case, account) => {
    const pairs = depositPairs(account);
    expect(pairs.map(({ value }) => value)).toEqual(['', '', '', '', '0 KRW']);
    expect(pairs.map(({ emphasised }) => emphasised)).toEqual([true, false, false, false, true]);
  });
});
