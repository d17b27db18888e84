import type { NotificationRecord } from '../../net/api/notificationApi';

// What a notification shows and where its press leads, as plain values: its text cut into pieces at account
// numbers and at its link, the Korean time and day of `create_dt`, its key, and the target of its link.

/** "9350" and nine or ten more digits (ten where ten follow), anywhere in a text. */
const ACCOUNT_NUMBER = /9350\d{9,10}/;

const LINE_BREAK = '\r\n';

/** A link is shown as one piece wherever the text holds it character for character. */
function literal(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

export type NotificationPieceKind = 'account' | 'link' | 'plain';
export type NotificationPiece = { kind: NotificationPieceKind; text: string };

export function hasAccountNumber(content: string | undefined): boolean {
  return ACCOUNT_NUMBER.test(content ?? '');
}

/**
 * The text as shown (each CR LF one blank) cut at every account number and, when the link is not empty, at
 * every occurrence of the link's own text. Pieces keep their order; empty pieces are dropped.
 */
export function notificationPieces(
  content: string | undefined,
  link: string | undefined,
): NotificationPiece[] {
  const text = (content ?? '').replaceAll(LINE_BREAK, ' ');
  const sources = [ACCOUNT_NUMBER.source];
  if (link) sources.push(literal(link));
  const cut = new RegExp(sources.join('|'), 'g');
  const pieces: NotificationPiece[] = [];
  let from = 0;
  for (const match of text.matchAll(cut)) {
    const at = match.index;
    if (at > from) pieces.push({ kind: 'plain', text: text.slice(from, at) });
    pieces.push({ kind: ACCOUNT_NUMBER.test(match[0]) ? 'account' : 'link', text: match[0] });
    from = at + match[0].length;
  }
  if (from < text.length) pieces.push({ kind: 'plain', text: text.slice(from) });
  return pieces;
}

const KOREA_OFFSET_MS = 9 * 3_600_000;
const TIMESTAMP =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/;

const two = (value: number) => String(value).padStart(2, '0');

export type KoreanTime = { day: string; time: string };

/**
 * The Korean (UTC+9) day and time of a notification's `create_dt`, both from the same instant, so a time
 * never stands under the heading of another day. A text that is no such timestamp gives nothing.
 */
export function koreanTimeOf(createDt: string | undefined): KoreanTime | undefined {
  const match = TIMESTAMP.exec(createDt ?? '');
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((part) => Number(part ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
  const local = Date.UTC(year, month - 1, day, hour, minute, second);
  if (new Date(local).getUTCDate() !== day) return undefined;
  const offsetSign = match[9] === '-' ? -1 : 1;
  const offset =
    match[8] || !match[9] ? 0 : offsetSign * (Number(match[10]) * 60 + Number(match[11])) * 60_000;
  const korean = new Date(local - offset + KOREA_OFFSET_MS);
  return {
    day: `${korean.getUTCFullYear()}-${two(korean.getUTCMonth() + 1)}-${two(korean.getUTCDate())}`,
    time: `${two(korean.getUTCHours())}:${two(korean.getUTCMinutes())}`,
  };
}

export type NotificationRow = {
  key: string;
  notification: NotificationRecord;
  /** The Korean day heading above this row, when its day differs from the row above. */
  heading: string | undefined;
};

/**
 * The rows of the loaded pages in order: keyed by content, "-", `create_dt` and position (two notifications
 * may share text and time), each with a heading where its Korean day differs from the row above. A row whose
 * date cannot be read gets no heading, and does not end the day of the rows around it.
 */
export function notificationRows(list: readonly NotificationRecord[]): NotificationRow[] {
  let lastDay: string | undefined;
  return list.map((notification, index) => {
    const when = koreanTimeOf(notification.create_dt);
    const heading = when && when.day !== lastDay ? when.day : undefined;
    if (when) lastDay = when.day;
    return {
      key: `${notification.content ?? ''}-${notification.create_dt ?? ''}-${index}`,
      notification,
      heading,
    };
  });
}

export type NotificationTarget =
  | { kind: 'host'; screen: 'SUPPORT_CHAT' }
  | { kind: 'route'; name: 'History_International_List' | 'History_Local_List' }
  | { kind: 'browser'; url: string }
  | { kind: 'none' };

/** A link without a scheme of its own ("https://..."). */
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * Where a link without a scheme points: a path of the main server when it begins with "/" or its first
 * segment has no "." ("wallet/history"), otherwise a host name ("www.example.com/events").
 */
export function absoluteLink(link: string, serverUrl: string): string {
  if (HAS_SCHEME.test(link)) return link;
  const firstSegment = link.split(/[/?#]/)[0] ?? '';
  if (link.startsWith('/') || !firstSegment.includes('.')) {
    return `${serverUrl}/${link.startsWith('/') ? link.slice(1) : link}`;
  }
  return `https://${link}`;
}

/** Whether a link leads anywhere from a press: not empty and not the main page. */
export const isFollowableLink = (link: string | undefined): link is string =>
  typeof link === 'string' && link !== '' && !link.includes('/main');

/** The press table, tried in order; each rule searches the link anywhere. */
export function notificationTarget(link: string | undefined, serverUrl: string): NotificationTarget {
  const text = link ?? '';
  if (text.includes('iboard')) return { kind: 'host', screen: 'SUPPORT_CHAT' };
  if (text.includes('send/details')) return { kind: 'route', name: 'History_International_List' };
  if (text.includes('domestic/transactions')) return { kind: 'route', name: 'History_Local_List' };
  if (isFollowableLink(text)) return { kind: 'browser', url: absoluteLink(text, serverUrl) };
  return { kind: 'none' };
}

/** A card reacts to a press when it has a link to follow or an account number to copy. */
export function isNotificationPressable(notification: NotificationRecord): boolean {
  return isFollowableLink(notification.link) || hasAccountNumber(notification.content);
}
