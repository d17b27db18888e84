/*
 * Checks which redraws reach the pad inside PinPadLayout: a new title shows at once, while the pad
 * keeps its entry and its handler until the failed flag flips. The harness owns the flag and fails
 * every complete entry, so one test can walk through typing, failure and a fresh start.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { VanteoColor } from '../theme/VanteoTheme';
import { PinPadLayout } from './PinPadLayout';

// The header needs a navigator; it plays no part in the pad.
jest.mock('../layout/ScreenHeader', () => ({ ScreenHeader: () => null }));

function Harness({ title, onProgress }: { title: string; onProgress: (entry: string) => void }) {
  const failedState = useState(false);
  const [, setFailed] = failedState;
  return (
    <PinPadLayout
      themeColor={VanteoColor.main}
      title={title}
      content="Four digits"
      numberLength={4}
      isFailedState={failedState}
      onProgress={(entry) => {
        onProgress(entry);
        setFailed(true);
      }}
    />
  );
}

/**
 * Presses the keys one by one; fireEvent flushes updates after each press, so the next digit meets
 * the updated entry.
 */
const type = (digits: string) =>
  [...digits].forEach((digit) => fireEvent.press(screen.getByTestId(`pin.key.${digit}`)));
const stars = () =>
  [1, 2, 3, 4].filter((i) => screen.getByTestId(`pin.star.${i}`).props.accessibilityState.checked).length;
/**
 * The screen's style is an array, so it is flattened to read the colour that wins.
 */
const background = () => StyleSheet.flatten(screen.getByTestId('pin.screen').props.style).backgroundColor;

describe('PinPadLayout', () => {
  it('keeps the entry and the handler it was built with until the failed flag changes', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(
      <Provider>
        <Harness title="Enter PIN" onProgress={first} />
      </Provider>,
    );
    // Two of four digits leave the entry incomplete, so no handler runs before the redraw.
    type('12');
    rerender(
      <Provider>
        <Harness title="Enter PIN again" onProgress={second} />
      </Provider>,
    );
    expect(screen.getByText('Enter PIN again')).toBeTruthy();
    expect(stars()).toBe(2);
    // Completes 12 to 1234, which goes to the handler from the first render although the title is
    // already the new one.
    type('34');
    expect(first).toHaveBeenCalledWith('1234');
    expect(second).not.toHaveBeenCalled();
    expect(background()).toBe(VanteoColor.disabled);

    // The flag changed, so the pad was built again, now with the newer handler; a digit restarts the entry.
    type('5');
    expect(stars()).toBe(1);
    expect(background()).toBe(VanteoColor.main);
    type('678');
    expect(second).toHaveBeenCalledWith('5678');
    expect(first).toHaveBeenCalledTimes(1);
  });
});
