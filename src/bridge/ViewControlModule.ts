import { callHost, hostModule, sendHost, withHostData } from './hostModule';

/** The data the host gives with the first screen it opened the layer for (an empty record when none). */
export type FirstScreenData = {
  history_seq?: number;
  link?: string;
  headerVisible?: boolean;
  [key: string]: unknown;
};

/** The host's names for restarting and closing the layer, opened like any host screen. */
export const HOST_RESTART_SCREEN = 'RESTART';
export const HOST_CLOSE_SCREEN = 'CLOSE';

const MODULE = 'RN_ViewControlModule';

/** Host screens by name, the first screen's name and data, Apple sign-in. */
export class ViewControlModule {
  static get nativeModule(): Record<string, unknown> {
    return hostModule(MODULE);
  }

  /** Opens a host screen; the host's answer is not awaited. */
  static navigate(screen: string, data?: unknown): void {
    sendHost(MODULE, 'navigate', ...withHostData(screen, data));
  }

  static navigateForUserStateCheck(screen: string, data?: unknown): void {
    sendHost(MODULE, 'navigateForUserStateCheck', ...withHostData(screen, data));
  }

  static signInWithApple(): Promise<string | null | undefined> {
    return callHost(MODULE, 'signInWithApple');
  }

  static getFirstScreenName(): Promise<string | null | undefined> {
    return callHost(MODULE, 'getFirstScreenName');
  }

  static getFirstScreenData(): Promise<FirstScreenData> {
    return callHost(MODULE, 'getFirstScreenData');
  }
}
