/*
 * Draws a still outline of the benefits page: grey bars for the texts and a grey square for a
 * picture, with the real header and the real spinning card between them. It takes no props and
 * waits for nothing itself; the caller decides when the page replaces it. The picture's file name
 * is shared with the page's content, so both request the same image.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VanteoServer } from '../../net/VanteoServer';
import { AppImage } from '../../ui/image/AppImage';
import { ScreenHeader } from '../../ui/layout/ScreenHeader';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BENEFIT_SPIN_IMAGE } from './BCCardBenefitContent';

const BAR_COLOUR = '#E1E9EE';

/**
 * The gap goes above each bar except the first: a count of 3 gives three bars and two gaps. For
 * the first bar the condition yields `false`, which a React Native style array ignores. The index
 * can serve as the key because the bars are identical and hold no state.
 */
function Bars({ count }: { count: number }) {
  return (
    <>
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.bar, index > 0 && styles.barGap]} />
      ))}
    </>
  );
}

/** The benefits page's shape before it can be drawn (also the registration's stand-in until it is ready). */
export function BCCardBenefitSkeleton() {
  return (
    <SafeAreaView style={styles.frame} testID="bccard.benefit.skeleton">
      <ScreenHeader />
      <View style={styles.content}>
        <View style={styles.block}>
          <Bars count={3} />
        </View>
        <AppImage
          source={{ uri: `${VanteoServer.resourceUrl}/img/bccard/${BENEFIT_SPIN_IMAGE}` }}
          style={styles.spin}
        />
        <View style={[styles.block, styles.secondBlock]}>
          <Bars count={2} />
          <View style={styles.square} />
          <View style={styles.lastBars}>
            <Bars count={3} />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * There is no scroll view here, so `content` fills the space under the header and `overflow:
 * 'hidden'` cuts off what does not fit on a short screen. The height of `spin` is set separately
 * from the one on the page.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.white },
  content: { alignItems: 'center', paddingHorizontal: scaleWidth(20), overflow: 'hidden', flex: 1 },
  block: { alignItems: 'center', borderRadius: 16 },
  secondBlock: { marginTop: scaleHeight(32) },
  bar: { width: scaleWidth(240), height: scaleWidth(24), borderRadius: 4, backgroundColor: BAR_COLOUR },
  barGap: { marginTop: scaleHeight(8) },
  spin: { alignSelf: 'stretch', height: scaleWidth(450), marginTop: scaleHeight(40) },
  square: {
    width: scaleWidth(100),
    height: scaleWidth(100),
    marginTop: scaleHeight(32),
    borderRadius: 4,
    backgroundColor: BAR_COLOUR,
  },
  lastBars: { marginTop: scaleHeight(32), alignItems: 'center' },
});
