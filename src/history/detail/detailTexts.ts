import { VanteoColor } from '../../ui/theme/VanteoTheme';

// What the history details show of their records' texts and statuses.

/** A time as the details show it: date, hours and minutes ("2023-05-01 09:30"); empty when absent. */
export function detailTimeText(time: string | undefined): string {
  return (time ?? '').slice(0, 16).replace('T', ' ');
}

/** The colour of a status on the details (their own: the domestic list colours differently). */
export function detailStatusColor(status: string | undefined): string {
  if (status === 'COMPLETE') return VanteoColor.main;
  if (status === 'CONFIRMED') return 'blue';
  return '#999';
}

/** A domestic transfer offers its receipt once complete; a wallet entry never does. */
export function offersReceipt(status: string | undefined, isWallet: boolean): boolean {
  return !isWallet && status === 'COMPLETE';
}
