import { memo } from 'react';

import { FormatUtil } from '../../data/FormatUtil';
import type { InboundHistoryRecord } from '../../net/api/historyApi';
import { HistoryFlagRow } from './HistoryFlagRow';

/** Every inbound transfer in the list counts as complete. */
const INBOUND_CATEGORY = 3;

type Props = { data: InboundHistoryRecord; onPress: () => void };

/** One transfer received from abroad: the server's flag and the sender; the amount sent and its badge. */
export const InboundHistoryItem = memo(function InboundHistoryItem({ data, onPress }: Props) {
  const amountText = `${FormatUtil.toMoney(data.sending_amount ?? '')} ${data.sending_currency ?? ''}`;
  const flag = data.sending_country?.url;
  return (
    <HistoryFlagRow
      testID="history.inbound.row"
      flag={flag ? { uri: flag } : undefined}
      name={data.sender_full_name ?? ''}
      amountText={amountText}
      category={INBOUND_CATEGORY}
      onPress={onPress}
    />
  );
});
