import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import { keyboardHeightState } from './keyboardHeightState';

/**
 * Room for the iOS keyboard at the end of scrolling content, so the lowest fields can scroll above it. Only
 * this element redraws when the keyboard comes and goes.
 */
export function KeyboardSpacer() {
  const height = useAtomValue(keyboardHeightState);
  return <View style={{ height }} testID="keyboard.spacer" />;
}
