import type { TextStyle } from 'react-native';

/**
 * Browsers draw their own focus ring around a focused input, inside the field's rounded box; the box is the
 * focus cue, as in the apps. ("none" is a browser outline style the native style types do not list.)
 */
export const inputFocusStyle: TextStyle = { outlineStyle: 'none' as TextStyle['outlineStyle'] };
