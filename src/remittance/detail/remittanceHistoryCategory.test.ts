/*
 * Pins down the category table the transfer detail draws from: the numbers, the look of each
 * category and the message keys. The numbers are values the server sends, so a changed one would
 * give a transfer another category's text and pills. Values outside the table are tested too,
 * since the lookup has to answer with a plain look for them.
 */
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import {
  ENUM_RemittanceHistoryCategory as C,
  remittanceHistoryCategoryLook,
  remittanceHistoryCategoryTextKey,
} from './remittanceHistoryCategory';

describe('remittance history categories', () => {
  it('numbers the categories 0 to 13 in order', () => {
    // `Object.entries` keeps declaration order for these names, so an added, renamed, moved or
    // renumbered category fails here.
    expect(Object.entries(C)).toEqual([
      ['PAYMENT_PENDING', 0],
      ['PAYMENT_CONFIRMED', 1],
      ['TRANSFER_IN_PROGRESS', 2],
      ['TRANSFER_COMPLETE', 3],
      ['EXPIRED', 4],
      ['CANCELLED', 5],
      ['REFUNDED', 6],
      ['GENERAL', 7],
      ['PAID_OUT_TO_THE_RECIPIENT', 8],
      ['DEPOSITED_TO_CARD', 9],
      ['PENDING_BY_AML', 10],
      ['REMITTANCE_FAILURE', 11],
      ['TRANSFER_ERROR', 12],
      ['TRANSFER_FAILED', 13],
    ]);
  });

  // Columns: category, colour, action type, the action's text key, whether the account to pay into
  // shows, whether the refund and recipient-change pills show. A new category needs its own row,
  // as nothing here loops over the enum.
  it.each<[number | undefined, string, string | undefined, string | undefined, boolean, boolean]>([
    [C.PAYMENT_PENDING, 'orange', 'cancel', 'btn.cancel', true, false],
    [C.PAYMENT_CONFIRMED, 'blue', undefined, undefined, false, false],
    [C.TRANSFER_IN_PROGRESS, 'blue', undefined, undefined, false, false],
    [C.TRANSFER_COMPLETE, VanteoColor.main, 'pdfReceipt', 'international.transfer.history.pdf', false, false],
    [C.EXPIRED, VanteoColor.error, undefined, undefined, false, false],
    [C.CANCELLED, '#999', undefined, undefined, false, false],
    [C.REFUNDED, VanteoColor.error, undefined, undefined, false, false],
    [C.GENERAL, 'blue', undefined, undefined, false, false],
    [C.PAID_OUT_TO_THE_RECIPIENT, VanteoColor.main, undefined, undefined, false, false],
    [C.DEPOSITED_TO_CARD, '#999', undefined, undefined, false, false],
    [C.PENDING_BY_AML, '#666', 'amlCheck', 'aml.user.info.check', true, false],
    [C.REMITTANCE_FAILURE, '#999', 'failureInfo', 'international.transfer.history.failed.info', false, false],
    [C.TRANSFER_ERROR, '#999', undefined, undefined, false, false],
    [C.TRANSFER_FAILED, '#999', undefined, undefined, false, true],
    // Outside the table: grey, no action, nothing further.
    [14, '#999', undefined, undefined, false, false],
    [-1, '#999', undefined, undefined, false, false],
    [2.5, '#999', undefined, undefined, false, false],
    [Number.NaN, '#999', undefined, undefined, false, false],
    [undefined, '#999', undefined, undefined, false, false],
  ])('category %p: colour %p, action %p', (category, color, action, textKey, depositAccount, failedPills) => {
    // The lookup takes only numbers that are own keys of the table: 2.5 and NaN are numbers but no
    // keys, and undefined fails the type test. A look without an action gives undefined through
    // `?.`, which matches the undefined columns.
    const look = remittanceHistoryCategoryLook(category);
    expect(look.color).toBe(color);
    expect(look.action?.type).toBe(action);
    expect(look.action?.textKey).toBe(textKey);
    expect(look.showsDepositAccount).toBe(depositAccount);
    expect(look.showsFailedTransferPills).toBe(failedPills);
  });

  it('names a category by "category." and its number', () => {
    // 42 is no category; the key builder does no range check and just appends the number.
    expect(remittanceHistoryCategoryTextKey(C.TRANSFER_COMPLETE)).toBe('category.3');
    expect(remittanceHistoryCategoryTextKey(42)).toBe('category.42');
  });
});
