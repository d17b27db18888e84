import { FormatUtil } from '../../data/FormatUtil';
import type { BankBranch, RemitBank } from '../../net/api/remittanceApi';
import type { Recipient, RecipientValue } from '../recipient/recipientApi';

// The Japanese recipient: the record the two Japanese screens fill in, how its phone and postal code are
// shown and sent, what marks its fields valid and when the second screen may go on.

/** The dial code of every Japanese phone number. */
export const JAPAN_DIAL_CODE = '+81';

/** The fixed account types of Japanese banks (there is no code "3"). */
export const JAPAN_ACCOUNT_TYPES = Object.freeze([
  Object.freeze({ code: '1', name: 'Regular' }),
  Object.freeze({ code: '2', name: 'Checking' }),
  Object.freeze({ code: '4', name: 'Saving' }),
] as const);

export type JapanAccountType = (typeof JAPAN_ACCOUNT_TYPES)[number];

/** The bank as the bank picker hands it over: the server's record and whether it came as a bookmark. */
export type SelectedJapanBank = RemitBank & { isBookmarked: boolean };
export type SelectedJapanBranch = BankBranch & { isBookmarked: boolean };

export const ACCOUNT_NUMBER_MIN = 6;
export const ACCOUNT_NUMBER_MAX = 8;

const NAME_MAX = 20;

/** A member as text: absent (or null) is the empty text. */
export function textOf(value: RecipientValue): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The phone as the form shows it. The stored form is the dial code, a blank and the number: the part after
 * the first blank is taken (a stored "+81" without the blank loses only the dial code); a phone without the
 * leading "+" is taken whole. Ten digits show as 2-4-4, eleven as 3-4-4.
 */
export function displayPhone(stored: RecipientValue): string {
  const phone = textOf(stored);
  if (phone === '') return '';
  let number = phone;
  if (phone.startsWith('+')) {
    const blank = phone.indexOf(' ');
    if (blank >= 0) number = phone.slice(blank + 1);
    else if (phone.startsWith(JAPAN_DIAL_CODE)) number = phone.slice(JAPAN_DIAL_CODE.length);
  }
  return FormatUtil.toPhone(number);
}

/** The phone as it is sent: "+81 " and the number without its hyphens. */
export function phoneToSend(shown: RecipientValue): string {
  return `${JAPAN_DIAL_CODE} ${FormatUtil.fromPhone(textOf(shown))}`;
}

/** The record the form starts with: a new recipient, or the saved one with its phone in the display form. */
export function initialJapanRecipient(saved: Recipient | undefined): Recipient {
  if (!saved) return { seq: 0, first_name: '', last_name: '', street: '', phone: '', postal_code: '' };
  return { ...saved, phone: displayPhone(saved.phone) };
}

/** A postal code as it is shown after leaving the field: 12-345 or 123-4567; anything else as typed. */
export function shapePostalCode(code: string): string {
  if (/^[0-9]{5}$/.test(code)) return `${code.slice(0, 2)}-${code.slice(2)}`;
  if (/^[0-9]{7}$/.test(code)) return `${code.slice(0, 3)}-${code.slice(3)}`;
  return code;
}

export const isValidNamePart = (text: string) => FormatUtil.validateStringLength(text, 1, NAME_MAX);

/** Ten or eleven digits once the hyphens are taken out. */
export const isValidJapanPhone = (text: string) => FormatUtil.validatePhone(text);

/** Exactly five or exactly seven digits once the hyphens are taken out. */
export const isValidPostalCode = (text: string) => /^(?:[0-9]{5}|[0-9]{7})$/.test(FormatUtil.fromPhone(text));

export const isValidAccountNumber = (text: string) =>
  FormatUtil.validateStringLength(text, ACCOUNT_NUMBER_MIN, ACCOUNT_NUMBER_MAX);

/** The members the first screen needs before Next; the validity marks take no part. */
export function hasRecipientDetails(recipient: Recipient): boolean {
  return [
    recipient.first_name,
    recipient.last_name,
    recipient.phone,
    recipient.postal_code,
    recipient.street,
  ].every((value) => textOf(value) !== '');
}

export type JapanBankChoice = {
  recipient: Recipient;
  bank: SelectedJapanBank | undefined;
  branch: SelectedJapanBranch | undefined;
  accountType: JapanAccountType | undefined;
};

/** Whether the second screen may go on: everything chosen, an account number of 6 to 8, the details. */
export function isJapanBankChoiceComplete({
  recipient,
  bank,
  branch,
  accountType,
}: JapanBankChoice): boolean {
  return (
    bank !== undefined &&
    branch !== undefined &&
    accountType !== undefined &&
    isValidAccountNumber(textOf(recipient.account_number)) &&
    hasRecipientDetails(recipient)
  );
}

/** The account holder's name as the bank knows it: last, first and middle name. */
export function accountHolderName(recipient: Recipient): string {
  return `${textOf(recipient.last_name)} ${textOf(recipient.first_name)} ${textOf(recipient.middle_name)}`;
}

/** The record sent to the server: the entries with the chosen bank, branch and type, the phone with "+81". */
export function recipientToSend(
  recipient: Recipient,
  bank: RemitBank,
  branch: BankBranch,
  accountType: JapanAccountType,
): Recipient {
  return {
    ...recipient,
    remittance_method_seq: bank.seq,
    branch_id: branch.code,
    branch_name: branch.name,
    account_type: accountType.code,
    phone: phoneToSend(recipient.phone),
  };
}

/** The account type a saved recipient names, compared as text (a server may send the code as a number). */
export function accountTypeOf(recipient: Recipient): JapanAccountType | undefined {
  const code = textOf(recipient.account_type);
  return JAPAN_ACCOUNT_TYPES.find((type) => type.code === code);
}

/** Whether two identifiers given as numbers or texts are the same. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}
