/*
 * Pins the names, order and effect of the mutations derived from sample answers. Each case indexes
 * them by name through `byName` and compares the keys in order; the first two also apply chosen
 * entries to an answer. Two mutations of equal name would collapse into one key here, so the key
 * lists cannot show duplicates.
 */
import { mutationsOf } from './mutate';

// The mutations of a real answer that the drills of the reads serve instead of it.

const byName = (answer: unknown, mode: 'members' | 'whole' = 'members') =>
  Object.fromEntries(mutationsOf(answer, mode).map((mutation) => [mutation.name, mutation]));

describe('mutationsOf', () => {
  it('gives the empty object, then each member removed and as each other type', () => {
    // One member of each JSON type, so each case of the switch in `otherTypes` runs.
    const answer = { seq: 1, name: 'MINH', tags: ['a'], fav: { code: 'VN' }, ok: true, none: null };
    const mutations = byName(answer);
    // Order counts in this comparison. A null member gets no "as null" entry, hence 1 + 5 × 3 + 2
    // = 18 names.
    expect(Object.keys(mutations)).toEqual([
      'empty object',
      'seq removed',
      'seq as text',
      'seq as null',
      'name removed',
      'name as number',
      'name as null',
      'tags removed',
      'tags as object',
      'tags as null',
      'fav removed',
      'fav as text',
      'fav as null',
      'ok removed',
      'ok as text',
      'ok as null',
      'none removed',
      'none as text',
    ]);
    expect(mutations['empty object']!.apply(answer)).toEqual({});
    expect(mutations['seq removed']!.apply(answer)).not.toHaveProperty('seq');
    expect(mutations['name as number']!.apply(answer)).toMatchObject({ name: 7, seq: 1 });
    expect(mutations['tags as object']!.apply(answer)).toMatchObject({ tags: {} });
    // A boolean turns into its own text, not the fixed 'drill' that numbers and objects get.
    expect(mutations['ok as text']!.apply(answer)).toMatchObject({ ok: 'true' });
    // The real answer is left as it was.
    expect(answer).toEqual({ seq: 1, name: 'MINH', tags: ['a'], fav: { code: 'VN' }, ok: true, none: null });
  });

  it('mutates a list through its first row, and applies by name to a later answer', () => {
    const mutations = byName([{ code: 'PH', url: 'x' }]);
    expect(Object.keys(mutations)).toEqual([
      'empty object',
      'row 0 as text',
      'row 0 as null',
      'row 0: code removed',
      'row 0: code as number',
      'row 0: code as null',
      'row 0: url removed',
      'row 0: url as number',
      'row 0: url as null',
    ]);
    // Differs from the sample in values and row count: only row 0 may change.
    const later = [{ code: 'VN', url: 'y' }, { code: 'PH' }];
    expect(mutations['row 0: code as number']!.apply(later)).toEqual([{ code: 7, url: 'y' }, { code: 'PH' }]);
    expect(mutations['row 0 as null']!.apply(later)).toEqual([null, { code: 'PH' }]);
  });

  it('gives only the empty object for a whole mutation and for an empty list', () => {
    expect(Object.keys(byName({ a: 'x', b: 'y' }, 'whole'))).toEqual(['empty object']);
    // With no first row there is nothing to derive members from, even in 'members' mode.
    expect(Object.keys(byName([]))).toEqual(['empty object']);
  });
});
