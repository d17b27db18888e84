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

export function callHost<T>(name: HostModuleName, operation: string, ...args: unknown[]): T {
  const fn = hostModule(name)[operation];
  if (typeof fn !== 'function')
    throw new Error(`The host bridge module ${name} has no operation ${operation}`);
  return fn(...args) as T;
}

/** Host data travels as compact JSON; a call without data passes no second argument at all. */
export function withHostData(screen: string, data?: unknown): unknown[] {
  return data ? [screen, JSON.stringify(data)] : [screen];
}
