import type { OAuthToken } from '../../net/OAuthToken';

/** The reset bearer and the identity number it was granted for, handed from one reset step to the next. */
export type ResetTokenParams = {
  /** The reset grant's answer. */
  token: OAuthToken;
  /** The identity number typed on the identity-card step (digits only). */
  id: string;
};

/** The routes of the `Login` stack in the order the stack holds them, with the parameters each receives. */
export type LoginStackParamList = {
  Login_Main: { isMobileLogin: boolean };
  FindAccount: undefined;
  ForgotPassword_MethodSelect: undefined;
  ForgotPassword_IdCard: undefined;
  ForgotPassword_Email: undefined;
  ForgotPassword_Phone: ResetTokenParams;
  Reset_Password: ResetTokenParams;
};

export type LoginRouteName = keyof LoginStackParamList;

/** The stack's route names, in order. */
export const LOGIN_ROUTES: readonly LoginRouteName[] = [
  'Login_Main',
  'FindAccount',
  'ForgotPassword_MethodSelect',
  'ForgotPassword_IdCard',
  'ForgotPassword_Email',
  'ForgotPassword_Phone',
  'Reset_Password',
];
