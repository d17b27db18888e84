import type { NavigatorScreenParams } from '@react-navigation/native';

import type { OAuthToken } from '../net/OAuthToken';

/** The parameters of the `WebView` route. */
export type WebViewRouteParams = { link?: string; headerVisible?: boolean };

/** Screens of the history stack that other routes open it at, with their parameters. */
export type RemittanceHistoryNestedParams = { HistoryWalletDetail: { seq: number } };

/** The root routes in the order the stack holds them, with the parameters their components read. */
export type RootStackParamList = {
  Main: undefined;
  SignUp: { type?: string } | undefined;
  Recheck: { type: string };
  Inbound: undefined;
  BCCard_Register: undefined;
  BCCard_Inquiry: undefined;
  BCCard_Detail_PaymentMethod: undefined;
  ManageAccount: undefined;
  AccountInquiry: undefined;
  StartScreen: undefined;
  InternationalRemittance: undefined;
  BCCard_Benefit: undefined;
  WebView: WebViewRouteParams | undefined;
  RemittanceHistory: NavigatorScreenParams<RemittanceHistoryNestedParams> | undefined;
  HistoryInternationalDetail: { history_seq?: number } | undefined;
  History_International_List: undefined;
  HistoryLocalDetail: { history_seq?: number } | undefined;
  History_Local_List: undefined;
  Notification: undefined;
  Profile: undefined;
  Wallet: undefined;
  CheckLimit: undefined;
  Login: { isMobileLogin: boolean; token?: OAuthToken };
};

export type RootRouteName = keyof RootStackParamList;

/** The arguments of a navigation to a root route: the parameters may be left out where the route takes none. */
export type RootRouteArgs<Name extends RootRouteName> = undefined extends RootStackParamList[Name]
  ? [name: Name, params?: RootStackParamList[Name]]
  : [name: Name, params: RootStackParamList[Name]];
