import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CountryFlag } from '../../ui/country/CountryFlag';
import { DropListIcon } from '../../ui/field/FieldIcons';
import { TextFieldBase, type TitleFunction } from '../../ui/field/TextFieldBase';
import { inputFocusStyle } from '../../ui/field/inputFocusStyle';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

export type ExchangeAmountFieldProps = {
  containerStyle?: StyleProp<ViewStyle>;
  title: TitleFunction;
  /** The shown amount text. */
  amount: string;
  onChangeAmount: (text: string) => void;
  amountStyle?: StyleProp<TextStyle>;
  /** Characters the input takes at most, separators included. */
  maxLength?: number;
  /** The currency part: the flag's address and the currency text. */
  flag: { image?: string; text: string };
  countryOnPress?: () => void;
  /** Whether the currency part is pressable (and shows the drop icon). */
  countryEnabled?: boolean;
  /** Names the input; its currency part is `${testID}.currency`, the row holding both `${testID}.pill`. */
  testID?: string;
};

/** One amount of the calculator: a title above a pill with the currency part and the amount input. */
export function ExchangeAmountField({
  containerStyle,
  title,
  amount,
  onChangeAmount,
  amountStyle,
  maxLength = 13,
  flag,
  countryOnPress,
  countryEnabled = false,
  testID,
}: ExchangeAmountFieldProps) {
  const currency = (
    <>
      <CountryFlag source={flag.image ? { uri: flag.image } : undefined} size={scaleWidth(32)} />
      <Text style={styles.currencyText} numberOfLines={1}>
        {flag.text}
      </Text>
      {countryEnabled ? (
        <View style={styles.drop}>
          <DropListIcon width={scaleWidth(12)} height={scaleWidth(12)} />
        </View>
      ) : null}
    </>
  );
  const currencyId = testID && `${testID}.currency`;
  return (
    <TextFieldBase.TopContainer style={containerStyle}>
      <TextFieldBase.TitleView title={title} style={styles.title} />
      <View style={styles.pill} testID={testID && `${testID}.pill`}>
        {countryEnabled ? (
          <Pressable
            onPress={countryOnPress}
            style={({ pressed }) => [styles.currency, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={flag.text}
            testID={currencyId}
          >
            {currency}
          </Pressable>
        ) : (
          <View style={styles.currency} testID={currencyId}>
            {currency}
          </View>
        )}
        <TextFieldBase
          value={amount}
          onChangeText={onChangeAmount}
          keyboardType="number-pad"
          scrollEnabled={false}
          textContentType="oneTimeCode"
          maxLength={maxLength}
          accessibilityLabel={TextFieldBase.titleText(title)}
          style={[styles.amount, amountStyle]}
          testID={testID}
        />
      </View>
    </TextFieldBase.TopContainer>
  );
}

// Room for the flag, a three-character code and the drop icon, so that a narrow phone never cuts the code.
const CURRENCY_MIN_WIDTH = scaleWidth(16 + 32 + 12 + 40 + 8 + 12 + 16);

const styles = StyleSheet.create({
  title: {
    fontSize: scaleWidth(12),
    fontWeight: 'bold',
    color: '#666666',
    marginLeft: scaleWidth(10),
    marginBottom: scaleHeight(8),
  },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, backgroundColor: '#f6f6f6' },
  currency: {
    flex: 4,
    minWidth: CURRENCY_MIN_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleHeight(12),
    paddingHorizontal: scaleWidth(16),
  },
  pressed: { opacity: 0.5 },
  currencyText: {
    flexShrink: 1,
    marginLeft: scaleWidth(12),
    fontSize: scaleWidth(16),
    fontWeight: '800',
    color: '#333333',
  },
  drop: { marginLeft: scaleWidth(8) },
  amount: {
    flex: 7,
    minWidth: 0,
    textAlign: 'right',
    fontSize: scaleWidth(20),
    fontWeight: 'bold',
    color: '#111111',
    paddingHorizontal: scaleWidth(26),
    paddingVertical: scaleHeight(4),
    ...inputFocusStyle,
  },
});
