/*
 * Lays out one pressable menu row from the icon, title and handler it is given; it knows nothing
 * of what the entry does.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { GoOnArrowIcon } from './ProfileIcons';

export type ProfileMenuItemProps = {
  image: ReactNode;
  title: string;
  /**
   * Applied after the row's own style, so it can override it.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
};

/** One row of the profile menu: its icon and title, and an arrow at the end. */
export const ProfileMenuItem = memo(function ProfileMenuItem({
  image,
  title,
  style,
  onPress,
  testID,
}: ProfileMenuItemProps) {
  // The label gives screen readers the full title even where the text is cut at two lines.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.row, style]}
      testID={testID}
    >
      <View style={styles.icon}>{image}</View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <GoOnArrowIcon width={scaleWidth(8)} height={scaleWidth(14)} />
    </Pressable>
  );
});

/**
 * A fixed box, so titles line up whatever icon is passed.
 */
const ICON = scaleWidth(26);

/**
 * The title's flex: 1 takes the free width and pushes the arrow to the end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: scaleHeight(52) },
  icon: { width: ICON, height: ICON },
  title: { flex: 1, marginHorizontal: scaleWidth(12), fontSize: scaleWidth(16), color: '#222222' },
});
