import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { GradientView } from '../../ui/gradient/GradientView';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

/** The card's three colours: the main green, the card blue and violet. */
export const BCCARD_GRADIENT_COLORS: readonly string[] = [
  VanteoColor.main,
  VanteoColor.bccard_cardnumber_theme,
  '#5f33ff',
];

export type BCCardGradientBackgroundProps = Omit<ViewProps, 'style'> & {
  colors?: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const START = { x: 1, y: 0 };
const END = { x: -0.5, y: 1.8 };

/** The card's face colour: a rounded box running from the top right corner down past the bottom left. */
export function BCCardGradientBackground({
  colors = BCCARD_GRADIENT_COLORS,
  style,
  children,
  ...rest
}: BCCardGradientBackgroundProps) {
  return (
    <GradientView {...rest} colors={colors} start={START} end={END} style={[styles.box, style]}>
      {children}
    </GradientView>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
});
