import type { RootStackParamList } from '../../app/rootRoutes';

// The paths a server-supplied or pushed link may name, and what each opens. A path is compared as a whole,
// case-sensitively. Parameters come from this table alone: nothing of the link itself is ever handed on.

/** A root route of the layer, opened through the caller's navigation. */
export type RouteTarget =
  | { route: Exclude<keyof RootStackParamList, 'Login'> }
  | { route: 'Login'; params: { isMobileLogin: false } };

/** A host screen opened by name, with fixed data or none. */
export type HostTarget = { host: string; data?: { allow_mvno_access: true } };

/** What a path stands for, before the user is taken into account. */
export type DeepLinkRow =
  | { nothing: true }
  | { signUpLookup: true }
  | RouteTarget
  | HostTarget
  | { signedOut: RouteTarget; signedIn: RouteTarget; signedInWithCard?: RouteTarget };

const route = (name: Exclude<keyof RootStackParamList, 'Login'>): RouteTarget => ({ route: name });
const host = (screen: string): HostTarget => ({ host: screen });

/** The mobile-phone service always lets the user in, whatever the profile says. */
const MOBILE_STEP: HostTarget = { host: 'MOBILE_STEP', data: { allow_mvno_access: true } };

const CARD: DeepLinkRow = {
  signedOut: route('BCCard_Benefit'),
  signedIn: route('BCCard_Register'),
  signedInWithCard: route('BCCard_Inquiry'),
};

const AUTO_DEBIT: DeepLinkRow = {
  signedOut: { route: 'Login', params: { isMobileLogin: false } },
  signedIn: route('ManageAccount'),
};

export const DEEP_LINK_TABLE: ReadonlyMap<string, DeepLinkRow> = new Map<string, DeepLinkRow>([
  ['main', { nothing: true }],
  ['signup', host('SIGNUP')],
  ['signup/step1', host('REGISTER_FIRST')],
  ['signup/step2', { signUpLookup: true }],
  ['signup/step3', host('REGISTER_THIRD')],
  ['mvno/charge', MOBILE_STEP],
  ['mvno', MOBILE_STEP],
  ['mvno/invite', MOBILE_STEP],
  ['mvno/main', MOBILE_STEP],
  ['mvno/i', MOBILE_STEP],
  ['mobile/signup', MOBILE_STEP],
  ['event/mvno_free_usedphone', host('MOBILE_PHONE_SELECT')],
  ['mvno/signup/device', host('MOBILE_DEVICE')],
  ['remittance/step1', route('InternationalRemittance')],
  ['domestic/step1', host('LOCAL_TRANSFER')],
  ['send/history', route('History_International_List')],
  ['send/details', route('History_International_List')],
  ['domestic/transactions', route('History_Local_List')],
  ['bccard', CARD],
  ['bccard/inquiry', CARD],
  ['bccard/benefit', route('BCCard_Benefit')],
  ['hotline', host('SUPPORT')],
  ['support', host('SUPPORT')],
  // The one path written with its leading slash.
  ['/support/branch', host('SUPPORT_BRANCH')],
  ['iboard', host('SUPPORT_CHAT')],
  ['autodebit', AUTO_DEBIT],
  ['user/account_verification', AUTO_DEBIT],
  ['account', route('AccountInquiry')],
  ['wallet/history', route('Wallet')],
  ['wallet/transactions', route('Wallet')],
  ['stamp', host('STAMP')],
  ['alarm', route('Notification')],
  ['profile', route('Profile')],
  ['invite', host('INVITE')],
]);
