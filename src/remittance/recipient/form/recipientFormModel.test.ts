/*
 * Pins the rules of the recipient form model without drawing anything. The cases follow the form's
 * own path: dial codes are read from the placeholder, fields are built from formats and a saved
 * recipient, values are checked, and formOutcome decides what is handed over. Bank offers, notices
 * and the web address check are tested apart from that path. FORMATS and SAVED are shared by the
 * building and outcome tests, so a change to either shifts several expected records.
 */
import type { RecipientInfoFormat } from '../../../net/api/remittanceApi';
import { isWebAddress } from '../../../ui/device/webAddress';
import type { Recipient } from '../recipientApi';
import {
  banksOffered,
  buildFields,
  dialCodeOptions,
  formOutcome,
  initialDialCode,
  isFieldValid,
  nationalPart,
  noticeToShow,
  patternOf,
  recipientStillOffered,
  type FormEntry,
  type RecipientFormField,
} from './recipientFormModel';

/**
 * Matches only the end of the flag's address, so the tests do not depend on the folder or host in
 * front of the file name.
 */
const flagOf = (code: string) => expect.stringMatching(new RegExp(`country_${code}\\.png$`));

describe('dial codes from the phone placeholder', () => {
  it.each([
    ['one code', '+63 9171234567', [{ code: '+63', number: '9171234567' }]],
    [
      'two codes',
      '+977 9841234567,+82 1012345678',
      [
        { code: '+977', number: '9841234567' },
        { code: '+82', number: '1012345678' },
      ],
    ],
    [
      'a piece without a blank is a number without a code',
      '9171234567',
      [{ code: '', number: '9171234567' }],
    ],
    [
      'only the text up to the second blank is the number',
      '+63 917 123 4567',
      [{ code: '+63', number: '917' }],
    ],
  ])('%s', (_case, placeholder, options) => {
    // Entries are split at commas without trimming, so a blank after a comma would count as the
    // first blank: " +82 1012345678" would read as an empty code and the number "+82".
    expect(dialCodeOptions(placeholder)).toEqual(options);
  });

  // The search for the saved code does not stop at a match, so of the two "+82" entries the later
  // one, with 1099998888, is returned.
  it('chooses the first option with its flag, or the saved phone’s code (the last equal one), or none', () => {
    const options = dialCodeOptions('+977 9841234567,+82 1012345678,+82 1099998888');
    expect(initialDialCode(options, '')).toEqual({ code: '+977', number: '9841234567', url: flagOf('NP') });
    expect(initialDialCode(options, '+82 1055556666')).toEqual({
      code: '+82',
      number: '1099998888',
      url: flagOf('KR'),
    });
    // A code shared by several countries of the table has no flag.
    expect(initialDialCode(dialCodeOptions('+1 2125551234'), '')).toEqual({
      code: '+1',
      number: '2125551234',
    });
  });

  // Without a blank in the saved phone the first option's code is searched for: "+639171234567"
  // holds "+63" at 0, and the text from position 3 on is the number. If the code is not found, the
  // result is empty and not the unsplit phone.
  it.each([
    ['no saved phone', '', '+63 9171234567', ''],
    ['dial code, blank, number', '+63 9171234567', '+63 9171234567', '9171234567'],
    [
      'no blank after the code: the part after the first code',
      '+639171234567',
      '+63 9171234567',
      '9171234567',
    ],
    ['no blank and the code does not occur', '09171234567', '+63 9171234567', ''],
    ['a placeholder without blanks keeps the phone whole', '09171234567', '09171234567', '09171234567'],
  ])('national part: %s', (_case, saved, placeholder, national) => {
    expect(nationalPart(saved, dialCodeOptions(placeholder), placeholder)).toBe(national);
  });
});

describe('field patterns', () => {
  // Builds just the members isFieldValid reads; the cast stands in for the rest of the field.
  const field = (regex: string | null, inputValue: string, required = true, name = 'name') =>
    ({ name, regex, required, inputValue }) as RecipientFormField;

  // An empty value is settled by `required` alone, before the pattern is looked at. For the phone,
  // the tested text is "+63 9171234567", which is why a pattern starting with `^9` fails although
  // the typed digits fit it.
  it.each([
    ['matching', field('^[A-Z ]+$', 'JUAN CRUZ'), true],
    ['not matching', field('^[A-Z ]+$', 'juan'), false],
    ['a search pattern matches anywhere', field('[0-9]', 'A1B'), true],
    ['no pattern accepts any text', field(null, 'anything'), true],
    ['a pattern that does not compile accepts any text', field('^[A-Z(+$', 'anything'), true],
    ['empty and required', field('^[A-Z]+$', ''), false],
    ['empty and optional', field('^[A-Z]+$', '', false), true],
    ['the phone is tested with its dial code', field('^\\+63 9[0-9]{9}$', '9171234567', true, 'phone'), true],
    [
      'the phone without its code fails that pattern',
      field('^9[0-9]{9}$', '9171234567', true, 'phone'),
      false,
    ],
  ])('%s', (_case, value, valid) => {
    expect(isFieldValid(value, '+63')).toBe(valid);
  });

  // Both patterns leave a group or class open, so `new RegExp` throws; patternOf catches that and
  // remembers null for the pattern.
  it('never throws for a broken pattern', () => {
    expect(patternOf('(')).toBeNull();
    expect(patternOf('[a-')).toBeNull();
  });
});

/**
 * The order matters, because buildFields keeps it and the tests compare the input values as a
 * list.
 */
const FORMATS: RecipientInfoFormat[] = [
  { name: 'name', regex: null, required: true },
  { name: 'account_type', values: [{ name: 'k.savings', code: 'SA' }], required: true },
  { name: 'phone', placeholder: '+63 9171234567', regex: null, required: true },
  { name: 'address', regex: null, required: false },
];

/**
 * The phone has no blank after its code, and `bank_name` and `note` match no format; both traits
 * are needed by the tests below.
 */
const SAVED: Recipient = {
  seq: 77,
  user_seq: 5,
  remittance_method_seq: 1101,
  bank_name: 'BDO Unibank',
  name: 'MARIA',
  account_type: 'SA',
  phone: '+639171234567',
  note: 'not a field',
};

describe('fields and the saved recipient', () => {
  it('fills the fields from the saved recipient and keeps only its fixed keys and filled fields', () => {
    const built = buildFields(FORMATS, SAVED);
    // The account type shows the stored code "SA", as buildFields copies saved text without
    // looking into `values`; the missing address reads as empty.
    expect(built.fields.map((field) => field.inputValue)).toEqual(['MARIA', 'SA', '9171234567', '']);
    // The phone comes back with a blank after the code, the empty address gets no key, and
    // `bank_name` and `note` are gone.
    expect(built.baseline).toEqual({
      seq: 77,
      user_seq: 5,
      remittance_method_seq: 1101,
      name: 'MARIA',
      account_type: 'SA',
      phone: '+63 9171234567',
    });
  });

  // Bank 1101 is the one in SAVED, so by default the bank does not count as a change; no branch is
  // set either.
  const entryOf = (fields: RecipientFormField[], bank = 1101): FormEntry => ({
    bank: { seq: bank },
    fields,
    dialCode: '+63',
  });

  // The rebuilt baseline is what makes this work: its phone is "+63 9171234567", just as the form
  // composes it. Compared with SAVED itself, "+639171234567" would count as changed.
  it('hands over nothing for an untouched saved recipient, also after a rebuild', () => {
    const first = buildFields(FORMATS, SAVED);
    const second = buildFields(FORMATS, first.baseline);
    expect(formOutcome(entryOf(second.fields), second.baseline)).toBeUndefined();
  });

  it('hands over the changed record with the saved numbers, the picked code and the branch shown', () => {
    // The entry has no branch while the baseline has "9", which alone would make it a change; the
    // old branch must not reappear in the result.
    const { fields, baseline } = buildFields(FORMATS, { ...SAVED, branch_id: '9', branch_name: 'Old' });
    // A picked item outranks the text on show, so "CA" is sent and not "Savings".
    const changed = fields.map((field) =>
      field.name === 'account_type' ? { ...field, inputValue: 'Savings', inputItem: { code: 'CA' } } : field,
    );
    // The empty address is present here, unlike in the baseline, because each named field is
    // written whether filled or not.
    expect(formOutcome(entryOf(changed), baseline)).toEqual({
      seq: 77,
      user_seq: 5,
      remittance_method_seq: 1101,
      name: 'MARIA',
      account_type: 'CA',
      phone: '+63 9171234567',
      address: '',
    });
  });

  it('hands over a new record with seq 0, the dial code even for an empty number, and fixed keys last', () => {
    // A server field named "seq" collides with the fixed key; the typed "12" must lose to 0, which
    // formOutcome writes after the field values.
    const { fields } = buildFields([...FORMATS, { name: 'seq', regex: null }]);
    const typed = fields.map((field) => ({ ...field, inputValue: field.name === 'seq' ? '12' : '' }));
    expect(
      formOutcome({ ...entryOf(typed, 1102), branch: { code: 2100, name: 'BIDV Ha Noi' } }, undefined),
    ).toEqual({
      seq: 0,
      remittance_method_seq: 1102,
      branch_id: 2100,
      branch_name: 'BIDV Ha Noi',
      name: '',
      account_type: '',
      phone: '+63 ',
      address: '',
    });
  });
});

describe('banks offered', () => {
  // Two entries share a name so that the partner case can show that only the first, 1302, is kept.
  const banks = [
    { seq: 1301, name: 'Contact' },
    { seq: 1302, name: 'Korona Pay' },
    { seq: 1303, name: 'Korona Pay' },
  ];

  // Only names are compared: a partner with just a code filters nothing, and a name without a
  // match leaves the full list instead of an empty one.
  it.each([
    ['no partner', undefined, [1301, 1302, 1303]],
    ['a partner named like an entry: the first such entry', { name: 'Korona Pay' }, [1302]],
    ['a partner named like none', { name: 'Unistream' }, [1301, 1302, 1303]],
    ['a partner without a name', { code: 'X' }, [1301, 1302, 1303]],
  ])('%s', (_case, partner, seqs) => {
    expect(banksOffered(banks, partner).map((bank) => bank.seq)).toEqual(seqs);
  });

  // An undefined result makes the form start as for a new recipient, so the saved record is not
  // tied to a bank that cannot be picked.
  it('drops a saved recipient whose bank is not offered', () => {
    expect(recipientStillOffered({ remittance_method_seq: 1301 }, banksOffered(banks))).toBeDefined();
    expect(recipientStillOffered({ remittance_method_seq: 1301 }, [banks[1]!])).toBeUndefined();
    expect(recipientStillOffered({ remittance_method_seq: 1301 }, [])).toBeUndefined();
  });
});

describe('bank notices and their links', () => {
  // Only the first notice is looked at: with "banner" in front, the "popup" behind it is not
  // searched for.
  it.each([
    ['the first of the list', [{ type: 'popup' }, { type: 'image' }], 'popup'],
    ['an image', [{ type: 'image' }], 'image'],
    ['an image with a link', [{ type: 'imageLink' }], 'imageLink'],
    ['another type first hides the rest', [{ type: 'banner' }, { type: 'popup' }], undefined],
    ['an empty list', [], undefined],
  ])('%s', (_case, notices, type) => {
    expect(noticeToShow(notices)?.type).toBe(type);
  });

  // The scheme may be in capitals, but a missing host, a blank inside the address or a blank
  // before it is enough for a refusal, as is no address at all.
  it.each([
    ['https://example.com/kyc', true],
    ['HTTP://example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['https://exa mple.com', false],
    [' https://example.com', false],
    [undefined, false],
  ])('%p is opened in the browser: %p', (url, opened) => {
    expect(isWebAddress(url)).toBe(opened);
  });
});
