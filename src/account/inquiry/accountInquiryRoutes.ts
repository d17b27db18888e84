import type { AuthorizedAutoDebitAccount } from '../../net/api/accountApi';

/** The screens of the `AccountInquiry` route, with their parameters. */
export type AccountInquiryParamList = {
  AccountInquiry_AuthAccountList: undefined;
  /** The PIN step for the chosen account (the whole row as the list had it). */
  AccountInquiry_Password: { account: AuthorizedAutoDebitAccount };
};
