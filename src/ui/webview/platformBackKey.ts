import { BackHandler } from 'react-native';

// The platform's own back-key event (Android's hardware back), for a screen that consumes the key.

/**
 * Offers every press of the back key to `onBackKey`, which answers whether it took (and so consumed) it; the
 * answer stops listening.
 */
export function listenToPlatformBackKey(onBackKey: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', onBackKey);
  return () => subscription.remove();
}
