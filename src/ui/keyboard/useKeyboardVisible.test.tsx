/*
 * Runs the hook and the spacer together against a faked Keyboard. The setup function sets the
 * platform, captures the listeners and renders both under one store; the tests then emit events by
 * name and compare the visible flag, the stored height and the spacer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider } from 'jotai';
import { Keyboard, Platform, Text, type KeyboardEvent } from 'react-native';

import { KeyboardSpacer } from './KeyboardSpacer';
import { keyboardHeightState } from './keyboardHeightState';
import { useKeyboardVisible } from './useKeyboardVisible';

type Listener = (event: KeyboardEvent) => void;

function setup(os: 'ios' | 'android') {
  // Must precede the render, since the hook reads the platform in its mount effect.
  jest.replaceProperty(Platform, 'OS', os);
  // Holds one listener per event name, which suffices because the hook registers each name once.
  const listeners = new Map<string, Listener>();
  const removed: string[] = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners.set(name, listener);
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);

  function Probe() {
    return <Text testID="visible">{String(useKeyboardVisible())}</Text>;
  }
  // A new store for each setup starts the height at 0 again.
  const store = createStore();
  const view = render(
    <Provider store={store}>
      <Probe />
      <KeyboardSpacer />
    </Provider>,
  );
  const emit = (name: string, height = 0) =>
    act(() => listeners.get(name)?.({ endCoordinates: { height } } as KeyboardEvent));
  const spacerHeight = () => screen.getByTestId('keyboard.spacer').props.style.height;
  return { store, view, emit, removed, spacerHeight };
}

// Puts back both the replaced platform and the Keyboard spy.
afterEach(() => jest.restoreAllMocks());

describe('useKeyboardVisible', () => {
  it('on iOS follows the keyboard and keeps its height for the spacer', () => {
    const { store, emit, spacerHeight, view, removed } = setup('ios');
    emit('keyboardWillShow', 291);
    expect(screen.getByTestId('visible').props.children).toBe('true');
    expect(store.get(keyboardHeightState)).toBe(291);
    expect(spacerHeight()).toBe(291);

    emit('keyboardDidHide');
    expect(screen.getByTestId('visible').props.children).toBe('false');
    expect(spacerHeight()).toBe(0);

    view.unmount();
    // Sorted, so the order of removal does not matter.
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow', 'keyboardWillShow']);
  });

  it('on Android answers visibility but never writes the height', () => {
    const { store, emit, spacerHeight } = setup('android');
    // The event carries a real height, so the zeros below show that it was ignored.
    emit('keyboardDidShow', 300);
    expect(screen.getByTestId('visible').props.children).toBe('true');
    expect(store.get(keyboardHeightState)).toBe(0);
    expect(spacerHeight()).toBe(0);
  });
});
