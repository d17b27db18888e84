/*
 * Builds the notification list of one demo user. A fixed list for the user's number wins;
 * otherwise a per-user count decides how many moments are generated, and each moment gets a
 * randomly picked template filled in with details. One random source is shared by the moments, the
 * picks and the texts, so the order of draws matters.
 */
import { isoMillisWithOffset, latestSeededTime, randomFor, timesBackFrom, type Random } from './random';
import type { DemoUser } from './users';
import { walletDemoNotificationsOf } from './walletUsers';

// Each demo user's notifications, newest first: transfer updates, virtual-account notices carrying an
// account number ("9350" and ten digits), domestic transfers, support answers, events and notices. Line
// breaks are written as carriage return and line feed, as the service sends them.

export type SeededNotification = { title: string; content: string; link?: string; create_dt: string };

/**
 * Leaves out `create_dt`, which `seedNotifications` adds from the row's own moment.
 */
type Template = (random: Random, user: DemoUser) => Omit<SeededNotification, 'create_dt'>;

/**
 * The locale is pinned so the host's settings cannot change the grouping: 50000 gives "50,000
 * KRW".
 */
const won = (amount: number) => `${amount.toLocaleString('en-US')} KRW`;

const TEMPLATES: Template[] = [
  (random) => ({
    title: 'Transfer completed',
    content: `Your transfer of ${won(random.int(10, 150) * 10000)} has been paid out.\r\nTap to see the details.`,
    link: `https://vanteo.test/send/details?seq=${random.int(480001, 482999)}`,
  }),
  (random) => ({
    title: 'Please pay for your transfer',
    content: `Deposit ${won(random.int(10, 150) * 10000)} into Shinhan Bank 9350${random.digits(10)} by tomorrow 23:59.\r\nThe transfer is cancelled when the time runs out.`,
  }),
  (random) => ({
    title: 'Domestic transfer sent',
    content: `${won(random.pick([30000, 50000, 100000, 250000]))} was sent to ${random.pick(['김민준', '이서연', '박지호'])}.`,
    link: 'domestic/transactions',
  }),
  () => ({
    title: 'Support',
    content: 'Our support team has answered your question.\r\nOpen the chat to read it.',
    link: 'https://vanteo.test/iboard/answer',
  }),
  (random) => ({
    title: 'Event',
    content: `Invite a friend and both of you get ${won(5000)} in your wallet.\r\nOffer ends ${random.pick(['31 December', '15 January'])}.`,
    link: 'www.example.com/vanteo/events/invite',
  }),
  () => ({
    title: 'Notice',
    content: 'Transfers to Vietnam are paid out within 10 minutes again.',
    link: 'https://vanteo.test/main',
  }),
  (random) => ({
    title: 'Wallet top-up',
    content: `${won(random.int(3, 30) * 10000)} was added to your wallet.`,
  }),
  (random) => ({
    title: 'Linked account',
    content: `The debit consent for your account ending in ${random.digits(4)} expires in 7 days.\r\nPlease verify it again.`,
  }),
];

/**
 * Keyed by `seq`; a user missing here gets a count of 0.
 */
const COUNTS: Record<number, number> = { 1001: 26, 1002: 23, 1003: 21 };

export function seedNotifications(user: DemoUser, seededAt: Date): SeededNotification[] {
  const fixed = walletDemoNotificationsOf(user.seq, seededAt);
  // An empty fixed list is still truthy, so it is returned as it is and nothing is generated.
  if (fixed) return fixed;
  const count = COUNTS[user.seq] ?? 0;
  // The number passed depends on `seq` alone, not on `seededAt`: user 1001 gives 613613.
  const random = randomFor(user.seq * 613);
  // For each row the template is picked first, then draws its own values, then the milliseconds
  // are drawn; adding or moving a draw shifts what later rows receive.
  return timesBackFrom(latestSeededTime(seededAt) + 2 * 3600_000, count, random, 3, 90).map((time) => ({
    ...random.pick(TEMPLATES)(random, user),
    create_dt: isoMillisWithOffset(time + random.int(0, 999)),
  }));
}
