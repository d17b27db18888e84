import { memo } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { AppleLogo } from './LoginIcons';

/** The platform's own wording of the button, the same in every language. */
const APPLE_SIGN_IN_TEXT = 'Sign in with Apple';

type Props = { onPress?: () => void; style?: StyleProp<ViewStyle> };

/** The Apple sign-in bar: black, rounded, the Apple logo and the fixed white text. */
export const AppleSignInButton = memo(function AppleSignInButton({ onPress, style }: Props) {
  return (
    <Pressable style={[styles.bar, style]} onPress={onPress} accessibilityRole="button" testID="login.apple">
      <AppleLogo size={scaleWidth(18)} />
      <Text style={styles.text}>{APPLE_SIGN_IN_TEXT}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: scaleHeight(48),
    borderRadius: 8,
    backgroundColor: 'black',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: VanteoColor.white, fontSize: scaleWidth(16), fontWeight: '600', marginLeft: scaleWidth(6) },
});
