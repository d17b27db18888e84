// Inbound remittance partners. The Contact network pays into a Korean bank account through its own point
// codes; the table maps the three-digit Korean bank code of the user's verified account to that point.

export interface InboundBankPoint {
  /** The partner's four-letter point code. */
  code: string;
  /** Display name of the receiving point. */
  name: string;
}

/** Point codes run in sequence in row order. The empty code answers a lookup made without a bank code. */
export const INBOUND_BANK_CODE: Readonly<Record<string, InboundBankPoint>> = Object.freeze({
  '003': { code: 'KUNU', name: 'VANTEO INDUSTRIAL BANK OF KOREA (IBK)' },
  '081': { code: 'KUNV', name: 'VANTEO KEB-HANA BANK' },
  '088': { code: 'KUNW', name: 'VANTEO SHINHAN BANK' },
  '004': { code: 'KUNX', name: 'VANTEO KB KOOKMIN BANK' },
  '011': { code: 'KUNY', name: 'VANTEO NH BANK' },
  '012': { code: 'KUNZ', name: 'VANTEO REGIONAL NONG HYUP' },
  '020': { code: 'KUOA', name: 'VANTEO WOORI BANK' },
  '023': { code: 'KUOB', name: 'VANTEO STANDARD CHARTERED JEIL BANK' },
  '007': { code: 'KUOC', name: 'VANTEO SUHYUP BANK' },
  '031': { code: 'KUOD', name: 'VANTEO DBG DAEGU BANK' },
  '032': { code: 'KUOE', name: 'VANTEO BNK BUSAN BANK' },
  '034': { code: 'KUOF', name: 'VANTEO KWANG JU BANK' },
  '035': { code: 'KUOG', name: 'VANTEO JEJU BANK' },
  '037': { code: 'KUOH', name: 'VANTEO JEON BUK BANK' },
  '039': { code: 'KUOI', name: 'VANTEO BNK KYONGNAM BANK' },
  '027': { code: 'KUOJ', name: 'VANTEO CITI BANK KOREA' },
  '002': { code: 'KUOK', name: 'VANTEO KDB BANK' },
  '089': { code: 'KUOL', name: 'VANTEO K BANK' },
  '090': { code: 'KUOM', name: 'VANTEO KAKO BANK' },
  '097': { code: '-', name: '-' },
  '': { code: '', name: '' },
});

export interface InboundPartnerData {
  bank_code_list: Readonly<Record<string, InboundBankPoint>>;
}

export const INBOUND_PARTNER_DATA: Readonly<Record<'contact', InboundPartnerData>> = Object.freeze({
  contact: { bank_code_list: INBOUND_BANK_CODE },
});

/**
 * The receiving point of a bank code, or nothing for a code outside the table. Absent codes look up the empty
 * row; only the table's own rows answer (never inherited members such as "constructor").
 */
export function findInboundBankPoint(
  bankCode: string | null | undefined,
  table: Readonly<Record<string, InboundBankPoint>> = INBOUND_BANK_CODE,
): InboundBankPoint | undefined {
  const key = bankCode ?? '';
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
