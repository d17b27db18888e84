/*
 * Pins the fixed tables against accidental edits: storage keys, bank rows, payment codes and card
 * documents. Some checks go through the AppConstants paths and some import a table directly, so a
 * broken path and a changed table both show up.
 */
import { AppConstants } from './AppConstants';
import { findInboundBankPoint, INBOUND_BANK_CODE } from './inboundPartnerData';
import { ASYNC_STORAGE_KEY, bookmarkedJapanBranchListKey } from './storageKeys';
import { WALLET_PAYMENT_METHOD_TYPES } from './walletPaymentMethodTypes';

describe('storage keys', () => {
  it('names every key by itself and forms branch keys without a separator', () => {
    // A value equal to its member name cannot repeat, so no two entries share a slot in the device
    // store.
    Object.entries(ASYNC_STORAGE_KEY).forEach(([name, value]) => expect(value).toBe(name));
    expect(bookmarkedJapanBranchListKey(12)).toBe('BOOKMARKED_JAPAN_BRANCH_LIST12');
    expect(AppConstants.ASYNC_STORAGE_KEY).toBe(ASYNC_STORAGE_KEY);
  });
});

describe('inbound bank codes', () => {
  // '097' is a real row holding dashes and a missing code gives empty texts, while an unknown code
  // gives undefined. 'constructor' guards against finding members that plain objects inherit.
  it.each([
    ['003', { code: 'KUNU', name: 'VANTEO INDUSTRIAL BANK OF KOREA (IBK)' }],
    ['090', { code: 'KUOM', name: 'VANTEO KAKO BANK' }],
    ['097', { code: '-', name: '-' }],
    ['', { code: '', name: '' }],
    [undefined, { code: '', name: '' }],
    ['999', undefined],
    ['constructor', undefined],
  ])('the bank code %p gives %p', (bankCode, point) => {
    expect(
      findInboundBankPoint(bankCode, AppConstants.Inbound.DATA_BY_PARTNER.contact.bank_code_list),
    ).toEqual(point);
  });

  it('holds 21 rows whose point codes run in sequence from KUNU to KUOM', () => {
    const points = Object.values(INBOUND_BANK_CODE).map((point) => point.code);
    expect(points).toHaveLength(21);
    const named = points.slice(0, 19);
    // Reads the last two letters as a base-26 number: NU is 13*26+20 = 358 and OM is 14*26+12 =
    // 376, 18 steps for 19 codes.
    const rank = (code: string) => (code.charCodeAt(2) - 65) * 26 + (code.charCodeAt(3) - 65);
    // After slice(1), named[i] is the code just before the current one.
    named.slice(1).forEach((code, i) => expect(rank(code)).toBe(rank(named[i]) + 1));
    expect([named[0], named[18]]).toEqual(['KUNU', 'KUOM']);
  });
});

describe('wallet payment method types', () => {
  it('lists 31 distinct codes, EXPRIE_PAYBACK spelled as the server sends it', () => {
    expect(WALLET_PAYMENT_METHOD_TYPES).toHaveLength(31);
    expect(new Set(WALLET_PAYMENT_METHOD_TYPES).size).toBe(31);
    expect(AppConstants.Wallet.PAYMENT_METHOD_TYPES).toContain('EXPRIE_PAYBACK');
    expect(WALLET_PAYMENT_METHOD_TYPES).not.toContain('EXPIRE_PAYBACK');
  });
});

describe('card documents', () => {
  const [terms, collection, thirdParty] = AppConstants.BCCard.TERMS_MESSAGES;

  it('has the terms of use with 22 articles in order and a supplementary provision', () => {
    // The pattern spans the whole line, so an article cited inside a paragraph is not counted as a
    // heading.
    const headings = terms.split('\n').filter((line) => /^제\d+조 \(.+\)$/.test(line));
    expect(headings.map((line) => Number(/^제(\d+)조/.exec(line)?.[1]))).toEqual(
      Array.from({ length: 22 }, (_, i) => i + 1),
    );
    expect(headings[9]).toBe('제10조 (분실 및 도난)');
    // Without the m flag, $ matches just the end of the text, so nothing may follow this sentence.
    expect(terms).toMatch(/\n부칙\n {4}이 약관은 \d{4}년 \d+월 \d+일부터 시행합니다\.$/);
  });

  it('indents paragraphs by four spaces and separates them by a line of spaces', () => {
    const lines = terms.split('\n');
    lines.filter((line) => /[①-⑧]/.test(line)).forEach((line) => expect(line).toMatch(/^ {4}[①-⑧] \S/));
    expect(lines).toContain('    ');
    expect(terms).toContain('        1. ');
  });

  it('carries the contact lines and the two consents with three numbered sections each', () => {
    expect(terms).toContain('고객센터(전화 ');
    expect(terms).toContain('분쟁처리 담당: ');
    [collection, thirdParty].forEach((document) => {
      expect(document.split('\n').filter((line) => /^\d\. /.test(line))).toHaveLength(3);
      expect(document).toContain('    - ');
    });
  });
});
