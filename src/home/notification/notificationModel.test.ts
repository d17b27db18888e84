/*
 * Checks the rules that turn a notification record into what the list shows and where a press
 * leads. Most cases are tables of an input and its exact result, so a changed rule shows up as one
 * named row. The groups follow a record's way through the model: its text is cut into pieces, its
 * timestamp becomes a Korean day and time, records become keyed rows with headings, and a link
 * becomes a target. No rendering, navigation or network is involved, since the functions under
 * test take and return plain values.
 */
import {
  absoluteLink,
  hasAccountNumber,
  isNotificationPressable,
  koreanTimeOf,
  notificationPieces,
  notificationRows,
  notificationTarget,
} from './notificationModel';

/**
 * Stands for the main server's address, without a trailing slash because absoluteLink puts the
 * slash in itself.
 */
const SERVER = 'https://api.vanteo.test';

/**
 * Flattens each piece to "kind:text", so that one array of strings checks kind, text and order
 * together.
 */
const shown = (content: string, link?: string) =>
  notificationPieces(content, link).map((piece) => `${piece.kind}:${piece.text}`);

describe('the pieces of a text', () => {
  it.each<[string, string | undefined, string[]]>([
    ['Pay into 93501234567890 now', undefined, ['plain:Pay into ', 'account:93501234567890', 'plain: now']],
    ['Pay into 9350123456789 now', undefined, ['plain:Pay into ', 'account:9350123456789', 'plain: now']],
    // Eight digits after "9350": no account number.
    ['Pay into 935012345678 now', undefined, ['plain:Pay into 935012345678 now']],
    // Eleven digits: the first ten belong to the number.
    ['x935012345678901y', undefined, ['plain:x', 'account:93501234567890', 'plain:1y']],
    ['line one\r\nline two', undefined, ['plain:line one line two']],
    [
      'See https://vanteo.test/e?id=(1)+[2] and https://vanteo.test/e?id=(1)+[2].',
      'https://vanteo.test/e?id=(1)+[2]',
      [
        'plain:See ',
        'link:https://vanteo.test/e?id=(1)+[2]',
        'plain: and ',
        'link:https://vanteo.test/e?id=(1)+[2]',
        'plain:.',
      ],
    ],
    // A link written in other characters is not cut out; regex characters in it match only themselves.
    ['Go to vanteoXtest', 'vanteo.test', ['plain:Go to vanteoXtest']],
    ['9350123456789 at a.b', 'a.b', ['account:9350123456789', 'plain: at ', 'link:a.b']],
    ['', 'https://x.test', []],
  ])('%j with link %j', (content, link, pieces) => {
    // Whole arrays are compared, so an extra empty piece would fail too. A text that starts with a
    // match, such as "9350123456789 at a.b", must begin with the account piece, and an empty text
    // must give no pieces even with a link.
    expect(shown(content, link)).toEqual(pieces);
  });

  // The limits of the number: 13 and 14 digits in all count, 12 do not.
  it.each([
    ['Deposit into 93501234567890', true],
    ['Deposit into 9350123456789', true],
    ['Deposit into 935012345678', false],
    ['No number here', false],
  ])('%j offers a copy: %s', (content, copy) => {
    expect(hasAccountNumber(content)).toBe(copy);
  });
});

// The cases sit around Korean midnight, which is 15:00 UTC: 14:59:59.999 is still 23:59 of the
// same day, 15:00 is already 00:00 of the next. Other offsets go through UTC first: 23:10 at -0100
// is 00:10 UTC on 2 May, hence 09:10 in Korea.
describe('Korean time', () => {
  it.each([
    ['2024-05-01T20:30:00.000+0000', '2024-05-02', '05:30'],
    ['2024-05-01T09:05:00.000+0000', '2024-05-01', '18:05'],
    ['2024-05-01T14:59:59.999+0000', '2024-05-01', '23:59'],
    ['2024-05-01T15:00:00.000+0000', '2024-05-02', '00:00'],
    ['2024-12-31T15:30:00.000+0000', '2025-01-01', '00:30'],
    ['2024-05-01T08:00:00.000+0900', '2024-05-01', '08:00'],
    ['2024-05-01T23:10:00.000-0100', '2024-05-02', '09:10'],
  ])('%s is %s %s', (createDt, day, time) => {
    expect(koreanTimeOf(createDt)).toEqual({ day, time });
  });

  // The inputs fail at different steps. Words, the empty text and a bare date do not match the
  // pattern, month 13 fails the range check, and 30 February matches but rolls over to 1 March,
  // which the comparison of the day catches.
  it.each(['yesterday', '', '2024-13-01T10:00:00.000+0000', '2024-02-30T10:00:00.000+0000', '2024-05-01'])(
    '%j cannot be read',
    (createDt) => {
      expect(koreanTimeOf(createDt)).toBeUndefined();
    },
  );
});

describe('rows', () => {
  it('heads each Korean day once; an unreadable date neither heads nor ends a day', () => {
    // In Korean time a, b and d are 05:30, 01:00 and 00:30 on 2 May, and e is 23:30 on 1 May.
    // Since c leaves the remembered day alone, d after it gets no second heading.
    const rows = notificationRows([
      { content: 'a', create_dt: '2024-05-01T20:30:00.000+0000' },
      { content: 'b', create_dt: '2024-05-01T16:00:00.000+0000' },
      { content: 'c', create_dt: 'not a date' },
      { content: 'd', create_dt: '2024-05-01T15:30:00.000+0000' },
      { content: 'e', create_dt: '2024-05-01T14:30:00.000+0000' },
    ]);
    expect(rows.map((row) => row.heading)).toEqual([
      '2024-05-02',
      undefined,
      undefined,
      undefined,
      '2024-05-01',
    ]);
  });

  it('keys two identical notifications apart', () => {
    const same = { content: 'x', create_dt: '2024-05-01T20:30:00.000+0000' };
    const keys = notificationRows([same, same]).map((row) => row.key);
    // The last part is the position in the list, so the second copy ends in "-1" and the two keys
    // differ.
    expect(keys[0]).toBe('x-2024-05-01T20:30:00.000+0000-0');
    expect(new Set(keys).size).toBe(2);
  });
});

// The first link contains both "iboard" and "send/details", so it fixes the order of the rules:
// the chat must win over the history list.
describe('where a press leads', () => {
  it.each<[string | undefined, unknown]>([
    ['https://vanteo.test/iboard/send/details', { kind: 'host', screen: 'SUPPORT_CHAT' }],
    ['https://vanteo.test/send/details?seq=4', { kind: 'route', name: 'History_International_List' }],
    ['domestic/transactions', { kind: 'route', name: 'History_Local_List' }],
    ['https://example.com/a', { kind: 'browser', url: 'https://example.com/a' }],
    ['http://example.com/a', { kind: 'browser', url: 'http://example.com/a' }],
    ['www.example.com/events', { kind: 'browser', url: 'https://www.example.com/events' }],
    ['wallet/history', { kind: 'browser', url: `${SERVER}/wallet/history` }],
    ['/event/12?x=1', { kind: 'browser', url: `${SERVER}/event/12?x=1` }],
    ['event', { kind: 'browser', url: `${SERVER}/event` }],
    ['https://vanteo.test/main', { kind: 'none' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%j', (link, target) => {
    expect(notificationTarget(link, SERVER)).toEqual(target);
  });

  it.each([
    ['https://example.com', 'https://example.com'],
    ['example.com:8080/x', 'https://example.com:8080/x'],
    ['/a/b', `${SERVER}/a/b`],
  ])('%s opens as %s', (link, url) => {
    expect(absoluteLink(link, SERVER)).toBe(url);
  });

  // Either reason is enough alone: an account number without a link, or a link without a number. A
  // link to the main page adds nothing.
  it.each([
    [{ content: 'plain' }, false],
    [{ content: 'plain', link: 'https://vanteo.test/main' }, false],
    [{ content: 'pay 93501234567890' }, true],
    [{ content: 'plain', link: 'wallet/history' }, true],
  ])('%j reacts to a press: %s', (notification, pressable) => {
    expect(isNotificationPressable(notification)).toBe(pressable);
  });
});
