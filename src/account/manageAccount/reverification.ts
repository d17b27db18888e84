import type { HostOS } from '../../bridge/hostPlatform';
import type { AutoDebitWebLinkInfo } from '../../net/api/accountApi';

// Where the re-verification of a linked account opens: the server's page with the token issued for it and
// the account's verification number, in the in-app web view, or in the external browser on iPhones older
// than iOS 15 (whose web view cannot run the page).

const IOS_IN_APP_FROM = 15;

/**
 * The page's address: `url`, then the token and the verification number as query values. Both values are
 * URI-encoded, so a token that holds "&" or "#" cannot add to or cut the query (ordinary values read the
 * same).
 */
export function reverificationAddress(info: AutoDebitWebLinkInfo, verificationSeq: number): string {
  const token = encodeURIComponent(String(info.access_token ?? ''));
  return `${info.url ?? ''}?access_token=${token}&verification_seq=${encodeURIComponent(verificationSeq)}`;
}

/**
 * Whether the page opens in the external browser: on iOS whose version, read as a decimal number ("14.8" is
 * 14.8, "15.0.1" is 15), is below 15. A version that reads as no number opens in the app.
 */
export function opensInExternalBrowser(os: HostOS, systemVersion: string): boolean {
  return os === 'ios' && Number.parseFloat(systemVersion) < IOS_IN_APP_FROM;
}
