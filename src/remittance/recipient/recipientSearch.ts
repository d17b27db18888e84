import type { Recipient, RecipientValue } from './recipientApi';

// The local search of the recipient list and the texts of a row. Nothing here is sent to the server.

/** A member as text: the empty text for what is absent. */
export const recipientText = (value: RecipientValue): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * What a search is matched against: the name immediately followed by the bank name, then a blank, the
 * account number, a blank and the account type. An absent value adds nothing (the blanks stay).
 */
export function recipientSearchText(recipient: Recipient): string {
  return `${recipientText(recipient.name)}${recipientText(recipient.bank_name)} ${recipientText(recipient.account_number)} ${recipientText(recipient.account_type)}`;
}

/**
 * The recipients a search shows, in their order: all of them while the search holds only blanks, otherwise
 * those whose search text contains the search, letter case ignored and blanks kept.
 */
export function searchRecipients(recipients: readonly Recipient[], search: string): readonly Recipient[] {
  if (search.trim() === '') return recipients;
  const wanted = search.toLowerCase();
  return recipients.filter((recipient) => recipientSearchText(recipient).toLowerCase().includes(wanted));
}

/** The third line of a row: the account number, or the e-mail address when there is none, or nothing. */
export function recipientRowContent(recipient: Recipient): string {
  const account = recipientText(recipient.account_number);
  return account !== '' ? account : recipientText(recipient.email);
}
