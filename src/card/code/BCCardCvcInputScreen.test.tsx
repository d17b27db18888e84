/*
 * Tests the three-digit CVC entry at two levels. The screen tests walk through a real navigator
 * and check the masked digits, the Next button and the reset between visits. The `DigitBoxInput`
 * tests hold the digits in local state and follow the focus mark, which decides both the blue
 * border and whether the keyboard may submit. Shared helpers read the boxes by test id prefix,
 * `bccard.cvc` for the screen and `d` for the bare input.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BCCardCvcInputScreen } from './BCCardCvcInputScreen';
import { EMPTY_CVC, type DigitBoxRecord } from './BCCard_CvcNumberState';
import { DigitBoxInput } from './DigitBoxInput';

const Stack = createStackNavigator();

function renderCvcStep() {
  const onSubmit = jest.fn();
  function Step() {
    return <BCCardCvcInputScreen title="CVC" content="The three digits" onSubmit={onSubmit} />;
  }
  // Gives the step a screen underneath, so a test can leave it with `goBack` and enter it again.
  function Before() {
    return <Text testID="before">before</Text>;
  }
  const nav = createNavigationContainerRef<ParamListBase>();
  // The `Provider` has a store of its own and wraps the navigator, so it outlives a visit to the
  // step: state left in it would still be there on the next one.
  render(
    <Provider>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Before" component={Before} />
          <Stack.Screen name="Step" component={Step} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { onSubmit, nav };
}

const input = (prefix = 'bccard.cvc') => screen.getByTestId(`${prefix}.input`);
/**
 * Reads what each box displays, which on the CVC screen is a mask and not the digit.
 */
const shown = (prefix = 'bccard.cvc') =>
  [0, 1, 2].map((i) => screen.getByTestId(`${prefix}.box.${i}`).findByType(Text).props.children);
/**
 * The border colour is the visible sign of the focus mark: blue marks the current box.
 */
const borders = (prefix = 'bccard.cvc') =>
  [0, 1, 2].map((i) => StyleSheet.flatten(screen.getByTestId(`${prefix}.box.${i}`).props.style).borderColor);
const nextEnabled = () => !screen.getByTestId('bccard.cvc.next').props.accessibilityState.disabled;

describe('BCCardCvcInputScreen', () => {
  it('enables Next at three digits, refuses letters, hides the digits and starts empty on the next visit', async () => {
    const { onSubmit, nav } = renderCvcStep();
    await act(async () => nav.navigate('Step'));
    fireEvent.changeText(input(), '12');
    expect(shown()).toEqual(['*', '*', '']);
    expect(nextEnabled()).toBe(false);
    // One letter makes the whole new value refused; the row keeps the two digits it had.
    fireEvent.changeText(input(), '12x');
    expect(shown()).toEqual(['*', '*', '']);
    fireEvent.changeText(input(), '123');
    expect(nextEnabled()).toBe(true);
    // Boxes that hold a digit take the disabled colour.
    expect(borders()).toEqual([VanteoColor.disabled, VanteoColor.disabled, 'blue']);
    fireEvent.press(screen.getByTestId('bccard.cvc.next'));
    expect(onSubmit).toHaveBeenCalledWith('123');

    // Going back unmounts the step while the store lives on, so the empty boxes show that the step
    // clears its digits between visits.
    await act(async () => nav.goBack());
    await act(async () => nav.navigate('Step'));
    expect(shown()).toEqual(['', '', '']);
    expect(nextEnabled()).toBe(false);
  });
});

describe('DigitBoxInput', () => {
  // Holds the value and setter pair in plain component state, so the input is tested without a
  // store or a navigator.
  function Boxes({ onSubmit }: { onSubmit: (number: string) => void }) {
    const pair = useState<DigitBoxRecord>(EMPTY_CVC);
    return <DigitBoxInput numberState={pair} onSubmit={onSubmit} testID="d" />;
  }

  it('moves the focus mark with the digits and back to the first box when emptied', () => {
    render(<Boxes onSubmit={jest.fn()} />);
    expect(borders('d')).toEqual(['blue', VanteoColor.disabled, VanteoColor.disabled]);
    // Without masking the digits show as typed. Two digits fill boxes 0 and 1 in the main colour,
    // and the mark moves on to box 2.
    fireEvent.changeText(input('d'), '12');
    expect(shown('d')).toEqual(['1', '2', '']);
    expect(borders('d')).toEqual([VanteoColor.main, VanteoColor.main, 'blue']);
    // A full row keeps the mark where it was, on the last box.
    fireEvent.changeText(input('d'), '123');
    expect(borders('d')).toEqual([VanteoColor.main, VanteoColor.main, 'blue']);
    // The row is full at this point, and a refused value leaves all three digits in place; it does
    // not fall back to '12'.
    fireEvent.changeText(input('d'), '12a');
    expect(shown('d')).toEqual(['1', '2', '3']);
    fireEvent.changeText(input('d'), '');
    expect(borders('d')).toEqual(['blue', VanteoColor.disabled, VanteoColor.disabled]);
  });

  it('submits from the keyboard only with the mark right after the last digit', () => {
    const onSubmit = jest.fn();
    render(<Boxes onSubmit={onSubmit} />);
    // With no digits there is no last digit for the mark to follow, so the key does nothing.
    fireEvent(input('d'), 'submitEditing');
    expect(onSubmit).not.toHaveBeenCalled();
    // Digits in boxes 0 and 1 put the mark on box 2, right after the last digit. The key then
    // reads 'done' and submits '12', so the bare input does not insist on a full row; on the CVC
    // screen it is the Next button that waits for three digits.
    fireEvent.changeText(input('d'), '12');
    expect(input('d').props.returnKeyType).toBe('done');
    fireEvent(input('d'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledWith('12');
    // Full: the mark stays on the last box, which is not after the last digit.
    fireEvent.changeText(input('d'), '123');
    expect(input('d').props.returnKeyType).toBe('next');
    fireEvent(input('d'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // A tap on the row puts the mark after the last digit again.
    fireEvent.press(screen.getByTestId('d.row'));
    fireEvent(input('d'), 'submitEditing');
    expect(onSubmit).toHaveBeenLastCalledWith('123');
  });
});
