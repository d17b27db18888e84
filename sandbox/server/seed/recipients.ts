// Saved recipients of the demo users, for several countries and payout methods. Each names the bank entry
// (`bank`, a `seq` of the remittance reference data) it pays through; its fields follow that entry's recipient
// formats (names in capitals, account numbers of the entry's length, phones as the dial code, a blank and the
// national number). The server fills `seq`, `user_seq`, `remittance_method_seq` and `bank_name` (and `name`
// of Japanese recipients, from the three name parts).

export type SeedRecipient = { bank: number; fields: Record<string, string> };

const DEMO: SeedRecipient[] = [
  // Philippines, bank transfer.
  {
    bank: 1101,
    fields: {
      name: 'MARIA SANTOS REYES',
      account_number: '001234567890',
      account_type: 'SA',
      phone: '+63 9171234567',
      address: 'BLK 5 LOT 12, QUEZON CITY',
    },
  },
  {
    bank: 1102,
    fields: {
      name: 'JOSE RIZAL MERCADO',
      account_number: '4455667788',
      account_type: 'CA',
      phone: '+63 9281234567',
    },
  },
  {
    bank: 1106,
    fields: {
      name: 'ANA MARIE CRUZ',
      account_number: '109876543210',
      account_type: 'SA',
      phone: '+63 9451234567',
    },
  },
  // Philippines, cash pick-up: no account number (one with an e-mail address, one without).
  {
    bank: 1111,
    fields: {
      name: 'ROSA DELA CRUZ',
      phone: '+63 9171112222',
      relationship: 'SIBLING',
      email: 'rosa.delacruz@example.com',
    },
  },
  { bank: 1112, fields: { name: 'PEDRO GARCIA', phone: '+63 9173334444' } },
  // Vietnam, bank transfer (two with a branch).
  { bank: 1201, fields: { name: 'NGUYEN THI HOA', account_number: '0011001234567', phone: '+84 912345678' } },
  {
    bank: 1202,
    fields: {
      name: 'TRAN VAN NAM',
      account_number: '12010000123456',
      phone: '+84 987654321',
      branch_id: '2100',
      branch_name: 'BIDV Ha Noi',
    },
  },
  {
    bank: 1205,
    fields: {
      name: 'LE THI MAI',
      account_number: '1500205123456',
      phone: '+84 352345678',
      branch_id: '1510',
      branch_name: 'Agribank Ho Chi Minh City',
    },
  },
  // Uzbekistan, cash pick-up through two partners.
  { bank: 1301, fields: { name: 'ALISHER KARIMOV', phone: '+998 901234567', relationship: 'FRIEND' } },
  { bank: 1302, fields: { name: 'DILNOZA YUSUPOVA', phone: '+998 935551234' } },
  // Japan, bank transfer: the name in three parts, a Japanese address, branch and account type.
  {
    bank: 1401,
    fields: {
      last_name: 'YAMADA',
      first_name: 'HANAKO',
      street: '1-1-1 MARUNOUCHI, CHIYODA-KU, TOKYO',
      postal_code: '100-0005',
      phone: '+81 9012345678',
      account_type: '1',
      account_number: '1234567',
      branch_id: '002',
      branch_name: 'Marunouchi',
    },
  },
  {
    bank: 1405,
    fields: {
      last_name: 'SATO',
      first_name: 'KENJI',
      middle_name: 'TARO',
      street: '2-3-4 UMEDA, KITA-KU, OSAKA',
      postal_code: '530-0001',
      phone: '+81 8011112222',
      account_type: '4',
      account_number: '12345678',
      branch_id: '018',
      branch_name: 'Zero-Ichi-Hachi',
    },
  },
];

const KO: SeedRecipient[] = [
  {
    bank: 1103,
    fields: {
      name: 'CARLOS VILLANUEVA',
      account_number: '3210987654321',
      account_type: 'SA',
      phone: '+63 9176543210',
    },
  },
  {
    bank: 1104,
    fields: {
      name: 'LIZA MAE TORRES',
      account_number: '0987654321',
      account_type: 'CA',
      phone: '+63 9998887777',
    },
  },
  { bank: 1204, fields: { name: 'PHAM MINH TUAN', account_number: '101234567890', phone: '+84 901112233' } },
  { bank: 1303, fields: { name: 'BOBUR TOSHEV', phone: '+998 977654321', relationship: 'SIBLING' } },
  {
    bank: 1403,
    fields: {
      last_name: 'TANAKA',
      first_name: 'YUKI',
      street: '3-2-1 SHIBUYA, SHIBUYA-KU, TOKYO',
      postal_code: '150-0002',
      phone: '+81 9087654321',
      account_type: '2',
      account_number: '7654321',
      branch_id: '015',
      branch_name: 'Shibuya',
    },
  },
];

/** The saved recipients of each demo user, by the user's short name. */
export const SEED_RECIPIENTS: Readonly<Record<string, readonly SeedRecipient[]>> = { demo: DEMO, ko: KO };
