import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShadowView } from '../../ui/button/ShadowView';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { PressAvailableIcon } from '../CardIcons';

export type BCCardActionCardProps = {
  title: string;
  content: string;
  onPress?: () => void;
  /** Colours only: the card reacts to a press either way. */
  isActive: boolean;
  activeColor?: string;
  inActiveColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A white rounded card that is pressed as a whole: a bold title with an arrow over its text. */
export function BCCardActionCard({
  title,
  content,
  onPress,
  isActive,
  activeColor = VanteoColor.main,
  inActiveColor = '#333333',
  style,
  testID,
}: BCCardActionCardProps) {
  const color = isActive ? activeColor : inActiveColor;
  return (
    <ShadowView style={[styles.card, style]}>
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.press} testID={testID}>
        <View style={styles.titleRow}>
          <Text style={[styles.title, { color }]} testID={testID && `${testID}.title`}>
            {title}
          </Text>
          <PressAvailableIcon color="#999999" />
        </View>
        <Text style={[styles.content, { color }]}>{content}</Text>
      </Pressable>
    </ShadowView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: VanteoColor.white, borderRadius: 15 },
  press: { padding: scaleWidth(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flexShrink: 1, fontSize: scaleWidth(16), fontWeight: '700', marginRight: scaleWidth(6) },
  content: { marginTop: scaleHeight(6), fontSize: scaleWidth(13), lineHeight: scaleWidth(19) },
});
