/*
 * Draws the digit keys and the two editing keys of a PIN pad and reports each press through a
 * callback. It keeps no entry of its own: the parent decides whether a digit is added, ignored or
 * starts a new entry. The keypad is memoised, so it is drawn again only when a prop changes, which
 * is why DialNumberPad passes handlers made with useCallback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kitLabel } from '../kitLabel';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { PinClearIcon, PinEraseIcon } from './PinIcons';

type PinNumberKeypadProps = {
  textColor?: string;
  onPressNumber: (digit: number) => void;
  onPressX: () => void;
  onPressErase: () => void;
  /** Prefix of the keys' test ids ("pin" gives "pin.key.1" ... "pin.key.0", "pin.key.x", "pin.key.erase"). */
  testID?: string;
};

/**
 * The first digit of a row doubles as its React key, so the rows must start with different digits.
 */
const ROWS: ReadonlyArray<ReadonlyArray<number>> = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

/** The on-screen number pad: 1 to 9, then X, 0 and erase. */
export const PinNumberKeypad = memo(function PinNumberKeypad({
  textColor = 'white',
  onPressNumber,
  onPressX,
  onPressErase,
  testID = 'pin',
}: PinNumberKeypadProps) {
  // Used both as the callback of map, whose extra index argument it ignores, and directly for the
  // 0 key. The digit is reported as a number, and DialNumberPad turns it into text, so a leading 0
  // is kept.
  const digitKey = (digit: number) => (
    <Pressable
      key={digit}
      style={({ pressed }) => [styles.key, pressed ? styles.pressed : null]}
      onPress={() => onPressNumber(digit)}
      accessibilityRole="button"
      accessibilityLabel={String(digit)}
      testID={`${testID}.key.${digit}`}
    >
      <Text style={[styles.digit, { color: textColor }]}>{digit}</Text>
    </Pressable>
  );
  // The last row is written out because X and erase draw icons, which need a spoken label of their
  // own.
  return (
    <View style={styles.area}>
      <View>
        {ROWS.map((row) => (
          <View key={row[0]} style={styles.row}>
            {row.map(digitKey)}
          </View>
        ))}
        <View style={styles.row}>
          <Pressable
            style={({ pressed }) => [styles.key, pressed ? styles.pressed : null]}
            onPress={onPressX}
            accessibilityRole="button"
            accessibilityLabel={kitLabel('pinClear')}
            testID={`${testID}.key.x`}
          >
            <PinClearIcon size={scaleWidth(24)} color={textColor} />
          </Pressable>
          {digitKey(0)}
          <Pressable
            style={({ pressed }) => [styles.key, pressed ? styles.pressed : null]}
            onPress={onPressErase}
            accessibilityRole="button"
            accessibilityLabel={kitLabel('pinErase')}
            testID={`${testID}.key.erase`}
          >
            <PinEraseIcon size={scaleWidth(24)} color={textColor} />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * Each key is 120 units wide, so a row of three takes 360; a wider key has to be checked against
 * the width of the screen.
 */
const styles = StyleSheet.create({
  area: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingTop: scaleHeight(12) },
  row: { flexDirection: 'row' },
  key: {
    width: scaleWidth(120),
    height: scaleHeight(90),
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 16,
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.16)' },
  digit: { fontSize: scaleWidth(30), fontWeight: '700' },
});
