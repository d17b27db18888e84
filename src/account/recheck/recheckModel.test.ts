import { isRecheckPhoneValid, recheckNext, recheckPhoneOf } from './recheckModel';

const photo = { uri: 'file:///card.jpg', type: 'image/jpeg', name: 'card.jpg' };

describe('the re-check phone', () => {
  it.each([
    ['010-1234-5678', '+82 01012345678'],
    ['01012345678', '+82 01012345678'],
    // Only dashes go: whatever else was typed is sent as it stands, the leading 0 included.
    ['010 1234 5678', '+82 010 1234 5678'],
    ['02-123-4567', '+82 021234567'],
  ])('%s is sent as "%s"', (typed, sent) => {
    expect(recheckPhoneOf(typed)).toBe(sent);
  });

  it.each([
    // Dashes do not count: the kit's own check would refuse the dashed number.
    ['010-1234-5678', true],
    ['010-123-4567', true],
    ['0101234567', true],
    ['010-1234-56789', false],
    ['010-123-456', false],
    ['', false],
  ])('%s is valid: %s', (typed, valid) => {
    expect(isRecheckPhoneValid(typed)).toBe(valid);
  });
});

describe('"next" of the re-check form', () => {
  it.each([
    ['passport', {}, '', { photo: 'front' }],
    ['passport', { front: photo }, '', 'disabled'],
    ['passport', { front: photo }, '0', 'send'],
    // A back photo is nothing a one-sided card needs.
    ['jumin', { back: photo }, '010', { photo: 'front' }],
    ['alien', { front: photo }, '010', { photo: 'back' }],
    ['alien', { back: photo }, '', { photo: 'front' }],
    ['alien', { front: photo, back: photo }, '', 'disabled'],
    ['alien', { front: photo, back: photo }, '1', 'send'],
  ] as const)('%s with %j and phone "%s": %j', (type, photos, phone, next) => {
    expect(recheckNext(type, photos, phone)).toEqual(next);
  });
});
