import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { BackArrowIcon } from '../image/KitIcons';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../theme/VanteoTheme';

/** The shared base of every button: 50 high, radius 15, content centred. */
export const GLOBAL_BUTTON_STYLES = StyleSheet.create({
  btnVanteo: { height: scaleHeight(50), borderRadius: 15, justifyContent: 'center' },
  textVanteo: { textAlign: 'center', fontSize: scaleWidth(14) },
});

type CommonProps = {
  title?: string;
  onPress?: () => void;
  testID?: string;
};

type LargeProps = CommonProps & {
  disabled?: boolean;
  /** Lays the wrapper out as a row, so the button stretches along the row it sits in (bottom areas). */
  placeBottom?: boolean;
  shadow?: boolean;
  /** Extra style of the wrapper around the button (margins, a share of a row). */
  style?: StyleProp<ViewStyle>;
};

type SmallProps = CommonProps & {
  disabled?: boolean;
  /** Extra style of the button itself, applied last. */
  style?: StyleProp<ViewStyle>;
};

function ButtonTitle({ title, color, bold }: { title?: string; color: string; bold?: boolean }) {
  return (
    <Text
      style={[GLOBAL_BUTTON_STYLES.textVanteo, { color }, bold && styles.arrowTitle]}
      numberOfLines={2}
      ellipsizeMode="tail"
    >
      {title}
    </Text>
  );
}

type KitPressableProps = {
  onPress?: () => void;
  disabled: boolean;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** What every kit button is underneath: a touchable that says it is a button and whether it is disabled. */
function KitPressable({ onPress, disabled, style, testID, children }: KitPressableProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={style}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The main action: full width, main colour. */
export function PrimaryLargeButton({
  title,
  onPress,
  disabled = false,
  placeBottom = false,
  shadow,
  backgrndColor,
  style,
  testID,
}: LargeProps & { backgrndColor?: string }) {
  const backgroundColor = backgrndColor ?? (disabled ? VanteoColor.btnColorDisabled : VanteoColor.main);
  return (
    <View style={[placeBottom && styles.row, style]}>
      <KitPressable
        onPress={onPress}
        disabled={disabled}
        style={[
          GLOBAL_BUTTON_STYLES.btnVanteo,
          styles.large,
          placeBottom && styles.stretchInRow,
          { backgroundColor },
          shadow && VanteoStyles.shadow,
        ]}
        testID={testID}
      >
        <ButtonTitle title={title} color={VanteoColor.white} />
      </KitPressable>
    </View>
  );
}

/** The home call to action: taller, bold title, a forward arrow near the end. */
export function PrimaryLargeButtonWithArrow({
  title,
  onPress,
  placeBottom,
  shadow,
  testID,
}: CommonProps & { placeBottom?: boolean; shadow?: boolean }) {
  return (
    <View style={placeBottom && styles.row}>
      <KitPressable
        onPress={onPress}
        disabled={false}
        style={[
          GLOBAL_BUTTON_STYLES.btnVanteo,
          styles.large,
          styles.withArrow,
          placeBottom && styles.stretchInRow,
          shadow && VanteoStyles.shadow,
        ]}
        testID={testID}
      >
        <ButtonTitle title={title} color={VanteoColor.white} bold />
        <View style={styles.arrow}>
          <BackArrowIcon width={scaleWidth(16)} height={scaleWidth(16)} darkMode />
        </View>
      </KitPressable>
    </View>
  );
}

/** The secondary action: full width, outlined; disabled it keeps its look and ignores taps. */
export function OutlineLargeButton({
  title,
  onPress,
  disabled = false,
  placeBottom = false,
  shadow,
  themeColor = VanteoColor.main,
  style,
  testID,
}: LargeProps & { themeColor?: string }) {
  return (
    <View style={[placeBottom && styles.row, style]}>
      <KitPressable
        onPress={onPress}
        disabled={disabled}
        style={[
          GLOBAL_BUTTON_STYLES.btnVanteo,
          styles.large,
          styles.outline,
          placeBottom && styles.stretchInRow,
          { borderColor: themeColor },
          shadow && VanteoStyles.shadow,
        ]}
        testID={testID}
      >
        <ButtonTitle title={title} color={themeColor} />
      </KitPressable>
    </View>
  );
}

/** The fixed-width main-colour choice of a pair. */
export function PrimarySmallButton({ title, onPress, disabled = false, style, testID }: SmallProps) {
  return (
    <KitPressable
      onPress={onPress}
      disabled={disabled}
      style={[
        GLOBAL_BUTTON_STYLES.btnVanteo,
        styles.small,
        { backgroundColor: disabled ? VanteoColor.btnColorDisabled : VanteoColor.main },
        style,
      ]}
      testID={testID}
    >
      <ButtonTitle title={title} color={VanteoColor.white} />
    </KitPressable>
  );
}

/** The fixed-width outlined choice of a pair. */
export function OutlineSmallButton({ title, onPress, disabled = false, style, testID }: SmallProps) {
  return (
    <KitPressable
      onPress={onPress}
      disabled={disabled}
      style={[GLOBAL_BUTTON_STYLES.btnVanteo, styles.small, styles.outline, style]}
      testID={testID}
    >
      <ButtonTitle title={title} color={VanteoColor.main} />
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  stretchInRow: { flex: 1 },
  large: { alignSelf: 'stretch', paddingHorizontal: scaleWidth(16) },
  small: { width: scaleWidth(147), paddingHorizontal: scaleWidth(10) },
  outline: { backgroundColor: VanteoColor.white, borderWidth: 1, borderColor: VanteoColor.main },
  withArrow: {
    height: scaleHeight(60),
    paddingHorizontal: scaleWidth(36),
    backgroundColor: VanteoColor.main,
  },
  arrowTitle: { fontSize: scaleWidth(18), fontWeight: 'bold' },
  arrow: {
    position: 'absolute',
    end: scaleWidth(16),
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    transform: [{ rotate: '180deg' }],
  },
});
