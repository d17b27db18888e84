import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

type Props = {
  /** The wallet share as shown (grouped text). */
  amount: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Whether a shown amount is empty or zero ("", "0", "0.00"). */
function readsZero(amount: string): boolean {
  const text = FormatUtil.fromMoney(amount).trim();
  return text === '' || Number(text) === 0;
}

/** The wallet's quick switch: "use all" while no share is set, "cancel" once one is. */
export function UseAllButton({ amount, onPress, style, testID }: Props) {
  const title = readsZero(amount)
    ? translate('international.transfer.amount.wallet.btn.useAll')
    : translate('label.cancel');
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, style]}
      testID={testID}
    >
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    minHeight: scaleHeight(24),
    justifyContent: 'center',
    paddingHorizontal: scaleWidth(10),
    borderRadius: 12,
    backgroundColor: VanteoColor.main,
  },
  text: { fontSize: scaleWidth(12), fontWeight: '500', color: VanteoColor.white },
});
