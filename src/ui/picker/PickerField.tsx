import { memo, type ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { DropListIcon } from '../field/FieldIcons';
import { TextFieldBase, type TitleFunction } from '../field/TextFieldBase';
import { TextFieldStyles } from '../field/TextFieldStyles';
import { scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';

export type PickerFieldProps = Omit<TextProps, 'children' | 'style' | 'onPress'> & {
  title?: TitleFunction;
  /** Receives the text style of the box and returns the choice's text, or a finished element. */
  content: (textStyle: TextStyle) => ReactNode;
  /** Shown, in grey, when `content` returns an empty text. */
  placeholder?: string;
  /** Opens the screen's chooser. */
  onPress?: () => void;
  enabled?: boolean;
  notUseDropIcon?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A field-like button that shows the screen's current choice and opens the screen's chooser. */
function PickerFieldView({
  title,
  content,
  placeholder,
  onPress,
  enabled = true,
  notUseDropIcon = false,
  style,
  containerStyle,
  testID,
  ...textProps
}: PickerFieldProps) {
  const shown = content(styles.text);
  let body: ReactNode;
  if (typeof shown === 'string' || typeof shown === 'number') {
    const empty = shown === '';
    body = (
      <Text
        style={[styles.text, styles.textFill, empty ? styles.placeholder : null]}
        numberOfLines={1}
        {...textProps}
      >
        {empty ? placeholder : shown}
      </Text>
    );
  } else {
    body = <View style={styles.textFill}>{shown}</View>;
  }

  // The title sits inside the button, so a screen reader names the field by its title followed by the
  // choice it shows (or its placeholder), in the one element a user reaches; only the box dims when pressed.
  return (
    <TextFieldBase.TopContainer style={style}>
      <Pressable
        onPress={enabled ? onPress : undefined}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        testID={testID}
      >
        {({ pressed }) => (
          <>
            <TextFieldBase.TitleView title={title} />
            <View
              style={[
                TextFieldStyles.container,
                TextFieldStyles.border,
                containerStyle,
                pressed && enabled ? styles.pressed : null,
              ]}
            >
              {body}
              {enabled && !notUseDropIcon ? (
                <View style={styles.drop} testID={testID ? `${testID}.drop` : undefined}>
                  <DropListIcon width={scaleWidth(16)} height={scaleWidth(16)} />
                </View>
              ) : null}
            </View>
          </>
        )}
      </Pressable>
    </TextFieldBase.TopContainer>
  );
}

export const PickerField = memo(PickerFieldView);

const styles = StyleSheet.create({
  text: { fontSize: scaleWidth(14), color: '#111111' },
  textFill: { flex: 1 },
  placeholder: { color: VanteoColor.disabled },
  drop: { marginLeft: scaleWidth(8) },
  pressed: { opacity: 0.6 },
});
