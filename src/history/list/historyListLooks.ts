import { ArrayUtil } from '../../data/ArrayUtil';
import { ENUM_RemittanceHistoryCategory } from '../../remittance/detail/remittanceHistoryCategory';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

// How the history lists draw their rows: the category badge's colours (the list's own; the transfer detail
// colours some categories differently), the domestic status colours, which destinations show the transfer
// number, the day headers and the row keys.

const C = ENUM_RemittanceHistoryCategory;

const BADGE_COLOURS: Readonly<Record<number, string>> = Object.freeze({
  [C.PAYMENT_PENDING]: 'orange',
  [C.PAYMENT_CONFIRMED]: 'blue',
  [C.TRANSFER_IN_PROGRESS]: 'blue',
  [C.TRANSFER_COMPLETE]: VanteoColor.main,
  [C.EXPIRED]: '#999',
  [C.CANCELLED]: '#999',
  [C.REFUNDED]: 'black',
  [C.GENERAL]: 'blue',
  [C.PAID_OUT_TO_THE_RECIPIENT]: VanteoColor.main,
  [C.DEPOSITED_TO_CARD]: '#999',
  [C.PENDING_BY_AML]: '#666',
  [C.REMITTANCE_FAILURE]: '#999',
  [C.TRANSFER_ERROR]: '#999',
  [C.TRANSFER_FAILED]: 'black',
});

const OTHER_BADGE_COLOUR = '#999';

/** The colour of a category's badge in the lists; grey for a number outside the table (or none). */
export function historyCategoryBadgeColor(category: number | undefined | null): string {
  return typeof category === 'number' && Object.prototype.hasOwnProperty.call(BADGE_COLOURS, category)
    ? BADGE_COLOURS[category]!
    : OTHER_BADGE_COLOUR;
}

/** The colour of a domestic transfer's status in the list. */
export function localHistoryStatusColor(status: string | undefined): string {
  if (status === 'REFUND') return VanteoColor.error;
  if (status === 'COMPLETE') return VanteoColor.main;
  return 'black';
}

/** The destinations whose rows show the transfer number, compared as they stand ("VN" is not among them). */
const NUMBERED_COUNTRIES: readonly string[] = ['PH', 'TH', 'VI', 'ID'];

export function showsTransferNumber(country: string | undefined): boolean {
  return country !== undefined && NUMBERED_COUNTRIES.includes(country);
}

/**
 * The day header above the row at `index`: the date part of its time (empty for a row without one) when it
 * is the first row or its date differs from the row directly above it; undefined when the row has none.
 */
export function dayHeaderAt<Row>(
  rows: readonly Row[],
  index: number,
  timeOf: (row: Row) => string | undefined,
): string | undefined {
  const time = timeOf(rows[index]!) ?? '';
  if (index > 0 && !ArrayUtil.isSameDate(time, timeOf(rows[index - 1]!) ?? '')) return undefined;
  return time.split('T')[0];
}

/**
 * The keys of a list's rows: a row's own number (`seq`, or an inbound `tid`) as text; a row without one, or
 * whose number an earlier row already took, is keyed by its position, so no two rows share a key.
 */
export function historyRowKeys<Row>(rows: readonly Row[], numberOf: (row: Row) => unknown): string[] {
  const taken = new Set<string>();
  return rows.map((row, index) => {
    const number = numberOf(row);
    const own = typeof number === 'number' || typeof number === 'string' ? String(number) : '';
    let key = own !== '' && !taken.has(own) ? own : `#${index}`;
    while (taken.has(key)) key = `${key}#`;
    taken.add(key);
    return key;
  });
}
