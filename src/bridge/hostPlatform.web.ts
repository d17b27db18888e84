import type { HostOS } from './hostPlatform';

export type { HostOS } from './hostPlatform';

/** In a browser the host page says which app it plays (Android unless it says iOS). */
export function hostOS(): HostOS {
  const host = (window as { __VANTEO_HOST__?: { platform?: string } }).__VANTEO_HOST__;
  return host?.platform === 'ios' ? 'ios' : 'android';
}
