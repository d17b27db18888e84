import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Defs, LinearGradient, Rect, Stop, Svg } from '../../ui/vector/vector';

import { inputFocusStyle } from '../../ui/field/inputFocusStyle';
import { rowInputStyle } from '../../ui/field/TextFieldStyles';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../../ui/theme/VanteoTheme';
import { UseAllButton } from '../amount/UseAllButton';

// The payment cards of the payment step: a plain card per way of paying, and the open wallet card with its
// share field.

const LIGHT_BLUE = '#8fd6ff';

type ItemPaymentMethodProps = {
  title: string;
  /** The picture in the circle on the right. */
  image: ReactNode;
  active: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A card with the title on the left and its picture in a circle on the right; main colour when active. */
function ItemPaymentMethod({ title, image, active, onPress, style, testID }: ItemPaymentMethodProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: active }}
      style={[styles.card, active && styles.cardActive, style]}
      testID={testID}
    >
      <Text style={styles.title}>{title}</Text>
      <View
        style={[styles.circle, active && styles.circleActive]}
        testID={testID ? `${testID}.${active ? 'active' : 'inactive'}` : undefined}
      >
        {image}
      </View>
    </Pressable>
  );
}

type WalletActiveProps = {
  title: string;
  /** The wallet share as shown. */
  amount: string;
  /** Already translated: the balance line. */
  balanceText: string;
  onChangeAmount: (text: string) => void;
  /** A press on the card outside its field and its button. */
  onPress: () => void;
  onPressUseAll: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The background of the share box: the main colour shading into light blue. */
function ShareBoxBackground() {
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="walletShareShade" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={VanteoColor.main} />
          <Stop offset="1" stopColor={LIGHT_BLUE} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill="url(#walletShareShade)" />
    </Svg>
  );
}

/** The wallet card while the wallet pays a share: the balance and the share field with its use-all button. */
function ItemPaymentMethod_WalletActive({
  title,
  amount,
  balanceText,
  onChangeAmount,
  onPress,
  onPressUseAll,
  style,
  testID,
}: WalletActiveProps) {
  return (
    // The whole card takes the taps around its field; for screen readers its title is the switch, so that
    // the field and the button are not nested inside another control.
    <Pressable
      onPress={onPress}
      accessible={false}
      focusable={false}
      style={[styles.card, styles.cardActive, styles.walletCard, style]}
      testID={testID}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected: true }}
        testID={testID ? `${testID}.title` : undefined}
      >
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <View style={styles.shareBox}>
        <ShareBoxBackground />
        <Text style={styles.balance} testID={testID ? `${testID}.balance` : undefined}>
          {balanceText}
        </Text>
        <View style={styles.shareRow}>
          <TextInput
            style={styles.shareInput}
            value={amount}
            onChangeText={onChangeAmount}
            keyboardType="number-pad"
            placeholder="0"
            placeholderTextColor={VanteoColor.disabled}
            accessibilityLabel={title}
            testID={testID ? `${testID}.amount` : undefined}
          />
          <UseAllButton
            amount={amount}
            onPress={onPressUseAll}
            style={styles.useAll}
            testID={testID ? `${testID}.useAll` : undefined}
          />
        </View>
      </View>
    </Pressable>
  );
}

export const PaymentMethodItems = Object.freeze({
  ItemPaymentMethod: memo(ItemPaymentMethod),
  ItemPaymentMethod_WalletActive: memo(ItemPaymentMethod_WalletActive),
});

const CIRCLE = scaleWidth(44);

const styles = StyleSheet.create({
  card: {
    ...VanteoStyles.shadow,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: scaleHeight(80),
    marginTop: scaleHeight(12),
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(14),
    borderRadius: 15,
    borderWidth: 1,
    borderColor: 'transparent',
    backgroundColor: VanteoColor.white,
  },
  cardActive: { borderColor: VanteoColor.main },
  walletCard: { flexDirection: 'column', alignItems: 'stretch' },
  title: { fontSize: scaleWidth(16), fontWeight: 'bold', color: '#222222' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VanteoColor.backgndGray,
  },
  circleActive: { backgroundColor: VanteoColor.main },
  shareBox: {
    marginTop: scaleHeight(12),
    paddingHorizontal: scaleWidth(14),
    paddingVertical: scaleHeight(12),
    borderRadius: 12,
    overflow: 'hidden',
  },
  balance: { fontSize: scaleWidth(12), color: VanteoColor.white },
  shareRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(8), gap: scaleWidth(10) },
  useAll: { alignSelf: 'center' },
  shareInput: {
    ...rowInputStyle,
    height: scaleHeight(44),
    paddingHorizontal: scaleWidth(12),
    borderRadius: 10,
    backgroundColor: VanteoColor.white,
    textAlign: 'right',
    fontSize: scaleWidth(18),
    fontWeight: 'bold',
    color: '#111111',
    ...inputFocusStyle,
  },
});
