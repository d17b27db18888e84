import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GradientView } from './gradient/GradientView';
import { scaleWidth } from './theme/DeviceScale';
import { VanteoColor } from './theme/VanteoTheme';

/** One step of the view: its label and its icon when reached and while still ahead. */
export type StepProgressData = { text: string; active_image: ReactNode; inActive_image: ReactNode };

export type StepProgressViewProps = {
  /** How many steps are reached (0: none). */
  step: number;
  stateData: readonly StepProgressData[];
  activeColor?: string;
  inActiveColor?: string;
  inActiveTextColor?: string;
  testID?: string;
};

const CIRCLE = scaleWidth(32);
const ICON = scaleWidth(20);
const BAR = scaleWidth(2);
// The view is laid out for a box 20 units in from each screen edge with 16 units of inner spacing.
const OUTER = scaleWidth(20);
const INNER = scaleWidth(16);
const COLUMNS = 3;

type BarState = 'reached' | 'fading' | 'ahead';

/** The bar between step k and step k + 1 (k from 1). */
export function barStateOf(step: number, k: number): BarState {
  if (step === k) return 'fading';
  return step > k ? 'reached' : 'ahead';
}

/**
 * Steps in a white rounded row, each a circle over its label, joined by bars under the circles: a reached
 * step and the bars behind it in the active colour, the bar leaving the last reached step fading into the
 * inactive colour, everything ahead in the inactive colour.
 */
export function StepProgressView({
  step,
  stateData,
  activeColor = VanteoColor.main,
  inActiveColor = '#e6e6e6',
  inActiveTextColor = '#c4c4c4',
  testID = 'steps',
}: StepProgressViewProps) {
  const { width: windowWidth } = useWindowDimensions();
  const column = (windowWidth - 2 * (OUTER + INNER)) / COLUMNS;
  const barTop = INNER + CIRCLE / 2 - BAR / 2;

  return (
    <View style={styles.row} testID={testID}>
      {stateData.slice(0, -1).map((_, index) => {
        const k = index + 1;
        const state = barStateOf(step, k);
        const place = { top: barTop, left: INNER + column / 2 + index * column, width: column };
        return state === 'fading' ? (
          <GradientView
            key={`bar${k}`}
            colors={[activeColor, inActiveColor]}
            locations={[0, 0.75]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.bar, place]}
            testID={`${testID}.bar.${k}`}
          />
        ) : (
          <View
            key={`bar${k}`}
            style={[
              styles.bar,
              place,
              { backgroundColor: state === 'reached' ? activeColor : inActiveColor },
            ]}
            testID={`${testID}.bar.${k}`}
          />
        );
      })}
      {stateData.map((data, index) => {
        const reached = step >= index + 1;
        return (
          <View key={data.text} style={styles.column}>
            <View
              style={[styles.circle, { backgroundColor: reached ? activeColor : inActiveColor }]}
              accessibilityState={{ checked: reached }}
              testID={`${testID}.circle.${index + 1}`}
            >
              {reached ? (
                <View style={styles.icon}>{data.active_image}</View>
              ) : (
                <View style={styles.ring}>
                  <View style={styles.icon}>{data.inActive_image}</View>
                </View>
              )}
            </View>
            <Text
              style={[styles.text, { color: reached ? activeColor : inActiveTextColor }]}
              testID={`${testID}.text.${index + 1}`}
            >
              {data.text}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: VanteoColor.white,
    borderRadius: 15,
    padding: INNER,
  },
  column: { flex: 1, alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    justifyContent: 'center',
    alignItems: 'center',
  },
  ring: {
    width: CIRCLE - scaleWidth(2),
    height: CIRCLE - scaleWidth(2),
    borderRadius: CIRCLE / 2,
    backgroundColor: VanteoColor.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { width: ICON, height: ICON, justifyContent: 'center', alignItems: 'center' },
  bar: { position: 'absolute', height: BAR },
  text: { marginTop: scaleWidth(8), fontSize: scaleWidth(12), textAlign: 'center' },
});
