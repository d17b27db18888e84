import type { InboundHistoryRecord } from '../net/api/historyApi';

/** The screens of the transaction history's own stack, with the parameters each receives. */
export type RemittanceHistoryParamList = {
  RemittanceHistoryScreen: undefined;
  /** The row of the inbound list, shown as it is. */
  HistoryInboundDetail: { data?: InboundHistoryRecord } | undefined;
  /** The number of the wallet history entry. */
  HistoryWalletDetail: { seq?: unknown } | undefined;
};

/** The filter of the history screen; "internation" is the word the first tab goes by. */
export type HistoryFilterType = 'internation' | 'local' | 'wallet' | 'inbound';
