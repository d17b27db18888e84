/*
 * Draws the history filters as a tab bar and reports a tap to the owner of the choice. The bar
 * walks ROWS, makes a button per entry and compares the entry's value with the filter prop to find
 * the active one. No selection is held here: a press only calls setFilter, and the colours change
 * once the parent renders again with the new filter. ROWS keeps its texts as functions, so
 * translate runs at each render and not once when the module loads.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { HistoryFilterType } from '../historyRoutes';

type ButtonProps = { isActive: boolean; content: string; onPress: () => void; testID?: string };

/** One filter: filled in the main colour while chosen, light grey otherwise. */
export function HistoryFilterButton({ isActive, content, onPress, testID }: ButtonProps) {
  // The tab role and aria-selected tell a screen reader what the fill tells the eye, so the styles
  // and aria-selected must follow the same isActive.
  return (
    <TouchableOpacity
      style={[styles.button, isActive ? styles.active : styles.inactive]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={content}
      aria-selected={isActive}
      testID={testID}
    >
      <Text style={[styles.text, isActive ? styles.activeText : styles.inactiveText]} numberOfLines={2}>
        {content}
      </Text>
    </TouchableOpacity>
  );
}

/** The rows of the bar: each filter with its text ("Inbound" has no message key). */
const ROWS: readonly (readonly { value: HistoryFilterType; text: () => string }[])[] = [
  [
    { value: 'internation', text: () => translate('myhistory.international') },
    { value: 'local', text: () => translate('myhistory.local') },
  ],
  [
    { value: 'wallet', text: () => translate('myhistory.walllet') },
    { value: 'inbound', text: () => 'Inbound' },
  ],
];

type BarProps = { filter: HistoryFilterType; setFilter: (filter: HistoryFilterType) => void };

/** The four filters in two rows of two. */
export function HistoryFilterBar({ filter, setFilter }: BarProps) {
  // The index is good enough as a row key because ROWS never changes order. The buttons are keyed
  // by filter value, which also ends their test id, as in "history.filter.local".
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="history.filter">
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((entry) => (
            <HistoryFilterButton
              key={entry.value}
              isActive={entry.value === filter}
              content={entry.text()}
              onPress={() => setFilter(entry.value)}
              testID={`history.filter.${entry.value}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * With flex: 1 the buttons of a row share its width evenly whatever their texts, and the fixed
 * height keeps one-line and two-line texts in boxes of the same size.
 */
const styles = StyleSheet.create({
  bar: { paddingHorizontal: scaleWidth(20), marginTop: scaleHeight(8) },
  row: { flexDirection: 'row', gap: scaleWidth(8), marginBottom: scaleHeight(8) },
  button: {
    flex: 1,
    height: scaleHeight(60),
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scaleWidth(6),
  },
  active: { backgroundColor: VanteoColor.main },
  inactive: { backgroundColor: '#f6f6f6' },
  text: { fontWeight: 'bold', fontSize: scaleWidth(14), textAlign: 'center' },
  activeText: { color: VanteoColor.white },
  inactiveText: { color: '#999999' },
});
