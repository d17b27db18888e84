import { Platform } from 'react-native';

import type { AppImageSource } from '../image/AppImage';

/** The loading animation ships with the app: a drawable on Android, a bundled GIF file on iOS. */
export function loadingAnimationSource(): AppImageSource {
  return Platform.OS === 'android' ? { uri: 'anim_loading' } : { uri: 'anim_loading.gif' };
}
