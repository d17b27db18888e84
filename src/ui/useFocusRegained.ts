import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs `onRegained` each time the calling screen gets the focus back within the layer's own navigation (the
 * user comes back to it from another screen of the layer), not when it first gets the focus. A host screen
 * or the external browser over the layer leaves the focus where it was, so they call nothing. `onBlur` runs
 * each time the screen loses the focus.
 */
export function useFocusRegained(onRegained: () => void, onBlur?: () => void): void {
  const focusedBefore = useRef(false);
  const latest = useRef({ onRegained, onBlur });
  latest.current = { onRegained, onBlur };
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) latest.current.onRegained();
      focusedBefore.current = true;
      return () => latest.current.onBlur?.();
    }, []),
  );
}
