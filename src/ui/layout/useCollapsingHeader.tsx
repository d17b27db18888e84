import {
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Platform, StatusBar, StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView } from 'react-native-safe-area-context';

import { VanteoColor, VanteoDimention } from '../theme/VanteoTheme';

export type AnimatedHeaderContainerProps = { children?: ReactNode; themeColor?: string };

export type CollapsingHeader = {
  /** Give it the scroll view's vertical content offset on every scroll event. */
  onScrollHeader: (offsetY: number) => void;
  /** The floating container the caller draws its header in. */
  AnimatedHeaderContainer: ComponentType<AnimatedHeaderContainerProps>;
  /** Leaves room for the floating header at the top of the scroll content. */
  scrollContentContainerStyle: ViewStyle;
};

/**
 * The next slide position: moved by the change of the offset and held between 0 (header shown) and the header
 * height (hidden). Scrolling up by any amount starts to bring the header back, wherever the content stands.
 */
export function nextHeaderSlide(
  slide: number,
  lastOffset: number,
  offset: number,
  headerHeight: number,
): number {
  return Math.min(headerHeight, Math.max(0, slide + offset - lastOffset));
}

function createHeaderContainer(translateY: Animated.AnimatedInterpolation<number>) {
  return function AnimatedHeaderContainer({
    children,
    themeColor = VanteoColor.white,
  }: AnimatedHeaderContainerProps) {
    return (
      <Animated.View style={[styles.floating, { transform: [{ translateY }] }]} testID="header.floating">
        <StatusBar barStyle="dark-content" backgroundColor={themeColor} />
        <SafeAreaView edges={['top']} style={{ backgroundColor: themeColor }}>
          {children}
        </SafeAreaView>
      </Animated.View>
    );
  };
}

/**
 * A header that slides away while the content scrolls down and comes back as soon as it scrolls up. The slide
 * is an animation value, so scrolling moves the header without redrawing the screen, and the position
 * survives the screen's redraws.
 */
export function useCollapsingHeader(): CollapsingHeader {
  const headerHeight = VanteoDimention.headerHeight;
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // On iOS the header's container also covers the status bar, so it has further to go.
  const hiddenOffset = Platform.OS === 'ios' ? headerHeight + 2 * top : headerHeight;

  const [slide] = useState(() => new Animated.Value(0));
  const tracking = useRef({ slide: 0, lastOffset: 0 });

  const onScrollHeader = useCallback(
    (offsetY: number) => {
      const state = tracking.current;
      state.slide = nextHeaderSlide(state.slide, state.lastOffset, offsetY, headerHeight);
      state.lastOffset = offsetY;
      slide.setValue(state.slide);
    },
    [slide, headerHeight],
  );

  const AnimatedHeaderContainer = useMemo(
    () =>
      createHeaderContainer(
        slide.interpolate({
          inputRange: [0, headerHeight],
          outputRange: [0, -hiddenOffset],
          extrapolate: 'clamp',
        }),
      ),
    [slide, headerHeight, hiddenOffset],
  );

  return { onScrollHeader, AnimatedHeaderContainer, scrollContentContainerStyle: styles.content };
}

const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 100 },
  content: { paddingTop: VanteoDimention.headerHeight },
});
