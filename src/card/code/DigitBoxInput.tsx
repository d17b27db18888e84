import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { TextFieldBase } from '../../ui/field/TextFieldBase';
import { scaleHeight } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { DigitBoxRecord } from './BCCard_CvcNumberState';
import { DigitBox } from './DigitBox';

export type DigitBoxInputProps = {
  /** The record and its setter (an atom's pair, for instance). */
  numberState: [DigitBoxRecord, (record: DigitBoxRecord) => void];
  /** The keyboard's submit key, right after the last digit typed. */
  onSubmit?: (number: string) => void;
  /** Border of a box that holds a digit. */
  activeColor?: string;
  /** Border of the box under the focus mark. */
  focusColor?: string;
  textColor?: string;
  isTextSecure?: boolean;
  /** The name of the whole row for screen readers (the boxes are one field). */
  accessibilityLabel?: string;
  testID?: string;
};

const DIGITS = /^[0-9]+$/;

/** The boxes' record for a new text, padded with empty boxes. */
export function digitRecord(text: string, count: number): DigitBoxRecord {
  return { number: text, array: Array.from({ length: count }, (_, index) => text[index] ?? '') };
}

/**
 * A row of digit boxes over one hidden number input: the input holds the text, the boxes only show it. A tap
 * on the row focuses the input with the mark right after the last digit; anything but digits is refused.
 */
export function DigitBoxInput({
  numberState,
  onSubmit,
  activeColor = VanteoColor.main,
  focusColor = 'blue',
  textColor,
  isTextSecure = false,
  accessibilityLabel,
  testID = 'digits',
}: DigitBoxInputProps) {
  const [record, setRecord] = numberState;
  const { number, array } = record;
  const count = array.length;
  const input = useRef<TextInput>(null);
  const [focusIndex, setFocusIndex] = useState<number | undefined>(undefined);

  // An empty entry (also the first drawing) puts the mark on the first box.
  useEffect(() => {
    if (number === '') setFocusIndex(0);
  }, [number]);

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => input.current?.blur());
    return () => subscription.remove();
  }, []);

  const onPressRow = useCallback(() => {
    setFocusIndex(number.length);
    input.current?.focus();
  }, [number.length]);

  const onChangeText = useCallback(
    (text: string) => {
      if (text !== '' && !DIGITS.test(text)) return;
      if (text.length !== count) setFocusIndex(text.length);
      setRecord(digitRecord(text, count));
    },
    [count, setRecord],
  );

  const atEnd = focusIndex === number.length;
  const onSubmitEditing = useCallback(() => {
    if (atEnd && DIGITS.test(number)) onSubmit?.(number);
  }, [atEnd, number, onSubmit]);

  const allFilled = array.every((digit) => digit !== '');
  const borderOf = (index: number) => {
    if (focusIndex === index || (index === count - 1 && allFilled)) return focusColor;
    return array[index] !== '' ? activeColor : VanteoColor.disabled;
  };

  return (
    <View style={styles.frame}>
      <Pressable
        onPress={onPressRow}
        style={styles.row}
        focusable={false}
        accessible={false}
        testID={`${testID}.row`}
      >
        {array.map((digit, index) => (
          <DigitBox
            // The boxes are positions: their order never changes.
            key={index}
            number={digit}
            borderColor={borderOf(index)}
            textColor={textColor}
            isTextSecure={isTextSecure}
            testID={`${testID}.box.${index}`}
          />
        ))}
      </Pressable>
      <TextFieldBase
        refInput={input}
        value={number}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={count}
        selectTextOnFocus={false}
        returnKeyType={atEnd ? 'done' : 'next'}
        caretHidden
        accessibilityLabel={accessibilityLabel}
        style={styles.hidden}
        testID={`${testID}.input`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: scaleHeight(16) },
  row: { flexDirection: 'row' },
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0, padding: 0, borderWidth: 0 },
});
