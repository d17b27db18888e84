/*
 * Holds the texts shown above a PIN pad: a title, a line under it and a pressable link. They keep
 * no state; the caller passes the failed flag, and PinPadLayout also exposes them as its own
 * members so that sheets such as PinSettingModal can compose them.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';

type PinTextProps = Omit<TextProps, 'children'> & { text?: string; isFailed?: boolean };

/** The bold title over a PIN pad; red while the entry has failed. */
export function PinTitle({ text, isFailed = false, style, ...textProps }: PinTextProps) {
  // The caller's style comes last in the array, so a colour given there also overrides the failure
  // colour.
  return (
    <Text style={[styles.title, isFailed ? styles.failed : null, style]} {...textProps}>
      {text}
    </Text>
  );
}

/** The text under the title; red while the entry has failed. */
export function PinContent({ text, isFailed = false, style, ...textProps }: PinTextProps) {
  return (
    <Text style={[styles.content, isFailed ? styles.failed : null, style]} {...textProps}>
      {text}
    </Text>
  );
}

type PinPressableTextProps = {
  text: string;
  /**
   * Without a handler the link is still drawn, but a press does nothing.
   */
  onPress?: () => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** An underlined link-like text under the PIN texts. */
export function PinPressableText({ text, onPress, style, testID }: PinPressableTextProps) {
  // The style goes to the text, not to the touch area, so a top margin given there lies inside the
  // pressable region. hitSlop widens that region by 8 on each side.
  return (
    <Pressable onPress={onPress} hitSlop={8} accessibilityRole="link" testID={testID}>
      <Text style={[styles.link, style]}>{text}</Text>
    </Pressable>
  );
}

/**
 * The content's top margin is a default: PinPadLayout and PinSettingModal both replace it through
 * style.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: scaleHeight(25),
    fontWeight: '700',
    textAlign: 'center',
    color: VanteoColor.white,
  },
  content: {
    fontSize: scaleWidth(14),
    lineHeight: scaleWidth(20),
    textAlign: 'center',
    color: VanteoColor.white,
    marginTop: scaleHeight(4),
  },
  failed: { color: VanteoColor.error },
  link: {
    fontSize: scaleWidth(14),
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: VanteoColor.white,
  },
});
