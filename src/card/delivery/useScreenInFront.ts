import { NavigationContext } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useContext } from 'react';

import { modalState } from '../../ui/modal/modalState';

/**
 * Whether the form's screen is the one the user sees: focused in its navigator and under no modal. Read at
 * the press, not at the last redraw: the second tap of a double tap on a notice's button lands on the form
 * beneath while the next sheet slides in over it (or the next screen takes its place), and is no new press
 * of the form's own button. A form drawn outside a navigator counts as focused.
 */
export function useScreenInFront(): () => boolean {
  const store = useStore();
  const navigation = useContext(NavigationContext);
  return useCallback(
    () => store.get(modalState) === null && (navigation?.isFocused() ?? true),
    [store, navigation],
  );
}
