/*
 * Checks both directions of the exchange with the postcode page: reading the texts it posts, and
 * building the address that opens it. An answer comes out as a complete address, as an error, or
 * as undefined for a text that must be ignored.
 */
import { postcodeAnswerOf, postcodePageAddress } from './postcodeAnswer';

/**
 * `addressEnglish` and `sido` stand for the fields the step does not read; the strict `toEqual`
 * below fails if one slips into the result.
 */
const FULL = {
  zonecode: '08390',
  address: '서울 구로구 디지털로27길 28',
  addressEnglish: '28, Digital-ro 27-gil, Guro-gu, Seoul',
  roadnameCode: '4159322',
  bname: '구로동',
  buildingName: '',
  sido: '서울',
};
const complete = (data: unknown) => JSON.stringify({ type: 'postcode.complete', data });

describe('postcodeAnswerOf', () => {
  it('reads the five fields of a chosen address and leaves the rest of the record', () => {
    expect(postcodeAnswerOf(complete(FULL))).toEqual({
      kind: 'complete',
      result: {
        address: '서울 구로구 디지털로27길 28',
        roadnameCode: '4159322',
        zonecode: '08390',
        bname: '구로동',
        buildingName: '',
      },
    });
  });

  // The third column lists only the fields under test, compared by `toMatchObject`. An integer
  // postal code is turned into text, and absent names become empty strings, so later code can rely
  // on strings throughout.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a postal code given as a number', { ...FULL, zonecode: 8390 }, { zonecode: '8390' }],
    [
      'absent names as empty',
      { address: 'A', roadnameCode: '1', zonecode: '1' },
      { bname: '', buildingName: '' },
    ],
  ])('takes %s', (_case, data, fields) => {
    expect(postcodeAnswerOf(complete(data))).toMatchObject({ kind: 'complete', result: fields });
  });

  it('tells an error of the page', () => {
    // The page's own message text is dropped; only the kind is passed on.
    expect(postcodeAnswerOf(JSON.stringify({ type: 'postcode.error', message: 'down' }))).toEqual({
      kind: 'error',
    });
  });

  // The rows fail at different points: the first is no JSON, the next two are no record, then come
  // a wrong type, a missing record and single bad fields. One bad field rejects the whole answer,
  // even an optional name: absent is accepted, a number is not.
  it.each([
    ['plain text', 'navigationStateChange'],
    ['a JSON list', '[1]'],
    ['JSON null', 'null'],
    ['another type', JSON.stringify({ type: 'postcode.resize', data: FULL })],
    ['a choice without a record', JSON.stringify({ type: 'postcode.complete' })],
    ['an empty address', complete({ ...FULL, address: ' ' })],
    ['a numeric road-name code', complete({ ...FULL, roadnameCode: 4159322 })],
    ['no postal code', complete({ ...FULL, zonecode: '' })],
    ['a building name of another kind', complete({ ...FULL, buildingName: 12 })],
  ])('ignores %s', (_case, text) => {
    expect(postcodeAnswerOf(text)).toBeUndefined();
  });
});

describe('postcodePageAddress', () => {
  it.each([
    ['https://postcode.example/search', 'https://postcode.example/search?options='],
    ['https://postcode.example/search?lang=ko', 'https://postcode.example/search?lang=ko&options='],
  ])('passes the options to %s in its query', (page, start) => {
    const address = postcodePageAddress(page);
    expect(address.startsWith(start)).toBe(true);
    // `searchParams` undoes the percent-encoding, so this also proves that the options survive the
    // query. Unencoded, the "#" of a colour would start the fragment and cut the JSON short.
    const options = new URL(address).searchParams.get('options');
    expect(JSON.parse(options!)).toEqual({
      animation: true,
      alwaysShowEngAddr: true,
      theme: { bgColor: '#ffffff', pageBgColor: '#ffffff', contentBgColor: '#ffffff' },
    });
  });
});
