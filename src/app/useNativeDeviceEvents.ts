import { useEffect, useRef } from 'react';
import {
  DeviceEventEmitter,
  NativeEventEmitter,
  NativeModules,
  type EmitterSubscription,
} from 'react-native';

import { hostRecord } from '../bridge/hostModule';
import { hostOS } from '../bridge/hostPlatform';
import { UserDataModule } from '../bridge/UserDataModule';
import { HOST_CLOSE_SCREEN, ViewControlModule } from '../bridge/ViewControlModule';
import { useLanguage } from '../i18n/useLanguage';
import { useSession } from '../net/session/useSession';
import { webViewBackKey } from '../ui/webview/webViewBackKey';
import { globalNavigation, resetRootToMain } from './navigation';

/** The payload of the host's new-page event. */
export type NewPageNavigateEvent = { curFirstScreen: string; dataFromNative?: Record<string, unknown> };

const NEW_PAGE_EVENT = 'DeviceEventEmitter_NewPageNavigateRequired';
const BACK_EVENT = 'DeviceEventEmitter_Android_BackPressed';
const PUSH_EVENT = 'DeviceEventEmitter_PushNotificationNavigateRequired';

type EventSource = {
  addListener(event: string, listener: (payload?: unknown) => void): EmitterSubscription;
};

// On iOS the host's events come from its event module, through one emitter made when this module loads; a
// host without that module gets no listener at all. Android uses the global device-event channel.
const iosEventModule = (NativeModules as Record<string, unknown>).RN_DeviceEventEmitterModule;
const iosEmitter =
  hostOS() === 'ios' && iosEventModule
    ? new NativeEventEmitter(iosEventModule as ConstructorParameters<typeof NativeEventEmitter>[0])
    : undefined;

function eventSource(): EventSource | undefined {
  return hostOS() === 'ios' ? iosEmitter : DeviceEventEmitter;
}

const noop = () => undefined;

/**
 * The host steers the layer through its device events: a new page (any route, or back to `Main`), the
 * Android back button, and on iOS an opened push notification.
 */
export function useNativeDeviceEvents(): void {
  const { signOut, updateTokenIfDifferent } = useSession();
  const { isNativeLanguageUpdated, onSelectNewLanguage } = useLanguage({ onLanguageUpdated: noop });

  const goToMain = async () => {
    // Only "nothing" means the host is signed out; an empty text is an answer, and a failed call tells
    // nothing either way, so neither ends the session.
    const access = await UserDataModule.getAccessToken().then(
      (answer) => ({ answer }),
      () => undefined,
    );
    if (access && (access.answer === null || access.answer === undefined)) signOut();
    const language = await isNativeLanguageUpdated().catch(() => undefined);
    if (language) onSelectNewLanguage(language, { onSettled: resetRootToMain });
    else resetRootToMain();
  };

  const handlers = {
    newPage(payload: unknown) {
      void updateTokenIfDifferent().catch(noop);
      if (!globalNavigation.isReady()) return;
      const event = hostRecord(payload);
      const screen = event?.curFirstScreen;
      if (typeof screen !== 'string' || !screen) return;
      if (screen === 'Main') {
        void goToMain();
        return;
      }
      globalNavigation.navigate(screen, hostRecord(event?.dataFromNative));
    },
    back() {
      // A web view in front takes the key (back in its page, or off its screen), and nothing else runs.
      if (webViewBackKey.take()) return;
      if (!globalNavigation.isReady()) return;
      if (globalNavigation.canGoBack()) globalNavigation.goBack();
      else ViewControlModule.navigate(HOST_CLOSE_SCREEN);
    },
    push() {
      if (globalNavigation.isReady()) void goToMain();
    },
  };
  // The listeners are added once; they call what the latest drawing gave them.
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });

  useEffect(() => {
    const source = eventSource();
    if (!source) return;
    const subscriptions = [
      source.addListener(NEW_PAGE_EVENT, (payload) => latest.current.newPage(payload)),
      hostOS() === 'ios'
        ? source.addListener(PUSH_EVENT, () => latest.current.push())
        : source.addListener(BACK_EVENT, () => latest.current.back()),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
}
