import type { Random } from './random';

// Korean banks as the seeded accounts and domestic transfers use them: the three-digit standard code (which
// also names the bank logo in the resource area), the name in English and in Korean, and the shape of
// their account numbers ("#" is a digit).

export type KoreanBank = { code: string; en: string; ko: string; format: string };

export const KOREAN_BANKS: readonly KoreanBank[] = [
  { code: '004', en: 'KB Kookmin Bank', ko: 'KB국민은행', format: '######-##-######' },
  { code: '088', en: 'Shinhan Bank', ko: '신한은행', format: '110-###-######' },
  { code: '020', en: 'Woori Bank', ko: '우리은행', format: '1002-###-######' },
  { code: '081', en: 'Hana Bank', ko: '하나은행', format: '###-######-#####' },
  { code: '011', en: 'NH NongHyup Bank', ko: 'NH농협은행', format: '3##-####-####-##' },
  { code: '003', en: 'IBK Industrial Bank', ko: 'IBK기업은행', format: '###-######-##-###' },
  { code: '090', en: 'KakaoBank', ko: '카카오뱅크', format: '3333-##-#######' },
  { code: '092', en: 'Toss Bank', ko: '토스뱅크', format: '1000-####-####' },
];

export function bankName(bank: KoreanBank, language: string): string {
  return language === 'ko' ? bank.ko : bank.en;
}

export function accountNumber(bank: KoreanBank, random: Random): string {
  return bank.format.replace(/#/g, () => String(random.int(0, 9)));
}

export function bankByCode(code: string): KoreanBank {
  return KOREAN_BANKS.find((bank) => bank.code === code) ?? KOREAN_BANKS[0]!;
}

/** The resource path of a bank's logo (the answer puts the server's address before it). */
export function bankLogoPath(bank: KoreanBank): string {
  return `/resources/img/bank/kr/${bank.code}.png`;
}

export const KOREAN_HOLDER_NAMES: readonly string[] = [
  '김민준',
  '이서연',
  '박지호',
  '최수아',
  '정예준',
  '강하은',
  '조도윤',
  '윤지민',
  '장서준',
  '임하린',
  'NGUYEN THI LAN',
  'TRAN VAN HUNG',
  'SANTOS MARIA',
];
