/*
 * Follows a phone both ways: from the stored form to the national number shown, and from the typed
 * field to the form sent.
 */
import { nationalPhone, phoneToSend } from './phoneCode';

describe('the phone of a code check', () => {
  it.each([
    ['+82 10 5401 1401', '01054011401'],
    ['+821012345678', '01012345678'],
    // Only the first "+82" is the country code.
    ['+82 10 8282 +82', '0108282+82'],
  ])('shows the stored %s as %s', (stored, shown) => {
    expect(nationalPhone(stored)).toBe(shown);
  });

  it('sends the field without "-" and spaces', () => {
    expect(phoneToSend('010-5401 1401')).toBe('01054011401');
  });
});
