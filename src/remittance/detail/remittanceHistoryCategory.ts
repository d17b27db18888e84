import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The categories of an international transfer as the server sends them (`category` of the history records),
// with how the transfer detail draws each: the colour of its status, the one action its status row offers,
// and what else the detail shows for it. The history list colours the same values its own way.

export const ENUM_RemittanceHistoryCategory = {
  PAYMENT_PENDING: 0,
  PAYMENT_CONFIRMED: 1,
  TRANSFER_IN_PROGRESS: 2,
  TRANSFER_COMPLETE: 3,
  EXPIRED: 4,
  CANCELLED: 5,
  REFUNDED: 6,
  GENERAL: 7,
  PAID_OUT_TO_THE_RECIPIENT: 8,
  DEPOSITED_TO_CARD: 9,
  PENDING_BY_AML: 10,
  REMITTANCE_FAILURE: 11,
  TRANSFER_ERROR: 12,
  TRANSFER_FAILED: 13,
} as const;

export type RemittanceHistoryCategory =
  (typeof ENUM_RemittanceHistoryCategory)[keyof typeof ENUM_RemittanceHistoryCategory];

/** The action pill of the status row: what it does and the message key of its text. */
export type RemittanceHistoryAction =
  | { type: 'cancel'; textKey: 'btn.cancel' }
  | { type: 'pdfReceipt'; textKey: 'international.transfer.history.pdf' }
  | { type: 'amlCheck'; textKey: 'aml.user.info.check' }
  | { type: 'failureInfo'; textKey: 'international.transfer.history.failed.info' };

export type RemittanceHistoryCategoryLook = {
  /** The colour of the status text and of its pills. */
  color: string;
  /** The status row's action, if any. */
  action: RemittanceHistoryAction | undefined;
  /** The payment card shows the account to pay into (instead of the payment time). */
  showsDepositAccount: boolean;
  /** The refund and recipient-change pills stand under the date. */
  showsFailedTransferPills: boolean;
};

const CANCEL: RemittanceHistoryAction = { type: 'cancel', textKey: 'btn.cancel' };
const PDF_RECEIPT: RemittanceHistoryAction = {
  type: 'pdfReceipt',
  textKey: 'international.transfer.history.pdf',
};
const AML_CHECK: RemittanceHistoryAction = { type: 'amlCheck', textKey: 'aml.user.info.check' };
const FAILURE_INFO: RemittanceHistoryAction = {
  type: 'failureInfo',
  textKey: 'international.transfer.history.failed.info',
};

function look(
  color: string,
  action?: RemittanceHistoryAction,
  extra: Partial<
    Pick<RemittanceHistoryCategoryLook, 'showsDepositAccount' | 'showsFailedTransferPills'>
  > = {},
): RemittanceHistoryCategoryLook {
  return Object.freeze({
    color,
    action,
    showsDepositAccount: extra.showsDepositAccount ?? false,
    showsFailedTransferPills: extra.showsFailedTransferPills ?? false,
  });
}

const C = ENUM_RemittanceHistoryCategory;

const LOOKS: Readonly<Record<RemittanceHistoryCategory, RemittanceHistoryCategoryLook>> = Object.freeze({
  [C.PAYMENT_PENDING]: look('orange', CANCEL, { showsDepositAccount: true }),
  [C.PAYMENT_CONFIRMED]: look('blue'),
  [C.TRANSFER_IN_PROGRESS]: look('blue'),
  [C.TRANSFER_COMPLETE]: look(VanteoColor.main, PDF_RECEIPT),
  [C.EXPIRED]: look(VanteoColor.error),
  [C.CANCELLED]: look('#999'),
  [C.REFUNDED]: look(VanteoColor.error),
  [C.GENERAL]: look('blue'),
  [C.PAID_OUT_TO_THE_RECIPIENT]: look(VanteoColor.main),
  [C.DEPOSITED_TO_CARD]: look('#999'),
  [C.PENDING_BY_AML]: look('#666', AML_CHECK, { showsDepositAccount: true }),
  [C.REMITTANCE_FAILURE]: look('#999', FAILURE_INFO),
  [C.TRANSFER_ERROR]: look('#999'),
  [C.TRANSFER_FAILED]: look('#999', undefined, { showsFailedTransferPills: true }),
});

/** Any value outside the table (or none): grey, no action, nothing further. */
const UNKNOWN_LOOK = look('#999');

export function isRemittanceHistoryCategory(value: unknown): value is RemittanceHistoryCategory {
  return typeof value === 'number' && Object.prototype.hasOwnProperty.call(LOOKS, value);
}

/** How the transfer detail draws a category. */
export function remittanceHistoryCategoryLook(
  category: number | undefined | null,
): RemittanceHistoryCategoryLook {
  return isRemittanceHistoryCategory(category) ? LOOKS[category] : UNKNOWN_LOOK;
}

/** The message key of a category's name: "category." followed by the number. */
export function remittanceHistoryCategoryTextKey(category: number): string {
  return `category.${category}`;
}
