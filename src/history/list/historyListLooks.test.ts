/*
 * Pins down the drawing rules of the history lists: badge and status colours, which destinations
 * show a number, day headers and row keys. The functions are called directly with plain values,
 * without drawing a component. One test also compares the list's badge colours with those of the
 * transfer detail, so a change on either side can fail it.
 */
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { remittanceHistoryCategoryLook } from '../../remittance/detail/remittanceHistoryCategory';
import {
  dayHeaderAt,
  historyCategoryBadgeColor,
  historyRowKeys,
  localHistoryStatusColor,
  showsTransferNumber,
} from './historyListLooks';

describe('the category badge of the lists', () => {
  // Covers 0 to 13, then 99, -1 and undefined, which have no entry and fall back to grey.
  it.each<[number | undefined, string]>([
    [0, 'orange'],
    [1, 'blue'],
    [2, 'blue'],
    [3, VanteoColor.main],
    [4, '#999'],
    [5, '#999'],
    [6, 'black'],
    [7, 'blue'],
    [8, VanteoColor.main],
    [9, '#999'],
    [10, '#666'],
    [11, '#999'],
    [12, '#999'],
    [13, 'black'],
    [99, '#999'],
    [-1, '#999'],
    [undefined, '#999'],
  ])('category %p is drawn in %s', (category, colour) => {
    expect(historyCategoryBadgeColor(category)).toBe(colour);
  });

  // The array runs from 0 to 13 and filtering keeps its order, so the differing categories come
  // out ascending. A category added beyond 13 needs a greater length here to be compared.
  it('differs from the transfer detail exactly for 4, 6 and 13', () => {
    const differing = Array.from({ length: 14 }, (_, category) => category).filter(
      (category) => historyCategoryBadgeColor(category) !== remittanceHistoryCategoryLook(category).color,
    );
    expect(differing).toEqual([4, 6, 13]);
  });
});

it.each<[string | undefined, string]>([
  ['REFUND', VanteoColor.error],
  ['COMPLETE', VanteoColor.main],
  ['CONFIRMED', 'black'],
  ['WAITING', 'black'],
  [undefined, 'black'],
])('the domestic list draws status %p in %s', (status, colour) => {
  expect(localHistoryStatusColor(status)).toBe(colour);
});

// The lower-case "ph" shows that codes are matched exactly, without changing their case.
it.each<[string | undefined, boolean]>([
  ['PH', true],
  ['TH', true],
  ['VI', true],
  ['ID', true],
  ['VN', false],
  ['ph', false],
  ['KR', false],
  [undefined, false],
])('a row to %p shows its number: %p', (country, shown) => {
  expect(showsTransferNumber(country)).toBe(shown);
});

describe('day headers', () => {
  // The times themselves serve as rows, so the reader returns its argument; the result holds one
  // header or undefined per index.
  const headers = (times: (string | undefined)[]) =>
    times.map((_, index) => dayHeaderAt(times, index, (time) => time));

  // In the undated case, row 0 gets an empty header for being first, row 2 gets one because row 1
  // is dated, and row 3 gets undefined because row 2 is undated too.
  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    [
      'one date twice, then an earlier one',
      ['2023-05-01T10:00:00', '2023-05-01T08:00:00', '2023-04-30T23:59:59'],
      ['2023-05-01', undefined, '2023-04-30'],
    ],
    [
      'only neighbours are compared',
      ['2023-05-01T10:00:00', '2023-04-30T10:00:00', '2023-05-01T09:00:00'],
      ['2023-05-01', '2023-04-30', '2023-05-01'],
    ],
    [
      'a row without a date first, then dated rows',
      [undefined, '2023-05-01T10:00:00', undefined, undefined],
      ['', '2023-05-01', '', undefined],
    ],
    ['a longer time text', ['2023-05-01T10:00:00.123+0900'], ['2023-05-01']],
  ])('%s', (_case, times, expected) => {
    expect(headers(times)).toEqual(expected);
  });
});

describe('row keys', () => {
  // In the last case "#2" is taken by row 0 as its own number, so row 2, which has none, finds its
  // position key in use and gets "#2#".
  it.each<[string, unknown[], string[]]>([
    ['numbers as text', [480012, 480011], ['480012', '480011']],
    ['a row without a number by its position', [480012, undefined, 480010], ['480012', '#1', '480010']],
    ['a repeated number by its position', [7, 7, 8], ['7', '#1', '8']],
    ['a transfer number that looks like a position', ['#2', 5, undefined], ['#2', '5', '#2#']],
  ])('%s', (_case, numbers, keys) => {
    expect(historyRowKeys(numbers, (number) => number)).toEqual(keys);
  });
});
