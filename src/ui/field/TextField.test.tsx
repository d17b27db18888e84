/*
 * Tests the text field and its phone variant through small wrapper screens that hold the value in
 * state, as a real screen would. Events on the input travel through the field to the screen's
 * state and come back as new props, and the cases then read the border colour, the message and the
 * marks. Parts are found by the field's `testID` plus a suffix such as `.box` or `.clear`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { VanteoColor } from '../theme/VanteoTheme';
import { TextField, type TextFieldProps } from './TextField';
import { TextField_Phone, type TextFieldPhoneProps } from './TextField_Phone';

// The screen owns the value; the field only decides when to show the screen's judgement.
function Screen({
  validate,
  ...props
}: Omit<TextFieldProps, 'value'> & { validate?: (v: string) => boolean }) {
  // Without `validate` the judgement stays undefined, which the field treats as "not judged", not
  // as invalid. The props are spread last, so a case can override what is set here.
  const [value, setValue] = useState('');
  return (
    <TextField
      testID="f"
      value={value}
      onChangeText={setValue}
      inputSucceed={validate ? validate(value) : undefined}
      errorMsgInput="Too short"
      {...props}
    />
  );
}

/**
 * No judgement is passed in: the cases below rely on the phone field judging the number itself.
 */
function PhoneScreen(props: Partial<TextFieldPhoneProps>) {
  const [value, setValue] = useState('');
  return <TextField_Phone testID="p" value={value} onChangeText={setValue} countryCode="82" {...props} />;
}

/**
 * The box style is an array in which the error colour comes last. Flattening gives the colour that
 * wins.
 */
const borderOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}.box`).props.style).borderColor;
/**
 * Throws when no message is drawn, so a colour check also proves that the message is there.
 */
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`${id}.message`).props.style).color;

describe('TextField', () => {
  it('shows its judgement only after the user left it', () => {
    render(<Screen validate={(v) => v.length >= 3} />);
    const input = screen.getByTestId('f');

    fireEvent(input, 'focus');
    // The empty value already fails `validate`, but a focused field shows the text only as a black
    // hint.
    expect(screen.getByText('Too short')).toBeTruthy();
    expect(colourOf('f')).toBe('black');
    // Two characters are still too few, yet border and marks stay neutral until the blur.
    fireEvent.changeText(input, 'ab');
    expect(borderOf('f')).toBe(VanteoColor.disabled);
    expect(screen.queryByTestId('f.clear')).toBeNull();

    fireEvent(input, 'blur');
    expect(borderOf('f')).toBe(VanteoColor.error);
    expect(colourOf('f')).toBe(VanteoColor.error);

    // The clear mark empties the value through the screen, which ends the judgement.
    fireEvent.press(screen.getByTestId('f.clear'));
    expect(input.props.value).toBe('');
    expect(borderOf('f')).toBe(VanteoColor.disabled);
    expect(screen.queryByText('Too short')).toBeNull();

    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'abcd');
    // Four characters pass, so the hint goes at once, while the valid mark waits for the blur.
    expect(screen.queryByText('Too short')).toBeNull();
    expect(screen.queryByTestId('f.valid')).toBeNull();
    fireEvent(input, 'blur');
    expect(screen.getByTestId('f.valid')).toBeTruthy();
  });

  it('without a judgement shows no mark or red border, only the hint while focused', () => {
    render(<Screen />);
    const input = screen.getByTestId('f');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'x');
    expect(screen.getByText('Too short')).toBeTruthy();
    fireEvent(input, 'blur');
    expect(screen.queryByText('Too short')).toBeNull();
    expect(borderOf('f')).toBe(VanteoColor.disabled);
    expect(screen.queryByTestId('f.clear')).toBeNull();
    expect(screen.queryByTestId('f.valid')).toBeNull();
  });

  // Columns: the flag, the expected border and whether the clear mark remains. `notUse_Check`
  // removes the valid and clear marks together, `notUse_XError` just the clear mark; the message
  // stays red in all three.
  it.each([
    ['notUse_BorderError', { notUse_BorderError: true }, VanteoColor.disabled, true],
    ['notUse_XError', { notUse_XError: true }, VanteoColor.error, false],
    ['notUse_Check', { notUse_Check: true }, VanteoColor.error, false],
  ])('%s removes its part of the invalid look', (_name, flags, border, clearMark) => {
    render(<Screen validate={() => false} {...flags} />);
    // No focus event is sent, so the field counts as left and is judged as soon as it holds text.
    fireEvent.changeText(screen.getByTestId('f'), 'abc');
    expect(borderOf('f')).toBe(border);
    expect(screen.queryByTestId('f.clear') !== null).toBe(clearMark);
    expect(colourOf('f')).toBe(VanteoColor.error);
  });

  it('reports focus changes and keeps a caller onBlur without losing its own', () => {
    const onFocusChanged = jest.fn();
    const onBlur = jest.fn();
    render(<Screen validate={() => false} onFocusChanged={onFocusChanged} onBlur={onBlur} />);
    const input = screen.getByTestId('f');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'a');
    fireEvent(input, 'blur');
    // Comparing the whole call list proves one report per change, in order. The red border further
    // down shows that the field's own blur handling ran beside the caller's.
    expect(onFocusChanged.mock.calls).toEqual([[true], [false]]);
    expect(onBlur).toHaveBeenCalledTimes(1);
    expect(borderOf('f')).toBe(VanteoColor.error);
  });

  it('shows the show/hide mark of a secure field while focused with text, and flips the hidden state', () => {
    render(<Screen secureTextEntry />);
    const input = screen.getByTestId('f');
    expect(input.props.secureTextEntry).toBe(true);
    fireEvent(input, 'focus');
    // An empty secure field has nothing to reveal, so the mark waits for the first character.
    expect(screen.queryByTestId('f.secure')).toBeNull();
    fireEvent.changeText(input, 'secret');
    fireEvent.press(screen.getByTestId('f.secure'));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('f.secure'));
    expect(screen.getByTestId('f').props.secureTextEntry).toBe(true);
    fireEvent(input, 'blur');
    // Holds only where `SECURE_MARK_WITHOUT_FOCUS` is false; otherwise the mark would outlast the
    // blur.
    expect(screen.queryByTestId('f.secure')).toBeNull();
  });

  // The bar depends on the platform being iOS and on the keyboard type, so changing the type alone
  // removes it.
  it('gives numeric keyboards a done bar on iOS that closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { rerender } = render(<Screen keyboardType="number-pad" />);
    fireEvent.press(screen.getByTestId('f.done'));
    expect(dismiss).toHaveBeenCalled();
    rerender(<Screen keyboardType="default" />);
    expect(screen.queryByTestId('f.done')).toBeNull();
  });
});

describe('TextField_Phone', () => {
  // The plus sign is added only where the code lacks one, so "+81" does not become "++81".
  it.each([
    ['82', '+82'],
    ['+81', '+81'],
  ])('shows the dial code %s as %s', (countryCode, shown) => {
    render(<PhoneScreen countryCode={countryCode} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // The pattern matches any text starting with a plus, so a lone "+" would fail this too.
  it('shows no code for an empty one', () => {
    render(<PhoneScreen countryCode="" />);
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  // Ten and eleven characters pass. "010-1234-5678" holds eleven digits but is thirteen characters
  // long with its hyphens, and is refused; "010123" is too short.
  it.each([
    ['0101234567', true],
    ['01012345678', true],
    ['010-1234-5678', false],
    ['010123', false],
  ])('judges %s by its length once left (valid: %s)', (typed, valid) => {
    render(<PhoneScreen />);
    const input = screen.getByTestId('p');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, typed);
    expect(borderOf('p')).toBe(VanteoColor.disabled);
    fireEvent(input, 'blur');
    expect(borderOf('p')).toBe(valid ? VanteoColor.disabled : VanteoColor.error);
    expect(screen.queryByTestId('p.valid') !== null).toBe(valid);
    // The expected text is the message key itself, not a translated sentence.
    expect(screen.queryByText('message.general.error.phone.format') !== null).toBe(!valid);
  });

  it('ignores the dial-code button while not editable', () => {
    const onPressCode = jest.fn();
    const { rerender } = render(<PhoneScreen onPressCode={onPressCode} editable={false} />);
    fireEvent.press(screen.getByTestId('p.code'));
    expect(onPressCode).not.toHaveBeenCalled();
    rerender(<PhoneScreen onPressCode={onPressCode} />);
    fireEvent.press(screen.getByTestId('p.code'));
    // The same mock serves both renders, so a total of one means only the press on the editable
    // field counted.
    expect(onPressCode).toHaveBeenCalledTimes(1);
  });
});
