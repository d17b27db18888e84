import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { resetRootToMain } from '../../app/navigation';
import { ViewControlModule } from '../../bridge/ViewControlModule';
import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

// The bar along the bottom of a transfer detail: customer support (a host screen) and home.

/** The bar's height: what a scrolling body leaves free below its last piece so that the bar covers nothing. */
export const SUPPORT_HOME_BOTTOM_BAR_HEIGHT = scaleHeight(60);

function openSupport(): void {
  ViewControlModule.navigate('SUPPORT');
}

/**
 * Back to the single route `Main`, whichever stack the detail stands in: the reset goes through the
 * container, so a nested stack without `Main` hands it up to the root stack.
 */
const goHome = resetRootToMain;

export function SupportHomeBottomBar() {
  const support = translate('label.support');
  const home = translate('label.home');
  return (
    <View style={styles.bar}>
      <TouchableOpacity
        onPress={openSupport}
        accessibilityRole="button"
        accessibilityLabel={support}
        style={[styles.half, styles.support]}
        testID="detail.bottom.support"
      >
        <Text style={styles.label}>{support}</Text>
      </TouchableOpacity>
      <TouchableOpacity
        onPress={goHome}
        accessibilityRole="button"
        accessibilityLabel={home}
        style={[styles.half, styles.home]}
        testID="detail.bottom.home"
      >
        <Text style={styles.label}>{home}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: 'white',
  },
  half: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    height: SUPPORT_HOME_BOTTOM_BAR_HEIGHT,
  },
  support: { backgroundColor: '#c6c6c6' },
  home: { backgroundColor: VanteoColor.main },
  label: { color: 'white', fontWeight: 'bold', fontSize: scaleWidth(24) },
});
