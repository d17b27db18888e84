/*
 * Builds a grey button from three small parts: a touchable box, a picture and a line of text. The
 * ready-made button passes its text on twice, as the visible content and as the accessibility
 * label. The parts are also attached to the exported component, so a caller can arrange them
 * differently inside the same box.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import type { RecipientIconComponent } from './RecipientIcons';

/**
 * With children other than the ready-made text, the label should come from the caller, as the box
 * does not derive one.
 */
type ContainerProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  testID?: string;
};

/** The light grey touchable box, 50 high, taking an equal share of its row. */
function Container({
  children,
  onPress,
  style,
  disabled = false,
  accessibilityLabel,
  accessibilityState,
  testID,
}: ContainerProps) {
  // The caller's `accessibilityState` is spread last, so it can add entries such as `selected`. A
  // `disabled` in it changes what is announced, not whether the box takes presses.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, ...accessibilityState }}
      style={[styles.box, style]}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * `source` is a component that draws the picture, not an image address.
 */
type IconProps = { source: RecipientIconComponent; style?: StyleProp<ViewStyle> };

/** The picture, 24 units square. */
function Icon({ source: Picture, style }: IconProps) {
  // The prop is renamed to `Picture` because JSX takes a lower-case tag for a built-in element.
  // `style` reaches the surrounding view; the picture keeps its size.
  return (
    <View style={[styles.icon, style]}>
      <Picture size={ICON_SIZE} />
    </View>
  );
}

type ContentProps = { content?: string; style?: StyleProp<TextStyle> };

/** The text, in 12-unit regular type. */
function Content({ content, style }: ContentProps) {
  // A text too long for the box is cut off on its one line, so the fixed height holds.
  return (
    <Text style={[styles.text, style]} numberOfLines={1}>
      {content}
    </Text>
  );
}

export type GrayUpdateButtonProps = {
  text?: string;
  image: RecipientIconComponent;
  text_color?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

function GrayUpdateButtonView({
  text,
  image,
  text_color = 'black',
  onPress,
  style,
  testID,
}: GrayUpdateButtonProps) {
  return (
    <Container onPress={onPress} style={style} accessibilityLabel={text} testID={testID}>
      <Icon source={image} />
      <Content content={text} style={{ color: text_color }} />
    </Container>
  );
}

/** A grey button with a picture and a text; its parts serve other compositions too. */
export const GrayUpdateButton = Object.assign(GrayUpdateButtonView, { Container, Icon, Content });

/**
 * `Icon` may use this constant from above because it reads it when rendering. The style sheet
 * below reads it at once, so the constant must stay before it.
 */
const ICON_SIZE = scaleWidth(24);

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleHeight(50),
    borderRadius: 15,
    backgroundColor: VanteoColor.btnLightGrayColor,
  },
  icon: { width: ICON_SIZE, height: ICON_SIZE, marginRight: scaleWidth(4) },
  text: { fontSize: scaleWidth(12), fontWeight: '400' },
});
