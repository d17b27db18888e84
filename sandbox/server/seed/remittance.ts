// Reference data of the transfers abroad: the destination countries with their continents, the payout
// methods of each, the banks (wallets, pick-up networks) of each method with their branches, the recipient
// fields each entry needs and the notices about it. Bank numbers (`seq`) are fixed so that saved recipients
// can point at them: 11xx Philippines, 12xx Vietnam, 13xx Uzbekistan, 14xx Japan, 15xx Nepal,
// 16xx Indonesia, 2xxx to 4xxx the other destinations.
//
// Message keys named here (field titles, error texts, choices, method names) have texts in the catalogue
// file "remittanceReference.json" of every language.

export type SeedBranch = { code: string; name: string };

/** A notice; `picture` names a wide picture of the resource area ("/img/popup/NAME.png"). */
export type SeedNotice = { type: string; message: string; picture?: string; link_url?: string };

/** The pattern of an entry's account (or card, or wallet) number, its hint and the key of its error text. */
export type AccountRule = { label: string; regex: string; sample: string; error: string };

/**
 * One payout entry under a method. Without an `account` rule the form of the entry has no number
 * field, and a seed recipient pays through it by putting its `seq` in `bank`.
 */
export type SeedBank = {
  /**
   * Must be unique across all destinations and methods, not just within one bank list, because the
   * index at the end holds every entry in a single map and throws on a repeat.
   */
  seq: number;
  name: string;
  /** Second name (the Japanese bank picker shows it under the name). */
  name_kr?: string;
  /** Code of the partner network the entry pays through (the logo is "/img/bank/partner/CODE.png"). */
  partner?: string;
  /** The account number's rule; entries without one (cash pick-up) have no account field. */
  account?: AccountRule;
  /**
   * Left out where the entry has no branch list. `formatsOf` makes no field from these; a seeded
   * recipient carries the choice as `branch_id` and `branch_name`, which have to match a `code`
   * and `name` here.
   */
  branches?: SeedBranch[];
  notices?: SeedNotice[];
};

export type SeedPartner = { code: string; name: string };

export type SeedMethod = {
  /**
   * Decides the form: `formatsOf` switches on this text, so a new or misspelt name falls to its
   * default case, the one for cards and wallets.
   */
  name: string;
  banks: SeedBank[];
  /** The pick-up partners of "remittance/partner" (each named like one entry of `banks`). */
  partners?: SeedPartner[];
};

/** A choice of a value-list field: `name` is a message key, `code` what the recipient record holds. */
export type SeedChoice = { name: string; code: string };

/**
 * One input of the recipient form. `name` is the key the value has in the recipient record, as in
 * the `fields` of the seeded recipients, while `label_code` and `error_msg_code` are message keys
 * and not texts to show.
 */
export type SeedField = {
  name: string;
  label_code: string;
  placeholder: string;
  /**
   * Source text of a regular expression, or null where the value comes from the `values` list and
   * there is no text to match.
   */
  regex: string | null;
  required: boolean;
  error_msg_code: string;
  /**
   * Set by `choice` and left out by the other builders, so its presence tells a list field from a
   * text field.
   */
  values?: SeedChoice[];
};

/** A mobile number of a country: its dial code, a sample national number and the national pattern. */
type Phone = { dial: string; sample: string; pattern: string };

/**
 * All that `formatsOf` needs to know about a country besides the method and the entry. The
 * optional members switch parts of the form on, so a country that leaves them out gets the plain
 * form.
 */
export type Destination = {
  code: string;
  /**
   * A country may stand under more than one, as Uzbekistan does with AS and CIS.
   */
  continents: string[];
  /** A name as the recipient's account holds it, the hint of the name field. */
  sampleName: string;
  phone: Phone;
  /** A second dial code the phone field of cash pick-up also accepts (a Korean number, say). */
  pickupSecondPhone?: Phone;
  /** The account types of bank accounts, when the country's banks need one. */
  accountTypes?: SeedChoice[];
  /** Further fields of a bank account (a bank code, a tax number). */
  bankFields?: SeedField[];
  /** Japanese recipients: the name in three parts and a Japanese address instead of one name field. */
  japanese?: boolean;
  methods: SeedMethod[];
};

// ---- Field patterns -------------------------------------------------------------------------------------

const KEY = {
  // The names may themselves contain dots, so `error('digits.12')` gives
  // "remittance.recipient.error.digits.12". A name that is new here needs its text in the
  // catalogue of every language.
  field: (name: string) => `remittance.recipient.field.${name}`,
  error: (name: string) => `remittance.recipient.error.${name}`,
  value: (group: string, name: string) => `remittance.recipient.value.${group}.${name}`,
};

/**
 * Rule for a number of `min` to `max` digits, or of exactly `min` when `max` is left out.
 * `digits(12)` gives "^[0-9]{12}$", the sample 012345678901 and the error key ending in
 * "digits.12"; `digits(12, 14)` gives "{12,14}" and "digits.12to14". Each new length or range
 * therefore brings a new error key. The sample has `max` digits as long as `max` is at most 30.
 */
function digits(min: number, max = min): AccountRule {
  const count = min === max ? `{${min}}` : `{${min},${max}}`;
  return {
    label: KEY.field('accountNumber'),
    regex: `^[0-9]${count}$`,
    sample: '0123456789'.repeat(3).slice(0, max),
    error: KEY.error(min === max ? `digits.${min}` : `digits.${min}to${max}`),
  };
}

/**
 * Rule for a card number with a fixed start; `length` and `maxLength` count the whole number,
 * prefix included. For `card('9704', 16, 19)` the 4 prefix digits leave 12 to 15, so the pattern
 * is "^9704[0-9]{12,15}$" and the sample is 9704012345678901, of the shortest length. The prefix
 * goes into the pattern as it is, so it should hold digits only.
 */
function card(prefix: string, length: number, maxLength = length): AccountRule {
  const rest = length - prefix.length;
  const count = length === maxLength ? `{${rest}}` : `{${rest},${maxLength - prefix.length}}`;
  return {
    label: KEY.field('cardNumber'),
    regex: `^${prefix}[0-9]${count}$`,
    sample: (prefix + '0123456789'.repeat(2)).slice(0, length),
    error: KEY.error('cardNumber'),
  };
}

/**
 * The caller gives the whole pattern, anchors included, and a sample that should match it. `label`
 * changes only the field title: the top-up entries of Vietnam pass 'mobileNumber' and still share
 * the wallet error text.
 */
function wallet(regex: string, sample: string, label = 'walletNumber'): AccountRule {
  return { label: KEY.field(label), regex, sample, error: KEY.error('walletNumber') };
}

/**
 * `rest` is the pattern of what follows the country code and the two check digits. For Germany
 * that is 2 + 2 + 18 = 22 characters, for Kazakhstan 2 + 2 + 16 = 20. Blanks and small letters do
 * not match, so samples are written without grouping.
 */
function iban(country: string, rest: string, sample: string): AccountRule {
  return { label: KEY.field('iban'), regex: `^${country}[0-9]{2}${rest}$`, sample, error: KEY.error('iban') };
}

/**
 * Two to six words in capitals with one blank between them, each starting with a letter. "JUAN
 * DELA CRUZ" matches; a single word such as "JUAN" does not, nor do two blanks in a row.
 */
const LATIN_NAME = "^[A-Z][A-Z'.-]*( [A-Z][A-Z'.-]*){1,5}$";
/**
 * One part of a Japanese recipient's name: a single word of at most 20 characters. Unlike the full
 * name it allows no dot and no blank.
 */
const LATIN_NAME_PART = "^[A-Z][A-Z'-]{0,19}$";
/**
 * Between 5 and 120 characters, small letters allowed. The Japanese street field does not use it
 * and asks only for one character that is not blank.
 */
const ADDRESS = "^[A-Za-z0-9 ,.'#/()-]{5,120}$";
const EMAIL = '^[^@\\s]+@[^@\\s]+\\.[A-Za-z]{2,}$';

/**
 * Base of the text fields. The error and the label fall back to the field name, so `field('phone',
 * ...)` uses the keys ending in "field.phone" and "error.phone". Pass them separately where the
 * record key and the message key differ, as `ifsc_code` does with 'ifsc', or where several fields
 * share one error text.
 */
function field(
  name: string,
  placeholder: string,
  regex: string | null,
  required: boolean,
  error = name,
  label = name,
): SeedField {
  return {
    name,
    label_code: KEY.field(label),
    placeholder,
    regex,
    required,
    error_msg_code: KEY.error(error),
  };
}

/**
 * A field whose value is picked from `choices`. It has no hint and no pattern, its title comes
 * from `group`, and all such fields share the error key ending in "choose". The choices bring
 * their own message keys, so `group` does not affect them.
 */
function choice(name: string, group: string, choices: SeedChoice[], required: boolean): SeedField {
  return { ...field(name, '', null, required, 'choose', group), values: choices };
}

/**
 * The plus sign must be escaped, or it would be read as a repeat sign with nothing before it. For
 * the Philippines this gives "\+63 9[0-9]{9}", with the one blank between dial code and national
 * number that the saved recipients also have.
 */
const dialPattern = (phone: Phone) => `${phone.dial.replace('+', '\\+')} ${phone.pattern}`;

/**
 * One required phone field that accepts a number of any of the given countries. Cash pick-up in
 * Nepal passes two, which gives the hint "+977 9841234567,+82 1012345678" and a pattern with two
 * alternatives; the hints are joined by a comma without a blank.
 */
function phoneField(phones: Phone[]): SeedField {
  // These parts carry no anchors. With several of them the brackets added below are needed,
  // because "^a|b$" would tie the start to the first alternative only and the end to the last
  // only.
  const patterns = phones.map(dialPattern);
  return field(
    'phone',
    phones.map((phone) => `${phone.dial} ${phone.sample}`).join(','),
    patterns.length === 1 ? `^${patterns[0]}$` : `^(${patterns.join('|')})$`,
    true,
  );
}

/**
 * Builders and not ready choices, because the title of an account type is shared while its code
 * depends on the country: savings is 'SA' in the Philippines, '4' in Japan, 'S' in Nepal and
 * 'SAVINGS' in the United States.
 */
const ACCOUNT_TYPE = {
  savings: (code: string): SeedChoice => ({ name: KEY.value('accountType', 'savings'), code }),
  checking: (code: string): SeedChoice => ({ name: KEY.value('accountType', 'checking'), code }),
  current: (code: string): SeedChoice => ({ name: KEY.value('accountType', 'current'), code }),
  regular: (code: string): SeedChoice => ({ name: KEY.value('accountType', 'regular'), code }),
};

/**
 * The record holds the name in capitals, the message key holds it in small letters: 'sibling'
 * becomes the code SIBLING, the form the seeded pick-up recipients use, under the key ending in
 * "relationship.sibling".
 */
const RELATIONSHIPS: SeedChoice[] = ['spouse', 'parent', 'child', 'sibling', 'relative', 'friend'].map(
  (name) => ({ name: KEY.value('relationship', name), code: name.toUpperCase() }),
);

/**
 * The national part is written without its leading zero, so it has 9 or 10 digits and starts with
 * 1.
 */
const KOREAN_MOBILE: Phone = { dial: '+82', sample: '1012345678', pattern: '1[0-9]{8,9}' };

/** The recipient fields of one entry, in the order the form shows them. */
export function formatsOf(destination: Destination, method: SeedMethod, bank: SeedBank): SeedField[] {
  // A new array for each call, so adding the second phone below leaves the shared destination data
  // as it was.
  const phones = [destination.phone];
  // Tied to the PICKUP method alone. In Nepal a Korean number is accepted for cash pick-up, while
  // bank and wallet forms still demand +977.
  if (method.name === 'PICKUP' && destination.pickupSecondPhone) phones.push(destination.pickupSecondPhone);
  const rule = bank.account;
  // An array of one field or none, so that the forms below can spread it in without asking again
  // whether the entry has a number. Where it is present the field is required, and its key is
  // `account_number` even for cards, wallets and mobile numbers.
  const account: SeedField[] = rule
    ? [
        {
          name: 'account_number',
          label_code: rule.label,
          placeholder: rule.sample,
          regex: rule.regex,
          required: true,
          error_msg_code: rule.error,
        },
      ]
    : [];
  // Checked before the method, so every method of such a destination gets this form, and
  // `bankFields` has no effect on it.
  if (destination.japanese) {
    // The three name parts share one error text but have titles of their own, and only the middle
    // name may stay empty. The account type is required here in any case, so a Japanese
    // destination has to set `accountTypes`; without them the list would have nothing to choose
    // from.
    return [
      field('last_name', 'YAMADA', LATIN_NAME_PART, true, 'namePart', 'lastName'),
      field('first_name', 'HANAKO', LATIN_NAME_PART, true, 'namePart', 'firstName'),
      field('middle_name', '', LATIN_NAME_PART, false, 'namePart', 'middleName'),
      phoneField(phones),
      field('postal_code', '100-0005', '^[0-9]{3}-?[0-9]{4}$', true, 'postalCode', 'postalCode'),
      field('street', '1-1-1 MARUNOUCHI, CHIYODA-KU, TOKYO', '\\S', true),
      choice('account_type', 'accountType', destination.accountTypes ?? [], true),
      ...account,
    ];
  }
  const name = field('name', destination.sampleName, LATIN_NAME, true);
  const email = field('email', 'name@example.com', EMAIL, false);
  switch (method.name) {
    // The one case that uses `bankFields` and `accountTypes`. The United States has both, yet its
    // WU entry asks for neither a routing number nor an account type. A country without account
    // types gets no such field instead of an empty list.
    case 'BANK':
      return [
        name,
        ...account,
        ...(destination.bankFields ?? []),
        ...(destination.accountTypes
          ? [choice('account_type', 'accountType', destination.accountTypes, true)]
          : []),
        phoneField(phones),
        field('address', 'STREET, CITY', ADDRESS, false),
      ];
    // No account field here, whatever the entry holds, since the money is handed out in cash.
    // Relationship and e-mail address are optional, which is why a seeded pick-up recipient may
    // consist of a name and a phone alone.
    case 'PICKUP':
    case 'WU':
      return [name, phoneField(phones), choice('relationship', 'relationship', RELATIONSHIPS, false), email];
    // Here the address is required, while for a bank transfer it is optional.
    case 'HOME_DELIVERY':
      return [name, phoneField(phones), field('address', 'STREET, CITY', ADDRESS, true)];
    // Reached by CARD, UNIONPAYCARD, EWALLET and MOBILE. What sets them apart is the account rule
    // of the entry, which brings its own title, pattern and error text.
    default:
      // Cards, wallets, mobile top-ups.
      return [name, ...account, phoneField(phones), email];
  }
}

// ---- Branches -------------------------------------------------------------------------------------------

function branches(rows: string): SeedBranch[] {
  // Reads "code=name" rows parted by semicolons. Codes stay text, so '001' keeps its zeros. Long
  // lists are joined from several strings, each of which ends in a semicolon except the last: a
  // semicolon at the very end makes an empty row without a name, and the `trim` of that name
  // throws while the module loads.
  return rows.split(';').map((row) => {
    const [code, name] = row.split('=');
    return { code: code!.trim(), name: name!.trim() };
  });
}

/**
 * Branch codes count within one bank only: 015 is Shibuya in several lists. The seeded recipients
 * of Japan name codes from here (002 of `mufg`, 018 of `post`, 015 of `smbc`), so changing those
 * means changing the recipients too.
 */
const JP_BRANCHES = {
  mufg: branches(
    '001=Head Office;002=Marunouchi;003=Kanda;004=Nihombashi;005=Ginza;010=Shimbashi;012=Shinagawa;' +
      '015=Shibuya;017=Shinjuku;020=Ikebukuro;022=Ueno;025=Asakusa;030=Kichijoji;033=Tachikawa;' +
      '040=Yokohama;043=Kawasaki;046=Chiba;050=Omiya;100=Nagoya;105=Sakae;200=Kyoto;300=Osaka;' +
      '305=Umeda;310=Namba;320=Kobe;400=Hiroshima;500=Fukuoka;505=Tenjin;600=Sapporo;700=Sendai',
  ),
  mizuho: branches(
    '001=Tokyo Main Office;004=Marunouchi Central;005=Kanda;009=Nihonbashi;012=Ginza Central;' +
      '015=Shibuya;017=Shinjuku;020=Ikebukuro;022=Ueno;030=Kichijoji;040=Yokohama;043=Kawasaki;' +
      '046=Chiba;050=Omiya;100=Nagoya;105=Nagoya Ekimae;200=Kyoto Central;300=Osaka;305=Umeda;' +
      '320=Kobe;400=Hiroshima;500=Fukuoka;600=Sapporo;700=Sendai;800=Naha;810=Kagoshima',
  ),
  smbc: branches(
    '001=Head Office;010=Tokyo Central;012=Shinagawa;015=Shibuya;017=Shinjuku;020=Ikebukuro;' +
      '022=Ueno;040=Yokohama;046=Chiba;050=Omiya;100=Nagoya;200=Kyoto;300=Osaka Main Office;' +
      '305=Umeda;310=Namba;315=Senri;320=Kobe;330=Nara;400=Hiroshima;500=Fukuoka;600=Sapporo;700=Sendai',
  ),
  resona: branches(
    '001=Tokyo Main Office;015=Shibuya;017=Shinjuku;020=Ikebukuro;040=Yokohama;050=Omiya;100=Nagoya;' +
      '300=Osaka Main Office;305=Umeda;320=Kobe;330=Nara;340=Wakayama',
  ),
  post: branches(
    '008=Zero-Zero-Hachi;018=Zero-Ichi-Hachi;019=Zero-Ichi-Kyu;028=Zero-Ni-Hachi;038=Zero-San-Hachi;' +
      '048=Zero-Yon-Hachi;058=Zero-Go-Hachi;068=Zero-Roku-Hachi;078=Zero-Nana-Hachi;088=Zero-Hachi-Hachi',
  ),
  rakuten: branches(
    '201=Jazz;202=Rock;203=Samba;204=Salsa;205=Tango;206=Waltz;207=Opera;208=Polka;209=Blues;' +
      '210=Gospel;211=Reggae;212=Bossa Nova',
  ),
  sbi: branches('101=Sakura;102=Momiji;103=Ichigo;104=Budo;105=Mikan;106=Lemon'),
  paypay: branches('001=Business Sales;002=Suzume;003=Hayabusa;004=Tsubame'),
  seven: branches('101=Rose;102=Lily;103=Tulip'),
  aeon: branches('101=Head Office;102=Aeon Mall Makuhari;103=Aeon Mall Okayama;104=Aeon Mall Nagoya'),
  shinsei: branches('400=Head Office;410=Shinjuku;420=Shibuya;430=Ikebukuro;500=Osaka'),
  saitama: branches('001=Urawa Chuo;002=Urawa;003=Kawaguchi;004=Tokorozawa;005=Kawagoe;050=Omiya'),
};

/**
 * The order matters, because the branch codes are counted from the position: with 1500 as the
 * first code, Ho Chi Minh City is 1510, which a seeded Agribank recipient names. Add new provinces
 * at the end.
 */
const PROVINCES_VN =
  'Ha Noi;Ho Chi Minh City;Da Nang;Hai Phong;Can Tho;Hue;Nghe An;Thanh Hoa;Khanh Hoa;Dong Nai;' +
  'Binh Duong;Quang Ninh';

/**
 * Makes branches from a list of names, with codes in steps of 10 from `first` and the bank's short
 * name in front. `numbered(2100, 'Ha Noi;Ho Chi Minh City', 'BIDV')` gives 2100 "BIDV Ha Noi" and
 * 2110 "BIDV Ho Chi Minh City". A name put in the middle moves the codes of all that follow.
 */
function numbered(first: number, names: string, prefix: string): SeedBranch[] {
  return names
    .split(';')
    .map((name, index) => ({ code: String(first + index * 10), name: `${prefix} ${name}` }));
}

// ---- Notices --------------------------------------------------------------------------------------------

const NOTICE = {
  bdoMaintenance: {
    type: 'popup',
    message:
      'BDO Unibank is under system maintenance every Sunday from 01:00 to 05:00 (Philippine time). ' +
      'Transfers sent during that time are credited after the maintenance.',
  },
  bdoName: {
    type: 'image',
    message: 'Enter the recipient name exactly as it appears on the BDO passbook.',
    picture: 'notice_bdo_name',
  },
  vietcombank: {
    type: 'image',
    message: 'Vietcombank credits transfers 24/7 through NAPAS. Check the account number on the bank app.',
    picture: 'notice_vcb',
  },
  nabil: {
    type: 'imageLink',
    message: 'Nabil Bank asks recipients to update their KYC details before receiving money from abroad.',
    picture: 'notice_nabil_kyc',
    link_url: 'https://example.com/vanteo/notices/nabil-kyc',
  },
  globalIme: {
    type: 'imageLink',
    message: 'Global IME Bank accounts opened in the last 30 days may receive at most NPR 1,000,000 a day.',
    link_url: 'https://example.com/vanteo/notices/global-ime-limits',
  },
  bca: {
    type: 'banner',
    message: 'BCA transfers after 20:00 (Jakarta time) are credited the next working day.',
  },
} satisfies Record<string, SeedNotice>;

// ---- Destinations ---------------------------------------------------------------------------------------

const PH: Destination = {
  code: 'PH',
  continents: ['AS'],
  sampleName: 'JUAN DELA CRUZ',
  phone: { dial: '+63', sample: '9171234567', pattern: '9[0-9]{9}' },
  accountTypes: [ACCOUNT_TYPE.savings('SA'), ACCOUNT_TYPE.checking('CA')],
  methods: [
    {
      name: 'BANK',
      banks: [
        {
          seq: 1101,
          name: 'BDO Unibank',
          partner: 'BDO',
          account: digits(12),
          notices: [NOTICE.bdoMaintenance, NOTICE.bdoName],
        },
        { seq: 1102, name: 'Bank of the Philippine Islands', partner: 'BDO', account: digits(10) },
        { seq: 1103, name: 'Metrobank', partner: 'BDO', account: digits(13) },
        { seq: 1104, name: 'Land Bank of the Philippines', partner: 'PNB', account: digits(10) },
        { seq: 1105, name: 'Security Bank', partner: 'PNB', account: digits(13) },
        { seq: 1106, name: 'UnionBank of the Philippines', partner: 'PNB', account: digits(12) },
        { seq: 1107, name: 'Philippine National Bank', account: digits(12) },
      ],
    },
    {
      name: 'PICKUP',
      banks: [
        { seq: 1111, name: 'Cebuana Lhuillier', partner: 'CEBUANA' },
        { seq: 1112, name: 'M Lhuillier', partner: 'MLHUILLIER' },
        { seq: 1113, name: 'Palawan Express', partner: 'PALAWAN' },
      ],
    },
    {
      name: 'EWALLET',
      banks: [
        { seq: 1121, name: 'GCash', partner: 'GCASH', account: wallet('^09[0-9]{9}$', '09171234567') },
        { seq: 1122, name: 'Maya', partner: 'MAYA', account: wallet('^09[0-9]{9}$', '09181234567') },
      ],
    },
  ],
};

/**
 * The phone pattern takes the national number without its leading zero (912345678), while the
 * wallet and top-up patterns demand the zero (0912345678). There are no account types, so the bank
 * form has no such field.
 */
const VN: Destination = {
  code: 'VN',
  continents: ['AS'],
  sampleName: 'NGUYEN THI HOA',
  phone: { dial: '+84', sample: '912345678', pattern: '[35789][0-9]{8}' },
  methods: [
    {
      name: 'BANK',
      banks: [
        {
          seq: 1201,
          name: 'Vietcombank',
          partner: 'VCB',
          account: digits(13),
          notices: [NOTICE.vietcombank],
        },
        {
          seq: 1202,
          name: 'BIDV',
          partner: 'NAPAS',
          account: digits(14),
          branches: numbered(
            2100,
            'Ha Noi;Ho Chi Minh City;Da Nang;Hai Phong;Can Tho;Hue;Bac Ninh;Vung Tau',
            'BIDV',
          ),
        },
        { seq: 1203, name: 'Techcombank', partner: 'NAPAS', account: digits(12, 14) },
        { seq: 1204, name: 'VietinBank', partner: 'NAPAS', account: digits(12) },
        {
          seq: 1205,
          name: 'Agribank',
          partner: 'NAPAS',
          account: digits(13),
          branches: numbered(1500, PROVINCES_VN, 'Agribank'),
        },
        { seq: 1206, name: 'MB Bank', partner: 'NAPAS', account: digits(10, 13) },
        { seq: 1207, name: 'Sacombank', partner: 'NAPAS', account: digits(12) },
        { seq: 1208, name: 'VPBank', partner: 'NAPAS', account: digits(9, 10) },
      ],
    },
    {
      name: 'CARD',
      banks: [{ seq: 1211, name: 'NAPAS debit card', partner: 'NAPAS', account: card('9704', 16, 19) }],
    },
    {
      name: 'PICKUP',
      banks: [{ seq: 1221, name: 'Agribank Cash Pick-up', partner: 'NAPAS' }],
    },
    {
      name: 'EWALLET',
      banks: [
        { seq: 1231, name: 'MoMo', partner: 'MOMO', account: wallet('^0[35789][0-9]{8}$', '0912345678') },
        {
          seq: 1232,
          name: 'ZaloPay',
          partner: 'ZALOPAY',
          account: wallet('^0[35789][0-9]{8}$', '0987654321'),
        },
      ],
    },
    {
      name: 'MOBILE',
      banks: [
        { seq: 1241, name: 'Viettel', account: wallet('^0[35789][0-9]{8}$', '0961234567', 'mobileNumber') },
        { seq: 1242, name: 'Vinaphone', account: wallet('^0[35789][0-9]{8}$', '0911234567', 'mobileNumber') },
      ],
    },
  ],
};

/**
 * The one destination with a `partners` list. Its codes and names repeat the `partner` and `name`
 * of the three pick-up entries, so a change to one list has to be made in the other as well.
 */
const UZ: Destination = {
  code: 'UZ',
  continents: ['AS', 'CIS'],
  sampleName: 'ALISHER KARIMOV',
  phone: { dial: '+998', sample: '901234567', pattern: '[0-9]{9}' },
  methods: [
    {
      name: 'PICKUP',
      partners: [
        { code: 'CONTACT', name: 'Contact' },
        { code: 'KORONA', name: 'Korona Pay' },
        { code: 'UNISTREAM', name: 'Unistream' },
      ],
      banks: [
        { seq: 1301, name: 'Contact', partner: 'CONTACT' },
        { seq: 1302, name: 'Korona Pay', partner: 'KORONA' },
        { seq: 1303, name: 'Unistream', partner: 'UNISTREAM' },
      ],
    },
    {
      name: 'CARD',
      banks: [
        { seq: 1311, name: 'Humo', partner: 'HUMO', account: card('9860', 16) },
        { seq: 1312, name: 'Uzcard', partner: 'UZCARD', account: card('8600', 16) },
      ],
    },
    {
      name: 'BANK',
      banks: [
        { seq: 1321, name: 'Kapitalbank', account: digits(20) },
        { seq: 1322, name: 'National Bank of Uzbekistan', account: digits(20) },
      ],
    },
  ],
};

/**
 * The `map` after the bank list gives each entry a seven-digit account and the partner ZENGIN. The
 * entry is spread last, so its own values win: Japan Post Bank keeps its eight digits. With the
 * spread first, the defaults would overwrite them and the seeded eight-digit account would no
 * longer fit.
 */
const JP: Destination = {
  code: 'JP',
  continents: ['AS'],
  sampleName: 'YAMADA HANAKO',
  phone: { dial: '+81', sample: '9012345678', pattern: '[0-9]{10,11}' },
  japanese: true,
  accountTypes: [ACCOUNT_TYPE.regular('1'), ACCOUNT_TYPE.checking('2'), ACCOUNT_TYPE.savings('4')],
  methods: [
    {
      name: 'BANK',
      banks: [
        { seq: 1401, name: 'MUFG Bank', name_kr: '미쓰비시UFJ은행', branches: JP_BRANCHES.mufg },
        { seq: 1402, name: 'Mizuho Bank', name_kr: '미즈호은행', branches: JP_BRANCHES.mizuho },
        {
          seq: 1403,
          name: 'Sumitomo Mitsui Banking Corporation',
          name_kr: '미쓰이스미토모은행',
          branches: JP_BRANCHES.smbc,
        },
        { seq: 1404, name: 'Resona Bank', name_kr: '리소나은행', branches: JP_BRANCHES.resona },
        {
          seq: 1405,
          name: 'Japan Post Bank',
          name_kr: '유초은행',
          account: digits(8),
          branches: JP_BRANCHES.post,
        },
        { seq: 1406, name: 'Rakuten Bank', name_kr: '라쿠텐은행', branches: JP_BRANCHES.rakuten },
        { seq: 1407, name: 'SBI Sumishin Net Bank', name_kr: 'SBI스미신넷은행', branches: JP_BRANCHES.sbi },
        { seq: 1408, name: 'PayPay Bank', name_kr: '페이페이은행', branches: JP_BRANCHES.paypay },
        { seq: 1409, name: 'Seven Bank', name_kr: '세븐은행', branches: JP_BRANCHES.seven },
        { seq: 1410, name: 'Aeon Bank', name_kr: '이온은행', branches: JP_BRANCHES.aeon },
        { seq: 1411, name: 'SBI Shinsei Bank', name_kr: 'SBI신세이은행', branches: JP_BRANCHES.shinsei },
        {
          seq: 1412,
          name: 'Saitama Resona Bank',
          name_kr: '사이타마리소나은행',
          branches: JP_BRANCHES.saitama,
        },
      ].map((bank) => ({ account: digits(7), partner: 'ZENGIN', ...bank })),
    },
  ],
};

/**
 * The second phone widens only the cash pick-up form. The account types carry the one-letter codes
 * S and C and add a required choice to the bank form, but not to the wallets.
 */
const NP: Destination = {
  code: 'NP',
  continents: ['AS'],
  sampleName: 'RAM BAHADUR THAPA',
  phone: { dial: '+977', sample: '9841234567', pattern: '9[78][0-9]{8}' },
  pickupSecondPhone: KOREAN_MOBILE,
  accountTypes: [ACCOUNT_TYPE.savings('S'), ACCOUNT_TYPE.current('C')],
  methods: [
    {
      name: 'BANK',
      banks: [
        {
          seq: 1501,
          name: 'Nabil Bank',
          partner: 'IME',
          account: digits(14),
          notices: [NOTICE.nabil],
          branches: numbered(
            101,
            'Kathmandu Main;Pokhara;Biratnagar;Butwal;Birgunj;Dharan;Chitwan;Nepalgunj',
            'Nabil',
          ),
        },
        {
          seq: 1502,
          name: 'Global IME Bank',
          partner: 'IME',
          account: digits(16),
          notices: [NOTICE.globalIme],
          branches: numbered(201, 'Kamaladi;New Road;Lalitpur;Bhaktapur;Hetauda;Janakpur', 'Global IME'),
        },
        { seq: 1503, name: 'NIC Asia Bank', partner: 'IME', account: digits(16) },
        { seq: 1504, name: 'Nepal Investment Mega Bank', partner: 'PRABHU', account: digits(15) },
        { seq: 1505, name: 'Himalayan Bank', partner: 'PRABHU', account: digits(14, 16) },
        { seq: 1506, name: 'Everest Bank', partner: 'PRABHU', account: digits(15, 17) },
      ],
    },
    {
      name: 'PICKUP',
      banks: [
        { seq: 1511, name: 'IME Remit', partner: 'IME' },
        { seq: 1512, name: 'Prabhu Money Transfer', partner: 'PRABHU' },
      ],
    },
    {
      name: 'EWALLET',
      banks: [
        { seq: 1521, name: 'eSewa', partner: 'ESEWA', account: wallet('^9[78][0-9]{8}$', '9841234567') },
        { seq: 1522, name: 'Khalti', partner: 'KHALTI', account: wallet('^9[78][0-9]{8}$', '9801234567') },
      ],
    },
  ],
};

/**
 * The one destination with HOME_DELIVERY, whose form has no account number and needs an address.
 * Wallet numbers start with 08, while the phone field takes the same kind of number from the 8 on,
 * after +62.
 */
const ID: Destination = {
  code: 'ID',
  continents: ['AS'],
  sampleName: 'BUDI SANTOSO',
  phone: { dial: '+62', sample: '81234567890', pattern: '8[0-9]{8,11}' },
  methods: [
    {
      name: 'BANK',
      banks: [
        { seq: 1601, name: 'Bank Central Asia', account: digits(10), notices: [NOTICE.bca] },
        { seq: 1602, name: 'Bank Mandiri', account: digits(13) },
        { seq: 1603, name: 'Bank Negara Indonesia', account: digits(10) },
        { seq: 1604, name: 'Bank Rakyat Indonesia', account: digits(15) },
        { seq: 1605, name: 'CIMB Niaga', account: digits(13) },
        { seq: 1606, name: 'Bank Syariah Indonesia', account: digits(10) },
      ],
    },
    {
      name: 'EWALLET',
      banks: [
        { seq: 1611, name: 'GoPay', partner: 'GOPAY', account: wallet('^08[0-9]{8,11}$', '081234567890') },
        { seq: 1612, name: 'OVO', partner: 'OVO', account: wallet('^08[0-9]{8,11}$', '081298765432') },
        { seq: 1613, name: 'DANA', partner: 'DANA', account: wallet('^08[0-9]{8,11}$', '085712345678') },
      ],
    },
    {
      name: 'PICKUP',
      banks: [{ seq: 1621, name: 'Pos Indonesia', partner: 'POSIND' }],
    },
    {
      name: 'HOME_DELIVERY',
      banks: [{ seq: 1631, name: 'Pos Indonesia Home Delivery', partner: 'POSIND' }],
    },
  ],
};

/** A destination with bank transfers only (and at times one more method), numbered from `first`. */
function simple(
  code: string,
  continents: string[],
  sampleName: string,
  phone: Phone,
  first: number,
  banks: [string, AccountRule][],
  more: Partial<Destination> & { extraMethods?: SeedMethod[] } = {},
): Destination {
  // `extraMethods` is taken out first because it is no member of `Destination`; the rest is spread
  // over the result at the end. Account types and bank fields arrive that way, and a `methods`
  // given in `more` would replace the built list altogether.
  const { extraMethods = [], ...rest } = more;
  // Bank numbers follow the position: with `first` 2220 the three banks of the United States get
  // 2220, 2221 and 2222. Extra methods carry numbers written by hand, mostly at the end of the ten
  // (2229 here), so a bank list that grows up to that number collides and stops the module from
  // loading. A bank put in the middle renumbers the ones after it.
  return {
    code,
    continents,
    sampleName,
    phone,
    methods: [
      { name: 'BANK', banks: banks.map(([name, account], index) => ({ seq: first + index, name, account })) },
      ...extraMethods,
    ],
    ...rest,
  };
}

/**
 * The starting numbers lie ten apart, which leaves each country room for ten entries. China is
 * written out in full because `simple` puts a BANK method first, and China has only card and
 * wallet entries.
 */
const OTHERS: Destination[] = [
  simple(
    'AR',
    ['SA'],
    'MARTINA GONZALEZ',
    { dial: '+54', sample: '91123456789', pattern: '9[0-9]{10}' },
    2010,
    [
      ['Banco de la Nacion Argentina', digits(22)],
      ['Banco Galicia', digits(22)],
    ],
  ),
  simple(
    'AU',
    ['OC'],
    'OLIVIA SMITH',
    { dial: '+61', sample: '412345678', pattern: '4[0-9]{8}' },
    2020,
    [
      ['Commonwealth Bank', digits(6, 10)],
      ['Westpac', digits(6, 9)],
    ],
    { bankFields: [field('bsb', '062-000', '^[0-9]{3}-?[0-9]{3}$', true)] },
  ),
  simple(
    'BD',
    ['AS'],
    'MOHAMMAD RAHMAN',
    { dial: '+880', sample: '1712345678', pattern: '1[3-9][0-9]{8}' },
    2030,
    [
      ['Sonali Bank', digits(13)],
      ['BRAC Bank', digits(13, 16)],
    ],
    {
      extraMethods: [
        {
          name: 'EWALLET',
          banks: [{ seq: 2039, name: 'bKash', account: wallet('^01[3-9][0-9]{8}$', '01712345678') }],
        },
      ],
    },
  ),
  simple(
    'BR',
    ['SA'],
    'ANA SILVA',
    { dial: '+55', sample: '11912345678', pattern: '[1-9]{2}9[0-9]{8}' },
    2040,
    [
      ['Banco do Brasil', digits(6, 12)],
      ['Itau Unibanco', digits(5, 12)],
    ],
    { bankFields: [field('cpf', '123.456.789-09', '^[0-9]{3}\\.?[0-9]{3}\\.?[0-9]{3}-?[0-9]{2}$', true)] },
  ),
  simple(
    'CA',
    ['NA'],
    'LIAM TREMBLAY',
    { dial: '+1', sample: '4165551234', pattern: '[2-9][0-9]{9}' },
    2050,
    [
      ['Royal Bank of Canada', digits(7)],
      ['TD Canada Trust', digits(7)],
    ],
    { bankFields: [field('transit_number', '00012', '^[0-9]{5}$', true, 'transitNumber', 'transitNumber')] },
  ),
  {
    code: 'CN',
    continents: ['AS'],
    sampleName: 'WANG FANG',
    phone: { dial: '+86', sample: '13812345678', pattern: '1[0-9]{10}' },
    methods: [
      {
        name: 'UNIONPAYCARD',
        banks: [{ seq: 2061, name: 'China UnionPay', partner: 'UNIONPAY', account: card('62', 16, 19) }],
      },
      {
        name: 'EWALLET',
        banks: [
          {
            seq: 2071,
            name: 'WeChat Pay',
            partner: 'WECHAT',
            account: wallet('^1[0-9]{10}$', '13812345678'),
          },
          { seq: 2072, name: 'Alipay', partner: 'ALIPAY', account: wallet('^1[0-9]{10}$', '13912345678') },
        ],
      },
    ],
  },
  simple(
    'DE',
    ['EU'],
    'LUKAS MUELLER',
    { dial: '+49', sample: '15123456789', pattern: '1[5-7][0-9]{8,9}' },
    2080,
    [
      ['Deutsche Bank', iban('DE', '[0-9]{18}', 'DE89370400440532013000')],
      ['Commerzbank', iban('DE', '[0-9]{18}', 'DE27100777770209299700')],
    ],
  ),
  simple(
    'FR',
    ['EU'],
    'CAMILLE MARTIN',
    { dial: '+33', sample: '612345678', pattern: '[67][0-9]{8}' },
    2090,
    [
      ['BNP Paribas', iban('FR', '[0-9A-Z]{23}', 'FR7630006000011234567890189')],
      ['Credit Agricole', iban('FR', '[0-9A-Z]{23}', 'FR7618206000576025436797165')],
    ],
  ),
  simple(
    'GB',
    ['EU'],
    'OLIVER JONES',
    { dial: '+44', sample: '7400123456', pattern: '7[0-9]{9}' },
    2100,
    [
      ['Barclays', digits(8)],
      ['HSBC UK', digits(8)],
    ],
    {
      bankFields: [
        field('sort_code', '20-00-00', '^[0-9]{2}-?[0-9]{2}-?[0-9]{2}$', true, 'sortCode', 'sortCode'),
      ],
    },
  ),
  simple(
    'IN',
    ['AS'],
    'PRIYA SHARMA',
    { dial: '+91', sample: '9876543210', pattern: '[6-9][0-9]{9}' },
    2110,
    [
      ['State Bank of India', digits(11, 17)],
      ['HDFC Bank', digits(14)],
      ['ICICI Bank', digits(12)],
    ],
    { bankFields: [field('ifsc_code', 'SBIN0001234', '^[A-Z]{4}0[A-Z0-9]{6}$', true, 'ifsc', 'ifsc')] },
  ),
  simple(
    'KG',
    ['CIS'],
    'AIBEK ASANOV',
    { dial: '+996', sample: '700123456', pattern: '[2579][0-9]{8}' },
    2120,
    [['Optima Bank', digits(16)]],
    {
      extraMethods: [{ name: 'PICKUP', banks: [{ seq: 2129, name: 'Contact', partner: 'CONTACT' }] }],
    },
  ),
  simple('KH', ['AS'], 'SOK CHANTHA', { dial: '+855', sample: '12345678', pattern: '[0-9]{8,9}' }, 2130, [
    ['ABA Bank', digits(9)],
    ['ACLEDA Bank', digits(12)],
  ]),
  simple(
    'KZ',
    ['CIS', 'AS'],
    'DANIYAR NURLANOV',
    { dial: '+7', sample: '7012345678', pattern: '7[0-9]{9}' },
    2140,
    [
      ['Halyk Bank', iban('KZ', '[0-9A-Z]{16}', 'KZ86125KZT5004100100')],
      ['Kaspi Bank', iban('KZ', '[0-9A-Z]{16}', 'KZ23722S000012345678')],
    ],
    {
      extraMethods: [{ name: 'CARD', banks: [{ seq: 2149, name: 'Kaspi Gold', account: card('4400', 16) }] }],
    },
  ),
  simple('LK', ['AS'], 'NIMAL PERERA', { dial: '+94', sample: '712345678', pattern: '7[0-9]{8}' }, 2150, [
    ['Bank of Ceylon', digits(8, 10)],
    ['Commercial Bank of Ceylon', digits(10)],
  ]),
  simple(
    'MM',
    ['AS'],
    'AUNG KYAW',
    { dial: '+95', sample: '912345678', pattern: '9[0-9]{7,9}' },
    2160,
    [['KBZ Bank', digits(17)]],
    {
      extraMethods: [
        {
          name: 'EWALLET',
          banks: [{ seq: 2169, name: 'Wave Money', account: wallet('^09[0-9]{7,9}$', '09123456789') }],
        },
      ],
    },
  ),
  simple(
    'MN',
    ['AS'],
    'BATBAYAR GANBOLD',
    { dial: '+976', sample: '88123456', pattern: '[89][0-9]{7}' },
    2170,
    [
      ['Khan Bank', digits(10)],
      ['Golomt Bank', digits(10)],
    ],
  ),
  simple(
    'PK',
    ['AS'],
    'MUHAMMAD ALI',
    { dial: '+92', sample: '3001234567', pattern: '3[0-9]{9}' },
    2180,
    [
      ['Habib Bank', digits(14)],
      ['MCB Bank', digits(16)],
    ],
    {
      extraMethods: [
        {
          name: 'EWALLET',
          banks: [{ seq: 2189, name: 'JazzCash', account: wallet('^03[0-9]{9}$', '03001234567') }],
        },
      ],
    },
  ),
  simple(
    'RU',
    ['CIS', 'EU'],
    'IVAN PETROV',
    { dial: '+7', sample: '9123456789', pattern: '9[0-9]{9}' },
    2190,
    [['Sberbank', digits(20)]],
    {
      extraMethods: [{ name: 'CARD', banks: [{ seq: 2199, name: 'Mir', account: card('220', 16) }] }],
    },
  ),
  simple(
    'TH',
    ['AS'],
    'SOMCHAI SRISUK',
    { dial: '+66', sample: '812345678', pattern: '[689][0-9]{8}' },
    2200,
    [
      ['Bangkok Bank', digits(10)],
      ['Kasikornbank', digits(10)],
      ['Siam Commercial Bank', digits(10)],
    ],
  ),
  simple(
    'TJ',
    ['CIS'],
    'FIRUZ RAHIMOV',
    { dial: '+992', sample: '917123456', pattern: '[0-9]{9}' },
    2210,
    [['Amonatbonk', digits(20)]],
    {
      extraMethods: [{ name: 'PICKUP', banks: [{ seq: 2219, name: 'Contact', partner: 'CONTACT' }] }],
    },
  ),
  simple(
    'US',
    ['NA'],
    'JOHN MILLER',
    { dial: '+1', sample: '2125551234', pattern: '[2-9][0-9]{9}' },
    2220,
    [
      ['Bank of America', digits(8, 17)],
      ['JPMorgan Chase Bank', digits(8, 17)],
      ['Wells Fargo', digits(8, 17)],
    ],
    {
      accountTypes: [ACCOUNT_TYPE.checking('CHECKING'), ACCOUNT_TYPE.savings('SAVINGS')],
      bankFields: [
        field('routing_number', '021000021', '^[0-9]{9}$', true, 'routingNumber', 'routingNumber'),
      ],
      extraMethods: [{ name: 'WU', banks: [{ seq: 2229, name: 'Western Union', partner: 'WU' }] }],
    },
  ),
];

/** Every destination, in the order of the country list. */
export const REMIT_DESTINATIONS: readonly Destination[] = [PH, VN, UZ, JP, NP, ID, ...OTHERS].sort((a, b) =>
  a.code.localeCompare(b.code),
);

/**
 * Compares the code exactly, so 'PH' is found and 'ph' gives undefined, as does a country that is
 * not in the list. The result is the shared object and not a copy; a change to it would reach
 * every later reader.
 */
export function destinationOf(code: string): Destination | undefined {
  return REMIT_DESTINATIONS.find((destination) => destination.code === code);
}

/**
 * An entry together with what it hangs under, which is just what `formatsOf` takes. The members
 * point to the objects of the destination list and are not copies.
 */
export type BankPlace = { destination: Destination; method: SeedMethod; bank: SeedBank };

/**
 * Index of all entries by number, filled once while the module loads. An entry added to a
 * destination later would not be found through it.
 */
const BANKS = new Map<number, BankPlace>();
for (const destination of REMIT_DESTINATIONS) {
  for (const method of destination.methods) {
    for (const bank of method.banks) {
      // Two entries with one number would otherwise go unnoticed: `set` would replace the first,
      // and a saved recipient pointing at it would suddenly pay through another bank, perhaps in
      // another country. Throwing here makes the mistake show at start.
      if (BANKS.has(bank.seq)) throw new Error(`Remittance seed: bank ${bank.seq} is listed twice`);
      BANKS.set(bank.seq, { destination, method, bank });
    }
  }
}

/** An entry by its number, with its country and method. */
export function remitBankBySeq(seq: number): BankPlace | undefined {
  // A map does not convert its keys, so the number has to be a real number: 1101 is found, the
  // text '1101' is not. An unknown number gives undefined, which the caller has to handle.
  return BANKS.get(seq);
}
