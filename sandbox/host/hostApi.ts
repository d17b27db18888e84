// What the sandbox host page offers the layer's frame (see web/installHost.ts).

export type HostPlatform = 'android' | 'ios';

export type HostOperation = (...args: unknown[]) => unknown;

export type HostModules = Record<string, Record<string, HostOperation>>;

export type DeviceEventListener = (name: string, payload?: unknown) => void;

/** The over-the-air outcomes the host's update stand-in can play. */
export type OtaOutcome = 'UP_TO_DATE' | 'UPDATE_INSTALLED' | 'ERROR' | 'NO_ANSWER';

export interface SandboxHostApi {
  platform(): HostPlatform;
  createModules(): HostModules;
  onDeviceEvent(listener: DeviceEventListener): () => void;
  /** The over-the-air update service stand-in. */
  updateService: {
    /** Ends as the host's over-the-air control says (never, for "NO_ANSWER"). */
    sync(deploymentKey: string): Promise<'UP_TO_DATE' | 'UPDATE_INSTALLED' | 'ERROR' | undefined>;
    notifyAppReady(): void;
  };
}
