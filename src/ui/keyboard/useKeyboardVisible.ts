import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import { keyboardHeightState } from './keyboardHeightState';

/**
 * Whether the keyboard is shown. On iOS it also keeps `keyboardHeightState` current; the root drawer runs it
 * for the whole life of the layer for that reason. Android reports only the shown and hidden events.
 */
export function useKeyboardVisible(): boolean {
  const [visible, setVisible] = useState(false);
  const setKeyboardHeight = useSetAtom(keyboardHeightState);

  useEffect(() => {
    const tracksHeight = Platform.OS === 'ios';
    const onShow = (event: KeyboardEvent) => {
      if (tracksHeight) setKeyboardHeight(event.endCoordinates.height);
      setVisible(true);
    };
    const onHide = () => {
      if (tracksHeight) setKeyboardHeight(0);
      setVisible(false);
    };
    const subscriptions = [
      Keyboard.addListener('keyboardWillShow', onShow),
      Keyboard.addListener('keyboardDidShow', onShow),
      Keyboard.addListener('keyboardDidHide', onHide),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [setKeyboardHeight]);

  return visible;
}
