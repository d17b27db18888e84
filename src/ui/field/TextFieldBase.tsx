import { type ReactNode, type Ref, useId } from 'react';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n/Translation';
import { kitLabel } from '../kitLabel';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { ClearIcon, DoneIcon, HidePasswordIcon, ShowPasswordIcon } from './FieldIcons';
import { TextFieldStyles } from './TextFieldStyles';

/** Receives the title style and returns the title text, or a finished element shown as it is. */
export type TitleFunction = (titleStyle: TextStyle) => ReactNode;

export type TextFieldBaseProps = TextInputProps & {
  /** The input itself, so that a screen can focus the next field when one is submitted. */
  refInput?: Ref<TextInput>;
};

// Keyboards without a return key: on iOS they get a bar with a done button to close them.
const KEYBOARDS_WITHOUT_RETURN: ReadonlyArray<TextInputProps['keyboardType']> = [
  'number-pad',
  'numeric',
  'decimal-pad',
];

function TextFieldBaseInput({ refInput, ...inputProps }: TextFieldBaseProps) {
  const accessoryId = useId();
  const withDoneBar = Platform.OS === 'ios' && KEYBOARDS_WITHOUT_RETURN.includes(inputProps.keyboardType);
  return (
    <>
      <TextInput
        ref={refInput}
        inputAccessoryViewID={withDoneBar ? accessoryId : undefined}
        {...inputProps}
      />
      {withDoneBar ? (
        <InputAccessoryView nativeID={accessoryId}>
          <View style={styles.doneBar}>
            <Pressable
              onPress={() => Keyboard.dismiss()}
              hitSlop={8}
              accessibilityRole="button"
              testID={inputProps.testID ? `${inputProps.testID}.done` : undefined}
            >
              <Text style={styles.doneText}>{translate('label.done')}</Text>
            </Pressable>
          </View>
        </InputAccessoryView>
      ) : null}
    </>
  );
}

type TopContainerProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** The outer container of one field. */
function TopContainer({ children, style }: TopContainerProps) {
  return <View style={[styles.top, style]}>{children}</View>;
}

type TitleViewProps = Omit<TextProps, 'children'> & { title?: TitleFunction };

/** The title above a field box; a text answer of `title` is drawn in the title style. */
function TitleView({ title, style, ...textProps }: TitleViewProps) {
  if (!title) return null;
  const result = title(TextFieldStyles.title);
  if (typeof result === 'string' || typeof result === 'number') {
    return (
      <Text style={[TextFieldStyles.title, style]} {...textProps}>
        {result}
      </Text>
    );
  }
  return <>{result}</>;
}

/**
 * The title as plain text, the name a screen reader gives the field; nothing when `title` draws an element
 * of its own (the screen then names the field itself).
 */
function titleText(title?: TitleFunction): string | undefined {
  const result = title?.(TextFieldStyles.title);
  return typeof result === 'string' || typeof result === 'number' ? String(result) : undefined;
}

type CheckInputValidateProps = {
  isSuccess?: boolean;
  notUse_XError?: boolean;
  removeText?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const MARK = { width: scaleWidth(20), height: scaleWidth(20) };

/** The valid mark, or the clear mark that empties an invalid field. */
function CheckInputValidate({
  isSuccess = false,
  notUse_XError = false,
  removeText,
  style,
  testID,
}: CheckInputValidateProps) {
  if (isSuccess) {
    return (
      <View style={[styles.mark, style]} testID={testID ? `${testID}.valid` : undefined}>
        <DoneIcon {...MARK} />
      </View>
    );
  }
  if (notUse_XError) return null;
  return (
    <Pressable
      style={[styles.mark, style]}
      onPress={removeText}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel={kitLabel('clearText')}
      testID={testID ? `${testID}.clear` : undefined}
    >
      <ClearIcon {...MARK} />
    </Pressable>
  );
}

type SecureInputProps = { isSecured: boolean; style?: StyleProp<ViewStyle> };

/** The show/hide mark of a secure field, drawn for its current state. */
function SecureInput({ isSecured, style }: SecureInputProps) {
  return (
    <View style={[styles.mark, style]}>
      {isSecured ? <HidePasswordIcon {...MARK} /> : <ShowPasswordIcon {...MARK} />}
    </View>
  );
}

type ErrorTextProps = { text?: string; style?: StyleProp<TextStyle>; testID?: string };

/** The message line under a field; nothing when there is no text. */
function ErrorText({ text, style, testID }: ErrorTextProps) {
  if (!text) return null;
  return (
    <Text style={[styles.message, style]} testID={testID}>
      {text}
    </Text>
  );
}

/**
 * The plain input all fields are built on. Every text input property passes through; numeric keyboards
 * get a done bar on iOS.
 */
export const TextFieldBase = Object.assign(TextFieldBaseInput, {
  TopContainer,
  TitleView,
  titleText,
  CheckInputValidate,
  SecureInput,
  ErrorText,
});

const styles = StyleSheet.create({
  top: { marginVertical: scaleHeight(8) },
  mark: { marginLeft: scaleWidth(8), justifyContent: 'center', alignItems: 'center' },
  message: {
    fontSize: scaleWidth(14),
    color: 'black',
    marginTop: scaleHeight(6),
    paddingHorizontal: scaleWidth(4),
    lineHeight: scaleWidth(19),
  },
  doneBar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: '#f1f1f1',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#d0d0d0',
    height: scaleHeight(44),
    paddingHorizontal: scaleWidth(16),
  },
  doneText: { fontSize: scaleWidth(16), fontWeight: '600', color: '#007AFF' },
});
