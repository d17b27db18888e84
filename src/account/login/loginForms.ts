import { FormatUtil } from '../../data/FormatUtil';
import type { OAuthForm } from '../../net/api/oauthApi';
import { Settings } from '../../settings';

// What the sign-in screen sends and keeps: the login id as typed, and the two grants it builds.

/** The languages whose login id holds only Latin letters, digits and the signs ".", "@", "-" and "_". */
const LATIN_ID_LANGUAGES: readonly string[] = ['uz', 'ne'];

/** The login id as the field takes it in the app's current language: never a space, never the password. */
export function filterLoginId(text: string, language: string): string {
  if (LATIN_ID_LANGUAGES.includes(language)) return text.replace(/[^A-Za-z0-9.@_-]/g, '');
  return text.replace(/\s/g, '');
}

/**
 * The password grant: an id in the form of an e-mail address signs in by "email" with `username`, any other
 * id by "idcard" with `id_number` (the id without its dashes). Nothing is checked first: empty fields go as
 * they are and the server answers them.
 */
export function passwordGrantForm(id: string, password: string): OAuthForm {
  const client = {
    client_id: Settings.oauthClientId,
    client_secret: Settings.oauthClientSecret,
    scope: Settings.oauthScope,
    password,
  };
  if (FormatUtil.validateEmail(id)) return { ...client, grant_type: 'email', username: id };
  return { ...client, grant_type: 'idcard', id_number: FormatUtil.replaceAll(id, '-', '') };
}

/** The Apple grant with the identity text the host's Apple sign-in answered. */
export function appleGrantForm(openToken: string): OAuthForm {
  return {
    client_id: Settings.oauthClientId,
    client_secret: Settings.oauthClientSecret,
    scope: Settings.oauthScope,
    grant_type: 'firebase',
    provider: 'apple',
    open_token: openToken,
  };
}
