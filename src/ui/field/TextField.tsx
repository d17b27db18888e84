/*
 * Draws a titled input whose text belongs to the screen: typing and the clear mark both go out
 * through `onChangeText`, and the new text returns as `value`. The field itself keeps only its
 * focus and whether a secure text is hidden. From these and the screen's judgement each render
 * works out the border, the marks and the message line, so none of them is stored and can go
 * stale.
 */
import { memo, type Ref, useCallback, useState } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { kitLabel } from '../kitLabel';
import { scaleHeight } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';
import { SECURE_MARK_WITHOUT_FOCUS } from './secureMarkPolicy';
import { TextFieldBase, type TitleFunction } from './TextFieldBase';
import { TextFieldStyles } from './TextFieldStyles';
import { useFieldFocus } from './useFieldFocus';

/**
 * The omitted properties are declared again below with the field's own types; the rest of
 * `TextInputProps` reaches the input.
 */
export type TextFieldProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'secureTextEntry' | 'editable' | 'style'
> & {
  /**
   * Besides being drawn, a text title serves as the accessibility label when the caller gives
   * none.
   */
  title?: TitleFunction;
  placeholder?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  /** True when the field gains the focus, false when it loses it. */
  onFocusChanged?: (focused: boolean) => void;
  /** The screen's judgement of the value; absent (or null) shows none. */
  inputSucceed?: boolean | null;
  /** Already translated; shown in red once an invalid field is left, in black as a hint while typing. */
  errorMsgInput?: string;
  /**
   * Removes the valid mark and the clear mark; the red border and message stay.
   */
  notUse_Check?: boolean;
  notUse_BorderError?: boolean;
  /**
   * Removes only the clear mark, so a valid field still gets its tick.
   */
  notUse_XError?: boolean;
  secureTextEntry?: boolean;
  refInput?: Ref<TextInput>;
  editable?: boolean;
  /**
   * Applies to the outer container around title, box and message, not to the input.
   */
  style?: StyleProp<ViewStyle>;
};

/**
 * A titled text field. It never validates: the screen passes its judgement in `inputSucceed`, and the
 * field shows it only once the user has left a field that holds text.
 */
function TextFieldView({
  title,
  placeholder,
  value = '',
  onChangeText,
  onFocusChanged,
  inputSucceed,
  errorMsgInput,
  notUse_Check = false,
  notUse_BorderError = false,
  notUse_XError = false,
  secureTextEntry = false,
  refInput,
  editable = true,
  style,
  onFocus,
  onBlur,
  testID,
  accessibilityLabel,
  ...inputProps
}: TextFieldProps) {
  const { focused, handleFocus, handleBlur } = useFieldFocus(onFocus, onBlur, onFocusChanged);
  // `secureTextEntry` gives only the starting value; from then on the mark flips it.
  const [hidden, setHidden] = useState(secureTextEntry);

  // The field cannot empty itself, so it asks the screen for an empty value. Once that arrives,
  // `judged` turns false and the red look ends.
  const clearText = useCallback(() => onChangeText?.(''), [onChangeText]);
  const toggleHidden = useCallback(() => setHidden((current) => !current), []);

  // Null and undefined mean "no judgement", so `false` has to be told apart from them. With "ab"
  // judged false this is false while focused and true after the blur; with an empty value it stays
  // false.
  const judged = inputSucceed !== undefined && inputSucceed !== null && value !== '' && !focused;
  const invalidShown = judged && inputSucceed === false;
  const showSecureMark = secureTextEntry && value !== '' && (focused || SECURE_MARK_WITHOUT_FOCUS);

  // Left and invalid gives the red message; focused and not yet valid gives the same text in
  // black, even when the screen passes no judgement. In every other case it stays undefined and no
  // line is drawn.
  let message: string | undefined;
  let messageColor: string = 'black';
  if (invalidShown) {
    message = errorMsgInput;
    messageColor = VanteoColor.error;
  } else if (inputSucceed !== true && focused) {
    message = errorMsgInput;
  }

  // The order of the input's properties matters. Those before `inputProps`, such as
  // `scrollEnabled` and `textContentType`, are defaults a caller may override; those after it,
  // such as `value` and the focus handlers, must win, or the field would lose track of its own
  // focus.
  return (
    <TextFieldBase.TopContainer style={style}>
      <TextFieldBase.TitleView title={title} />
      <View
        style={[
          TextFieldStyles.container,
          TextFieldStyles.border,
          invalidShown && !notUse_BorderError ? styles.borderError : null,
        ]}
        testID={testID ? `${testID}.box` : undefined}
      >
        <TextFieldBase
          style={TextFieldStyles.input}
          placeholderTextColor={VanteoColor.disabled}
          secureTextEntry={hidden}
          scrollEnabled={false}
          textContentType="oneTimeCode"
          {...inputProps}
          accessibilityLabel={accessibilityLabel ?? TextFieldBase.titleText(title)}
          testID={testID}
          refInput={refInput}
          placeholder={placeholder}
          value={value}
          onChangeText={onChangeText}
          editable={editable}
          onFocus={handleFocus}
          onBlur={handleBlur}
        />
        {judged && !notUse_Check ? (
          <TextFieldBase.CheckInputValidate
            isSuccess={inputSucceed === true}
            notUse_XError={notUse_XError}
            removeText={clearText}
            testID={testID}
          />
        ) : null}
        {showSecureMark ? (
          <Pressable
            style={styles.secureArea}
            onPress={toggleHidden}
            accessibilityRole="switch"
            accessibilityLabel={kitLabel('showPassword')}
            aria-checked={!hidden}
            testID={testID ? `${testID}.secure` : undefined}
          >
            <TextFieldBase.SecureInput isSecured={hidden} />
          </Pressable>
        ) : null}
      </View>
      <TextFieldBase.ErrorText
        text={message}
        style={{ color: messageColor }}
        testID={testID ? `${testID}.message` : undefined}
      />
    </TextFieldBase.TopContainer>
  );
}

/**
 * `memo` compares properties shallowly, so a `title` function or `style` object created anew in
 * each render of the screen makes the field render again.
 */
export const TextField = memo(TextFieldView);

const styles = StyleSheet.create({
  borderError: { borderColor: VanteoColor.error },
  secureArea: { height: scaleHeight(50), justifyContent: 'center' },
});
