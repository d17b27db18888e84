/*
 * Lists which outside values pass as a positive whole number and which give undefined.
 */
import { positiveIntegerOf } from './positiveInteger';

describe('positiveIntegerOf', () => {
  // '9007199254740993' is all digits, but Number() rounds it to 9007199254740992, beyond the safe
  // range. [12] would convert to 12, so the type check must come before any conversion.
  it.each<[unknown, number | undefined]>([
    [12, 12],
    ['12', 12],
    ['0012', 12],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [0, undefined],
    ['0', undefined],
    [-3, undefined],
    ['-3', undefined],
    [1.5, undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    [' 12', undefined],
    ['12/../13', undefined],
    ['', undefined],
    [Number.MAX_SAFE_INTEGER + 1, undefined],
    ['9007199254740993', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ seq: 12 }, undefined],
    [[12], undefined],
  ])('%p gives %p', (value, expected) => {
    expect(positiveIntegerOf(value)).toBe(expected);
  });
});
