/*
 * Checks how the re-verification address is built and which system versions leave the app for it,
 * calling both pure functions directly, without mocks.
 */
import { opensInExternalBrowser, reverificationAddress } from './reverification';

describe('the re-verification address', () => {
  it('joins the page, the token and the verification number; ordinary values read as they are', () => {
    expect(reverificationAddress({ url: 'https://bank.test/verify', access_token: 'av-Tok_3n' }, 5102)).toBe(
      'https://bank.test/verify?access_token=av-Tok_3n&verification_seq=5102',
    );
  });

  // Without encoding, this token would bring a second verification_seq, and its "#" would cut off
  // the real one.
  it('encodes a token that would otherwise add to or cut the query', () => {
    const address = reverificationAddress(
      { url: 'https://bank.test/verify', access_token: 'a&verification_seq=1#x y' },
      5102,
    );
    expect(address).toBe(
      'https://bank.test/verify?access_token=a%26verification_seq%3D1%23x%20y&verification_seq=5102',
    );
    // Parsing the address back shows that the number appears once and the token survives
    // unchanged.
    const query = new URL(address).searchParams;
    expect(query.getAll('verification_seq')).toEqual(['5102']);
    expect(query.get('access_token')).toBe('a&verification_seq=1#x y');
  });
});

describe('where the re-verification opens', () => {
  // "12.5.7" reads as 12.5, below 15; "15.0.1" reads as 15, which is not. The empty version gives
  // NaN, whose comparison is false. Android stays in the app even with 14.8.
  it.each<['android' | 'ios', string, boolean]>([
    ['ios', '14.8', true],
    ['ios', '14', true],
    ['ios', '12.5.7', true],
    ['ios', '15.0', false],
    ['ios', '15', false],
    ['ios', '15.0.1', false],
    ['ios', '17.4', false],
    ['ios', '', false],
    ['android', '14.8', false],
    ['android', '9', false],
  ])('%s %p: external browser %p', (os, version, external) => {
    expect(opensInExternalBrowser(os, version)).toBe(external);
  });
});
