import { CountryUtil } from '../../../data/CountryUtil';
import type {
  BankBranch,
  RecipientInfoFormat,
  RemitBank,
  RemitBankNotice,
  RemitPartner,
} from '../../../net/api/remittanceApi';
import type { Recipient } from '../recipientApi';

// The rules of the server-driven recipient form, apart from drawing: which banks are offered, how the
// fields are built from a formats answer and the saved recipient, when a value is valid, and what the form
// hands to its host. Server answers are not checked on arrival: every member may be absent.

/** A dial code the phone field may carry, as the phone field's placeholder lists them. */
export type DialCodeOption = {
  /** As the server writes it ("+63"); empty when the entry has none. */
  code: string;
  /** The example number that follows it. */
  number: string;
  /** The flag of the one country with this dial code; absent when no single country has it. */
  url?: string;
};

export type RecipientFormField = RecipientInfoFormat & {
  /** What the field shows and the user types (a value-list field: the translated name of the pick). */
  inputValue: string;
  /** The entry of `values` the user picked. */
  inputItem?: { name?: string; code?: string };
};

/** The chosen branch, as a recipient stores it. */
export type ChosenBranch = { code: BankBranch['code'] | number; name?: string };

export const PHONE_FIELD = 'phone';

export const EMPTY_DIAL_CODE: DialCodeOption = Object.freeze({ code: '', number: '' });

/** Absent members and null read as the empty text; numbers as their decimal text. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

const numberOf = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

// ---- Banks offered ------------------------------------------------------------------------------------

/**
 * The banks the form offers: with a pick-up partner chosen in step 1, only the first entry of the same name
 * (every entry when none matches).
 */
export function banksOffered(banks: readonly RemitBank[], partner?: RemitPartner): RemitBank[] {
  const partnerName = partner?.name;
  if (partnerName) {
    const match = banks.find((bank) => bank.name === partnerName);
    if (match) return [match];
  }
  return [...banks];
}

/** The saved recipient, unless its bank is no longer offered: then the form starts as for a new one. */
export function recipientStillOffered(
  recipient: Recipient | undefined,
  offered: readonly RemitBank[],
): Recipient | undefined {
  if (!recipient) return undefined;
  const seq = numberOf(recipient.remittance_method_seq);
  return offered.some((bank) => numberOf(bank.seq) === seq) ? recipient : undefined;
}

/** The bank chosen as the form opens: the saved recipient's, or the only one offered. */
export function initialBank(offered: readonly RemitBank[], recipient?: Recipient): RemitBank | undefined {
  if (recipient) {
    const seq = numberOf(recipient.remittance_method_seq);
    return offered.find((bank) => numberOf(bank.seq) === seq);
  }
  return offered.length === 1 ? offered[0] : undefined;
}

export function initialBranch(recipient?: Recipient): ChosenBranch | undefined {
  if (!recipient) return undefined;
  const { branch_id, branch_name } = recipient;
  if (branch_id === undefined || branch_id === null || branch_id === '' || !branch_name) return undefined;
  return { code: branch_id, name: branch_name };
}

/** Whether a branch belongs to a branch list (codes compared as texts: "2100" is 2100). */
export function branchInList(branch: ChosenBranch, list: readonly BankBranch[]): boolean {
  const code = textOf(branch.code);
  return list.some((entry) => textOf(entry.code) === code);
}

// ---- Notices -------------------------------------------------------------------------------------------

const SHOWN_NOTICE_TYPES = ['popup', 'image', 'imageLink'];

/** The notice to show: the first of the list, when its type is one the form can show. */
export function noticeToShow(notices: readonly RemitBankNotice[] | undefined): RemitBankNotice | undefined {
  const first = Array.isArray(notices) ? notices[0] : undefined;
  return first && SHOWN_NOTICE_TYPES.includes(textOf(first.type)) ? first : undefined;
}

// ---- Dial codes ----------------------------------------------------------------------------------------

/** One entry of the phone placeholder: "+63 9171234567" is the code and the example number. */
function dialCodeOf(piece: string): DialCodeOption {
  const blank = piece.indexOf(' ');
  if (blank === -1) return { code: '', number: piece };
  const rest = piece.slice(blank + 1);
  const nextBlank = rest.indexOf(' ');
  return { code: piece.slice(0, blank), number: nextBlank === -1 ? rest : rest.slice(0, nextBlank) };
}

const withFlag = (option: DialCodeOption): DialCodeOption => {
  const url = CountryUtil.getCountryInfoByNumberCode(option.code)?.url;
  return url ? { ...option, url } : { code: option.code, number: option.number };
};

/** The dial codes of the phone field's placeholder, in its order. */
export function dialCodeOptions(placeholder: string | undefined): DialCodeOption[] {
  return textOf(placeholder).split(',').map(dialCodeOf);
}

/** The text before the first blank of a phone, or the whole phone without one. */
const leadingCode = (phone: string) => {
  const blank = phone.indexOf(' ');
  return blank === -1 ? phone : phone.slice(0, blank);
};

/** The chosen dial code as the form opens: the saved phone's when it is among the options, else the first. */
export function initialDialCode(options: readonly DialCodeOption[], savedPhone: string): DialCodeOption {
  const saved = savedPhone ? leadingCode(savedPhone) : undefined;
  let chosen = options[0];
  if (saved !== undefined) {
    for (const option of options) if (option.code === saved) chosen = option;
  }
  return chosen ? withFlag(chosen) : EMPTY_DIAL_CODE;
}

/** The national part of a saved phone ("+63 9171234567" and "+639171234567" both give "9171234567"). */
export function nationalPart(
  savedPhone: string,
  options: readonly DialCodeOption[],
  placeholder = '',
): string {
  if (!savedPhone) return '';
  const blank = savedPhone.indexOf(' ');
  if (blank !== -1) {
    const rest = savedPhone.slice(blank + 1);
    const nextBlank = rest.indexOf(' ');
    return nextBlank === -1 ? rest : rest.slice(0, nextBlank);
  }
  const firstCode = options[0]?.code ?? '';
  if (placeholder.includes(' ') && firstCode) {
    const at = savedPhone.indexOf(firstCode);
    return at === -1 ? '' : savedPhone.slice(at + firstCode.length);
  }
  return savedPhone;
}

/** The phone as it is sent and stored: the dial code, a blank and the number (only the number without a code). */
export function composePhone(dialCode: string, number: string): string {
  return dialCode ? `${dialCode} ${number}` : number;
}

/** A typed phone is taken only when it is empty or holds digits only. */
export function acceptsPhoneText(text: string): boolean {
  return /^[0-9]*$/.test(text);
}

// ---- Building the fields -------------------------------------------------------------------------------

export type BuiltFields = {
  fields: RecipientFormField[];
  dialCodes: DialCodeOption[];
  /** Absent when the answer has no phone field: the chosen dial code then stays as it was. */
  dialCode?: DialCodeOption;
  /** The saved recipient rebuilt from this answer; absent for a new recipient. */
  baseline?: Recipient;
};

const KEPT_KEYS = ['seq', 'user_seq', 'remittance_method_seq'] as const;

/**
 * The fields of one formats answer, in its order, filled from the baseline (the saved recipient as the last
 * answer left it), and the baseline rebuilt: its fixed keys and, for each field, the value read when it is
 * not empty. What the user typed for another bank is not carried over.
 */
export function buildFields(formats: readonly RecipientInfoFormat[], baseline?: Recipient): BuiltFields {
  const fields: RecipientFormField[] = [];
  let dialCodes: DialCodeOption[] = [];
  let dialCode: DialCodeOption | undefined;
  const values: Record<string, string> = {};

  for (const format of Array.isArray(formats) ? formats : []) {
    const name = textOf(format?.name);
    const saved = textOf(baseline?.[name]);
    if (name === PHONE_FIELD) {
      dialCodes = dialCodeOptions(format.placeholder);
      dialCode = initialDialCode(dialCodes, saved);
      const national = nationalPart(saved, dialCodes, textOf(format.placeholder));
      fields.push({ ...format, inputValue: national });
      if (national) values[name] = composePhone(dialCode.code, national);
    } else {
      fields.push({ ...format, inputValue: saved });
      if (saved) values[name] = saved;
    }
  }

  if (!baseline) return { fields, dialCodes, dialCode };
  const rebuilt: Recipient = { ...values } as Recipient;
  for (const key of KEPT_KEYS) rebuilt[key] = numberOf(baseline[key]);
  if (baseline.branch_id !== undefined) rebuilt.branch_id = baseline.branch_id;
  if (baseline.branch_name !== undefined) rebuilt.branch_name = baseline.branch_name;
  return { fields, dialCodes, dialCode, baseline: rebuilt };
}

/** The baseline without its branch (the branch no longer belongs to the chosen bank). */
export function withoutBranch(baseline: Recipient): Recipient {
  const { branch_id: _id, branch_name: _name, ...rest } = baseline;
  return rest as Recipient;
}

// ---- Validity ------------------------------------------------------------------------------------------

const compiled = new Map<string, RegExp | null>();

/**
 * The server's pattern as a search pattern; null when there is none, or when it does not compile here (the
 * field then takes any value rather than locking the form).
 */
export function patternOf(regex: string | null | undefined): RegExp | null {
  if (regex === undefined || regex === null || regex === '') return null;
  if (compiled.has(regex)) return compiled.get(regex)!;
  let pattern: RegExp | null;
  try {
    pattern = new RegExp(regex);
  } catch {
    pattern = null;
  }
  compiled.set(regex, pattern);
  return pattern;
}

/** What the field's pattern is tested against: the phone with its dial code, anything else as shown. */
function testedText(field: RecipientFormField, dialCode: string): string {
  return field.name === PHONE_FIELD ? composePhone(dialCode, field.inputValue) : field.inputValue;
}

export function isFieldValid(field: RecipientFormField, dialCode: string): boolean {
  if (field.inputValue === '') return !field.required;
  return patternOf(field.regex)?.test(testedText(field, dialCode)) ?? true;
}

// ---- What the form hands over --------------------------------------------------------------------------

/** The value a field sends: the picked entry's code, the phone with its dial code, else the text. */
export function valueToSend(field: RecipientFormField, dialCode: string): string {
  if (field.inputItem) return textOf(field.inputItem.code);
  if (field.name === PHONE_FIELD) return composePhone(dialCode, field.inputValue);
  return field.inputValue;
}

/** The value compared with the saved recipient: an empty phone counts as no phone. */
function comparedValue(field: RecipientFormField, dialCode: string): string {
  if (field.name === PHONE_FIELD && field.inputValue === '') return '';
  return valueToSend(field, dialCode);
}

export type FormEntry = {
  bank: RemitBank;
  branch?: ChosenBranch;
  fields: readonly RecipientFormField[];
  dialCode: string;
};

function fieldValues(entry: FormEntry): Record<string, string> {
  const values: Record<string, string> = {};
  for (const field of entry.fields) {
    const name = textOf(field.name);
    if (name) values[name] = valueToSend(field, entry.dialCode);
  }
  return values;
}

function branchKeys(branch: ChosenBranch | undefined): Partial<Recipient> {
  return branch ? { branch_id: branch.code, branch_name: textOf(branch.name) } : {};
}

/** Whether the entry equals the saved recipient (bank, branch and every field). */
export function isUnchanged(entry: FormEntry, baseline: Recipient): boolean {
  if (numberOf(entry.bank.seq) !== numberOf(baseline.remittance_method_seq)) return false;
  if (textOf(entry.branch?.code) !== textOf(baseline.branch_id)) return false;
  return entry.fields.every(
    (field) => comparedValue(field, entry.dialCode) === textOf(baseline[textOf(field.name)]),
  );
}

/**
 * The outcome of Next: a new record (`seq` 0) without a saved recipient, nothing when the saved recipient is
 * unchanged, else the saved recipient with what differs. The fixed keys are written last, so a server field
 * that happens to share a fixed key's name can never turn a typed text into a recipient number.
 */
export function formOutcome(entry: FormEntry, baseline: Recipient | undefined): Recipient | undefined {
  const values = fieldValues(entry);
  if (!baseline) {
    return {
      ...values,
      seq: 0,
      remittance_method_seq: numberOf(entry.bank.seq),
      ...branchKeys(entry.branch),
    } as Recipient;
  }
  if (isUnchanged(entry, baseline)) return undefined;
  // The branch sent is the one the form shows: none chosen, none sent.
  return {
    ...withoutBranch(baseline),
    ...values,
    seq: numberOf(baseline.seq),
    user_seq: numberOf(baseline.user_seq),
    remittance_method_seq: numberOf(entry.bank.seq),
    ...branchKeys(entry.branch),
  } as Recipient;
}
