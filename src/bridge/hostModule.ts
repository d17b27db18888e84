import { NativeModules } from 'react-native';

/** The host's bridge modules, read by name at call time (the web sandbox installs them late). */
export type HostModuleName =
  | 'RN_ViewControlModule'
  | 'RN_UserDataModule'
  | 'RN_AppConfigModule'
  | 'RN_FirebaseRemoteConfigModule'
  | 'RN_DeviceEventEmitterModule';

type HostOperation = (...args: unknown[]) => unknown;

export function hostModule(name: HostModuleName): Record<string, HostOperation> {
  const module = (NativeModules as Record<string, unknown>)[name];
  if (!module) throw new Error(`The host bridge module ${name} is not available`);
  return module as Record<string, HostOperation>;
}

/**
 * Calls a host operation. Every failure, a missing module or operation included, arrives as a rejection, like
 * a failure of the host itself: nothing is thrown at the caller.
 */
export function callHost<T>(name: HostModuleName, operation: string, ...args: unknown[]): Promise<T> {
  try {
    const fn = hostModule(name)[operation];
    if (typeof fn !== 'function')
      throw new Error(`The host bridge module ${name} has no operation ${operation}`);
    return Promise.resolve(fn(...args) as T);
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A host call nobody waits for: its failure ends here instead of surfacing as an unhandled rejection. */
export function sendHost(name: HostModuleName, operation: string, ...args: unknown[]): void {
  callHost(name, operation, ...args).catch(() => undefined);
}

/** Host data travels as compact JSON; a call without data passes no second argument at all. */
export function withHostData(screen: string, data?: unknown): unknown[] {
  return data ? [screen, JSON.stringify(data)] : [screen];
}

/** Host data that is a record, or nothing: a text, a number or a list from the host carries no parameters. */
export function hostRecord(data: unknown): Record<string, unknown> | undefined {
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}
