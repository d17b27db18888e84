import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';

// A carousel that turns forward by itself and starts again after its last slide, with a page dot per slide
// below it. After the last slide a copy of the first slides in, and the row jumps back to the real first one
// once it rests: the turn always goes the same way. Slides out of view are hidden from screen readers.

export type LoopingCarouselProps<T> = {
  data: readonly T[];
  /** The slide's height for a given width (the carousel takes the width it is given). */
  heightFor: (width: number) => number;
  /** The width before the first layout. */
  initialWidth: number;
  intervalMs: number;
  keyOf: (item: T, index: number) => string;
  /** `isLoopCopy`: the copy of the first slide that follows the last one (give it no testIDs of its own). */
  renderItem: (item: T, index: number, isLoopCopy: boolean) => ReactNode;
  /** The dots' distance below the slides' lower edge. */
  dotsOffset?: number;
  testID?: string;
};

const TURN_MS = 400;

export function LoopingCarousel<T>({
  data,
  heightFor,
  initialWidth,
  intervalMs,
  keyOf,
  renderItem,
  dotsOffset = scaleHeight(25),
  testID,
}: LoopingCarouselProps<T>) {
  const [width, setWidth] = useState(initialWidth);
  const [index, setIndex] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const count = data.length;
  const current = count > 0 ? index % count : 0;

  // A list that changes starts again at its first slide.
  const listKey = data.map((item, i) => keyOf(item, i)).join('\n');
  useEffect(() => {
    offset.setValue(0);
    setIndex(0);
  }, [listKey, offset]);

  // A new width moves the row under the slide in view; turns animate the offset themselves.
  const shownIndex = useRef(0);
  shownIndex.current = index;
  useEffect(() => {
    offset.setValue(-shownIndex.current * width);
  }, [width, offset]);

  // One turn every interval, counted from the start of the previous one.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = shownIndex.current + 1;
      Animated.timing(offset, {
        toValue: -next * width,
        duration: TURN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        if (next >= count) offset.setValue(0);
        setIndex(next >= count ? 0 : next);
      });
    }, intervalMs);
    return () => clearInterval(timer);
  }, [count, width, intervalMs, offset, listKey]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && Math.abs(measured - width) >= 0.5) setWidth(measured);
  };

  if (count === 0) return null;
  const height = heightFor(width);
  // The copy of the first slide that the last one turns into.
  const slides = count > 1 ? [...data, data[0]!] : [...data];

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout} testID={testID}>
      <View style={styles.window}>
        <Animated.View
          style={[styles.row, { width: width * slides.length, transform: [{ translateX: offset }] }]}
        >
          {slides.map((item, i) => {
            const shown = i === index;
            return (
              <View
                key={i < count ? keyOf(item, i) : 'loop-copy'}
                style={{ width, height }}
                aria-hidden={!shown}
                accessibilityElementsHidden={!shown}
                importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
                testID={testID && i < count ? `${testID}.slide.${i}` : undefined}
              >
                {renderItem(item, i % count, i >= count)}
              </View>
            );
          })}
        </Animated.View>
      </View>
      <View style={[styles.dots, { top: height + dotsOffset }]} pointerEvents="none" aria-hidden>
        {data.map((item, i) => (
          <View
            key={keyOf(item, i)}
            style={[styles.dot, i === current ? styles.dotCurrent : null]}
            testID={testID ? `${testID}.dot.${i}` : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const DOT = scaleWidth(6);

const styles = StyleSheet.create({
  frame: { width: '100%' },
  window: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row', height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scaleWidth(6),
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: '#D9D9D9' },
  dotCurrent: { backgroundColor: VanteoColor.main },
});
