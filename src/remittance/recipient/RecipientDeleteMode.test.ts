/*
 * Checks the pure functions of delete mode by replaying taps on rows. Each case starts from one of
 * the two constants, folds the taps through `toggleRecipientSelection`, and then reads the button
 * state or the joined numbers.
 */
import {
  DELETE_MODE_OFF,
  DELETE_MODE_ON,
  deleteButtonStateOf,
  seqsToDelete,
  toggleRecipientSelection,
  type RecipientDeleteMode,
} from './RecipientDeleteMode';

/**
 * Each `seq` stands for one tap, so a repeated one deselects. With no `seqs` the given mode comes
 * back as it is.
 */
const select = (mode: RecipientDeleteMode, ...seqs: string[]) => seqs.reduce(toggleRecipientSelection, mode);

describe('delete mode of the recipient list', () => {
  it('goes NORMAL, ACTIVE, DELETABLE and back to ACTIVE when the last row is deselected', () => {
    expect(deleteButtonStateOf(DELETE_MODE_OFF)).toBe('NORMAL');
    expect(deleteButtonStateOf(DELETE_MODE_ON)).toBe('ACTIVE');
    const one = select(DELETE_MODE_ON, '12');
    expect(one).toMatchObject({ active: true, isExistDataToDelete: true });
    expect(deleteButtonStateOf(one)).toBe('DELETABLE');
    const none = select(one, '12');
    expect(none.isExistDataToDelete).toBe(false);
    expect(deleteButtonStateOf(none)).toBe('ACTIVE');
  });

  // In the second case the taps 300, 20, 1 select three rows, the next 300 leaves 20 and 1, and
  // the last 300 is appended, giving "20,1,300".
  it.each([
    ['three selected, one deselected: the rest in selection order', ['300', '20', '1', '20'], '300,1'],
    ['a row deselected and selected again moves to the end', ['300', '20', '1', '300', '300'], '20,1,300'],
    // Numeric keys of a plain object would come out sorted by value ("1,20,300").
    ['numbers are not sorted', ['300', '20', '1'], '300,20,1'],
  ])('%s', (_name, taps, expected) => {
    expect(seqsToDelete(select(DELETE_MODE_ON, ...taps))).toBe(expected);
  });

  // `Object.freeze` does not protect the Map inside the shared constants, so a toggle that wrote
  // to it would leak a selection into later uses.
  it('never changes the mode it was given', () => {
    const before = select(DELETE_MODE_ON, '5');
    select(before, '6');
    expect(seqsToDelete(before)).toBe('5');
    expect(DELETE_MODE_ON.listToDelete.size).toBe(0);
  });
});
