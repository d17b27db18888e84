/*
 * Checks the two pure functions behind the picker: which entries a text finds, and which rows a
 * page count shows. Fixed lists go in and the seq or code values that survive are compared in
 * order, so neither rendering nor storage takes part.
 */
import { pageRows, searchEntries } from './bookmarkSearch';

const banks = [
  { seq: 1401, name: 'MUFG Bank', name_kr: '미쓰비시UFJ은행', partner: { code: 'ZENGIN' } },
  { seq: 1402, name: 'Mizuho Bank', name_kr: '미즈호은행' },
  { seq: 1407, name: 'SBI Sumishin Net Bank', name_kr: 'SBI스미신넷은행' },
];

describe('searchEntries', () => {
  it.each([
    ['', [1401, 1402, 1407]],
    ['mizuho', [1402]],
    ['ufj', [1401]],
    ['스미신', [1407]],
    // Only text members are searched: not numbers, not nested records.
    ['1401', []],
    ['zengin', []],
    ['bank', [1401, 1402, 1407]],
  ])('finds %p in %p', (text, seqs) => {
    expect(searchEntries(banks, text).map((bank) => bank.seq)).toEqual(seqs);
  });
});

describe('pageRows', () => {
  const entries = Array.from({ length: 20 }, (_, index) => ({ code: String(index) }));
  const marked = (entry: { code: string }) => entry.code === '0' || entry.code === '9';

  it('leaves bookmarked entries out without a search and pages by eight', () => {
    expect(pageRows(entries, 1, false, marked).map((entry) => entry.code)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    // Pages add up instead of replacing each other: page 2 is the first 16 of the unmarked
    // entries.
    expect(pageRows(entries, 2, false, marked)).toHaveLength(16);
    // Three pages would allow 24 rows, but 20 entries less the two marked ones leave 18.
    expect(pageRows(entries, 3, false, marked)).toHaveLength(18);
  });

  it('keeps bookmarked entries among the results of a search', () => {
    expect(pageRows(entries, 1, true, marked).map((entry) => entry.code)).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
    ]);
  });
});
