/*
 * Drives the PIN sheet through its rendered keys and checks what reaches onVerify, which texts
 * show and which gradient colours are used. Each test mounts a fresh sheet with its own mocks,
 * types digits by pressing keys, and moves fake time forward where the pad's delayed emptying
 * matters. The first group covers the single entry, the second the entry that must be repeated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BCCARD_GRADIENT_COLORS } from '../face/BCCardGradientBackground';
import { BCCardPinModal, type BCCardPinModalProps } from './BCCardPinModal';

/**
 * Returns the mocks along with the view, so a test can both assert on the calls and redraw the
 * same mounted sheet.
 */
function renderSheet(verifyType: BCCardPinModalProps['verifyType']) {
  const props = {
    verifyType,
    onVerify: jest.fn<void, [string]>(),
    onClose: jest.fn(),
    navigation: { navigate: jest.fn() },
  };
  const view = render(<BCCardPinModal {...props} />);
  return { ...props, view };
}

/**
 * Presses one key per character, in order, so the entry fills exactly as it would by hand and the
 * last press triggers the check.
 */
const type = (digits: string) =>
  [...digits].forEach((digit) => fireEvent.press(screen.getByTestId(`pin.key.${digit}`)));
/**
 * Counts the filled stars from their checked state, which gives the entry's length from 0 to 4
 * without reading its digits.
 */
const stars = () =>
  [1, 2, 3, 4].filter((i) => screen.getByTestId(`pin.star.${i}`).props.accessibilityState.checked).length;
const title = () => screen.getByTestId('bccard.pin.title').props.children;
const content = () => screen.getByTestId('bccard.pin.content').props.children;
// The native gradient view receives its colours processed.
const sheetColours = () => screen.getByTestId('bccard.pin.sheet').props.colors;
const CARD_COLOURS = BCCARD_GRADIENT_COLORS.map((colour) => processColor(colour));
const GREY = [VanteoColor.disabled, VanteoColor.disabled].map((colour) => processColor(colour));

// The sheet empties the pad through setTimeout, so fake timers let a test stop on either side of
// that moment.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BCCardPinModal "VERIFY"', () => {
  it('hands the fourth digit on once, ignores a fifth and keeps the entry', () => {
    const { onVerify } = renderSheet('VERIFY');
    expect(title()).toBe('message.popup.title.input.bccard.pin');
    expect(content()).toBe('');
    type('258');
    expect(onVerify).not.toHaveBeenCalled();
    type('0');
    type('7');
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledWith('2580');
    // Far beyond the 200 ms reset used when registering, so four stars here show that verifying
    // schedules no emptying.
    act(() => jest.advanceTimersByTime(1000));
    expect(stars()).toBe(4);
  });

  it('sends each entry to the latest handler it was given', () => {
    const { view, onClose, navigation } = renderSheet('VERIFY');
    const later = jest.fn();
    // Only onVerify differs. The pad's callback keeps its identity across this redraw, so the call
    // reaching the new mock shows that handlers are looked up at call time.
    view.rerender(
      <BCCardPinModal verifyType="VERIFY" onVerify={later} onClose={onClose} navigation={navigation} />,
    );
    type('1234');
    expect(later).toHaveBeenCalledWith('1234');
  });

  it('offers the forgot link, which closes the sheet and opens the card PIN change', () => {
    const { onClose, navigation } = renderSheet('VERIFY');
    fireEvent.press(screen.getByTestId('bccard.pin.forgot'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('BCCard_Change_CardPIN');
  });

  it('closes through onClose from the X and from the dimmed area', () => {
    const { onClose } = renderSheet('VERIFY');
    fireEvent.press(screen.getByTestId('bccard.pin.close'));
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('BCCardPinModal "REGISTER"', () => {
  it('asks for the PIN, then again after 200 ms, and hands on an equal repeat once', () => {
    const { onVerify } = renderSheet('REGISTER');
    expect(screen.queryByTestId('bccard.pin.forgot')).toBeNull();
    expect([title(), content()]).toEqual([
      'message.popup.title.set.bccard.pin',
      'message.popup.content.set.bccard.pin',
    ]);
    type('1357');
    expect(onVerify).not.toHaveBeenCalled();
    expect([title(), content()]).toEqual([
      'message.popup.title.repeat.bccard.pin',
      'message.popup.content.repeat.bccard.pin',
    ]);
    // 199 ms leaves the four stars in place and one more makes 200, which pins the delay exactly.
    act(() => jest.advanceTimersByTime(199));
    expect(stars()).toBe(4);
    act(() => jest.advanceTimersByTime(1));
    expect(stars()).toBe(0);
    type('1357');
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledWith('1357');
  });

  it('greys the sheet on a differing repeat, keeps the first PIN and the mismatch texts', () => {
    const { onVerify } = renderSheet('REGISTER');
    expect(sheetColours()).toEqual(CARD_COLOURS);
    type('1357');
    // The pad must be emptied first; until then it still holds four digits and the repeat could
    // not be typed.
    act(() => jest.advanceTimersByTime(200));
    type('2468');
    expect(onVerify).not.toHaveBeenCalled();
    expect(sheetColours()).toEqual(GREY);
    expect([title(), content()]).toEqual([
      'message.popup.title.error.input.bccard.pin',
      'message.popup.content.error.input.bccard.pin',
    ]);

    // The next digit starts a new entry and ends the grey state; the texts stay.
    type('1');
    expect(stars()).toBe(1);
    expect(sheetColours()).toEqual(CARD_COLOURS);
    expect(title()).toBe('message.popup.title.error.input.bccard.pin');
    // Together with the 1 above this makes 1357. It is accepted, so the differing 2468 did not
    // replace the first PIN.
    type('357');
    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledWith('1357');
  });
});
