import { Dimensions } from 'react-native';

import { readScaleEnvironment } from './scaleEnvironment';

export type DeviceType = 'Mobile' | 'MobileWeb' | 'PC';

/** What the scaling needs to know about where the layer runs. */
export type ScaleEnvironment = {
  /** False in the Android and iOS app (and when the sandbox host plays the app). */
  isWebPage: boolean;
  userAgent: string;
  window: { width: number; height: number };
  screen: { width: number; height: number };
  /** The visible height of the page (web only). */
  visibleHeight: number;
};

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
const PC_WEB_WIDTH = 700;
const MOBILE_AGENT = /iPhone|iPad|iPod|Android/i;

export function deviceTypeOf(env: ScaleEnvironment): DeviceType {
  if (!env.isWebPage) return 'Mobile';
  return MOBILE_AGENT.test(env.userAgent) ? 'MobileWeb' : 'PC';
}

export function deviceSizeOf(type: DeviceType, env: ScaleEnvironment): { width: number; height: number } {
  const { window: win, screen } = env;
  switch (type) {
    case 'Mobile':
      // Short side as width, long side as height: portrait and landscape starts get the same factor.
      return { width: Math.min(win.width, win.height), height: Math.max(win.width, win.height) };
    case 'MobileWeb':
      return {
        width: Math.min(screen.width, screen.height),
        height: screen.width > screen.height ? win.width + win.height - screen.height : win.height,
      };
    case 'PC':
      return { width: win.width, height: env.visibleHeight };
  }
}

/** The one scale factor, computed from a fixed environment (also used by tests). */
export function computeScale(env: ScaleEnvironment): {
  deviceType: DeviceType;
  widthDevice: number;
  heightDevice: number;
  scale: number;
} {
  const deviceType = deviceTypeOf(env);
  const size = deviceSizeOf(deviceType, env);
  return {
    deviceType,
    widthDevice: size.width,
    heightDevice: size.height,
    scale: Math.min(size.width / DESIGN_WIDTH, size.height / DESIGN_HEIGHT),
  };
}

const environment = readScaleEnvironment(Dimensions);
const measured = computeScale(environment);

/** Scaling from the 375 x 812 design, fixed once when the layer loads. */
export class DeviceScale {
  static readonly deviceType: DeviceType = measured.deviceType;
  static readonly widthPCWeb = PC_WEB_WIDTH;
  static readonly widthDesign = DESIGN_WIDTH;
  static readonly heightDesign = DESIGN_HEIGHT;
  static initWidth(): number {
    return deviceSizeOf(deviceTypeOf(environment), environment).width;
  }
  static initHeight(): number {
    return deviceSizeOf(deviceTypeOf(environment), environment).height;
  }
  static initScailing(): number {
    return Math.min(DeviceScale.widthDevice / DESIGN_WIDTH, DeviceScale.heightDevice / DESIGN_HEIGHT);
  }
  static readonly widthDevice: number = measured.widthDevice;
  static readonly heightDevice: number = measured.heightDevice;
  static readonly scale: number = measured.scale;
}

/** A design width (also font sizes and horizontal spacing) in device points. */
export function scaleWidthFor(size: number, deviceType: DeviceType, scale: number): number {
  return deviceType === 'PC' ? (size / DESIGN_WIDTH) * PC_WEB_WIDTH : size * scale;
}

export function scaleWidth(size: number): number {
  return scaleWidthFor(size, DeviceScale.deviceType, DeviceScale.scale);
}

/** A design height (also vertical spacing) in device points. */
export function scaleHeight(size: number): number {
  return size * DeviceScale.scale;
}
