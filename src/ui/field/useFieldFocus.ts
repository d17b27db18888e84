import { useCallback, useState } from 'react';
import type { TextInputProps } from 'react-native';

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/**
 * Whether a field has the focus, with the caller's own focus handlers chained after the field's (a field
 * judges its value only once the user has left it, so it must always see the blur).
 */
export function useFieldFocus(
  onFocus: TextInputProps['onFocus'],
  onBlur: TextInputProps['onBlur'],
  onFocusChanged: ((focused: boolean) => void) | undefined,
) {
  const [focused, setFocused] = useState(false);
  const handleFocus = useCallback(
    (event: FocusEvent) => {
      setFocused(true);
      onFocusChanged?.(true);
      onFocus?.(event);
    },
    [onFocus, onFocusChanged],
  );
  const handleBlur = useCallback(
    (event: BlurEvent) => {
      setFocused(false);
      onFocusChanged?.(false);
      onBlur?.(event);
    },
    [onBlur, onFocusChanged],
  );
  return { focused, handleFocus, handleBlur };
}
