/*
 * Draws one pressable row of the settings list and shares the pieces it is built from. The
 * ready-made row puts an icon, a text and an arrow into the pressable container, while a row that
 * needs other contents, such as a switch, composes the same pieces through the members attached to
 * the exported component. No state is kept here: press handling, disabling and styling all come in
 * as props.
 */
import type { ComponentType, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { scaleWidth } from '../../ui/theme/DeviceScale';
import { PressAvailableIcon } from '../CardIcons';

export type SettingsIconComponent = ComponentType<{ size: number }>;

type ContainerProps = {
  children?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn dimmed by the caller; a press does nothing. */
  disabled?: boolean;
  /** The row reaches screen readers as one button (off where the row holds controls of its own). */
  asButton?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** The pressable row: its parts side by side, vertically centred. */
function Container({
  children,
  onPress,
  style,
  disabled = false,
  asButton = true,
  accessibilityLabel,
  testID,
}: ContainerProps) {
  // With `asButton` off the row still takes touches but stops being a single accessibility
  // element, so a control inside it, such as a switch, can be reached by itself. Role, label and
  // state are dropped along with it, as they describe the row as one button.
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessible={asButton}
      focusable={asButton}
      accessibilityRole={asButton ? 'button' : undefined}
      accessibilityLabel={asButton ? accessibilityLabel : undefined}
      accessibilityState={asButton ? { disabled } : undefined}
      style={[styles.row, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The prop is renamed to a capitalised `Drawn` because JSX takes a lowercase tag for a built-in
 * element and would not render the component passed in.
 */
function Icon({ icon: Drawn }: { icon: SettingsIconComponent }) {
  return (
    <View style={styles.icon}>
      <Drawn size={scaleWidth(22)} />
    </View>
  );
}

/**
 * With `grow` the text takes the width left over and pushes what follows to the row's end; without
 * it the text keeps its own width, so the next piece sits right beside it. Either way it is cut
 * after two lines.
 */
function TextView({ children, grow = true }: { children?: ReactNode; grow?: boolean }) {
  return (
    <Text style={[styles.text, grow && styles.grow]} numberOfLines={2}>
      {children}
    </Text>
  );
}

function ArrowIcon() {
  return (
    <View style={styles.arrow}>
      <PressAvailableIcon size={scaleWidth(10)} color="#999999" />
    </View>
  );
}

export type BCCardSettingsMenuItemProps = {
  icon: SettingsIconComponent;
  /** Already translated. */
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
};

function BCCardSettingsMenuItemView({
  icon,
  text,
  onPress,
  style,
  disabled,
  testID,
}: BCCardSettingsMenuItemProps) {
  // `asButton` stays at its default, so the whole row is announced as one button under its visible
  // text. An undefined `disabled` becomes false through Container's default.
  return (
    <Container onPress={onPress} style={style} disabled={disabled} accessibilityLabel={text} testID={testID}>
      <Icon icon={icon} />
      <TextView>{text}</TextView>
      <ArrowIcon />
    </Container>
  );
}

/** A row of the card settings: its icon, its text and the grey arrow. Its parts are members. */
export const BCCardSettingsMenuItem = Object.assign(BCCardSettingsMenuItemView, {
  Container,
  Icon,
  TextView,
  ArrowIcon,
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: scaleWidth(22), height: scaleWidth(22), alignItems: 'center', justifyContent: 'center' },
  text: {
    flexShrink: 1,
    marginLeft: scaleWidth(10),
    fontSize: scaleWidth(14),
    fontWeight: 'normal',
    color: '#333333',
  },
  grow: { flex: 1 },
  arrow: {
    width: scaleWidth(10),
    height: scaleWidth(10),
    marginLeft: scaleWidth(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
