import type { Dimensions } from 'react-native';

import type { ScaleEnvironment } from './DeviceScale';

/**
 * In a browser the layer is a web page, except inside a host that plays the app (the sandbox host sets
 * `__VANTEO_HOST__` on the layer's window before it loads): there it scales like the app does.
 */
export function readScaleEnvironment(dimensions: typeof Dimensions): ScaleEnvironment {
  const win = dimensions.get('window');
  const screen = dimensions.get('screen');
  const hosted =
    typeof window !== 'undefined' && Boolean((window as { __VANTEO_HOST__?: unknown }).__VANTEO_HOST__);
  return {
    isWebPage: !hosted,
    userAgent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    window: { width: win.width, height: win.height },
    screen: { width: screen.width, height: screen.height },
    visibleHeight: typeof document !== 'undefined' ? document.documentElement.clientHeight : win.height,
  };
}
