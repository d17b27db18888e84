/*
 * Holds the shared colours, border and shadow styles, the header height and the navigation theme
 * built from them. The values are computed once, when the module loads.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Platform } from 'react-native';

import { scaleHeight } from './DeviceScale';

export const VanteoColor = {
  main: '#00CC4C',
  mainTransparent: '#00CC4C55',
  text: '#602d8f',
  error: '#FF6262',
  editText: '#0078D4',
  btnLightGrayColor: '#f4f4f4',
  btnColorDisabled: '#cecece',
  darkTransparent: '#33333380',
  disabled: '#dadada',
  backgndGray: '#f8f8f8',
  bccard_cardnumber_theme: '#3F71FF',
  white: '#ffffff',
} as const;

/**
 * Android draws its shadow from `elevation`, which iOS does not use.
 */
export const VanteoStyles = {
  border: { borderWidth: 1, borderRadius: 15, borderColor: VanteoColor.disabled },
  flagBorder: { borderRadius: 1000, borderWidth: 1, borderColor: '#e5e5e5' },
  shadow:
    Platform.OS === 'ios'
      ? { shadowColor: 'black', shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.15 }
      : {
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.32,
          shadowRadius: 5.46,
          elevation: 3,
        },
} as const;

/**
 * Follows the load-time scale: at a factor of 896 / 812 the 56 design points become about 61.8.
 */
export const VanteoDimention = {
  headerHeight: scaleHeight(56),
} as const;

/**
 * `colors` is spread separately because an override replaces the nested object whole; without it
 * the default card and border colours would be lost.
 */
export const VanteoTheme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: VanteoColor.main, text: 'black', background: 'white' },
};
