import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { isAppInitCompletedState } from '../app/appInitState';
import { scaleHeight, scaleWidth } from './theme/DeviceScale';
import { VanteoColor } from './theme/VanteoTheme';

type Props = { route: string; params?: unknown };

/**
 * Stands for a route whose screens are not built yet: draws nothing until start-up is complete, then the
 * route's name and the parameters it was opened with.
 */
export function RoutePlaceholder({ route, params }: Props) {
  const ready = useAtomValue(isAppInitCompletedState);
  if (!ready) return null;
  return (
    <View style={styles.screen} testID={`route.${route}`}>
      <Text style={styles.name}>{route}</Text>
      {params !== undefined ? (
        <Text style={styles.params} testID={`route.${route}.params`}>
          {JSON.stringify(params)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: VanteoColor.white,
    padding: scaleWidth(24),
  },
  name: { fontSize: scaleWidth(20), fontWeight: '700', color: '#222222' },
  params: { marginTop: scaleHeight(12), fontSize: scaleWidth(13), color: '#666666', textAlign: 'center' },
});
