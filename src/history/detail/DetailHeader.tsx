/*
 * Renders the title row shared by the detail screens: the payment details heading, an optional
 * line beneath it and a close button. It holds no state and does no navigation itself; closing is
 * left entirely to the callback of the screen that uses it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { CloseButton } from '../../ui/button/CloseButton';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

type Props = {
  /** A line under the title (the inbound serial). */
  subtitle?: string;
  /**
   * Given before scaling: it goes through `scaleWidth`, so callers pass a plain design size, as
   * the wallet detail does with 20.
   */
  titleSize?: number;
  onClose: () => void;
};

/** "label.paymentDetails" with a close icon that leaves the detail. */
export function DetailHeader({ subtitle, titleSize = 24, onClose }: Props) {
  // The subtitle is tested against undefined alone, so an empty string still renders its line.
  return (
    <View style={styles.header}>
      <View style={styles.texts}>
        <Text
          style={[styles.title, { fontSize: scaleWidth(titleSize) }]}
          accessibilityRole="header"
          testID="history.detail.title"
        >
          {translate('label.paymentDetails')}
        </Text>
        {subtitle !== undefined ? (
          <Text style={styles.subtitle} testID="history.detail.serial">
            {subtitle}
          </Text>
        ) : null}
      </View>
      <CloseButton
        onClose={onClose}
        accessibilityLabel={translate('label.close')}
        testID="history.detail.close"
      />
    </View>
  );
}

/**
 * `texts` takes all the spare width, which keeps the close button at the right edge, and
 * `flex-start` holds it at the top when a subtitle adds height.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: scaleWidth(20),
    paddingTop: scaleHeight(16),
    paddingBottom: scaleHeight(8),
  },
  texts: { flex: 1 },
  title: { fontWeight: 'bold', color: '#222222' },
  subtitle: { fontSize: scaleWidth(14), color: '#666666', marginTop: scaleHeight(4) },
});
