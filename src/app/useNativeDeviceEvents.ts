import { useEffect } from 'react';
import { DeviceEventEmitter } from 'react-native';

import { HOST_CLOSE_SCREEN, ViewControlModule } from '../bridge/ViewControlModule';
import { globalNavigation } from './navigation';

export type NewPageNavigateEvent = { curFirstScreen: string; dataFromNative?: Record<string, unknown> };

/** The host steers the layer through three device events. */
export function useNativeDeviceEvents(): void {
  useEffect(() => {
    const subscriptions = [
      DeviceEventEmitter.addListener(
        'DeviceEventEmitter_NewPageNavigateRequired',
        (event: NewPageNavigateEvent) => {
          if (!globalNavigation.isReady() || !event?.curFirstScreen) return;
          if (event.curFirstScreen === 'Main') {
            globalNavigation.reset({ index: 0, routes: [{ name: 'Main' }] });
          } else {
            globalNavigation.navigate(event.curFirstScreen, event.dataFromNative);
          }
        },
      ),
      DeviceEventEmitter.addListener('DeviceEventEmitter_Android_BackPressed', () => {
        if (globalNavigation.isReady() && globalNavigation.canGoBack()) globalNavigation.goBack();
        else ViewControlModule.navigate(HOST_CLOSE_SCREEN);
      }),
      DeviceEventEmitter.addListener('DeviceEventEmitter_PushNotificationNavigateRequired', () => {
        if (globalNavigation.isReady()) globalNavigation.reset({ index: 0, routes: [{ name: 'Main' }] });
      }),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
}
