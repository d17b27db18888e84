import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { ForwardArrowIcon, TermCheckIcon } from '../cardFormIcons';

type ItemTermProps = {
  title: string;
  checked: boolean;
  /** The row's main part: the agreement is toggled. */
  onPress: () => void;
  /** The arrow at the end: the document opens. */
  onPressDetail: () => void;
  /** The arrow's name for screen readers; the title when not given. */
  detailLabel?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// The arrow is small; its touch area reaches 8 units before it, 16 after it and 8 above and below.
const DETAIL_SLOP = {
  left: scaleWidth(8),
  right: scaleWidth(16),
  top: scaleHeight(8),
  bottom: scaleHeight(8),
};

/** One document's row: its agreement (check mark and title) and the arrow that opens it in full. */
export const ItemTerm = memo(function ItemTerm({
  title,
  checked,
  onPress,
  onPressDetail,
  detailLabel,
  style,
  testID,
}: ItemTermProps) {
  return (
    <View style={[styles.row, style]}>
      <Pressable
        onPress={onPress}
        style={styles.main}
        accessibilityRole="checkbox"
        aria-checked={checked}
        testID={testID}
      >
        <TermCheckIcon size={scaleWidth(14)} checked={checked} />
        <Text style={styles.title}>{title}</Text>
      </Pressable>
      <Pressable
        onPress={onPressDetail}
        hitSlop={DETAIL_SLOP}
        style={styles.detail}
        accessibilityRole="button"
        accessibilityLabel={detailLabel ?? title}
        testID={testID ? `${testID}.detail` : undefined}
      >
        <ForwardArrowIcon size={scaleWidth(14)} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleHeight(8) },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginLeft: scaleWidth(8), fontSize: scaleWidth(14), color: '#333333' },
  detail: { marginLeft: scaleWidth(8), justifyContent: 'center', alignItems: 'center' },
});
