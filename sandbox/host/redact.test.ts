/*
 * Checks that secret values are blanked by the name of their key while the shape around them
 * stays, so lists, records and JSON text come back in the form they went in. One table holds
 * inputs that must change, the other inputs that must come back equal.
 */
import { redact } from './redact';

// What the host page's bridge log shows of a call's arguments.

describe('bridge log redaction', () => {
  it('hides the tokens of a sign-in handed over as JSON text, and keeps it JSON text', () => {
    const record = JSON.stringify({
      access_token: 'at-1001-secret',
      refresh_token: 'rt-1001-secret',
      expires_in: 3600,
      scope: 'vanteo',
    });

    const shown = redact(record);

    expect(typeof shown).toBe('string');
    expect(JSON.parse(shown as string)).toEqual({
      access_token: '[redacted]',
      refresh_token: '[redacted]',
      expires_in: 3600,
      scope: 'vanteo',
    });
  });

  it.each([
    ['a header name in capitals', { 'NB-ACCESS-TOKEN': 'card-at' }, { 'NB-ACCESS-TOKEN': '[redacted]' }],
    ['a camel-case name', { accessToken: 'wv-1' }, { accessToken: '[redacted]' }],
    [
      'a password and a client secret',
      { password: 'Demo!2345', client_secret: 's' },
      {
        password: '[redacted]',
        client_secret: '[redacted]',
      },
    ],
    [
      'a PIN and a CVC inside lists and records',
      { card: { cvc: '123' }, steps: [{ pin: '135790' }] },
      {
        card: { cvc: '[redacted]' },
        steps: [{ pin: '[redacted]' }],
      },
    ],
    [
      'a record nested as JSON text in a list',
      ['signIn', '{"refresh_token":"rt"}'],
      ['signIn', '{"refresh_token":"[redacted]"}'],
    ],
  ])('hides %s', (_name, args, shown) => {
    expect(redact(args)).toEqual(shown);
  });

  // These rows leave redact by different ways. '{not json' passes the first-character test, fails
  // in JSON.parse and comes back from the catch. The empty secret has a matching key but a falsy
  // value, so there is nothing to hide.
  it.each([
    ['a screen name', 'INTERNATIONAL_TRANSFER_COMPLETE'],
    ['text that only looks like JSON', '{not json'],
    ['a record without secrets', { email: 'demo@vanteo.test', isRecheck: true, seq: 1001 }],
    ['an empty secret', { access_token: '' }],
    ['a number', 3600],
  ])('leaves %s as it is', (_name, value) => {
    expect(redact(value)).toEqual(value);
  });
});
