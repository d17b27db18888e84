/*
 * Drives the PIN sheet through its real keypad and checks the two-step entry: first PIN, timed
 * reset, confirmation, then a verify request, a mismatch or an error from the caller. Fake timers
 * control the pause between the two entries. Titles are compared with message keys, as translate
 * gives the key back here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { StyleSheet } from 'react-native';

import { VanteoColor } from '../theme/VanteoTheme';
import { PinSettingModal, type PinVerifyRequest } from './PinSettingModal';

/**
 * The verify mock only records requests, so a test that needs a rejection calls onError on the
 * recorded request itself.
 */
function renderSheet() {
  const onVerify = jest.fn<void, [PinVerifyRequest]>();
  const onClose = jest.fn();
  render(
    <Provider>
      <PinSettingModal onClose={onClose} onVerify={onVerify} />
    </Provider>,
  );
  return { onVerify, onClose };
}

const type = (digits: string) =>
  [...digits].forEach((digit) => fireEvent.press(screen.getByTestId(`pin.key.${digit}`)));
const stars = () =>
  [1, 2, 3, 4, 5, 6].filter((i) => screen.getByTestId(`pin.star.${i}`).props.accessibilityState.checked)
    .length;
const title = () => screen.getByTestId('pin.title').props.children;
const content = () => screen.getByTestId('pin.content').props.children;
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
/**
 * Matches the sheet's 200 ms confirmation delay and must change with it; act flushes the cleared
 * entry before the next key press.
 */
const passReset = () => act(() => jest.advanceTimersByTime(200));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PinSettingModal', () => {
  it('asks for the PIN twice, ignores digits during the reset and verifies the confirmed PIN once', () => {
    const { onVerify } = renderSheet();
    expect(title()).toBe('vanteo.pin.create.title');
    type('123456');
    expect(title()).toBe('vanteo.pin.confirm.title');

    // Halfway through the 200 ms the pad still holds six digits and nothing has failed, so 9 and 8
    // are dropped. The second 100 ms empties it.
    act(() => jest.advanceTimersByTime(100));
    type('98');
    expect(stars()).toBe(6);
    act(() => jest.advanceTimersByTime(100));
    expect(stars()).toBe(0);

    type('123456');
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify.mock.calls[0][0].password).toBe('123456');
  });

  it('shows a mismatch under the confirm title and compares the next entry with the first again', () => {
    const { onVerify } = renderSheet();
    type('123456');
    passReset();
    // A mismatch leaves the first entry stored, so 123456 typed afterwards is compared with it and
    // needs no new first round.
    type('654321');
    expect(onVerify).not.toHaveBeenCalled();
    expect(title()).toBe('vanteo.pin.confirm.title');
    expect(content()).toBe('vanteo.pin.error.notCorrect');
    expect(colourOf('pin.content')).toBe(VanteoColor.error);

    // The next digit starts a new entry and clears the failure.
    type('1');
    // The pad was full with 654321, and after a failure the digit replaces the entry instead of
    // being ignored, leaving one star.
    expect(stars()).toBe(1);
    expect(content()).toBe('');
    type('23456');
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify.mock.calls[0][0].password).toBe('123456');
  });

  it('after onError shows the text under the create title and takes the next entry as a new first one', () => {
    const { onVerify } = renderSheet();
    type('123456');
    passReset();
    type('123456');
    // onError forgets the first entry and returns to the create stage, but leaves the six typed
    // digits in the pad, which X then clears.
    act(() => onVerify.mock.calls[0][0].onError('That PIN is too easy to guess'));
    expect(title()).toBe('vanteo.pin.create.title');
    expect(content()).toBe('That PIN is too easy to guess');
    expect(colourOf('pin.title')).toBe(VanteoColor.error);

    // X and erase clear the failure too; erase on an empty entry changes nothing else.
    fireEvent.press(screen.getByTestId('pin.key.x'));
    fireEvent.press(screen.getByTestId('pin.key.erase'));
    expect(stars()).toBe(0);
    expect(content()).toBe('');

    type('777777');
    expect(title()).toBe('vanteo.pin.confirm.title');
    // Still the one call from before the error: 777777 was stored as a new first entry, not
    // compared with 123456.
    expect(onVerify).toHaveBeenCalledTimes(1);
    passReset();
    type('777777');
    expect(onVerify).toHaveBeenCalledTimes(2);
    expect(onVerify.mock.calls[1][0].password).toBe('777777');
  });
});
