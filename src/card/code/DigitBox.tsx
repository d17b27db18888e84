/*
 * Draws a single character in a bordered box, masked on request. It holds no state: the parent row
 * chooses the border and passes the character, and memo skips boxes whose props did not change, so
 * typing one digit need not redraw its neighbours.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

export type DigitBoxProps = {
  /** One character, or the empty text. */
  number: string;
  borderColor: string;
  textColor?: string;
  isTextSecure?: boolean;
  testID?: string;
};

const DIGIT = /^[0-9]$/;

/** One box of a digit row; anything but a digit is drawn in the error colour. */
export const DigitBox = memo(function DigitBox({
  number,
  borderColor,
  textColor = VanteoColor.main,
  isTextSecure = false,
  testID,
}: DigitBoxProps) {
  // Judged on the real character before masking, so a masked non-digit still appears as a star in
  // the error colour.
  const color = number === '' || DIGIT.test(number) ? textColor : VanteoColor.error;
  // An empty box stays empty when masked, so the stars show how many digits are in.
  const shown = isTextSecure && number !== '' ? '*' : number;
  return (
    <View style={[styles.box, { borderColor }]} testID={testID}>
      <Text style={[styles.digit, { color }]}>{shown}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: scaleWidth(36),
    height: scaleWidth(48),
    marginRight: scaleWidth(10),
    borderWidth: 2,
    borderRadius: 10,
    backgroundColor: VanteoColor.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  digit: { fontSize: scaleWidth(28), lineHeight: scaleWidth(34), fontWeight: '700', textAlign: 'center' },
});
