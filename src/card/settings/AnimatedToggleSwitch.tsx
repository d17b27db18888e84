import { useCallback, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { scaleWidth } from '../../ui/theme/DeviceScale';

/** Animates the switch to the position given. */
export type ToggleMover = (position: boolean) => void;

export type AnimatedToggleSwitchProps = {
  /** The first position only; later values do not move the switch. */
  isActive?: boolean;
  /** Called on a press with the mover: the switch moves only when the caller calls it. */
  onChange: (move: ToggleMover) => void;
  accessibilityLabel: string;
  testID?: string;
};

const DURATION_MS = 200;
const TRACK_WIDTH = 48;
const TRACK_HEIGHT = 30;
const INSET = 2;
const KNOB = 26;
/** How far the knob travels from off to on. */
const TRAVEL = 18;

/** An on/off switch whose press asks its caller, and which moves only when told to. */
export function AnimatedToggleSwitch({
  isActive = false,
  onChange,
  accessibilityLabel,
  testID,
}: AnimatedToggleSwitchProps) {
  const progress = useRef(new Animated.Value(isActive ? 1 : 0)).current;
  const [checked, setChecked] = useState(isActive);
  // While it moves, the switch takes no press: the second tap of a double tap that lands after the first one's
  // answer would otherwise ask for the change back at once.
  const moving = useRef(false);

  const move = useCallback<ToggleMover>(
    (position) => {
      setChecked(position);
      moving.current = true;
      Animated.timing(progress, {
        toValue: position ? 1 : 0,
        duration: DURATION_MS,
        useNativeDriver: false,
      }).start(() => {
        moving.current = false;
      });
    },
    [progress],
  );

  const trackColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgb(218, 218, 218)', 'rgb(0, 204, 76)'],
  });
  const knobShift = progress.interpolate({ inputRange: [0, 1], outputRange: [0, scaleWidth(TRAVEL)] });

  return (
    <Pressable
      onPress={() => {
        if (!moving.current) onChange(move);
      }}
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      aria-checked={checked}
      testID={testID}
      hitSlop={8}
    >
      <Animated.View style={[styles.track, { backgroundColor: trackColor }]}>
        <Animated.View style={[styles.knob, { transform: [{ translateX: knobShift }] }]} />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: {
    width: scaleWidth(TRACK_WIDTH),
    height: scaleWidth(TRACK_HEIGHT),
    paddingHorizontal: scaleWidth(INSET),
    borderRadius: 15,
    justifyContent: 'center',
  },
  knob: {
    width: scaleWidth(KNOB),
    height: scaleWidth(KNOB),
    borderRadius: scaleWidth(KNOB) / 2,
    backgroundColor: 'white',
  },
});
