/*
 * Pins down the pure rules of the sign-up card form: when photos and fields are complete, what a
 * press of "next" leads to, how typed text is rewritten, and what is sent or offered. Table rows
 * go straight into the model functions, with no screen or request around them. They share one fake
 * photo and a builder for the fields, so a row names just the values that decide its outcome.
 */
import {
  expiryInput,
  koreanNameInput,
  nationalitiesOf,
  offeredTypes,
  signUpBody,
  signUpComplete,
  signUpNext,
  type SignUpFields,
} from './signUpModel';

const photo = { uri: 'file:///card.jpg', type: 'image/jpeg', name: 'card.jpg' };
const both = { front: photo, back: photo };
/**
 * The spread comes last, so a row's values win over the two empty strings, and the nationality
 * stays undefined unless the row gives one.
 */
const fields = (more: Partial<SignUpFields>): SignUpFields => ({ koreanName: '', expiry: '', ...more });

describe('the sign-up form', () => {
  // The drivers row without expiry has its photo and nationality, so the empty expiry alone makes
  // it false; jumin passes with the same empty expiry because that type skips the check.
  it.each([
    ['jumin: no expiry needed', 'jumin', { front: photo }, { nationality: 'VN' }, true],
    ['jumin without a nationality', 'jumin', { front: photo }, {}, false],
    ['drivers without expiry', 'drivers', { front: photo }, { nationality: 'VN' }, false],
    [
      'drivers with a dashed date',
      'drivers',
      { front: photo },
      { nationality: 'VN', expiry: '2030-01-31' },
      true,
    ],
    // Only the shape is tested.
    [
      'a month 13 and a day 40',
      'drivers',
      { front: photo },
      { nationality: 'VN', expiry: '2030-13-40' },
      true,
    ],
    [
      'eight digits left undashed',
      'passport',
      { front: photo },
      { nationality: 'VN', expiry: '20300131' },
      false,
    ],
    ['alien without the back', 'alien', { front: photo }, { nationality: 'VN', expiry: '2030-01-31' }, false],
    ['alien with both sides', 'alien', both, { nationality: 'VN', expiry: '2030-01-31' }, true],
    ['a Korean without a name', 'jumin', { front: photo }, { nationality: 'KR' }, false],
    ['a Korean with a name', 'jumin', { front: photo }, { nationality: 'KR', koreanName: '김지우' }, true],
    ['no photo', 'jumin', {}, { nationality: 'VN' }, false],
  ] as const)('%s: complete %s', (_case, type, photos, more, complete) => {
    expect(signUpComplete(type, photos, fields(more))).toBe(complete);
  });

  it.each([
    ['jumin', {}, {}, { photo: 'front' }],
    ['alien', { front: photo }, {}, { photo: 'back' }],
    ['alien', both, {}, 'disabled'],
    ['alien', both, { nationality: 'PH', expiry: '2030-01-31' }, 'send'],
  ] as const)('"next" of %s with %j and %j: %j', (type, photos, more, next) => {
    // The missing side is looked for before the fields, so the second row asks for the back
    // although nothing has been typed yet.
    expect(signUpNext(type, photos, fields(more))).toEqual(next);
  });

  // White space goes first, then exactly eight digits get dashes: " 2030 12 31 " becomes 20301231
  // and then 2030-12-31. Seven or nine digits stay undashed, and "2030 12" still loses its space.
  it.each([
    ['20301231', '2030-12-31'],
    [' 2030 12 31 ', '2030-12-31'],
    ['2030-12-31', '2030-12-31'],
    ['2030123', '2030123'],
    ['203012311', '203012311'],
    ['2030 12', '203012'],
  ])('the expiry typed "%s" reads "%s"', (typed, shown) => {
    expect(expiryInput(typed)).toBe(shown);
  });

  // The text is kept or emptied as a whole, never filtered letter by letter. A lone consonant
  // counts as Hangul, so a syllable still being composed is not wiped.
  it.each([
    ['Hong', ''],
    ['홍길동', '홍길동'],
    // A name with at least one Hangul letter stays exactly as typed.
    ['홍 Gil-dong 2', '홍 Gil-dong 2'],
    ['ㄱ', 'ㄱ'],
    ['', ''],
  ])('the Korean name typed "%s" reads "%s"', (typed, shown) => {
    expect(koreanNameInput(typed)).toBe(shown);
  });
});

describe('the card data', () => {
  it.each([
    [
      'a Korean name goes with the Korean nationality',
      'drivers',
      { nationality: 'KR', koreanName: '홍길동', expiry: '2030-01-31' },
      {
        type: 'drivers',
        id_number: 'N',
        nationality: 'KR',
        id_expire_date: '2030-01-31',
        korean_name: '홍길동',
      },
    ],
    [
      'a name typed before another nationality was chosen stays behind',
      'alien',
      { nationality: 'VN', koreanName: '홍길동', expiry: '2030-01-31' },
      { type: 'alien', id_number: 'N', nationality: 'VN', id_expire_date: '2030-01-31' },
    ],
    [
      'a resident registration card sends no expiry',
      'jumin',
      { nationality: 'KR', koreanName: '홍길동', expiry: '2030-01-31' },
      { type: 'jumin', id_number: 'N', nationality: 'KR', id_expire_date: '', korean_name: '홍길동' },
    ],
  ] as const)('%s', (_case, type, more, body) => {
    // The id number is passed through unchanged, and toEqual fails if a name is sent where the
    // expected body has none.
    expect(signUpBody(type, 'N', fields(more))).toEqual(body);
  });
});

describe('the layout data', () => {
  it('offers only the known card types, in the server order', () => {
    const layout = {
      type: [
        { code: 'alien', name: 'signup.type.alien', url: 'https://x/alien.png' },
        { code: 'residence', name: 'signup.type.residence', url: 'https://x/r.png' },
        { code: 'passport', name: 'signup.type.passport' },
      ],
    };
    expect(offeredTypes(layout)).toEqual([
      { code: 'alien', name: 'signup.type.alien', url: 'https://x/alien.png' },
      { code: 'passport', name: 'signup.type.passport', url: '' },
    ]);
    // No layout at all gives an empty list, so callers need no check of their own.
    expect(offeredTypes(undefined)).toEqual([]);
    // A string has no flatMap, so without the array check this malformed layout would throw.
    expect(offeredTypes({ type: 'alien' as never })).toEqual([]);
  });

  it.each([
    ['no list', {}, undefined],
    ['an empty list', { nationality: [] }, undefined],
    [
      'a list',
      { nationality: [{ code: 'KR', name: 'country.KR' }, { name: 'no code' }] },
      [{ code: 'KR', name: 'country.KR' }],
    ],
  ])('with %s has nationalities %j', (_case, layout, nationalities) => {
    // An empty list counts as no list, and an entry without a code is dropped because it could not
    // be sent as a nationality.
    expect(nationalitiesOf(layout)).toEqual(nationalities);
  });
});
