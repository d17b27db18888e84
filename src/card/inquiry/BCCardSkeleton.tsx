import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VanteoServer } from '../../net/VanteoServer';
import { AppImage } from '../../ui/image/AppImage';
import { ScreenHeader } from '../../ui/layout/ScreenHeader';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BCCARD_FACE_SIZE } from '../face/faceSize';

// The card area while it waits for start-up, its session and the user check: the overview's shape, with the
// card's front picture where the face will be and three grey blocks where the boxes below it will be.

const BLOCK_HEIGHTS = [120, 100, 200];
const BLOCK_COLOUR = '#E1E9EE';

export function BCCardSkeleton() {
  return (
    <SafeAreaView style={styles.frame} testID="bccard.skeleton">
      <ScreenHeader />
      <View style={styles.content}>
        <AppImage
          source={{ uri: `${VanteoServer.resourceUrl}/img/bccard/img_bccard_front.png` }}
          style={styles.card}
        />
        {BLOCK_HEIGHTS.map((height) => (
          <View key={height} style={[styles.block, { height: scaleHeight(height) }]} />
        ))}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.backgndGray },
  content: { paddingHorizontal: scaleWidth(20), alignItems: 'center' },
  card: { width: BCCARD_FACE_SIZE.width, height: BCCARD_FACE_SIZE.height, marginTop: scaleHeight(12) },
  block: {
    alignSelf: 'stretch',
    marginTop: scaleHeight(20),
    borderRadius: 15,
    backgroundColor: BLOCK_COLOUR,
  },
});
