import { callHost, hostModule, sendHost } from './hostModule';

/** The host's build information. */
export type BuildInfo = {
  /** Only "DEBUG" matters: it skips the update check and the push-token upload. */
  buildType: string;
  /** "STAGE" selects the STAGE servers; anything else production. */
  serverType: string;
};

const MODULE = 'RN_AppConfigModule';

/** Build type and server kind, the host's language, crash-log lines, the pending push link. */
export class AppConfigModule {
  static get nativeModule(): Record<string, unknown> {
    return hostModule(MODULE);
  }

  static getBuildType(): Promise<BuildInfo> {
    return callHost(MODULE, 'getBuildType');
  }

  static getLanguage(): Promise<string> {
    return callHost(MODULE, 'getLanguage');
  }

  static updateLanguage(code: string): void {
    sendHost(MODULE, 'updateLanguage', code);
  }

  static addCrashlyticsLog(line: string): void {
    sendHost(MODULE, 'addCrashlyticsLog', line);
  }

  static getPushNavigateScreen(): Promise<string> {
    return callHost(MODULE, 'getPushNavigateScreen');
  }

  static setPushNavigateScreen(link: string): void {
    sendHost(MODULE, 'setPushNavigateScreen', link);
  }
}
