/*
 * Frames the benefits page. The scroll view reports its offset to the collapsing header hook,
 * which supplies both the animated container around the header and the content style that goes
 * with it. The caller's `buttonView` comes after the content inside the same scroll, so it moves
 * with the page and is not pinned to the bottom.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppScrollView } from '../../ui/layout/AppScrollView';
import { ScreenHeader } from '../../ui/layout/ScreenHeader';
import { useCollapsingHeader } from '../../ui/layout/useCollapsingHeader';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BCCardBenefitContent } from './BCCardBenefitContent';

/** The benefits page's frame: a sliding header, then the content and `buttonView` in one scroll. */
export function BCCardBenefitLayout({ buttonView }: { buttonView?: ReactNode }) {
  const { onScrollHeader, AnimatedHeaderContainer, scrollContentContainerStyle } = useCollapsingHeader();
  // Passes on just the vertical offset, and keeps its identity until the hook returns another
  // `onScrollHeader`.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => onScrollHeader(event.nativeEvent.contentOffset.y),
    [onScrollHeader],
  );
  // The hook's content style comes first in the array, so the page's own values win wherever both
  // set the same key; keep this in mind before adding a top padding to `content`.
  return (
    <SafeAreaView style={styles.frame} testID="bccard.benefit">
      <AnimatedHeaderContainer>
        <ScreenHeader />
      </AnimatedHeaderContainer>
      <AppScrollView
        style={styles.fill}
        contentContainerStyle={[scrollContentContainerStyle, styles.content]}
        onScroll={onScroll}
        testID="bccard.benefit.scroll"
      >
        <BCCardBenefitContent />
        {buttonView}
      </AppScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: VanteoColor.white },
  fill: { flex: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: scaleWidth(20),
    paddingBottom: scaleHeight(28),
  },
});
