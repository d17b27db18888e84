import { callHost, hostModule, sendHost } from './hostModule';

const MODULE = 'RN_UserDataModule';

/** The host's stored tokens and push token, sign-in, sign-out and translation refresh. Never logs a token. */
export class UserDataModule {
  static get nativeModule(): Record<string, unknown> {
    return hostModule(MODULE);
  }

  static getAccessToken(): Promise<string | null | undefined> {
    return callHost(MODULE, 'getAccessToken');
  }

  static getRefreshToken(): Promise<string | null | undefined> {
    return callHost(MODULE, 'getRefreshToken');
  }

  static getFcmToken(): Promise<string> {
    return callHost(MODULE, 'getFcmToken');
  }

  static refreshTranslation(): Promise<unknown> {
    return callHost(MODULE, 'refreshTranslation');
  }

  /** Hands the host the JSON text of the token record to store. */
  static signIn(tokenJson: string): void {
    sendHost(MODULE, 'signIn', tokenJson);
  }

  static signOut(): void {
    sendHost(MODULE, 'signOut');
  }
}
