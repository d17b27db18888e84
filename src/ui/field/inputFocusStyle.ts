import type { TextStyle } from 'react-native';

/** Extra style of field inputs. Nothing in the apps: the field box is the focus cue. */
export const inputFocusStyle: TextStyle = {};
