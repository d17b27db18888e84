import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HistoryFilterType } from '../historyRoutes';
import { HistoryFilterBar } from './HistoryFilterBar';
import { HistoryFilteredList } from './HistoryFilteredList';

/** The filter (the international list first, each time the screen opens) and the list it chooses. */
export function HistoryFilterView() {
  const [filter, setFilter] = useState<HistoryFilterType>('internation');
  return (
    <View style={styles.fill}>
      <HistoryFilterBar filter={filter} setFilter={setFilter} />
      <View style={styles.fill} testID={`history.list.${filter}`}>
        <HistoryFilteredList filter={filter} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
