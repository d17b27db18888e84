import { memo, type ReactNode } from 'react';
import { KeyboardAvoidingView, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextFieldBase, type TitleFunction } from '../../ui/field/TextFieldBase';
import { TextFieldStyles } from '../../ui/field/TextFieldStyles';

type TextFieldFrameProps = {
  /** The title line, drawn as a field's title. */
  title?: TitleFunction;
  /** What the box holds: any content. */
  textInput?: ReactNode;
  footerComponent?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Style of the box, over the field box's own. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Gives any content the look of a text field: the title line, the bordered field box, then a footer. */
export const TextFieldFrame = memo(function TextFieldFrame({
  title,
  textInput,
  footerComponent,
  style,
  contentStyle,
  testID,
}: TextFieldFrameProps) {
  return (
    <KeyboardAvoidingView behavior="position">
      <TextFieldBase.TopContainer style={style}>
        <TextFieldBase.TitleView title={title} />
        <View style={[TextFieldStyles.container, TextFieldStyles.border, contentStyle]} testID={testID}>
          {textInput}
        </View>
        {footerComponent}
      </TextFieldBase.TopContainer>
    </KeyboardAvoidingView>
  );
});
