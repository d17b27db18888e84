/*
 * Exercises the list helpers with small literal lists: padding of rows, grouping, keyed records
 * and the day-change test. The cases concentrate on edges such as short last rows, bad sizes,
 * repeated keys and missing dates.
 */
import { ArrayUtil } from './ArrayUtil';

describe('ArrayUtil.bundleElements', () => {
  it.each<[string, number[], number | undefined, (number | undefined)[][]]>([
    [
      'seven items in rows of three',
      [1, 2, 3, 4, 5, 6, 7],
      3,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, undefined, undefined],
      ],
    ],
    [
      'an exact fit',
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['the default size of one', [1, 2], undefined, [[1], [2]]],
    ['an empty list', [], 3, []],
  ])('%s', (_case, list, size, expected) => {
    // An undefined size triggers the default of 1. toEqual compares array lengths, so a last row
    // of [7] without its two padding entries would fail.
    expect(ArrayUtil.bundleElements(list, size)).toEqual(expected);
  });

  // Without the guard, a size of 0 would never advance the loop's start, and -1 would move it away
  // from the end.
  it.each([0, -1, 1.5, NaN])('refuses the row size %p instead of looping', (size) => {
    expect(() => ArrayUtil.bundleElements([1], size)).toThrow(RangeError);
  });
});

describe('ArrayUtil.groupItemsByKey', () => {
  it('appends to the section of an existing key and numbers new sections from 0', () => {
    const items = [
      { key: 'A', n: 1 },
      { key: 'B', n: 2 },
      { key: 'A', n: 3 },
    ];
    // The third item joins A although B was opened in between, and it uses up no index, so B keeps
    // 1.
    expect(ArrayUtil.groupItemsByKey(items, (item) => item.key)).toEqual([
      { title: 'A', data: [items[0], items[2]], index: 0 },
      { title: 'B', data: [items[1]], index: 1 },
    ]);
  });
});

describe('ArrayUtil.createObjectFromArray', () => {
  it('maps keys to items, the later item winning, and treats "__proto__" as an ordinary key', () => {
    const record = ArrayUtil.createObjectFromArray(
      [
        { id: 'a', v: 1 },
        { id: '__proto__', v: 2 },
        { id: 'a', v: 3 },
      ],
      (item) => item.id,
    );
    expect(record.a.v).toBe(3);
    expect(Object.hasOwn(record, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
  });
});

describe('ArrayUtil.isSameDate (true means another day)', () => {
  // A text without "T" counts whole as its date part, so '2024-03-01 10:00' differs from
  // '2024-03-01'. A missing previous date becomes an empty text, which makes the first row of a
  // list start a new day.
  it.each<[string | undefined, string | undefined, boolean]>([
    ['2024-03-01T10:00:00', '2024-03-01T23:59:59', false],
    ['2024-03-02T00:00:00', '2024-03-01T23:59:59', true],
    ['2024-03-01', '2024-03-01', false],
    ['2024-03-01', '2024-03-01 10:00', true],
    ['2024-03-01T10:00:00', undefined, true],
  ])('%p and %p give %p', (a, b, expected) => {
    expect(ArrayUtil.isSameDate(a, b)).toBe(expected);
  });
});
