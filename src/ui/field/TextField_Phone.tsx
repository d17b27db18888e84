/*
 * Draws one phone number input: a title, a box holding the dial-code button, the input and a check
 * mark, and a message line under the box. The caller owns the text and receives edits and clearing
 * alike through onChangeText, while the focus is tracked by useFieldFocus. Value, validity and
 * focus together decide the message, its colour and the border on each render, so the error look
 * waits until the user has left a non-empty field.
 */
import { memo, type Ref, useCallback } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n/Translation';
import { kitLabel } from '../kitLabel';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../theme/VanteoTheme';
import { DropListIcon } from './FieldIcons';
import { TextFieldBase, type TitleFunction } from './TextFieldBase';
import { TextFieldStyles } from './TextFieldStyles';
import { useFieldFocus } from './useFieldFocus';

/**
 * The omitted names are declared again below because they differ here: value and onChangeText are
 * required, and style goes to the outer container instead of the input. The remaining input props
 * are passed on to the input.
 */
export type TextFieldPhoneProps = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'editable' | 'style'
> & {
  title?: TitleFunction;
  placeholder?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** The dial code with or without its "+" ("82", "+81"), or empty. */
  countryCode: string;
  imageFlag?: ImageSourcePropType;
  /** Opens the screen's list of dial codes; without it the dial-code button does nothing. */
  onPressCode?: () => void;
  /** The screen's judgement; by default a value of 10 or 11 characters is valid. */
  inputSucceed?: boolean;
  /**
   * Replaces the translated format message. It does not make the field invalid by itself; that is
   * up to inputSucceed or the length.
   */
  errorMsgInput?: string;
  /**
   * True drops the check mark and the clear action that comes with it; the border and message
   * still show an invalid value.
   */
  notUse_Check?: boolean;
  /**
   * False locks the dial-code button as well as the input.
   */
  editable?: boolean;
  refInput?: Ref<TextInput>;
  onFocusChanged?: (focused: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/** "+82" for "82" and "+82"; nothing for an empty code. */
export function dialCodeText(countryCode: string): string {
  // Without this an empty code would come out as a lone "+".
  if (!countryCode) return '';
  return countryCode.startsWith('+') ? countryCode : `+${countryCode}`;
}

/** Every character counts, dashes and spaces too: the servers take the number as typed. */
function hasPhoneLength(value: string): boolean {
  // Eleven digits typed with two dashes make 13 characters and fail this test.
  return value.length === 10 || value.length === 11;
}

/** A phone number field with the country's flag and dial code at its start. */
function TextFieldPhoneView({
  title,
  placeholder,
  value,
  onChangeText,
  keyboardType = 'number-pad',
  countryCode,
  imageFlag,
  onPressCode,
  inputSucceed,
  errorMsgInput,
  notUse_Check = false,
  editable = true,
  refInput,
  onFocusChanged,
  style,
  onFocus,
  onBlur,
  testID,
  accessibilityLabel,
  ...inputProps
}: TextFieldPhoneProps) {
  // The caller's handlers are wrapped, not passed straight to the input; otherwise focused would
  // stay false and a half-typed number would be marked as an error.
  const { focused, handleFocus, handleBlur } = useFieldFocus(onFocus, onBlur, onFocusChanged);

  // Only asks the caller for an empty value. The text disappears once the caller passes '' back,
  // which also ends the judging and hides the mark.
  const clearText = useCallback(() => onChangeText(''), [onChangeText]);

  // An explicit false from the screen wins even over 11 characters; only an absent judgement falls
  // back to the length.
  const valid = inputSucceed ?? hasPhoneLength(value);
  // An empty field is not judged, so leaving it blank shows neither an error nor a mark.
  const judged = value !== '' && !focused;
  const message = errorMsgInput ?? translate('message.general.error.phone.format');
  let messageShown: string | undefined;
  let messageColor: string = 'black';
  // For "0101" with no inputSucceed, the message is black while the user types and takes the error
  // colour after the blur.
  if (judged && !valid) {
    messageShown = message;
    messageColor = VanteoColor.error;
  } else if (!valid && focused) {
    // This covers an empty value too: its length 0 is invalid by default, so the hint appears as
    // soon as the field gets the focus.
    messageShown = message;
  }
  const code = dialCodeText(countryCode);

  return (
    <TextFieldBase.TopContainer style={style}>
      <TextFieldBase.TitleView title={title} />
      <View
        style={[
          TextFieldStyles.container,
          TextFieldStyles.border,
          styles.box,
          judged && !valid ? styles.borderError : null,
        ]}
        testID={testID ? `${testID}.box` : undefined}
      >
        <Pressable
          style={[TextFieldStyles.btnInTextField, styles.codeButton]}
          onPress={onPressCode}
          disabled={!editable || !onPressCode}
          accessibilityRole="button"
          accessibilityLabel={code ? `${kitLabel('dialCode')} ${code}` : kitLabel('dialCode')}
          testID={testID ? `${testID}.code` : undefined}
        >
          {imageFlag ? <Image source={imageFlag} style={[styles.flag, VanteoStyles.flagBorder]} /> : null}
          {code ? <Text style={styles.codeText}>{code}</Text> : null}
          {onPressCode ? <DropListIcon width={scaleWidth(9)} height={scaleWidth(12)} /> : null}
        </Pressable>
        <TextFieldBase
          style={[TextFieldStyles.input, styles.input]}
          placeholderTextColor={VanteoColor.disabled}
          scrollEnabled={false}
          textContentType="oneTimeCode"
          keyboardType={keyboardType}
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
          <TextFieldBase.CheckInputValidate isSuccess={valid} removeText={clearText} testID={testID} />
        ) : null}
      </View>
      <TextFieldBase.ErrorText
        text={messageShown}
        style={{ color: messageColor }}
        testID={testID ? `${testID}.message` : undefined}
      />
    </TextFieldBase.TopContainer>
  );
}

/**
 * Props are compared shallowly, so a title function, handler or style created anew in the parent's
 * render makes the field render again.
 */
export const TextField_Phone = memo(TextFieldPhoneView);

/**
 * These come after the shared styles in the style arrays, and the order matters: the input's fixed
 * height replaces the shared 100 %.
 */
const styles = StyleSheet.create({
  // The dial-code button fills the box's height at its start, inside the rounded border.
  box: { paddingLeft: 0 },
  borderError: { borderColor: VanteoColor.error },
  codeButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleWidth(10),
    gap: scaleWidth(6),
    marginRight: scaleWidth(12),
  },
  flag: { width: scaleWidth(28), height: scaleWidth(28) },
  codeText: { fontSize: scaleWidth(14), fontWeight: '500', color: '#111111' },
  input: { height: scaleHeight(48) },
});
