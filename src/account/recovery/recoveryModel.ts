import type { OAuthForm } from '../../net/api/oauthApi';
import { Settings } from '../../settings';
import { withoutSpaces } from '../shared/phoneCode';

// What the recovery screens type, send and decide, apart from drawing: the field filters, the enabling rules,
// the identity-card reset grant and where the reset goes on after it.

/** The identity-card number field keeps Latin letters and digits only. */
export function filterIdCardNumber(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}

/** The birth date as the identity-card form shows it once the field is left: YYYY/MM/DD exactly. */
export function isBirthDateShown(text: string): boolean {
  return /^\d{4}\/\d{2}\/\d{2}$/.test(text);
}

export type IdCardResetFields = {
  idNumber: string;
  birth: string;
  lastName: string;
  firstName: string;
  middleName: string;
};

/** The reset button's rule: number, birth date and both names given, the birth date in its shown form. */
export function canRequestIdCardReset(fields: IdCardResetFields): boolean {
  return (
    fields.idNumber !== '' &&
    fields.lastName !== '' &&
    fields.firstName !== '' &&
    isBirthDateShown(fields.birth)
  );
}

/**
 * The identity-card reset grant, its keys in this order. The form encoder leaves out members without a value,
 * so an empty middle name goes as none, and the phone, which this grant never carries, is written as the text
 * "null" to be sent at all.
 */
export function idCardResetGrant(fields: IdCardResetFields, language: string, fcmToken: string): OAuthForm {
  return {
    client_id: Settings.oauthIdCardClient,
    client_secret: Settings.oauthIdCardClient,
    grant_type: 'idcard_password',
    scope: 'password',
    id_number: withoutSpaces(fields.idNumber),
    birth_date: fields.birth,
    last_name: fields.lastName,
    first_name: fields.firstName,
    middle_name: fields.middleName === '' ? undefined : fields.middleName,
    language,
    fcm_token: fcmToken,
    phone: 'null',
  };
}

/** Stored languages whose users confirm their phone by a text-message code before the new password. */
const PHONE_STEP_LANGUAGES: readonly string[] = ['uz', 'ru'];

/** The step after the reset grant, by the language stored for the user (not the app's language). */
export function stepAfterIdCard(storedLanguage: unknown): 'ForgotPassword_Phone' | 'Reset_Password' {
  return typeof storedLanguage === 'string' && PHONE_STEP_LANGUAGES.includes(storedLanguage)
    ? 'ForgotPassword_Phone'
    : 'Reset_Password';
}

/** The date part of a join date-time, its "-" written as "/": "2019-11-02T14:05:00" gives "2019/11/02". */
export function joinDateText(joinDt: unknown): string {
  const text = typeof joinDt === 'string' ? joinDt : '';
  return text.split('T')[0]!.replace(/-/g, '/');
}
