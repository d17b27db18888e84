import type { InboundRow, InternationalDetail, LocalDetail, UserHistories } from './history';
import { demoStatesOf, demoUserOf, type DemoPerson, type DemoUserPattern } from './demoUser';
import { DAY, HOUR, isoSeconds, latestSeededTime, MINUTE } from './random';
import type { DemoUser } from './users';

// Demo users of the transaction history. "history" has short, fixed lists with one row for each thing the
// lists and details draw: destinations whose rows show the number ("VI", "PH", "TH", "ID") and one that does
// not ("VN"), the list's badge colours (4, 6, 13 and an unknown 99), neighbouring rows of one date, the
// domestic statuses each with and without a memo, inbound rows without a date and with a transfer number
// that holds characters a file name cannot take. "withdraw-refused" is refused the accounts usable for
// withdrawal (GET "user/withdraw") with a `field_name`, which the wallet's settings button leads from.
// Their passwords are known on purpose: the sandbox host signs each in.

type Entry = DemoPerson & {
  /** What the user shows in the README. */
  state: string;
};

const ENTRIES: Entry[] = [
  {
    seq: 1951,
    id: 'history',
    name: 'PHAM THI THU',
    first_name: 'Thu',
    last_name: 'Pham',
    nationality: 'VN',
    state:
      'fixed short histories: "VI"/"PH"/"TH"/"ID" rows with numbers, "VN" without, badges 4, 6, 13, 99; each domestic status with and without a memo; inbound rows without a date and with a number of other characters',
  },
  {
    seq: 1952,
    id: 'withdraw-refused',
    name: 'LE VAN KHOA',
    first_name: 'Khoa',
    last_name: 'Le',
    nationality: 'VN',
    state:
      'GET "user/withdraw" is refused (400, `field_name` "agree_domestic"): the wallet\'s settings button leads to the domestic-service agreement',
  },
];

const PATTERN: DemoUserPattern = {
  passwordPrefix: 'History!',
  idNumberPrefix: '9309091',
  birthDate: '1993-09-09',
  joinDt: '2024-02-01T10:00:00',
  phonePrefix: '+82107300',
  cardIssued: false,
};

export const HISTORY_DEMO_USERS: DemoUser[] = ENTRIES.map(({ state: _state, ...person }) =>
  demoUserOf(PATTERN, person),
);

/** What each history demo user is there to show, by id. */
export const HISTORY_DEMO_STATES: Record<string, string> = demoStatesOf(ENTRIES);

/** The `field_name` with which GET "user/withdraw" is refused for a user, if it is. */
export function withdrawRefusalOf(seq: number): string | undefined {
  return seq === 1952 ? 'agree_domestic' : undefined;
}

/** The fixed numbers of the "history" user's rows, by what each shows. */
export const HISTORY_DEMO = {
  virginIslands: 951006,
  vietnam: 951005,
  philippinesExpired: 951004,
  thailandRefunded: 951003,
  indonesiaUnknown: 951002,
  vietnamFailed: 951001,
  localCompleteMemo: 952006,
  localComplete: 952005,
  localConfirmedMemo: 952004,
  localConfirmed: 952003,
  localRefundMemo: 952002,
  localRefund: 952001,
  inboundUndated: 'IB-UNDATED-01',
  inboundOtherCharacters: 'IB 2025/07#A.1',
  inboundPlain: 'IB2025070101',
} as const;

type Destination = { country: string; currency: string; amount: number; recipient: string; bank: string };

const D = HISTORY_DEMO;

/** Hours before the newest moment, so that some rows share a date and neighbours differ. */
const INTERNATIONAL: [seq: number, category: number, hoursBack: number, to: Destination][] = [
  [
    D.virginIslands,
    3,
    0,
    { country: 'VI', currency: 'USD', amount: 356, recipient: 'JOHN SMITH', bank: 'Banco Popular' },
  ],
  [
    D.vietnam,
    3,
    1,
    { country: 'VN', currency: 'VND', amount: 8950000, recipient: 'NGUYEN THI HOA', bank: 'Techcombank' },
  ],
  [
    D.philippinesExpired,
    4,
    30,
    { country: 'PH', currency: 'PHP', amount: 20100.5, recipient: 'JOSE REYES', bank: 'BDO Unibank' },
  ],
  [
    D.thailandRefunded,
    6,
    31,
    { country: 'TH', currency: 'THB', amount: 12150, recipient: 'SOMCHAI SRISUK', bank: 'Bangkok Bank' },
  ],
  [
    D.indonesiaUnknown,
    99,
    60,
    { country: 'ID', currency: 'IDR', amount: 5760000, recipient: 'BUDI SANTOSO', bank: 'Bank Mandiri' },
  ],
  [
    D.vietnamFailed,
    13,
    61,
    { country: 'VN', currency: 'VND', amount: 8950000, recipient: 'TRAN VAN NAM', bank: 'BIDV' },
  ],
];

function internationalOf(latest: number): InternationalDetail[] {
  return INTERNATIONAL.map(([seq, category, hoursBack, to]) => {
    const time = latest - hoursBack * HOUR;
    return {
      seq,
      category,
      create_dt: isoSeconds(time),
      share_link: '',
      exist_refund_request: false,
      exist_beneficiery_request: false,
      sending_country: 'KR',
      receiving_country: to.country,
      sending_currency: 'KRW',
      receiving_currency: to.currency,
      sending_amount: 500000,
      receiving_amount: to.amount,
      fee_included: false,
      from_fee: 5000,
      from_fee_message: '',
      deposit_amount: 505000,
      payment: {
        method: 'transfer.label.wallet',
        deposit_dt: isoSeconds(time + 12 * MINUTE),
        amount: 505000,
      },
      invoice: {
        transfer_type: 'BANK',
        bank_name: to.bank,
        account_number: '190312345678',
        country: to.country,
      },
      western_union_transfer: false,
      tracking_number_list: [],
      change_name_available: false,
      recipient_name: to.recipient,
    };
  });
}

const LOCAL: [seq: number, status: string, alias: string, hoursBack: number, to: string][] = [
  [D.localCompleteMemo, 'COMPLETE', 'Rent for July', 2, '김민준'],
  [D.localComplete, 'COMPLETE', '', 3, '이서연'],
  [D.localConfirmedMemo, 'CONFIRMED', '관리비', 26, '박지호'],
  [D.localConfirmed, 'CONFIRMED', '', 27, '최수아'],
  [D.localRefundMemo, 'REFUND', 'Dinner', 50, '정우진'],
  [D.localRefund, 'REFUND', '', 51, '강하은'],
];

function localOf(latest: number): LocalDetail[] {
  return LOCAL.map(([seq, status, alias, hoursBack, name], index) => ({
    seq,
    status,
    update_dt: isoSeconds(latest - hoursBack * HOUR),
    amount: 50000 * (index + 1),
    fee: index % 2 === 0 ? 500 : 0,
    deposit_amount: 50000 * (index + 1) + (index % 2 === 0 ? 500 : 0),
    alias,
    withdraw: { bank_name: 'bank.kr.088', account_number: '110-123-456789' },
    deposit: {
      account_name: name,
      bank_name: index % 2 === 0 ? 'bank.kr.004' : 'Toss Bank',
      account_number: `3333-0${index}-1234567`,
    },
  }));
}

const US_SENDER = { code: 'US', url: '/resources/img/flags/circle/country_US.png', name: 'United States' };
const KOREA = { code: 'KR', url: '/resources/img/flags/circle/country_KR.png', name: 'South Korea' };

function inboundOf(user: DemoUser, latest: number): InboundRow[] {
  const row = (tid: string, createDt: string | undefined, sending: number): InboundRow => ({
    tid,
    ...(createDt === undefined ? {} : { create_dt: createDt }),
    sender_full_name: 'MICHAEL NGUYEN',
    sending_country: US_SENDER,
    sending_amount: sending,
    sending_currency: 'USD',
    receiving_country: KOREA,
    receiving_amount: Math.floor(sending * 1404.2),
    receiving_currency: 'KRW',
    vanteo_fee: 3000,
    deposit_amount: Math.floor(sending * 1404.2) - 3000,
    remittance_method_name: 'Bank deposit',
    receiver_full_name: user.name,
    receiver_bank_name: 'Shinhan Bank',
    receiver_account_number: '110-987-654321',
  });
  return [
    row(D.inboundUndated, undefined, 100),
    row(D.inboundOtherCharacters, isoSeconds(latest - 4 * HOUR), 1234.5),
    row(D.inboundPlain, isoSeconds(latest - DAY - 4 * HOUR), 250),
  ];
}

/** The fixed histories of a history demo user, dated back from the seeded lists' newest moment. */
export function historyDemoHistoriesOf(user: DemoUser, seededAt: Date): UserHistories | undefined {
  if (user.seq !== 1951) return undefined;
  const latest = latestSeededTime(seededAt);
  return { international: internationalOf(latest), local: localOf(latest), inbound: inboundOf(user, latest) };
}
