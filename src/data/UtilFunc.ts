// Small helpers shared by every area: a loose record comparison, the form encoder of the OAuth bodies and the
// debug log.

export type FormValue = string | number | boolean | null | undefined;

export class UtilFunc {
  /**
   * True when every member of `a` loosely equals the member of the same name in `b` (1 equals "1", absent
   * equals null). Members only `b` has are not compared: a form is compared with its saved state this way.
   */
  static isEqualObjectData(a: object, b: object | null | undefined): boolean {
    const left = a as Record<string, unknown>;
    const right = (b ?? {}) as Record<string, unknown>;
    // Loose equality on purpose: saved states hold numbers where the form holds their texts.
    return Object.keys(left).every(
      (key) => left[key] == (Object.hasOwn(right, key) ? right[key] : undefined),
    );
  }

  /** "name=value&..." in the record's order, both sides URI-encoded; members without a value are left out. */
  static encodeUriParam(params: Readonly<Record<string, FormValue>>): string {
    return Object.entries(params)
      .filter(
        (entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null,
      )
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
      .join('&');
  }
}

/** Debug logging is switched off in this build: the call does nothing. */
export const consoleLog: (message: string) => void = () => {};
