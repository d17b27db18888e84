// Display formatting of amounts, phone numbers, birth dates, card numbers and dates, the reverse while the user
// edits, and the input checks the forms use. Everything here is pure: texts in, texts or booleans out.

const LINE_BREAK = /[\n\r\u2028\u2029]/;

function hasNoLineBreak(text: string): boolean {
  return !LINE_BREAK.test(text);
}

export class FormatUtil {
  /** Ten characters: the first 10-digit run as 2-4-4; otherwise the first 11-digit run as 3-4-4. */
  static toPhone(text: string): string {
    if (text.length === 10) return text.replace(/(\d{2})(\d{4})(\d{4})/, '$1-$2-$3');
    return text.replace(/(\d{3})(\d{4})(\d{4})/, '$1-$2-$3');
  }

  static fromPhone(text: string): string {
    return FormatUtil.replaceAll(text, '-', '');
  }

  /**
   * Groups the integer part with "," and writes the fraction to `decimals` places (cut, never rounded). With
   * 0 decimals the fraction is kept as typed, and a trailing "." stays so that a user typing a point sees it.
   */
  static toMoney(value: number | string | null | undefined, decimals: number = 0): string {
    const places = Math.max(0, Math.floor(decimals));
    const [integerPart = '', fractionPart] = String(value ?? '').split('.');
    const grouped = integerPart.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    if (fractionPart === undefined) return places > 0 ? `${grouped}.${'0'.repeat(places)}` : grouped;
    if (places === 0) return `${grouped}.${fractionPart}`;
    return `${grouped}.${fractionPart.slice(0, places).padEnd(places, '0')}`;
  }

  static fromMoney(text: string): string {
    return FormatUtil.replaceAll(text, ',', '');
  }

  static toBirth(text: string): string {
    return text.replace(/(\d{4})(\d{2})(\d{2})/, '$1/$2/$3');
  }

  static fromBirth(text: string): string {
    return FormatUtil.replaceAll(text, '/', '');
  }

  static toCardNumber(text: string): string {
    return text.replace(/(\d{4})(\d{4})(\d{4})(\d{4})/, '$1 $2 $3 $4');
  }

  /** 2024-01-31T10:20:30 -> 2024.01.31_10:20:30 */
  static toDate(text: string): string {
    return FormatUtil.replaceAll(text, '-', '.').replace('T', '_');
  }

  static replaceAll(text: string, search: string, replacement: string): string {
    // A function replacement keeps "$" in the replacement literal.
    return text.replaceAll(search, () => replacement);
  }

  static replaceAllByRegex(value: number | string, pattern: RegExp, replacement: string): string {
    const text = typeof value === 'number' ? value.toLocaleString() : value;
    const global = pattern.global ? pattern : new RegExp(pattern.source, `${pattern.flags}g`);
    return text.replace(global, replacement);
  }

  static getBirthDateByFocus(text: string, focused: boolean): string {
    return focused ? FormatUtil.fromBirth(text) : FormatUtil.toBirth(text);
  }

  static getPhoneByFocus(text: string, focused: boolean): string {
    return focused ? FormatUtil.fromPhone(text) : FormatUtil.toPhone(text);
  }

  static isNumeric(text: string): boolean {
    return /^[0-9]+$/.test(text);
  }

  /** 12, -3., +.5, 1.25 */
  static isNumber(text: string): boolean {
    return /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/.test(text);
  }

  static isEnglishOrNumber(text: string): boolean {
    return /^[A-Za-z0-9]+$/.test(text);
  }

  static isEnglishSpace(text: string): boolean {
    return /^[A-Za-z ]+$/.test(text);
  }

  static isEnglish(text: string): boolean {
    return /^[A-Za-z]+$/.test(text);
  }

  static isBirthDate(text: string): boolean {
    return (text === '' || FormatUtil.isNumeric(text)) && text.length <= 8;
  }

  static isPhone(text: string): boolean {
    return text === '' || FormatUtil.isNumeric(text);
  }

  static validateStringLength(text: string, minimum: number = 0, maximum: number = 9999): boolean {
    return hasNoLineBreak(text) && text.length >= minimum && text.length <= maximum;
  }

  /** A letter, a digit and one of ! @ # $ % ^ * & ( ) - _ = + (a backslash is not one of them). */
  static validatePassWordType(text: string): boolean {
    return /[A-Za-z]/.test(text) && /[0-9]/.test(text) && /[!@#$%^*&()\-_=+]/.test(text);
  }

  static validatePassWordLength(text: string): boolean {
    return FormatUtil.validateStringLength(text, 8, 20);
  }

  static validatePassword(text: string): boolean {
    return FormatUtil.validatePassWordType(text) && FormatUtil.validatePassWordLength(text);
  }

  static validatePhone(text: string): boolean {
    return /^[0-9]{10,11}$/.test(FormatUtil.fromPhone(text));
  }

  /** Eight digits: any year, month 01-12, day 00-31. */
  static validateBirthDate(text: string): boolean {
    return /^[0-9]{4}(?:0[1-9]|1[0-2])(?:[0-2][0-9]|3[01])$/.test(FormatUtil.fromBirth(text));
  }

  static validateEmail(text: string): boolean {
    return /^[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}$/.test(text);
  }
}
