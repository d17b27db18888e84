// What the sandbox host page offers the layer's frame (see web/installHost.ts).

export type HostPlatform = 'android' | 'ios';

export type HostOperation = (...args: unknown[]) => unknown;

export type HostModules = Record<string, Record<string, HostOperation>>;

export type DeviceEventListener = (name: string, payload?: unknown) => void;

/** The over-the-air outcomes the host's update stand-in can play. */
export type OtaOutcome = 'UP_TO_DATE' | 'UPDATE_INSTALLED' | 'ERROR' | 'NO_ANSWER';

/**
 * What the layer's frame hands the host page. On a device the layer's native modal window takes the back key
 * itself; the sandbox host's back control asks here first and sends its back event only when no modal shows.
 */
export interface SandboxLayerApi {
  /** True while the layer shows a modal window. */
  isModalOpen(): boolean;
  /** The back key while a modal shows: the top modal's own close request (nothing when it has none). */
  requestModalClose(): void;
}

/** The device the host plays: the app's version text and the operating system's version text. */
export type HostDevice = { appVersion: string; systemVersion: string };

export interface SandboxHostApi {
  platform(): HostPlatform;
  device(): HostDevice;
  createModules(): HostModules;
  onDeviceEvent(listener: DeviceEventListener): () => void;
  /** Called by each frame once it has installed the modules; the answer detaches that frame again. */
  attachLayer?(layer: SandboxLayerApi): () => void;
  /** The device's share sheet for a text message: the host shows the text and logs it. */
  shareText?(message: string): Promise<void>;
  /** The over-the-air update service stand-in. */
  updateService: {
    /** Ends as the host's over-the-air control says (never, for "NO_ANSWER"). */
    sync(deploymentKey: string): Promise<'UP_TO_DATE' | 'UPDATE_INSTALLED' | 'ERROR' | undefined>;
    notifyAppReady(): void;
  };
}
