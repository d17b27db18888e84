import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import type { BCCardPaymentAccount } from '../../net/api/bcCardApi';

/** One line of the deposit account: its label key, the value as shown, and whether it stands out. */
export type DepositPair = { label: string; value: string; emphasised: boolean };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The five pairs of the issuance-fee deposit, in their order; without an account the values are empty. */
export function depositPairs(account: BCCardPaymentAccount | null | undefined): DepositPair[] {
  const amount = typeof account?.amount === 'number' ? account.amount : 0;
  return [
    {
      label: 'label.depositUntil',
      value: account ? FormatUtil.toDate(textOf(account.expire_time)) : '',
      emphasised: true,
    },
    { label: 'label.bank', value: textOf(account?.bank_name), emphasised: false },
    { label: 'label.accountNumber', value: textOf(account?.account_number), emphasised: false },
    { label: 'label.accountHolder', value: textOf(account?.account_holder), emphasised: false },
    { label: 'label.depositAmount', value: `${FormatUtil.toMoney(amount)} KRW`, emphasised: true },
  ];
}

/** The text that is shared and copied: each pair as its translated label, ": " and its value, one a line. */
export function depositText(pairs: DepositPair[]): string {
  return pairs.map(({ label, value }) => `${translate(label)}: ${value}`).join('\n');
}
