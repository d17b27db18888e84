/*
 * Pins the status colours, the receipt offer and the time text of the history details, including
 * an absent status and an absent time.
 */
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { detailStatusColor, detailTimeText, offersReceipt } from './detailTexts';

it.each<[string | undefined, string, boolean, boolean]>([
  ['COMPLETE', VanteoColor.main, true, false],
  ['CONFIRMED', 'blue', false, false],
  ['REFUND', '#999', false, false],
  [undefined, '#999', false, false],
])(
  'a detail with status %p is drawn in %s; receipt (domestic %p, wallet %p)',
  (status, colour, local, wallet) => {
    expect(detailStatusColor(status)).toBe(colour);
    expect(offersReceipt(status, false)).toBe(local);
    expect(offersReceipt(status, true)).toBe(wallet);
  },
);

// Seconds, milliseconds and offset are cut off with no conversion between zones: the +0900 row
// still shows 09:30.
it.each<[string | undefined, string]>([
  ['2023-05-01T09:30:15', '2023-05-01 09:30'],
  ['2023-05-01T09:30:15.123+0900', '2023-05-01 09:30'],
  [undefined, ''],
])('the time %p shows as %p', (time, shown) => {
  expect(detailTimeText(time)).toBe(shown);
});
