import { useMemo, type ReactElement } from 'react';

import type { RemitPartner, RemitTransferType } from '../../../net/api/remittanceApi';
import type { Recipient } from '../recipientApi';
import { RecipientInfoFormContent } from './RecipientInfoFormContent';
import { banksOffered, recipientStillOffered } from './recipientFormModel';
import { useQuery_RecipientBankList } from './recipientFormQueries';

export type RecipientInfoFormProps = {
  /** Destination country code. */
  country: string;
  method: RemitTransferType;
  /** The saved recipient to edit; absent for a new one. */
  recipient?: Recipient;
  /** The pick-up partner chosen in step 1. */
  partner?: RemitPartner;
  /** Drawn at the top of the form, above the bank field. */
  headerComponent?: ReactElement;
  /** True while the host's requests for the last Next run: Next is disabled meanwhile. */
  isSubmitting?: boolean;
  /**
   * Called once per tap on Next: with a new record (`seq` 0), with the saved recipient as changed, or with
   * nothing when a saved recipient was left unchanged.
   */
  onSubmit: (recipient?: Recipient) => void;
};

/**
 * The server-driven recipient form: the banks of the country and method, the fields each bank needs, and the
 * outcome handed to the host. Nothing is drawn until the bank list has been loaded for this form.
 */
export function RecipientInfoForm({
  country,
  method,
  recipient,
  partner,
  headerComponent,
  isSubmitting = false,
  onSubmit,
}: RecipientInfoFormProps) {
  const banks = useQuery_RecipientBankList(country, method);
  const answer = banks.isFetchedAfterMount ? banks.data : undefined;
  const list = answer?.data;
  const offered = useMemo(
    // A row that is no record offers no bank: it is left out instead of breaking the form.
    () =>
      answer
        ? banksOffered(
            (Array.isArray(list) ? list : []).filter(
              (bank) => typeof bank === 'object' && bank !== null && !Array.isArray(bank),
            ),
            partner,
          )
        : undefined,
    [answer, list, partner],
  );
  const checked = useMemo(
    () => (offered ? recipientStillOffered(recipient, offered) : undefined),
    [offered, recipient],
  );
  if (!offered) return null;
  return (
    <RecipientInfoFormContent
      country={country}
      method={method}
      recipient={checked}
      methodList={offered}
      headerComponent={headerComponent}
      isSubmitting={isSubmitting}
      onSubmit={onSubmit}
    />
  );
}
