/*
 * Pins down how host settings travel between the query string and the page's controls, how the two
 * event fields become a new-page event, and how JSON texts and log times are written or refused.
 * The tests pass literal inputs to the functions of controls and compare the results with the
 * defaults spread in, so a changed fallback shows here. The language test also ties the host's
 * list to the server's catalogue.
 */
import { OFFERED_LANGUAGES } from '../server/catalogue/catalogue';
import {
  DEFAULT_CONTROLS,
  HOST_LANGUAGES,
  controlsFromQuery,
  controlsToQuery,
  jsonObjectProblem,
  localLogTime,
  newPageEvent,
} from './controls';

describe('host controls from the query string', () => {
  // The remote control is JSON kept as text, so it is parsed before its version can be compared:
  // 1.0.0 there against the app's 1.1.0.
  it("plays an app version the remote values' Apple sign-in version does not name", () => {
    const remote = JSON.parse(DEFAULT_CONTROLS.remote) as Record<string, string>;
    expect(DEFAULT_CONTROLS.appVersion).not.toBe(remote.ios_apple_login_ver);
  });

  // Arrays are compared in order, so a language must stand at the same position in both lists.
  it('offers exactly the languages the sandbox serves', () => {
    expect(HOST_LANGUAGES).toEqual(OFFERED_LANGUAGES.map((language) => language.code));
  });

  // Each row names just the field to check. A value outside its list falls back to the default,
  // and matching is case-sensitive: KO is not ko, so lang becomes en.
  it.each([
    ['lang=zh', { lang: 'zh' }],
    ['lang=fr', { lang: 'en' }],
    ['lang=ne', { lang: 'ne' }],
    ['lang=KO', { lang: 'en' }],
    ['lang=vi', { lang: 'vi' }],
    ['platform=windows', { platform: 'android' }],
    ['platform=ios', { platform: 'ios' }],
    ['build=BETA', { build: 'RELEASE' }],
    ['build=DEBUG', { build: 'DEBUG' }],
    ['server=DEV', { server: 'PRODUCTION' }],
    ['server=STAGE', { server: 'STAGE' }],
    ['ota=MAYBE', { ota: 'UP_TO_DATE' }],
    ['ota=NO_ANSWER', { ota: 'NO_ANSWER' }],
    ['width=320', { width: '375' }],
    ['width=360', { width: '360' }],
    ['apple=maybe', { apple: 'token' }],
    ['apple=failure', { apple: 'failure' }],
    ['apple=none', { apple: 'none' }],
    ['translation=slow', { translation: 'done' }],
    ['translation=failure', { translation: 'failure' }],
  ])('%s: the layer gets what the select shows', (query, expected) => {
    // Comparing the whole object also shows that the query moved no other control.
    expect(controlsFromQuery(`?${query}`)).toEqual({ ...DEFAULT_CONTROLS, ...expected });
  });

  it('takes free texts as given and writes back only what differs from the defaults', () => {
    const search =
      '?user=demo&first=WebView&data=%7B%22link%22%3A%22https%3A%2F%2Fexample.com%22%7D&push=x' +
      '&appVersion=1.0.0&systemVersion=12.5';
    const controls = controlsFromQuery(search);
    expect(controls).toMatchObject({
      user: 'demo',
      first: 'WebView',
      data: '{"link":"https://example.com"}',
      appVersion: '1.0.0',
      systemVersion: '12.5',
    });
    // The round trip also covers push, which the partial match above leaves out.
    expect(controlsFromQuery(controlsToQuery(controls))).toEqual(controls);
    // The unknown fr has become en, which is the default, so only platform is written back.
    expect(controlsToQuery(controlsFromQuery('?lang=fr&platform=ios'))).toBe('?platform=ios');
  });
});

describe('new-page event of the host page', () => {
  it.each<[string, string, ReturnType<typeof newPageEvent>]>([
    [
      'WebView',
      '{"link":"https://example.com"}',
      { event: { curFirstScreen: 'WebView', dataFromNative: { link: 'https://example.com' } } },
    ],
    ['WebView', '', { event: { curFirstScreen: 'WebView' } }],
    ['Main', '  ', { event: { curFirstScreen: 'Main' } }],
    ['Login', '{"isMobileLogin":true', { error: expect.stringContaining('not valid JSON') }],
    ['Login', '[1]', { error: expect.stringContaining('not a JSON object') }],
    ['Login', 'null', { error: expect.stringContaining('not a JSON object') }],
  ])('%s with data %j', (screen, data, expected) => {
    expect(newPageEvent(screen, data)).toEqual(expected);
  });
});

describe('host page helpers', () => {
  // An empty text is a problem here, although newPageEvent accepts one: it handles blank data
  // before asking for a problem.
  it.each([
    ['{}', undefined],
    ['{"a":1}', undefined],
    ['{', 'not valid JSON'],
    ['"text"', 'not a JSON object'],
    ['', 'not valid JSON'],
  ])('a JSON control %j: %s', (text, problem) => {
    expect(jsonObjectProblem(text)).toBe(problem);
  });

  // The browser test runs the page in a time zone ahead of UTC; here the format.
  it('writes bridge-log times as hours, minutes, seconds and milliseconds of the local clock', () => {
    // The date is built from local parts, so the expected text holds in whatever time zone the
    // test runs.
    expect(localLogTime(new Date(2026, 0, 1, 9, 2, 3, 7))).toBe('09:02:03.007');
    expect(localLogTime(new Date(2026, 0, 1, 23, 59, 59, 999))).toBe('23:59:59.999');
  });
});
