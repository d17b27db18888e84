import type { Ref } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

const INDICATOR_INSETS = { right: 1 };

/**
 * The layer's vertical scroll view: scroll events on every frame, no bounce, and taps on controls delivered
 * while the keyboard is open. Any of these can be replaced by the caller.
 */
export function AppScrollView({ ref, ...props }: ScrollViewProps & { ref?: Ref<ScrollView> }) {
  return (
    <ScrollView
      ref={ref}
      scrollEventThrottle={1}
      bounces={false}
      alwaysBounceVertical={false}
      overScrollMode="never"
      scrollIndicatorInsets={INDICATOR_INSETS}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
