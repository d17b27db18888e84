import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import type { InboundHistoryRecord } from '../../net/api/historyApi';
import { AppImage } from '../../ui/image/AppImage';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoStyles } from '../../ui/theme/VanteoTheme';
import { HistoryCategoryBadge } from './HistoryCategoryBadge';

/** Every inbound transfer in the list counts as complete. */
const INBOUND_CATEGORY = 3;

type Props = { data: InboundHistoryRecord; onPress: () => void };

/** One transfer received from abroad: the server's flag and the sender; the amount sent and its badge. */
export const InboundHistoryItem = memo(function InboundHistoryItem({ data, onPress }: Props) {
  const name = data.sender_full_name ?? '';
  const amountText = `${FormatUtil.toMoney(data.sending_amount ?? '')} ${data.sending_currency ?? ''}`;
  const flag = data.sending_country?.url;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID="history.inbound.row"
    >
      <View style={styles.line}>
        {flag ? (
          <AppImage source={{ uri: flag }} style={styles.flag} resizeMode="cover" testID="history.row.flag" />
        ) : null}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.amount} numberOfLines={1}>
          {amountText}
        </Text>
        <HistoryCategoryBadge category={INBOUND_CATEGORY} />
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(14),
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: scaleHeight(8) },
  flag: {
    ...VanteoStyles.flagBorder,
    width: scaleWidth(24),
    height: scaleWidth(24),
    marginRight: scaleWidth(8),
  },
  name: { flex: 1, fontSize: scaleWidth(14), color: '#222222' },
  amount: { flexShrink: 1, fontWeight: 'bold', fontSize: scaleWidth(16), color: '#222222' },
});
