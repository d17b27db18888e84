/*
 * Supplies the controlled display pieces from which the amount step is assembled. Amounts arrive
 * as text ready to show, and edits go back through callbacks; no piece stores a value. Both plain
 * summary rows are thin wrappers over SummaryRow, whereas the wallet row has its own layout with
 * an input and UseAllButton. The memoised pieces compare props shallowly, so they save work only
 * if the caller keeps its callbacks the same between renders.
 */
import { memo, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { Circle, Path, Svg } from '../../ui/vector/vector';

import { FormatUtil } from '../../data/FormatUtil';
import { inputFocusStyle } from '../../ui/field/inputFocusStyle';
import { rowInputStyle } from '../../ui/field/TextFieldStyles';
import { AppImage } from '../../ui/image/AppImage';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../../ui/theme/VanteoTheme';
import { UseAllButton } from './UseAllButton';

// The display pieces of the amount step: a titled card, the amount bar of each side, the summary rows. The
// pieces that draw an amount are drawn again only when what they show changes: the step redraws at every key
// and every answer.

const GREY = '#8c8c8c';
const DARK = '#222222';

/** `ic_currency_gray`: a coin. */
const CurrencyIcon = memo(function CurrencyIcon({ size }: { size: number }) {
  // The drawing uses a 16 by 16 view box, so the stroke widths scale along with the size.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={GREY} strokeWidth={1.4} fill="none" />
      <Path
        d="M10 5.6c-.4-.5-1.1-.8-2-.8-1.2 0-2 .6-2 1.5 0 2 4 1.2 4 3.3 0 .9-.8 1.6-2 1.6-.9 0-1.7-.3-2.1-.9M8 3.6v1.2m0 6.4v1.2"
        stroke={GREY}
        strokeWidth={1.2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
});

type SectionProps = { title: string; children?: ReactNode; testID?: string };

/** A white rounded card with a bold title over its content. */
function Section({ title, children, testID }: SectionProps) {
  // Left without memo because its children are usually fresh elements on each render, which would
  // make a props comparison fail anyway. The memoised pieces inside the card do the saving.
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

type ExchangeRateBarProps = {
  title: string;
  /**
   * The address of the flag picture, passed to AppImage as its uri.
   */
  flag: string;
  currency?: string;
  /**
   * The text in the input, grouping included; it is parsed only for the limits check.
   */
  value: string;
  onChange: (text: string) => void;
  /**
   * Limits are inclusive. A limit that is not given counts as 0 in the check.
   */
  minAmount?: number;
  maxAmount?: number;
  warnOutOfRange: string;
  editable?: boolean;
  testID?: string;
};

/** The warning shows for a non-empty value outside the limits. */
function outOfRange(value: string, minAmount = 0, maxAmount = 0): boolean {
  // An empty field is not treated as 0, which would otherwise raise the warning as soon as the
  // minimum is above zero, before the user has typed.
  if (value === '') return false;
  // The text goes through fromMoney first because Number cannot read grouped digits:
  // Number('1,000') is NaN.
  const number = Number(FormatUtil.fromMoney(value));
  // With limits 10 and 500, the values 10 and 500 pass while 9 and 501 warn. Text that still
  // parses to NaN gives no warning, as both comparisons are false.
  return number < minAmount || number > maxAmount;
}

/** One side's amount: its title, its flag and currency, a large input and the limits warning. */
const ExchangeRateBar = memo(function ExchangeRateBar({
  title,
  flag,
  currency,
  value,
  onChange,
  minAmount,
  maxAmount,
  warnOutOfRange,
  editable = true,
  testID,
}: ExchangeRateBarProps) {
  // The input is controlled: typed text appears only once the parent passes it back as value. A
  // bar that is not editable turns grey and is announced as disabled, yet its limits are still
  // checked, since its value can change from outside. Without a testID the derived ids stay
  // undefined instead of becoming "undefined.warning".
  return (
    <View style={styles.bar}>
      <View style={styles.barTitleRow}>
        <CurrencyIcon size={scaleWidth(16)} />
        <Text style={styles.barTitle}>{title}</Text>
      </View>
      <View style={styles.barInputRow}>
        <AppImage source={{ uri: flag }} style={styles.flag} />
        <Text style={styles.barCurrency} testID={testID && `${testID}.currency`}>
          {currency}
        </Text>
        <TextInput
          value={value}
          onChangeText={onChange}
          editable={editable}
          keyboardType="numeric"
          placeholder="0"
          placeholderTextColor={VanteoColor.disabled}
          accessibilityLabel={title}
          accessibilityState={{ disabled: !editable }}
          style={[styles.barInput, !editable && styles.readOnly]}
          testID={testID}
        />
      </View>
      {outOfRange(value, minAmount, maxAmount) ? (
        <Text style={styles.warning} testID={testID && `${testID}.warning`}>
          {warnOutOfRange}
        </Text>
      ) : null}
    </View>
  );
});

type SummaryColumnProps = {
  title: string;
  /**
   * Printed as it stands, so the caller adds signs or brackets, such as "-500" or "(500)".
   */
  amount: string;
  currency?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The common row behind the plain and discount variants; danger only adds the error colour over
 * the normal amount style.
 */
const SummaryRow = memo(function SummaryRow({
  title,
  amount,
  currency,
  style,
  testID,
  danger,
}: SummaryColumnProps & { danger?: boolean }) {
  return (
    <View style={[styles.row, style]}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={[styles.rowAmount, danger && styles.danger]} testID={testID}>
        {amount} {currency}
      </Text>
    </View>
  );
});

/** Title in grey on the left; amount and currency on the right. */
function SummaryColumn(props: SummaryColumnProps) {
  // This wrapper runs on every redraw of the step, but the spread hands SummaryRow the separate
  // props, so its memo still skips the row when none of them changed.
  return <SummaryRow {...props} />;
}

/** The discount row: the amount in the error colour. */
function SummaryColumn_Discount(props: SummaryColumnProps) {
  // The flag stands after the spread, so the props cannot switch it off.
  return <SummaryRow {...props} danger />;
}

type SummaryColumnWalletProps = SummaryColumnProps & {
  onChangeAmount: (text: string) => void;
  /**
   * One handler serves both labels of the button; UseAllButton picks "use all" or "cancel" from
   * the amount alone, so the handler's owner has to tell the two cases apart.
   */
  onPressUseAll: () => void;
};

/** The wallet row: title and use-all on the left, the share's input framed in the main colour on the right. */
const SummaryColumn_Wallet = memo(function SummaryColumn_Wallet({
  title,
  amount,
  currency,
  onChangeAmount,
  onPressUseAll,
  style,
  testID,
}: SummaryColumnWalletProps) {
  // Lets a press anywhere in the framed box, for example on the currency or the padding, focus the
  // input, which covers only part of it.
  const input = useRef<TextInput>(null);
  // The box is marked as not accessible so that screen readers reach the labelled input itself and
  // not one grouped element around it.
  return (
    <View style={[styles.row, style]}>
      <View style={styles.walletTitle}>
        <Text style={styles.rowTitle}>{title}</Text>
        <UseAllButton amount={amount} onPress={onPressUseAll} testID={testID && `${testID}.useAll`} />
      </View>
      <Pressable
        onPress={() => input.current?.focus()}
        style={styles.walletBox}
        accessible={false}
        testID={testID && `${testID}.box`}
      >
        <TextInput
          ref={input}
          value={amount}
          onChangeText={onChangeAmount}
          placeholder="0"
          placeholderTextColor={VanteoColor.disabled}
          accessibilityLabel={title}
          style={styles.walletInput}
          testID={testID}
        />
        <Text style={styles.walletCurrency}>{currency}</Text>
      </Pressable>
    </View>
  );
});

/**
 * Exported as one object; the members keep their identity, so a user may destructure them once at
 * module level.
 */
export const AmountStepComponents = {
  Section,
  ExchangeRateBar,
  SummaryColumn,
  SummaryColumn_Discount,
  SummaryColumn_Wallet,
};

/**
 * Where shared styles are spread, the later key wins: the inputs' own padding and right alignment
 * override rowInputStyle, and inputFocusStyle, spread last, overrides whatever it shares with the
 * keys before it. The amount may shrink in its row, so a long one wraps instead of running past
 * the edge.
 */
const styles = StyleSheet.create({
  section: {
    marginTop: scaleHeight(16),
    padding: scaleWidth(16),
    borderRadius: 15,
    backgroundColor: VanteoColor.white,
    ...VanteoStyles.shadow,
  },
  sectionTitle: {
    fontSize: scaleWidth(16),
    fontWeight: 'bold',
    color: DARK,
    marginBottom: scaleHeight(12),
  },
  bar: { marginBottom: scaleHeight(12) },
  barTitleRow: { flexDirection: 'row', alignItems: 'center', gap: scaleWidth(4) },
  barTitle: { fontSize: scaleWidth(13), color: GREY },
  barInputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: scaleHeight(8),
    paddingBottom: scaleHeight(6),
    borderBottomWidth: 1,
    borderBottomColor: VanteoColor.disabled,
  },
  flag: { width: scaleWidth(28), height: scaleWidth(28), ...VanteoStyles.flagBorder },
  barCurrency: { marginLeft: scaleWidth(8), fontSize: scaleWidth(16), fontWeight: '500', color: DARK },
  barInput: {
    ...rowInputStyle,
    marginLeft: scaleWidth(8),
    paddingVertical: 0,
    textAlign: 'right',
    fontSize: scaleWidth(24),
    fontWeight: 'bold',
    color: DARK,
    ...inputFocusStyle,
  },
  readOnly: { color: GREY },
  warning: { marginTop: scaleHeight(6), fontSize: scaleWidth(12), color: VanteoColor.error },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scaleHeight(6),
  },
  rowTitle: { fontSize: scaleWidth(14), color: GREY },
  rowAmount: { flexShrink: 1, textAlign: 'right', fontSize: scaleWidth(14), color: DARK },
  danger: { color: VanteoColor.error },
  // The share's box takes what the title and its button leave of the row.
  walletTitle: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: scaleWidth(8) },
  walletBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: scaleWidth(12),
    height: scaleHeight(36),
    paddingHorizontal: scaleWidth(10),
    borderWidth: 1,
    borderRadius: 10,
    borderColor: VanteoColor.main,
  },
  walletInput: {
    ...rowInputStyle,
    paddingVertical: 0,
    textAlign: 'right',
    fontSize: scaleWidth(14),
    color: DARK,
    ...inputFocusStyle,
  },
  walletCurrency: { marginLeft: scaleWidth(6), fontSize: scaleWidth(14), color: DARK },
});
