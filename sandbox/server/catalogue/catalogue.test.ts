import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { LOGIN_TABS } from '../../../src/account/login/useLoginMain';
import { BENEFIT_NOTE_IDS } from '../../../src/card/benefit/benefitNotes';
import { SUBWAY_STEP_COUNT } from '../../../src/card/transport/subwaySteps';
import { COUNTRY_LIST } from '../../../src/data/countryTable';
import { WALLET_PAYMENT_METHOD_TYPES } from '../../../src/data/walletPaymentMethodTypes';
import { payoutTitleKey } from '../../../src/remittance/detail/internationalDetailModel';
import { ENUM_RemittanceHistoryCategory } from '../../../src/remittance/detail/remittanceHistoryCategory';
import { JAPAN_ACCOUNT_TYPES } from '../../../src/remittance/japan/japanRecipientModel';
import { seedHistories } from '../seed/history';
import { INBOUND_COUNTRIES } from '../seed/inbound';
import { inboundAccountsOf } from '../seed/inboundUsers';
import { KOREAN_BANKS } from '../seed/koreanBanks';
import { formatsOf, REMIT_DESTINATIONS } from '../seed/remittance';
import { PURPOSES } from '../seed/transactions';
import { DEMO_USERS } from '../seed/users';
import { seedWallet } from '../seed/wallet';
import { WALLET_HISTORY_FILTERS } from '../../../src/wallet/walletModel';
import { catalogueSource } from './catalogue';

// Every message key the layer may show has a text in the sandbox catalogues of English, Korean and
// Vietnamese, so a screen never shows a bare key in the sandbox. The keys come from:
//   - the layer's code: the texts given to translate() or keyed(), and every text shaped like a key of one of
//     the catalogue's families wherever it stands (key tables, constants, fallbacks);
//   - the keys it builds from codes, such as `category.${category}`: every such pattern in the code must have
//     a table below that lists its codes (the layer's own tables and the codes the sandbox sends), so a new
//     pattern cannot pass unseen;
//   - the keys the sandbox's answers hand the layer to translate (field titles, choices, purposes, statuses).

const ROOT = join(__dirname, '../../..');
const languages = ['en', 'ko', 'vi'] as const;
const catalogues = Object.fromEntries(languages.map((code) => [code, catalogueSource(code)]));

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** A source's text without its comments (a "//" inside a text, such as an address, stays). */
const withoutComments = (text: string) =>
  text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[\s;{}(),])\/\/.*$/gm, '$1');

/** Texts given to translate() or keyed() as they stand. */
const KEY_CALL = /\b(?:translate|keyed)\(\s*(['"`])([^'"`$\s]+)\1/g;
/** A quoted text shaped like a message key: dotted words. */
const KEY_SHAPED = /(['"`])([a-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_-]+)+)\1/g;
/** A template that builds a key: a dotted head, then a value. */
const KEY_TEMPLATE = /`([a-z][A-Za-z0-9_]*(?:\.[A-Za-z0-9_-]+)*\.)\$\{/g;
/** Test ids and their prefixes share some families' words; they are no keys. */
const TEST_ID_BEFORE = /testID\w*\s*[=:]\s*\{?\s*$|testID\w*\(\s*$/;
/** The kind of a change the sandbox's effect journal notes: never shown. */
const EFFECT_KIND_BEFORE = /\bkind:\s*$|\bchanged\(\s*$/;
const NOT_KEYS = [/^country\.picker(\.|$)/];

type Found = { text: string; file: string };

function scan(dirs: string[]) {
  const calls: Found[] = [];
  const shaped: Found[] = [];
  const templates: Found[] = [];
  for (const file of dirs.flatMap((dir) => sources(join(ROOT, dir)))) {
    const text = withoutComments(readFileSync(file, 'utf8'));
    const where = relative(ROOT, file);
    const isTestId = (index: number) => {
      const before = text.slice(Math.max(0, index - 40), index);
      return TEST_ID_BEFORE.test(before) || EFFECT_KIND_BEFORE.test(before);
    };
    for (const match of text.matchAll(KEY_CALL)) calls.push({ text: match[2]!, file: where });
    for (const match of text.matchAll(KEY_SHAPED)) {
      if (!isTestId(match.index!)) shaped.push({ text: match[2]!, file: where });
    }
    for (const match of text.matchAll(KEY_TEMPLATE)) {
      if (!isTestId(match.index!)) templates.push({ text: match[1]!, file: where });
    }
  }
  return { calls, shaped, templates };
}

const layer = scan(['src']);
const sandboxData = scan(['sandbox/server/seed', 'sandbox/server/main']);

/** The first words of the catalogue's keys and of the keys the layer translates literally. */
const families = new Set(
  [...Object.keys(catalogues.en!), ...layer.calls.map((found) => found.text)].map((key) => key.split('.')[0]),
);
const isKey = (text: string) => families.has(text.split('.')[0]!) && !NOT_KEYS.some((not) => not.test(text));

/** The payout-method codes the layer names (its `RemitTransferType`) and those the sandbox sends. */
const layerMethodCodes = [
  ...readFileSync(join(ROOT, 'src/net/api/remittanceApi.ts'), 'utf8')
    .match(/export type RemitTransferType =([\s\S]*?);/)![1]!
    .matchAll(/'([A-Z_]+)'/g),
].map((match) => match[1]!);
const methodCodes = [
  ...new Set([
    ...layerMethodCodes,
    ...REMIT_DESTINATIONS.flatMap((destination) => destination.methods.map((method) => method.name)),
  ]),
];

const seededAt = new Date();
const seededCategories = DEMO_USERS.flatMap((user) =>
  seedHistories(user, seededAt).international.map((detail) => detail.category),
);

/** The keys built from codes, by the head of their pattern: the codes the layer may meet. */
const DYNAMIC: Record<string, string[]> = {
  // The built-in table, Korea, and the countries the sandbox offers to send to and to receive from.
  'country.': [
    ...COUNTRY_LIST.map((country) => country.code),
    'KR',
    ...REMIT_DESTINATIONS.map((destination) => destination.code),
    ...INBOUND_COUNTRIES.map((country) => country.code),
  ],
  'international.transfer.type.': methodCodes,
  // The payout titles of the transfer detail (the layer's own rule picks the types that have one).
  'transfer.label.': methodCodes
    .map((code) => payoutTitleKey(code, 'en'))
    .filter((key) => key.startsWith('transfer.label.'))
    .map((key) => key.slice('transfer.label.'.length)),
  'category.': [...Object.values(ENUM_RemittanceHistoryCategory), ...seededCategories].map(String),
  // The statuses of the domestic transfers and wallet entries the sandbox serves.
  'domestic.status.': [
    ...new Set(
      DEMO_USERS.flatMap((user) => [
        ...seedHistories(user, seededAt).local.map((detail) => detail.status),
        ...[...seedWallet(user.seq, seededAt).details.values()].map((detail) => detail.status),
      ]),
    ),
  ],
  'bank.kr.': [
    ...KOREAN_BANKS.map((bank) => bank.code),
    ...DEMO_USERS.flatMap((user) => inboundAccountsOf(user.seq) ?? []).map(
      (account) => account.bank_code_std,
    ),
  ],
  'label.accountType.': JAPAN_ACCOUNT_TYPES.map((type) => type.name),
  'login.type.': [...LOGIN_TABS],
  // The ways of account verification the profile names.
  'profile.label.': [...new Set(DEMO_USERS.map((user) => user.verification_type).filter(Boolean))],
  // The card benefits page's notes and the subway machine guide's steps.
  'label.bccard.register.note.': [...BENEFIT_NOTE_IDS],
  // The wallet history's method filters, and the method codes of the layer's table and of the rows served.
  'wallet.history.': [...WALLET_HISTORY_FILTERS],
  'wallet.use.method.': [
    ...new Set([
      ...WALLET_PAYMENT_METHOD_TYPES,
      ...DEMO_USERS.flatMap((user) => seedWallet(user.seq, seededAt).rows.map((row) => row.method)),
    ]),
  ],
  'message.general.guide.bccard.transportation.load.subway.': Array.from(
    { length: SUBWAY_STEP_COUNT },
    (_, i) => String(i + 1),
  ),
};

/** Keys of the layer's tables that no pattern builds yet (the wallet history shows these names). */
const TABLE_KEYS = WALLET_PAYMENT_METHOD_TYPES.map((code) => `wallet.use.method.${code}`);

/** The keys the sandbox's reference data hands the layer: field titles, error texts, choices, purposes. */
const referenceKeys = [
  ...REMIT_DESTINATIONS.flatMap((destination) =>
    destination.methods.flatMap((method) =>
      method.banks.flatMap((bank) =>
        formatsOf(destination, method, bank).flatMap((field) => [
          field.label_code,
          field.error_msg_code,
          ...(field.values ?? []).map((choice) => choice.name),
        ]),
      ),
    ),
  ),
  ...PURPOSES.map((purpose) => purpose.name),
];

const where = (found: Found[]) => {
  const files = new Map<string, string>();
  for (const { text, file } of found) if (!files.has(text)) files.set(text, file);
  return files;
};

const keys = new Map<string, string>([
  ...where([...layer.calls, ...layer.shaped.filter((found) => isKey(found.text))]),
  ...Object.entries(DYNAMIC).flatMap(([head, codes]) =>
    codes.map((code) => [`${head}${code}`, `codes of ${head}`] as [string, string]),
  ),
  ...TABLE_KEYS.map((key) => [key, 'WALLET_PAYMENT_METHOD_TYPES'] as [string, string]),
  ...where(sandboxData.shaped.filter((found) => isKey(found.text))),
  ...referenceKeys.map((key) => [key, 'the sandbox reference data'] as [string, string]),
]);

describe('sandbox catalogues', () => {
  it('find the keys of every source: literal, shaped like a key, and built from codes', () => {
    expect(keys.get('label.confirm')).toBeDefined();
    // A key table's entry and a fallback key.
    expect(keys.get('label.pin.erase')).toBe('src/ui/kitLabel.ts');
    expect(keys.get('category.99')).toBe('codes of category.');
    expect(keys.get('remittance.recipient.field.accountNumber')).toBeDefined();
    expect(keys.get('autodebit.status.will_expire')).toBe('sandbox/server/seed/accounts.ts');
    // Test ids are no keys.
    expect([...keys.keys()].filter((key) => key.startsWith('remittance.amount.pay'))).toEqual([]);
  });

  it('have a table for every key the layer builds from a code', () => {
    const unknown = layer.templates.filter((found) => isKey(found.text) && !(found.text in DYNAMIC));
    expect(unknown.map(({ text, file }) => `${file}: \`${text}\${…}\``)).toEqual([]);
  });

  it.each(languages)('%s has a text for every key the layer may show', (code) => {
    const catalogue = catalogues[code]!;
    const missing = [...keys].filter(([key]) => !catalogue[key]).map(([key, from]) => `${key} (${from})`);
    expect(missing).toEqual([]);
  });
});
