/*
 * Draws one picture with a centred line of text under it, taking the picture's full address and
 * the already translated text from its caller.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppImage } from '../../ui/image/AppImage';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

export type BenefitItemProps = { image: string; text: string; style?: StyleProp<ViewStyle> };

/** A picture over its line, sharing its row equally with its neighbours. */
export function BenefitItem({ image, text, style }: BenefitItemProps) {
  // The caller's `style` comes last, so it can override the item's own flex or margin.
  return (
    <View style={[styles.item, style]}>
      <AppImage source={{ uri: image }} style={styles.image} />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` divides the width equally only when the parent is a row.
 */
const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', marginTop: scaleHeight(16) },
  image: { width: scaleWidth(100), height: scaleWidth(100) },
  text: { marginTop: scaleHeight(10), fontSize: scaleWidth(16), textAlign: 'center', color: '#333333' },
});
