import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleHeight, scaleWidth } from './theme/DeviceScale';
import { VanteoColor } from './theme/VanteoTheme';

export type StepIndicatorProps = {
  /** The number of marks drawn, 1 to `maxNum`. */
  maxNum: number;
  /** The current step. */
  num: number;
  /** Caption under the row; nothing is drawn when it is absent or empty. */
  text?: string;
  /** Colour of the current mark and of the passed ones. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

type MarkProps = { step: number; num: number; color: string };

function StepMark({ step, num, color }: MarkProps) {
  if (step === num) {
    return (
      <View style={[styles.current, { backgroundColor: color }]} testID={`step.indicator.mark.${step}`}>
        <Text style={styles.currentNumber}>{step}</Text>
      </View>
    );
  }
  return (
    <View
      style={[styles.dot, { backgroundColor: step < num ? color : VanteoColor.disabled }]}
      testID={`step.indicator.mark.${step}`}
    />
  );
}

/** The step marks at the top of a flow's screens: the current step as a numbered circle, the others as dots. */
export const StepIndicator = memo(function StepIndicator({
  maxNum,
  num,
  text,
  color = VanteoColor.main,
  style,
}: StepIndicatorProps) {
  const steps = Array.from({ length: Math.max(0, Math.floor(maxNum)) }, (_, index) => index + 1);
  return (
    <View testID="step.indicator">
      <View style={[styles.row, style]}>
        {steps.map((step) => (
          <View key={step} style={styles.place}>
            <StepMark step={step} num={num} color={color} />
          </View>
        ))}
      </View>
      {text ? (
        <Text style={styles.caption} testID="step.indicator.caption">
          {text}
        </Text>
      ) : null}
    </View>
  );
});

const CURRENT = scaleWidth(16);
const DOT = scaleWidth(8);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  place: { marginRight: scaleWidth(12), alignItems: 'center', justifyContent: 'center' },
  current: {
    width: CURRENT,
    height: CURRENT,
    borderRadius: CURRENT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  currentNumber: {
    fontSize: scaleWidth(10),
    lineHeight: CURRENT,
    fontWeight: 'bold',
    color: VanteoColor.white,
    textAlign: 'center',
  },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2 },
  caption: { marginTop: scaleHeight(6), fontSize: scaleWidth(14), color: '#333333' },
});
