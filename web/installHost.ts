import { DeviceEventEmitter, NativeModules } from 'react-native';

import type { SandboxHostApi } from '../sandbox/host/hostApi';
import { modalBackKey } from '../src/ui/modal/modalBackKey';

// In the browser the layer runs in a frame of the sandbox host page, which plays the native host. The host
// hands over its five bridge modules, and its device events are replayed on DeviceEventEmitter, so the
// layer's code reads them exactly as on a device. The host in turn learns whether the layer shows a modal
// window, which on a device takes the back key before the host ever sees it.

type HostWindow = Window & {
  vanteoSandboxHost?: SandboxHostApi;
  __VANTEO_HOST__?: {
    platform: string;
    appVersion: string;
    systemVersion: string;
    updateService: SandboxHostApi['updateService'];
    shareText?: SandboxHostApi['shareText'];
  };
};

function findHost(): SandboxHostApi | undefined {
  try {
    return (window.parent as HostWindow | null)?.vanteoSandboxHost;
  } catch {
    return undefined;
  }
}

const host = findHost();

if (host) {
  // index.html marked the page as hosted already (before any module loaded); this keeps it so.
  (window as HostWindow).__VANTEO_HOST__ = {
    platform: host.platform(),
    ...host.device(),
    updateService: host.updateService,
    shareText: host.shareText,
  };
  Object.assign(NativeModules, host.createModules());
  host.onDeviceEvent((name, payload) => DeviceEventEmitter.emit(name, payload));
  host.attachLayer?.({
    isModalOpen: () => modalBackKey.isModalOpen(),
    requestModalClose: () => modalBackKey.requestModalClose(),
  });
}

export const hostInstalled = Boolean(host);
