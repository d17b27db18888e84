/*
 * Checks the search and row texts on four small records, from a complete one to one holding only a
 * number. The search cases compare the `seq` values that come back, so they cover both which rows
 * match and that the list order is kept.
 */
import type { Recipient } from './recipientApi';
import { recipientRowContent, recipientSearchText, searchRecipients } from './recipientSearch';

const HOA: Recipient = {
  seq: 1,
  name: 'NGUYEN THI HOA',
  bank_name: 'Vietcombank',
  account_number: '0011001234567',
};
const HOANG: Recipient = { seq: 2, name: 'HOA NGUYEN', bank_name: 'BIDV', account_number: '12010000123456' };
const PICKUP: Recipient = { seq: 3, name: 'ROSA DELA CRUZ', bank_name: 'Cebuana', email: 'rosa@example.com' };
/**
 * With every text member missing, this row would expose a member turned into the word "undefined".
 */
const BARE: Recipient = { seq: 4 };
const ALL = [HOA, HOANG, PICKUP, BARE];

const seqsOf = (rows: readonly Recipient[]) => rows.map((row) => row.seq);

describe('recipient search', () => {
  it.each([
    ['an empty search', '', [1, 2, 3, 4]],
    ['blanks only', '   ', [1, 2, 3, 4]],
    ['a part of a name, any letter case', 'thi h', [1]],
    ['a trailing blank: only where a blank follows in the search text', 'hoa ', [2]],
    ['the end of a name joined to the start of its bank name', 'hoaviet', [1]],
    ['a blank between name and bank name is not there', 'hoa viet', []],
    ['an account number', '1234567', [1]],
    ['text of a missing member never matches', 'undefined', []],
  ])('%s', (_name, search, expected) => {
    // For 'hoa ' the first record's text runs "...hoavietcombank", with no blank after "hoa",
    // while the second starts "hoa nguyen", so only 2 comes back.
    expect(seqsOf(searchRecipients(ALL, search))).toEqual(expected);
  });

  it('joins name and bank name, then the account number and the type after blanks; absent values add nothing', () => {
    expect(recipientSearchText({ ...HOA, account_type: 'SA' })).toBe(
      'NGUYEN THI HOAVietcombank 0011001234567 SA',
    );
    // The two blanks are the fixed separators before the account number and the type.
    expect(recipientSearchText(BARE)).toBe('  ');
  });

  it.each([
    ['the account number', HOA, '0011001234567'],
    ['the e-mail address when there is no account number', PICKUP, 'rosa@example.com'],
    [
      'the e-mail address when the account number is empty',
      { ...PICKUP, account_number: '' },
      'rosa@example.com',
    ],
    ['an empty line without both', BARE, ''],
  ])('the third line of a row shows %s', (_name, recipient, expected) => {
    expect(recipientRowContent(recipient)).toBe(expected);
  });
});
