/*
 * Lays out one pressable history row in two lines and leaves the content to its caller. Names and
 * amounts arrive as finished texts and the flag as an image source, while the category number goes
 * on to the badge, which finds its own name and colour. The row keeps no state, and a tap is
 * passed to onPress.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type ImageURISource, type TextStyle } from 'react-native';

import { AppImage } from '../../ui/image/AppImage';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoStyles } from '../../ui/theme/VanteoTheme';
import { HistoryCategoryBadge } from './HistoryCategoryBadge';

type Props = {
  testID: string;
  /** None: the row shows no flag. */
  flag: ImageURISource | undefined;
  name: string;
  /** Drawn after the name on the first line. */
  afterName?: ReactNode;
  amountText: string;
  category: number | undefined;
  /**
   * nameStyle and amountStyle come after the row's own styles, so they replace just the properties
   * they set and leave the rest.
   */
  nameStyle?: TextStyle;
  amountStyle?: TextStyle;
  onPress: () => void;
};

/** A transfer row of the lists abroad: flag and name on the first line, the amount and its badge below. */
export function HistoryFlagRow({
  testID,
  flag,
  name,
  afterName,
  amountText,
  category,
  nameStyle,
  amountStyle,
  onPress,
}: Props) {
  // The touchable surrounds both lines, so a tap on the badge opens the same target as one on the
  // name. Without a flag no gap is kept and the name moves to the left edge.
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <View style={styles.line}>
        {flag ? (
          <AppImage source={flag} style={styles.flag} resizeMode="cover" testID="history.row.flag" />
        ) : null}
        <Text style={[styles.name, nameStyle]} numberOfLines={1}>
          {name}
        </Text>
        {afterName}
      </View>
      <View style={[styles.line, styles.second]}>
        <Text style={[styles.amount, amountStyle]} numberOfLines={1}>
          {amountText}
        </Text>
        <HistoryCategoryBadge category={category} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * name takes the free width, which pushes afterName to the right edge. flagBorder is spread first
 * so that the sizes set here win, and scaleWidth on both sides keeps the flag square.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: scaleWidth(20),
    paddingVertical: scaleHeight(14),
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: scaleHeight(8) },
  flag: {
    ...VanteoStyles.flagBorder,
    width: scaleWidth(24),
    height: scaleWidth(24),
    marginRight: scaleWidth(8),
  },
  name: { flex: 1, fontSize: scaleWidth(14), color: '#222222' },
  amount: { flexShrink: 1, fontWeight: 'bold', fontSize: scaleWidth(16), color: '#222222' },
});
