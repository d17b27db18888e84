import { memo } from 'react';
import { StyleSheet, Text, type ImageURISource } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { scaleWidth } from '../../ui/theme/DeviceScale';
import { HistoryFlagRow } from './HistoryFlagRow';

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
    <HistoryFlagRow
      testID="history.international.row"
      flag={image}
      name={name}
      afterName={
        seq !== undefined ? (
          <Text style={styles.number} testID="history.row.number">
            {`${translate('label.num')}${seq}`}
          </Text>
        ) : null
      }
      amountText={amountText}
      category={category}
      nameStyle={styles.name}
      amountStyle={styles.amount}
      onPress={onPress}
    />
  );
});

const styles = StyleSheet.create({
  name: { fontWeight: 'bold' },
  number: { fontWeight: 'bold', fontSize: scaleWidth(14), color: '#222222', marginLeft: scaleWidth(8) },
  amount: { fontSize: scaleWidth(18) },
});
