/*
 * Drives the overview and the history screen against the sandbox and compares what they draw with
 * what the card server itself answers. A test enters through openOverview, which resets the card
 * sandbox, opens the inquiry and waits for the overview to appear. Expected rows are not written
 * out as fixtures: the first test computes them from allPayments, a separate fetch of the same
 * user's payments. Request expectations read the card server's log through paymentCalls, so
 * clearing that log marks the start of a new phase to count.
 */
import { until, settle } from './support/layerHarness';
import { cardTools, openCardInquiry, type CardLogged } from './support/cardSandbox';
import type { RootRouteFlow } from './support/rootRoute';
import { pressOnTop } from './support/screen';
import { screenSuite } from './support/suite';

// The card payments against the sandbox servers: the overview's five recent payments and the paged history
// behind its link, day by day.

const suite = screenSuite();

type Payment = { seq: number; payment_time: string; merchant_name: string; amount: number; cancel: boolean };

/**
 * Looked up on each call, so suite.sandbox is read while a test runs and not while the module
 * loads.
 */
const card = () => cardTools(suite.sandbox);
const currentRoute = () => suite.nav.getCurrentRoute()?.name;
const text = (key: string) => suite.layer.translate(key);

async function paymentCalls(): Promise<CardLogged[]> {
  return (await card().requests()).filter((entry) => entry.path === '/payment');
}

/** Every payment of the user as the card server holds them, in its order. */
async function allPayments(): Promise<Payment[]> {
  // The app's own card-list request supplies the access token, so the fetch below reads the
  // payments of the signed-in user. The log must still hold that request: call this after the
  // overview has loaded and before clearRequests.
  const [listCall] = (await card().requests()).filter((entry) => entry.path === '/');
  // A size of 50 takes in the user's 23 payments in one answer. The path is the one paymentCalls
  // filters on, so count the app's own calls before calling this.
  const answer = await fetch(`${suite.sandbox.cardUrl}/payment?page=0&size=50`, {
    headers: { 'NB-ACCESS-TOKEN': listCall!.headers['nb-access-token']! },
  });
  return ((await answer.json()) as { content: Payment[] }).content;
}

async function openOverview(user: 'card-open' | 'card-closed'): Promise<RootRouteFlow> {
  await card().reset();
  const flow = await openCardInquiry(suite, { user });
  await until(() => expect(flow.view.queryByTestId('bccard.overview')).not.toBeNull());
  return flow;
}

/** The rows a list shows: date, merchant and amount texts. */
function rowsOf(flow: RootRouteFlow, testID: string) {
  // findAllByType matches by component identity, so Text has to come from the module registry in
  // force when the test runs.
  const { Text } = require('react-native') as typeof import('react-native');
  // String() joins an array of children with commas, so a text built from several pieces would
  // read "a,b" here and not match.
  return flow.view
    .queryAllByTestId(testID)
    .map((row) => row.findAllByType(Text).map((piece) => String(piece.props.children)));
}

/**
 * A cancelled payment gives money back and gets the plus sign: amount 12000 reads "-12,000 KRW",
 * or "+12,000 KRW" when cancel is true.
 */
const amountOf = (payment: Payment) =>
  `${payment.cancel ? '+' : '-'}${payment.amount.toLocaleString('en-US')} KRW`;

describe('the recent payments and the history', () => {
  it('shows five payments as sent, then every page of the history by day, and stops at the last page', async () => {
    const flow = await openOverview('card-open');
    await until(() => expect(rowsOf(flow, 'bccard.recent.row')).toHaveLength(5));
    // One request fills the widget. Query values are compared as strings, as the log holds them.
    expect((await paymentCalls()).map(({ query }) => [query.page, query.size])).toEqual([['0', '5']]);
    const payments = await allPayments();
    // The paging below rests on this total: 10 + 10 + 3 rows over three pages.
    expect(payments.length).toBe(23);
    // Without a cancelled payment in the data, the comparisons would never reach the plus sign of
    // amountOf.
    expect(payments.some((payment) => payment.cancel)).toBe(true);
    expect(rowsOf(flow, 'bccard.recent.row')).toEqual(
      payments.slice(0, 5).map((payment) => [payment.payment_time, payment.merchant_name, amountOf(payment)]),
    );
    // Drops the overview's request and the one from allPayments, so the list of calls checked
    // further down starts with the history's first page.
    await card().clearRequests();

    await pressOnTop(suite.layer, flow, 'bccard.recent.more');
    await until(() => expect(currentRoute()).toBe('BCCard_Card_History'));
    await until(() => expect(rowsOf(flow, 'bccard.history.row')).toHaveLength(10));
    const list = () => flow.view.getByTestId('bccard.history.list');
    // What the list holds (how many rows it draws at once is the list's own windowing).
    const listed = (): { payment: Payment; heading?: string; separated: boolean }[] =>
      flow.view.UNSAFE_getAllByProps({ testID: 'bccard.history.list' })[0]!.props.data;
    // The end of the list is announced by hand, since nothing scrolls in the test renderer.
    const reachEnd = () => suite.layer.testing.fireEvent(list(), 'onEndReached', { distanceFromEnd: 0 });
    reachEnd();
    await until(() => expect(listed()).toHaveLength(20));
    reachEnd();
    await until(() => expect(listed()).toHaveLength(23));
    // All 23 rows are in, so this third end must not ask for a page "3". The wait gives a stray
    // request time to reach the log before it is read.
    reachEnd();
    await settle(300);
    const calls = (await paymentCalls()).map(({ query }) => [query.page, query.size]);
    // The history sends no size and takes the server's page length, unlike the overview with its
    // size of 5.
    expect(calls).toEqual([
      ['0', undefined],
      ['1', undefined],
      ['2', undefined],
    ]);
    const footer = flow.view.UNSAFE_getAllByProps({ testID: 'bccard.history.list' })[0]!.props
      .ListFooterComponent;
    expect(footer.props.visible).toBe(false);

    // Dates with dots and an underscore; one heading per run of a day, separators only within a day.
    const drawn = rowsOf(flow, 'bccard.history.row');
    expect(drawn.length).toBeGreaterThanOrEqual(10);
    // The history rewrites the time that the overview shows as sent: "2024-05-01T10:20:30" becomes
    // "2024.05.01_10:20:30". Only the rows drawn so far are compared.
    expect(drawn).toEqual(
      payments
        .slice(0, drawn.length)
        .map((payment) => [
          payment.payment_time.replaceAll('-', '.').replace('T', '_'),
          payment.merchant_name,
          amountOf(payment),
        ]),
    );
    const days = payments.map((payment) => payment.payment_time.split('T')[0]);
    // A payment starts a day when it is the first or its day differs from the one before: days A,
    // A, B give true, false, true. This relies on the server's order, which the list keeps.
    const newDay = days.map((day, index) => index === 0 || day !== days[index - 1]);
    expect(newDay.filter(Boolean).length).toBeGreaterThan(1);
    // A row carries either a heading or a separator: the first of a day has the heading, the
    // following ones have separated set.
    expect(listed().map((entry) => [entry.payment.seq, entry.heading, entry.separated])).toEqual(
      payments.map((payment, index) => [
        payment.seq,
        newDay[index] ? days[index] : undefined,
        !newDay[index],
      ]),
    );
    // The slice starts at 0, so an index in it still points at the same payment in newDay.
    expect(flow.view.getAllByTestId('bccard.history.day').map((day) => day.props.children)).toEqual(
      days.slice(0, drawn.length).filter((_, index) => newDay[index]),
    );

    // Back at the overview the widget keeps its five; the history opens again with its pages.
    suite.nav.goBack();
    await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_OverView'));
    await until(() => expect(rowsOf(flow, 'bccard.recent.row')).toHaveLength(5));
    await pressOnTop(suite.layer, flow, 'bccard.recent.more');
    // All 23 entries are there without another reachEnd, so the loaded pages outlive the closed
    // history screen.
    await until(() => expect(listed()).toHaveLength(23));
  });

  it('shows the empty notice in the overview, without the link, and on the history screen', async () => {
    const flow = await openOverview('card-closed');
    await until(() => expect(flow.view.queryByTestId('bccard.payments.empty')).not.toBeNull());
    expect(flow.view.getByTestId('bccard.payments.empty').props.children).toBe(
      text('message.general.notice.payment.history.empty'),
    );
    expect(flow.view.queryByTestId('bccard.recent.more')).toBeNull();
    // With no link to press, the history is reached through the navigator directly.
    suite.nav.navigate('BCCard_Card_History');
    await until(() => expect(currentRoute()).toBe('BCCard_Card_History'));
    // One request comes from the overview and one from the history. Waiting for the second keeps
    // the notice check below from running before the history has asked.
    await until(async () => expect(await paymentCalls()).toHaveLength(2));
    await until(() => expect(flow.view.queryByTestId('bccard.history.empty')).not.toBeNull());
    expect(flow.view.queryByTestId('bccard.history.list')).toBeNull();
  });

  it('keeps the rows of a failed later page and asks for the same page again at the end', async () => {
    const flow = await openOverview('card-open');
    await pressOnTop(suite.layer, flow, 'bccard.recent.more');
    await until(() => expect(rowsOf(flow, 'bccard.history.row')).toHaveLength(10));
    // The log is cleared and the fault set once page 0 is in, so only requests for later pages are
    // counted. The fault serves one request; the repeat gets a normal answer.
    await card().clearRequests();
    await card().fault({
      method: 'GET',
      path: '^/payment$',
      query: { page: '1' },
      action: 'status',
      status: 500,
      count: 1,
    });
    const reachEnd = () =>
      suite.layer.testing.fireEvent(flow.view.getByTestId('bccard.history.list'), 'onEndReached', {
        distanceFromEnd: 0,
      });
    reachEnd();
    await until(() => expect(flow.levels().length).toBeGreaterThan(0));
    expect(rowsOf(flow, 'bccard.history.row')).toHaveLength(10);
    // Leaves the failed load time to finish before the end is announced again.
    await settle(300);
    reachEnd();
    // The list holds the rows of both pages (how many it draws at once is the list's own windowing).
    const listed = () => flow.view.UNSAFE_getAllByProps({ testID: 'bccard.history.list' })[0]!.props.data;
    await until(() => expect(listed()).toHaveLength(20));
    // Page 1 twice: the failure did not move the page counter on to 2.
    expect((await paymentCalls()).map((entry) => entry.query.page)).toEqual(['1', '1']);
  });
});
