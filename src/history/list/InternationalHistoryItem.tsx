import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageURISource } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { AppImage } from '../../ui/image/AppImage';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoStyles } from '../../ui/theme/VanteoTheme';
import { HistoryCategoryBadge } from './HistoryCategoryBadge';

type Props = {
  /** Shown after "label.num" when given. */
  seq?: number;
  name: string;
  amount: number | undefined;
  /** The destination's flag; none when the country is not in the built-in table. */
  image: ImageURISource | undefined;
  receiving_currency: string;
  category: number | undefined;
  onPress: () => void;
};

/** One transfer abroad: flag, recipient and (for some destinations) the number; amount and category. */
export const InternationalHistoryItem = memo(function InternationalHistoryItem({
  seq,
  name,
  amount,
  image,
  receiving_currency,
  category,
  onPress,
}: Props) {
  const amountText = `${FormatUtil.toMoney(amount ?? '')} ${receiving_currency}`;
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID="history.international.row"
    >
      <View style={styles.line}>
        {image ? (
          <AppImage source={image} style={styles.flag} resizeMode="cover" testID="history.row.flag" />
        ) : null}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {seq !== undefined ? (
          <Text style={styles.number} testID="history.row.number">
            {`${translate('label.num')}${seq}`}
          </Text>
        ) : null}
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={styles.amount} numberOfLines={1}>
          {amountText}
        </Text>
        <HistoryCategoryBadge category={category} />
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
  name: { flex: 1, fontWeight: 'bold', fontSize: scaleWidth(14), color: '#222222' },
  number: { fontWeight: 'bold', fontSize: scaleWidth(14), color: '#222222', marginLeft: scaleWidth(8) },
  amount: { flexShrink: 1, fontWeight: 'bold', fontSize: scaleWidth(18), color: '#222222' },
});
