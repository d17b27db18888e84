import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { VanteoStyles } from '../theme/VanteoTheme';

type ShadowViewProps = Omit<ViewProps, 'style'> & { style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A container with the shared drop shadow; the caller's style comes after it. */
export function ShadowView({ style, children, ...rest }: ShadowViewProps) {
  return (
    <View {...rest} style={[VanteoStyles.shadow, style]}>
      {children}
    </View>
  );
}

/** A `ShadowView` when `shadowable` (the default), otherwise a plain container with the same style. */
export function ShadowViewConditional({
  shadowable = true,
  style,
  children,
  ...rest
}: ShadowViewProps & { shadowable?: boolean }) {
  if (shadowable) {
    return (
      <ShadowView {...rest} style={style}>
        {children}
      </ShadowView>
    );
  }
  return (
    <View {...rest} style={style}>
      {children}
    </View>
  );
}
