/*
 * Draws the offered languages as rows of a bottom sheet and reports a press through two callbacks.
 * It keeps no state of its own: the list comes from the opener, and the switch runs in the
 * opener's hook, so it goes on after the sheet is gone.
 */
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { BottomListModal } from '../ui/modal/BottomListModal';
import { GlobalModalStyles } from '../ui/modal/GlobalModalStyles';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoStyles } from '../ui/theme/VanteoTheme';
import type { LanguageInfo } from './LanguageInfo';

type Props = {
  /**
   * Empty when no language list has been set yet; the sheet then has no rows.
   */
  list: LanguageInfo[];
  onSelect: (language: LanguageInfo) => void;
  onClose: () => void;
};

/** The language sheet: a row per language; choosing one starts the switch and closes the sheet at once. */
export function LanguageSelectModal({ list, onSelect, onClose }: Props) {
  return (
    <BottomListModal<LanguageInfo>
      data={list}
      onClose={onClose}
      keyExtractor={(item) => item.code}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          testID={`language.sheet.${item.code}`}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          onPress={() => {
            // Gets the whole record, not its code, so the switch needs no lookup in the language
            // list.
            onSelect(item);
            onClose();
          }}
        >
          <Image source={{ uri: item.url }} style={styles.flag} />
          <Text style={GlobalModalStyles.modalLinearItem_Text}>{item.name}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleHeight(14) },
  pressed: { opacity: 0.6 },
  flag: {
    width: scaleWidth(28),
    height: scaleWidth(28),
    marginRight: scaleWidth(12),
    ...VanteoStyles.flagBorder,
  },
});
