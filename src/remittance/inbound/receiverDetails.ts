import {
  findInboundBankPoint,
  INBOUND_PARTNER_DATA,
  type InboundBankPoint,
} from '../../data/inboundPartnerData';
import { translate } from '../../i18n/Translation';
import type { UserProfile, VerifiedAccount } from '../../net/api/userApi';

// What the sender abroad needs to know of the user, as the copy button puts it on the clipboard.

/** The partner as the receiver details name it. */
export const INBOUND_PARTNER_NAME = 'Contact VANTEO';

/** The sending country whose senders get the link to the partner's online transfer page. */
const LINKED_COUNTRY = 'RU';
const NO_VALUE = '-';

/** The receiving point of an account's bank in the Contact network; nothing for a bank it lacks. */
export function receivingPointOf(account: VerifiedAccount | null | undefined): InboundBankPoint | undefined {
  return findInboundBankPoint(account?.bank_code_std, INBOUND_PARTNER_DATA.contact.bank_code_list);
}

/** A value as the details write it: the text, or "-" when there is none. */
export function valueOrDash(value: unknown): string {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return NO_VALUE;
}

/** "(code) name", each "-" when missing (a bank outside the table has neither). */
export function receivingPointText(point: InboundBankPoint | undefined): string {
  return `(${valueOrDash(point?.code)}) ${valueOrDash(point?.name)}`;
}

/** A point the partner's page knows: both code and name are real values. */
function isRealPoint(point: InboundBankPoint | undefined): point is InboundBankPoint {
  const real = (value: string | undefined) => typeof value === 'string' && value !== '' && value !== NO_VALUE;
  return Boolean(point && real(point.code) && real(point.name));
}

/** The page of the partner where a sender pays into the given point. */
export function partnerTransferPage(partnerRoot: string, pointCode: string): string {
  return `${partnerRoot}/transfer/code/${encodeURIComponent(pointCode)}`;
}

export type ReceiverDetailsInput = {
  profile: UserProfile | undefined;
  account: VerifiedAccount;
  /** The sending country's code. */
  countryCode: string | undefined;
  /** Root address of the partner's online transfer page. */
  partnerRoot: string;
};

/** The lines, each ended by a line feed, and for senders in Russia the point's page (no line feed after it). */
export function receiverDetailsText({
  profile,
  account,
  countryCode,
  partnerRoot,
}: ReceiverDetailsInput): string {
  const point = receivingPointOf(account);
  const lines = [
    `${translate('message.general.guide.copied.receiver.info')}\n`,
    `${translate('label.inbound.partner')}: ${INBOUND_PARTNER_NAME}`,
    `${translate('label.inbound.recipient.lastname')}: ${valueOrDash(profile?.last_name)}`,
    `${translate('label.inbound.recipient.firstname')}: ${valueOrDash(profile?.first_name)}`,
    `${translate('label.phone')}: ${valueOrDash(profile?.phone)}`,
    `${translate('label.bank.name')}: ${receivingPointText(point)}`,
    `${translate('label.accountNumber')}: ${valueOrDash(account.account_num)}`,
  ];
  const text = lines.map((line) => `${line}\n`).join('');
  if (countryCode === LINKED_COUNTRY && isRealPoint(point)) {
    return `${text}${partnerTransferPage(partnerRoot, point.code)}`;
  }
  return text;
}
