import { callHost, hostModule } from './hostModule';

const MODULE = 'RN_UserDataModule';

/** The host's stored tokens and push token, sign-in, sign-out and translation refresh. Never logs a token. */
export class UserDataModule {
  static get nativeModule(): Record<string, unknown> {
    return hostModule(MODULE);
  }

  static getAccessToken(): Promise<string | null | undefined> {
    return Promise.resolve(callHost(MODULE, 'getAccessToken'));
  }

  static getRefreshToken(): Promise<string | null | undefined> {
    return Promise.resolve(callHost(MODULE, 'getRefreshToken'));
  }

  static getFcmToken(): Promise<string> {
    return Promise.resolve(callHost(MODULE, 'getFcmToken'));
  }

  static refreshTranslation(): Promise<unknown> {
    return Promise.resolve(callHost(MODULE, 'refreshTranslation'));
  }

  /** Hands the host the JSON text of the token record to store. */
  static signIn(tokenJson: string): void {
    void callHost(MODULE, 'signIn', tokenJson);
  }

  static signOut(): void {
    void callHost(MODULE, 'signOut');
  }
}
