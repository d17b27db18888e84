import { StyleSheet, type TextStyle } from 'react-native';

import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor, VanteoStyles } from '../theme/VanteoTheme';
import { inputFocusStyle } from './inputFocusStyle';

/**
 * An input that takes the rest of its row, however narrow that is. Without the minimum a browser keeps an
 * input as wide as twenty characters of its font, which pushes it past the end of a narrow row.
 */
export const rowInputStyle: TextStyle = { flex: 1, minWidth: 0 };

/** The shared look of field boxes: text fields, picker fields and the screens' own field-like boxes. */
export const TextFieldStyles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: scaleHeight(50),
    paddingHorizontal: scaleWidth(16),
    backgroundColor: VanteoColor.white,
  },
  title: {
    fontSize: scaleWidth(14),
    fontWeight: '400',
    color: '#333333',
    marginBottom: scaleHeight(8),
  },
  border: { ...VanteoStyles.border },
  input: {
    ...rowInputStyle,
    fontSize: scaleWidth(14),
    color: '#111111',
    paddingVertical: 0,
    paddingHorizontal: 0,
    height: '100%',
    ...inputFocusStyle,
  },
  btnInTextField: {
    backgroundColor: VanteoColor.btnLightGrayColor,
    borderRadius: 14,
    height: scaleHeight(48),
  },
});
