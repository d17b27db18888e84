import { VanteoServer } from '../../net/VanteoServer';
import type { AppImageSource } from '../image/AppImage';

/** In a browser the loading animation comes from the main server's resource area (read when drawn). */
export function loadingAnimationSource(): AppImageSource {
  return { uri: `${VanteoServer.resourceUrl}/anim_loading.gif` };
}
