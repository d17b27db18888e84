/*
 * Lays out the main page of the transaction history: a header, a centred row with a drawn icon and
 * the translated title, and below it the filter view, which is mounted without props. There is no
 * access check in here; `RemittanceHistoryStack` mounts the navigator holding this screen only
 * after its own gate has opened.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Svg } from '../ui/vector/vector';

import { translate } from '../i18n/Translation';
import { ScreenHeader } from '../ui/layout/ScreenHeader';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { HistoryFilterView } from './filter/HistoryFilterView';

/** The history mark beside the title: a clock face in the main colour. */
function HistoryIcon() {
  // Only the outer size scales. The drawing keeps to the 32-unit view box: the hands start at
  // (16,10), go down to (16,16.5) and end at (20,19).
  const size = scaleWidth(32);
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx={16} cy={16} r={11} stroke={VanteoColor.main} strokeWidth={2.2} fill="none" />
      <Path
        d="M16 10v6.5l4 2.5"
        stroke={VanteoColor.main}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The transaction history: header, title and the four-way filter over its lists. */
export function RemittanceHistoryScreen() {
  return (
    <View style={styles.screen} testID="history.screen">
      <ScreenHeader />
      <View style={styles.titleRow}>
        <HistoryIcon />
        <Text style={styles.title} accessibilityRole="header" testID="history.title">
          {translate('myhistory.title')}
        </Text>
      </View>
      <HistoryFilterView />
    </View>
  );
}

/**
 * `flexShrink` lets a long translated title wrap inside the row instead of running past its edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.white },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleWidth(20),
    marginBottom: scaleHeight(8),
  },
  title: {
    flexShrink: 1,
    marginLeft: scaleWidth(8),
    fontSize: scaleWidth(22),
    fontWeight: 'bold',
    color: VanteoColor.main,
  },
});
