/*
 * Pins the loose record comparison, the form encoder and the silent debug log by their exact
 * results. The comparison runs as a table of record pairs, while the encoder is held to one whole
 * string, so order, escaping and omissions are fixed together. The log is watched through console
 * spies.
 */
import { consoleLog, UtilFunc } from './UtilFunc';

describe('UtilFunc.isEqualObjectData', () => {
  // The comparison has a direction: swap the records of the first row and `city: 'Seoul'` meets
  // undefined, which gives false. With null for b, each member of a is held against undefined in
  // the same way.
  it.each<[string, object, object | null, boolean]>([
    [
      'a number equals its text; members only b has are ignored',
      { zip: 12345 },
      { zip: '12345', city: 'Seoul' },
      true,
    ],
    ['absent equals null', { detail: null }, {}, true],
    ['a changed member differs', { zip: '12345', city: 'Seoul' }, { zip: '12345', city: 'Busan' }, false],
    ['a member missing from b differs when set', { city: 'Seoul' }, { zip: '1' }, false],
    ['no saved state', { city: 'Seoul' }, null, false],
    ['inherited members of b are not read', { constructor: 'x' }, {}, false],
  ])('%s', (_case, a, b, expected) => {
    expect(UtilFunc.isEqualObjectData(a, b)).toBe(expected);
  });
});

describe('UtilFunc.encodeUriParam', () => {
  // A space becomes %20 and not "+", so a literal "+" has to travel as %2B. The marks in
  // "-_.!~*'()" pass through encodeURIComponent unchanged, and '한' becomes its three UTF-8 bytes.
  it('encodes names and values, keeps order, writes numbers and booleans, leaves out members without a value', () => {
    expect(
      UtilFunc.encodeUriParam({
        grant_type: 'refresh_token',
        name: 'Hong Gil&Dong',
        skip: undefined,
        none: null,
        count: 3,
        flag: true,
        'a b': "-_.!~*'()",
        kor: '한',
        sign: '=+/?',
      }),
    ).toBe(
      "grant_type=refresh_token&name=Hong%20Gil%26Dong&count=3&flag=true&a%20b=-_.!~*'()&kor=%ED%95%9C&sign=%3D%2B%2F%3F",
    );
  });

  it('gives an empty text for a record without values', () => {
    expect(UtilFunc.encodeUriParam({ a: undefined })).toBe('');
  });
});

describe('consoleLog', () => {
  it('writes nothing to the console', () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(() => {}),
    );
    consoleLog('request failed');
    spies.forEach((spy) => {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    });
  });
});
