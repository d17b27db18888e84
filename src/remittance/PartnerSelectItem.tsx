/*
 * Shows one selectable partner and reports presses, without keeping the selection itself. The
 * caller owns the choice: it passes isActive in, and a press only calls onPress. The component is
 * memoised, so a row redraws when one of its own props changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppImage, type AppImageSource } from '../ui/image/AppImage';
import { TextFieldStyles } from '../ui/field/TextFieldStyles';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { DropListRoundIcon } from './RemittanceIcons';

export type PartnerSelectItemProps = {
  title: string;
  /** The partner's logo; without one its place stays empty. */
  image?: AppImageSource;
  /**
   * Drives the border colour, the arrow's colour and the selected state given to screen readers
   * together.
   */
  isActive: boolean;
  /**
   * Also called when the row is already chosen. Compared by identity in the memo, so a new
   * function on each render makes the row redraw.
   */
  onPress: () => void;
  testID?: string;
};

/** A partner row in the field look: the logo above the name and a round arrow; the chosen row is framed. */
export const PartnerSelectItem = memo(function PartnerSelectItem({
  title,
  image,
  isActive,
  onPress,
  testID,
}: PartnerSelectItemProps) {
  // The border colour comes last in the style array so that it wins over one set by the shared
  // styles. The empty view has the logo's size, which keeps rows with and without a picture
  // equally laid out.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ selected: isActive }}
      style={[
        TextFieldStyles.border,
        styles.box,
        { borderColor: isActive ? VanteoColor.main : VanteoColor.disabled },
      ]}
      testID={testID}
    >
      {image ? (
        <AppImage source={image} style={styles.logo} resizeMode="contain" />
      ) : (
        <View style={styles.logo} />
      )}
      <View style={styles.row}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <DropListRoundIcon size={scaleWidth(18)} active={isActive} />
      </View>
    </Pressable>
  );
});

/**
 * The logo box has a fixed size and the picture is fitted with "contain", so logos of other
 * proportions are not cropped.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: VanteoColor.white,
    paddingHorizontal: scaleWidth(16),
    paddingVertical: scaleHeight(12),
  },
  logo: { width: scaleWidth(120), height: scaleHeight(36) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleHeight(8) },
  title: { flex: 1, fontSize: scaleWidth(14), color: '#111111', marginRight: scaleWidth(8) },
});
