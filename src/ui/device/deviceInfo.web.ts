// In a browser the sandbox host page plays the app and the device: it says which app version and which
// system version the layer runs on (set on the layer's window before the layer loads).

type HostDevice = { appVersion?: unknown; systemVersion?: unknown };

function hostDevice(): HostDevice | undefined {
  return (window as { __VANTEO_HOST__?: HostDevice }).__VANTEO_HOST__;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The host app's version text, as the sandbox host page gives it (empty without one). */
export function appVersion(): string {
  return text(hostDevice()?.appVersion);
}

/** The system version text, as the sandbox host page gives it (empty without one). */
export function systemVersion(): string {
  return text(hostDevice()?.systemVersion);
}
