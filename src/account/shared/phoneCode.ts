import { UserDataModule } from '../../bridge/UserDataModule';

// What the screens that confirm a phone by a text-message code share: the code's lifetime, the stored phone
// as a national number, the phone and code as they are sent, and the host's push token sent with them.

/** Seconds a text-message code is good for. */
export const PHONE_CODE_SECONDS = 180;

/** Spaces never reach a number field that removes them while typing. */
export function withoutSpaces(text: string): string {
  return text.replace(/\s/g, '');
}

/** The stored phone ("+82" and the national number, maybe in groups with spaces) as the national number. */
export function nationalPhone(stored: string): string {
  return withoutSpaces(stored.replace('+82', '0'));
}

/** The phone as it is sent: no "-", no spaces. */
export function phoneToSend(field: string): string {
  return withoutSpaces(field.replace(/-/g, ''));
}

/** The host's push token; a host that cannot give one leaves it empty rather than stopping the request. */
export async function pushTokenOrEmpty(): Promise<string> {
  try {
    return (await UserDataModule.getFcmToken()) ?? '';
  } catch {
    return '';
  }
}
