import type { AccountVerification, UserType } from '../../net/api/userApi';

// What the profile shows and where its entries lead, apart from drawing: the card's texts, the menu by the
// user's type, the password change's first screen by the app's language, and the way an account verification
// goes on.

/** The member number as the card shows it: nothing for 0 or none. */
export function memberNumberText(seq: number | undefined): string {
  return seq === undefined || seq === null || seq === 0 ? '' : String(seq);
}

/** The e-mail edit is offered only while the profile has no e-mail address. */
export function canAddEmail(email: string | undefined | null): boolean {
  return email === undefined || email === null || email === '';
}

/** The way of verification is shown only when the profile names one; "WON_VERIFICATION" is underlined. */
export function verificationLook(type: string | undefined | null): 'none' | 'underlined' | 'plain' {
  if (type === undefined || type === null || type === '') return 'none';
  return type === 'WON_VERIFICATION' ? 'underlined' : 'plain';
}

/** The entries of the profile menu, in their order. */
export type ProfileMenuEntry =
  'changePassword' | 'wallet' | 'manageAccount' | 'limits' | 'faceLogin' | 'pinReset' | 'translation';

const ALL_ENTRIES: readonly ProfileMenuEntry[] = [
  'changePassword',
  'wallet',
  'manageAccount',
  'limits',
  'faceLogin',
  'pinReset',
  'translation',
];

/**
 * The menu for a user of this type: a social account has no password of the service, so no password change
 * (while the profile loads the type is unknown, and the entry shows).
 */
export function profileMenuEntries(userType: UserType | string | undefined): ProfileMenuEntry[] {
  return ALL_ENTRIES.filter((entry) => entry !== 'changePassword' || userType !== 'SOCIAL');
}

/** App languages whose users confirm their phone by a text-message code before the password change. */
const PHONE_FIRST_LANGUAGES: readonly string[] = ['uz', 'ru'];

/** The first screen of the password change, by the app's current language. */
export function passwordChangeRoute(
  language: string,
): 'Phone_Certification_Change_Password' | 'Change_Password' {
  return PHONE_FIRST_LANGUAGES.includes(language) ? 'Phone_Certification_Change_Password' : 'Change_Password';
}

/** The face login is the host's; a social account has none. */
export function faceLoginRefused(userType: UserType | string | undefined): boolean {
  return userType === 'SOCIAL';
}

/** The amount of an account verification as a number: a text is read as one, and none (or no number) is 0. */
export function verificationAmount(amount: AccountVerification['amount'] | null): number {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : 0;
  if (typeof amount === 'string' && amount.trim() !== '') {
    const value = Number(amount);
    return Number.isFinite(value) ? value : 0;
  }
  return 0;
}

/** Where the manage-account entry goes on from the account verification it read. */
export type VerificationStep =
  | { kind: 'host'; via: 'navigateForUserStateCheck' | 'navigate'; screen: string; data: unknown }
  | { kind: 'manageAccount' };

export function verificationStep(answer: AccountVerification | undefined | null): VerificationStep {
  const verification = answer ?? {};
  switch (verification.status) {
    case 'DEPOSITED':
      return {
        kind: 'host',
        via: 'navigateForUserStateCheck',
        screen: 'RECHECK_STATUS_VERIFICATION_DEPOSITED',
        data: { seq: verification.seq, verification },
      };
    case 'ACCOUNT_ISSUANCE':
      return {
        kind: 'host',
        via: 'navigate',
        screen: 'DEPOSIT_VERIFY_VIRTUAL',
        data: {
          data: {
            seq: verification.seq,
            bank_name: verification.bank_name,
            account_number: verification.account_number,
            holder_name: verification.holder_name,
            amount: verificationAmount(verification.amount),
            expire_dt: verification.expire_dt,
          },
          isProfile: true,
        },
      };
    default:
      return { kind: 'manageAccount' };
  }
}
