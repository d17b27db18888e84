import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { PressAvailableIcon } from '../CardIcons';

export type Item_RegisterInfoProps = {
  title: string;
  content: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A title over its value; with `onPress` the row shows an arrow and dims while pressed, else it is inert. */
export function Item_RegisterInfo({ title, content, onPress, style, testID }: Item_RegisterInfoProps) {
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.content} testID={testID && `${testID}.content`}>
        {content}
      </Text>
    </View>
  );
  if (!onPress) {
    return (
      <View style={[styles.row, style]} testID={testID}>
        {texts}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
      testID={testID}
    >
      {texts}
      <PressAvailableIcon color="#999999" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(16) },
  pressed: { opacity: 0.6 },
  texts: { flex: 1 },
  title: { fontSize: scaleWidth(12), color: '#999999' },
  content: { marginTop: scaleHeight(4), fontSize: scaleWidth(15), color: '#222222' },
});
