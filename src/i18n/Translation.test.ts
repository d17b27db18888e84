/*
 * Pins how catalogue texts are filled and cleaned, how storage keys follow the current language,
 * and how languages are looked up. The class keeps its state in static fields, so the catalogue,
 * language and list set by one test stay for those after it.
 */
import { Translation } from './Translation';

describe('Translation.translate', () => {
  beforeAll(() => {
    Translation.set({
      two: 'Send {0} to {1}',
      twice: '{0} and {0}',
      tags: 'one<br>two<BR/>three</br>four<b>bold</B><i>kept</i>',
      empty: '',
      name: 'Dear {0}',
    });
  });

  // Each row is name, key, arguments, expected text. In the row with 5 and 0, the 0 must still be
  // written: only null and undefined leave a placeholder standing, so a plain falsy check would
  // break it.
  it.each([
    [
      'fills present arguments and leaves absent ones',
      'two',
      ['10,000 KRW', undefined],
      'Send 10,000 KRW to {1}',
    ],
    ['replaces only the first occurrence of a placeholder', 'twice', ['A'], 'A and {0}'],
    ['writes numbers in decimal', 'two', [5, 0], 'Send 5 to 0'],
    [
      'turns line-break tags into newlines and drops bold tags',
      'tags',
      [],
      'one\ntwo\nthree\nfourbold<i>kept</i>',
    ],
    ['answers an empty entry as empty text', 'empty', [], ''],
    ['answers a missing key as the key, placeholders untouched', 'missing.{0}', ['x'], 'missing.{0}'],
    ['inserts "$" patterns literally', 'name', ["$& $1 $$ $'"], "Dear $& $1 $$ $'"],
  ])('%s', (_name, key, args, expected) => {
    expect(Translation.translate(key as string, ...(args as (string | number | undefined)[]))).toBe(expected);
  });

  it('forms the storage keys from the language current at the moment they are read', () => {
    Translation.setLanguage('ko');
    expect(Translation.A_STORAGE_MESSAGE).toBe('@vanteo-message_ko');
    Translation.setLanguage('en');
    expect([Translation.A_STORAGE_LANGUAGE, Translation.A_STORAGE_MESSAGE_UPDATE_TIME]).toEqual([
      '@user-language_en',
      '@vanteo-message-updateTime_en',
    ]);
  });

  it('looks languages up by code and passes a record through', () => {
    const ko = { code: 'ko', name: '한국어', url: 'k.png' };
    // Holds only while no earlier test has set a list: the lookup on an absent list answers
    // undefined rather than throwing.
    expect(Translation.getLanguageInfoByCode('ko')).toBeUndefined();
    Translation.setLanguageList([ko]);
    expect(Translation.getLanguageInfoByCode('ko')).toBe(ko);
    expect(Translation.getLanguageInfoByCode('xx')).toBeUndefined();
    const other = { code: 'zz', name: 'Z', url: '' };
    // "zz" is not in the list, so getting the same object back shows that records skip the lookup.
    expect(Translation.getLanguageInfoByCode(other)).toBe(other);
  });
});
