import { Platform } from 'react-native';

export type HostOS = 'android' | 'ios';

/** The operating system of the host app the layer runs in. */
export function hostOS(): HostOS {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
