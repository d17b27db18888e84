/*
 * Compares the whole copied text, line feeds included, across banks, sending countries and missing
 * values. The lines helper gives the expected lines, and a case adds the page address after them
 * where one is due. Bank points come from the app's own partner table, so changing an entry there
 * can change a result here.
 */
import { Translation } from '../../i18n/Translation';
import type { UserProfile, VerifiedAccount } from '../../net/api/userApi';
import { receiverDetailsText } from './receiverDetails';

// The text the copy button puts on the clipboard, with a small catalogue so that every line reads plainly.

beforeAll(() => {
  // The case tables below are built before this hook runs, so the expected lines spell the labels
  // out instead of calling translate.
  Translation.set({
    'message.general.guide.copied.receiver.info': 'Send to:',
    'label.inbound.partner': 'Partner',
    'label.inbound.recipient.lastname': 'Last name',
    'label.inbound.recipient.firstname': 'First name',
    'label.phone': 'Phone',
    'label.bank.name': 'Bank',
    'label.accountNumber': 'Account',
  });
});

const PROFILE: UserProfile = { last_name: 'Ivanova', first_name: 'Olga', phone: '+821073001302' };
/**
 * No slash at the end, because partnerTransferPage puts one before "transfer".
 */
const ROOT = 'https://partner.example/online';

function lines(bank: string, account = '35791024680135', profile: Partial<UserProfile> = PROFILE): string {
  // The first empty entry stands for the heading's extra line feed; the last makes the text end in
  // one, so an address can follow directly.
  return [
    'Send to:',
    '',
    'Partner: Contact VANTEO',
    `Last name: ${profile.last_name ?? '-'}`,
    `First name: ${profile.first_name ?? '-'}`,
    `Phone: ${profile.phone ?? '-'}`,
    `Bank: ${bank}`,
    `Account: ${account}`,
    '',
  ].join('\n');
}

describe('the copied receiver details', () => {
  it.each<[string, string | undefined, VerifiedAccount, string]>([
    [
      'a sender in Russia gets the page of the point',
      'RU',
      { bank_code_std: '081', account_num: '35791024680135' },
      `${lines('(KUNV) VANTEO KEB-HANA BANK')}${ROOT}/transfer/code/KUNV`,
    ],
    [
      'a sender elsewhere gets the lines alone',
      'VN',
      { bank_code_std: '081', account_num: '35791024680135' },
      lines('(KUNV) VANTEO KEB-HANA BANK'),
    ],
    [
      'a bank whose point is "-" gives no page',
      'RU',
      { bank_code_std: '097', account_num: '35791024680135' },
      lines('(-) -'),
    ],
    [
      'a bank the table lacks is written "(-) -", without a page',
      'RU',
      { bank_code_std: '092', account_num: '35791024680135' },
      lines('(-) -'),
    ],
    ['an account without bank code or number', 'RU', {}, lines('(-) -', '-')],
    [
      'no sending country',
      undefined,
      { bank_code_std: '004', account_num: '35791024680135' },
      lines('(KUNX) VANTEO KB KOOKMIN BANK'),
    ],
  ])('%s', (_case, countryCode, account, expected) => {
    // The page needs both RU and a point with a real code and name. Bank 004 has such a point, so
    // in the last case only the absent country withholds the page.
    expect(receiverDetailsText({ profile: PROFILE, account, countryCode, partnerRoot: ROOT })).toBe(expected);
  });

  it.each<[string, UserProfile | undefined]>([
    ['an empty profile', {}],
    ['no profile at all', undefined],
    ['empty texts', { last_name: '', first_name: '', phone: '' }],
  ])('writes "-" for every missing value of %s', (_case, profile) => {
    const text = receiverDetailsText({
      profile,
      account: { bank_code_std: '004', account_num: '1234' },
      countryCode: 'KZ',
      partnerRoot: ROOT,
    });
    // Passing {} turns the three profile lines into "-"; leaving it out would fall back to
    // PROFILE.
    expect(text).toBe(lines('(KUNX) VANTEO KB KOOKMIN BANK', '1234', {}));
  });
});
