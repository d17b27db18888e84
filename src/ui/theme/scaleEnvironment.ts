import type { Dimensions } from 'react-native';

import type { ScaleEnvironment } from './DeviceScale';

/** On a device the layer is the app, never a web page. */
export function readScaleEnvironment(dimensions: typeof Dimensions): ScaleEnvironment {
  const win = dimensions.get('window');
  const screen = dimensions.get('screen');
  return {
    isWebPage: false,
    userAgent: '',
    window: { width: win.width, height: win.height },
    screen: { width: screen.width, height: screen.height },
    visibleHeight: win.height,
  };
}
