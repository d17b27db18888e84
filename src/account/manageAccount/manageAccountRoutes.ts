/** The screens of the `ManageAccount` route, with their parameters. */
export type ManageAccountParamList = {
  ManageAccount_List: undefined;
  /** The re-verification of one linked account, named by its verification number. */
  ManageAccount_StartPage: { verification_seq: number };
};
