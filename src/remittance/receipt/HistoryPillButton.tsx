import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';

// Small rounded buttons of the transfer details (status actions, receipts, failed-transfer requests).

export type HistoryPillButtonProps = {
  /** An icon before the text, 18 units square. */
  image?: ImageSourcePropType;
  /** The text as shown (already translated). */
  text: string;
  onPress: () => void;
  /** The colour of the border and of the text. */
  theme_color: string;
  /** Applied last: may replace the border and the background. */
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

function BasicPill({
  image,
  text,
  onPress,
  theme_color,
  style,
  disabled = false,
  testID,
}: HistoryPillButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      style={[styles.pill, { borderColor: theme_color }, style]}
      testID={testID}
    >
      {image ? <Image source={image} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={[styles.text, { color: theme_color }]}>{text}</Text>
    </TouchableOpacity>
  );
}

export const HistoryPillButton = {
  /** Rounded ends, a 1-unit border and the text in `theme_color`, an optional icon first. */
  basic: BasicPill,
} as const;

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleHeight(6),
  },
  icon: { width: scaleWidth(18), height: scaleWidth(18), marginRight: scaleWidth(4) },
  text: { fontSize: scaleWidth(14) },
});
