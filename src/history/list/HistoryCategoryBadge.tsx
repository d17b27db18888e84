/*
 * Draws a history category as a small outlined label with an arrow. One colour, looked up from the
 * category, serves border, text and arrow alike, so they cannot drift apart. The label handles no
 * press itself; that is left to whatever surrounds it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Path, Svg } from '../../ui/vector/vector';

import { translate } from '../../i18n/Translation';
import { remittanceHistoryCategoryTextKey } from '../../remittance/detail/remittanceHistoryCategory';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { historyCategoryBadgeColor } from './historyListLooks';

/** A chevron pointing right: the back arrow turned round. */
function ForwardArrow({ color }: { color: string }) {
  const size = scaleWidth(10);
  // The path runs from (1, 1) to the tip at (7, 8) and back to (1, 15), inside a box of 8 by 16.
  return (
    <Svg width={size} height={size} viewBox="0 0 8 16">
      <Path
        d="M1 1l6 7-6 7"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The category's name in an outlined label of the list's colour for it, with an arrow towards the detail. */
export function HistoryCategoryBadge({ category }: { category: number | undefined }) {
  const color = historyCategoryBadgeColor(category);
  // The typeof test lets category 0 be looked up like other numbers. Without a category the name
  // is empty, while outline and arrow are still drawn.
  const name = typeof category === 'number' ? translate(remittanceHistoryCategoryTextKey(category)) : '';
  return (
    <View style={[styles.badge, { borderColor: color }]} testID="history.badge">
      <Text style={[styles.text, { color }]} numberOfLines={1}>
        {name}
      </Text>
      <ForwardArrow color={color} />
    </View>
  );
}

/**
 * Badge and text may both shrink, so a long name is cut to its single line instead of pushing the
 * arrow out.
 */
const styles = StyleSheet.create({
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    flexShrink: 1,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: scaleWidth(8),
    paddingVertical: scaleHeight(3),
    marginLeft: scaleWidth(8),
  },
  text: { fontSize: scaleWidth(12), marginRight: scaleWidth(4), flexShrink: 1 },
});
