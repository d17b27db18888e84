import { AppConstants } from '../../data/AppConstants';

/** The three card documents in the order they are listed and agreed: the title key and the stored text. */
export const BCCARD_TERM_DOCUMENTS: readonly { titleKey: string; content: string }[] = [
  'message.general.bccard.terms.1',
  'message.general.bccard.terms.2',
  'message.general.bccard.terms.3',
].map((titleKey, index) => ({ titleKey, content: AppConstants.BCCard.TERMS_MESSAGES[index] ?? '' }));

export type TermAgreements = readonly boolean[];

export const ALL_AGREED: TermAgreements = BCCARD_TERM_DOCUMENTS.map(() => true);

/** The "all" row: all agreed becomes none agreed; anything else becomes all agreed. */
export function toggleAllTerms(agreements: TermAgreements): TermAgreements {
  const all = agreements.every(Boolean);
  return agreements.map(() => !all);
}
