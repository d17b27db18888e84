// Section titles of the country lists: the first character of a translated name is tested against these
// entries in order, and the first that accepts it gives the title.

export interface IndexExpression {
  title: string;
  /** Anchored at both ends; accepts one or more characters of one range. */
  regex: RegExp;
}

function range(first: number, last: number): RegExp {
  const hex = (code: number) => `\\u${code.toString(16).toUpperCase().padStart(4, '0')}`;
  return new RegExp(`^[${hex(first)}-${hex(last)}]+$`);
}

/**
 * One entry per plain initial consonant of Hangul, spanning its precomposed syllables. Syllables with a doubled
 * initial (ㄲ ㄸ ㅃ ㅆ ㅉ) sit between these ranges and fall into none.
 */
export const CHECK_REGEX_KOREAN: readonly IndexExpression[] = Object.freeze([
  { title: '가', regex: range(0xac00, 0xae4b) },
  { title: '나', regex: range(0xb098, 0xb2e3) },
  { title: '다', regex: range(0xb2e4, 0xb52f) },
  { title: '라', regex: range(0xb77c, 0xb9c7) },
  { title: '마', regex: range(0xb9c8, 0xbc13) },
  { title: '바', regex: range(0xbc14, 0xbe5f) },
  { title: '사', regex: range(0xc0ac, 0xc2f7) },
  { title: '아', regex: range(0xc544, 0xc78f) },
  { title: '자', regex: range(0xc790, 0xc9db) },
  { title: '차', regex: range(0xcc28, 0xce73) },
  { title: '카', regex: range(0xce74, 0xd0bf) },
  { title: '타', regex: range(0xd0c0, 0xd30b) },
  { title: '파', regex: range(0xd30c, 0xd557) },
  { title: '하', regex: range(0xd558, 0xd7a3) },
]);

/** "A" to "Z", each accepting only its own capital letter. */
export const CHECK_REGEX_ENGLISH: readonly IndexExpression[] = Object.freeze(
  Array.from({ length: 26 }, (_, offset) => {
    const letter = String.fromCharCode(0x41 + offset);
    return { title: letter, regex: new RegExp(`^${letter}+$`) };
  }),
);
