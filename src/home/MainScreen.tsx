import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isAppInitCompletedState } from '../app/appInitState';
import { globalDrawer } from '../app/navigation';
import { translate } from '../i18n/Translation';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor, VanteoDimention } from '../ui/theme/VanteoTheme';

/** The `Main` route: the home screen (its content comes later); a header with the drawer button for now. */
export function MainScreen() {
  const ready = useAtomValue(isAppInitCompletedState);
  if (!ready) return null;
  return (
    <View style={styles.screen} testID="route.Main">
      <View style={styles.header}>
        <Text style={styles.logo}>Vanteo</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('label.menu')}
          testID="main.menu"
          hitSlop={12}
          onPress={() => globalDrawer?.openDrawer()}
          style={styles.menu}
        >
          <View style={styles.bar} />
          <View style={styles.bar} />
          <View style={styles.bar} />
        </Pressable>
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{translate('label.international.transfer')}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VanteoColor.backgndGray },
  header: {
    height: VanteoDimention.headerHeight,
    paddingHorizontal: scaleWidth(20),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: VanteoColor.white,
  },
  logo: { fontSize: scaleWidth(20), fontWeight: '800', color: VanteoColor.main },
  menu: { width: scaleWidth(24), height: scaleHeight(18), justifyContent: 'space-between' },
  bar: { height: 2, borderRadius: 1, backgroundColor: '#222222' },
  body: { padding: scaleWidth(20) },
  title: { fontSize: scaleWidth(18), fontWeight: '700', color: '#222222' },
});
