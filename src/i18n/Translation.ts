import type { LanguageInfo } from './LanguageInfo';

export type TranslationArgument = string | number | null | undefined;

const LINE_BREAK_TAG = /<\/?br\/?>/gi;
const BOLD_TAG = /<\/?b\/?>/gi;

/**
 * The message catalogue of the current language. Every text the layer shows is a key looked up here; the
 * download and the device cache of the catalogue live in the language module.
 */
export class Translation {
  private static catalogue: Record<string, string> = {};
  private static currentLanguage = 'en';
  private static languages: LanguageInfo[] | undefined = undefined;

  static set(catalogue: Record<string, string>): void {
    Translation.catalogue = catalogue;
  }

  /**
   * The text of a key: "{0}", "{1}"... take the arguments (the first occurrence of each, absent arguments leave
   * theirs), line-break tags become newlines and bold tags vanish. A key without an entry answers itself.
   */
  static translate(key: string, ...args: TranslationArgument[]): string {
    if (!Object.prototype.hasOwnProperty.call(Translation.catalogue, key)) return key;
    let text = String(Translation.catalogue[key] ?? '');
    args.forEach((arg, index) => {
      if (arg === undefined || arg === null) return;
      // A function replacement inserts the argument literally: "$&" or "$1" in a name stay as typed.
      text = text.replace(`{${index}}`, () => String(arg));
    });
    return text.replace(LINE_BREAK_TAG, '\n').replace(BOLD_TAG, '');
  }

  static get language(): string {
    return Translation.currentLanguage;
  }

  static get languageList(): LanguageInfo[] | undefined {
    return Translation.languages;
  }

  static get A_STORAGE_MESSAGE_UPDATE_TIME(): string {
    return `@vanteo-message-updateTime_${Translation.currentLanguage}`;
  }

  static get A_STORAGE_MESSAGE(): string {
    return `@vanteo-message_${Translation.currentLanguage}`;
  }

  static get A_STORAGE_LANGUAGE(): string {
    return `@user-language_${Translation.currentLanguage}`;
  }

  static setLanguage(code: string): void {
    Translation.currentLanguage = code;
  }

  static setLanguageList(list: LanguageInfo[] | undefined): void {
    Translation.languages = list;
  }

  /** A code gives its entry of the language list (or nothing); a `LanguageInfo` passes through unchanged. */
  static getLanguageInfoByCode(code: string | LanguageInfo): LanguageInfo | undefined {
    if (typeof code !== 'string') return code;
    return Translation.languages?.find((info) => info.code === code);
  }
}

/** Shorthand used by screens. */
export const translate = (key: string, ...args: TranslationArgument[]): string =>
  Translation.translate(key, ...args);
