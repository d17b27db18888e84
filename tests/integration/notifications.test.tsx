/*
 * Opens the notification screen as one of two demo users and checks what it renders and what a
 * press on it causes. openNotifications mounts the route with a spy on Linking, and the tests then
 * wait for the ten cards of the "edges" user before reading them by index. Effects are read from
 * four places: the clipboard mock, the modal levels, the host's navigate calls and the current
 * route. The card indexes follow the seeded order, so the expectations here depend on that order.
 */
import { settle, until } from './support/layerHarness';
import { requestsTo } from './support/requestLog';
import type { RootRouteFlow } from './support/rootRoute';
import { openRouteAs, screenSuite } from './support/suite';

// The `Notification` route in a root stack whose other routes show their name and parameters, against the
// sandbox main server with the English catalogue and a fake host: Korean day headings and times, the pieces
// of a text, the copy of an account notice, and where each press leads.

const suite = screenSuite();

/** The demo users these tests sign in as. */
type User = 'nothing' | 'edges';

type Flow = RootRouteFlow;

let openURL: jest.SpyInstance;

/**
 * The screen and Linking are required at call time, so they come from the module registry in use
 * for the running test. The spy is in place before the route opens, so no address is really opened
 * and each call can be read afterwards.
 */
async function openNotifications(user: User): Promise<Flow> {
  const { NotificationScreen } =
    require('../../src/home/NotificationScreen') as typeof import('../../src/home/NotificationScreen');
  openURL = jest.spyOn(require('react-native').Linking, 'openURL').mockResolvedValue(undefined);
  const flow = await openRouteAs(suite, user, {
    route: 'Notification',
    component: NotificationScreen as never,
    echoRoutes: ['Home', 'Login', 'SignUp', 'Recheck', 'History_International_List', 'History_Local_List'],
  });
  await until(() => flow.view.getByTestId('notification.screen'));
  return flow;
}

/**
 * Takes the last match when several elements share the id. getAllByTestId throws when there is
 * none, so pressing a missing element fails the test.
 */
const press = (flow: Flow, testID: string) =>
  suite.layer.testing.fireEvent.press(flow.view.getAllByTestId(testID).at(-1)!);
/**
 * Joins the text of an element and its nested elements. concat turns a single child into a list;
 * strings are kept, elements are descended into, and anything else, such as null or a number, adds
 * nothing. Children 'a', an element holding 'b', and null give 'ab'.
 */
const textOf = (node: { props: { children?: unknown } }): string =>
  ([] as unknown[])
    .concat(node.props.children)
    .map((child) =>
      typeof child === 'string'
        ? child
        : child && typeof child === 'object' && 'props' in child
          ? textOf(child as never)
          : '',
    )
    .join('');
/**
 * The pattern is anchored at both ends, so parts of a card such as notification.item.0.time are
 * not counted. With no cards it gives an empty list instead of throwing.
 */
const items = (flow: Flow) => flow.view.queryAllByTestId(/^notification\.item\.\d+$/);
const clipboard = () => require('@react-native-clipboard/clipboard') as { setString: jest.Mock };

describe('the list', () => {
  it('heads each Korean day once and times each card in Korean time', async () => {
    const flow = await openNotifications('edges');
    await until(() => expect(items(flow)).toHaveLength(10));
    const days = flow.view.getAllByTestId('notification.day').map(textOf);
    // Four days, the first after Korean midnight; the unreadable date heads nothing.
    expect(days).toHaveLength(4);
    const times = items(flow).map((_, index) =>
      textOf(flow.view.getByTestId(`notification.item.${index}.time`)),
    );
    // The first two cards lie on either side of Korean midnight, so a heading or time computed in
    // another zone would show here. Card 5 has the unreadable date: it is still listed, with an
    // empty time.
    expect(times.slice(0, 2)).toEqual(['00:10', '23:50']);
    expect(times[5]).toBe('');
    // The headings parse only if they are written as year-month-day; any other form gives NaN and
    // fails. The difference of 86,400,000 ms is exactly one day.
    const [first, second] = days.map((day) => Date.parse(`${day}T00:00:00Z`));
    expect(first! - second!).toBe(86_400_000);
  });

  it('a user without notifications sees the empty text', async () => {
    const flow = await openNotifications('nothing');
    // Waiting for the request first means that the empty text is judged once the server has been
    // asked.
    await until(async () =>
      expect(await requestsTo(suite.sandbox, '/api/v1/user/notifications')).toHaveLength(1),
    );
    await until(() => flow.view.getByText('You have no notifications yet.'));
    expect(items(flow)).toHaveLength(0);
  });

  it('cuts texts at account numbers and the literal link; only those with a number offer a copy', async () => {
    const flow = await openNotifications('edges');
    await until(() => expect(items(flow)).toHaveLength(10));
    const pieces = (index: number, kind: string) =>
      flow.view.queryAllByTestId(`notification.item.${index}.content.${kind}`).map(textOf);
    expect(pieces(0, 'account')).toEqual(['93501234567890']);
    expect(pieces(1, 'account')).toEqual(['9350123456789']);
    expect(pieces(2, 'account')).toEqual([]);
    expect(pieces(3, 'link')).toEqual(['https://vanteo.test/send/details?seq=480123']);
    // This address is full of characters with a meaning in regular expressions, so it is found
    // only if the link is matched as literal text.
    expect(pieces(5, 'link')).toEqual(['https://example.com/event?(id)=[7]+x.y']);
    const copies = items(flow).map(
      (_, index) => flow.view.queryByTestId(`notification.item.${index}.content.copy`) !== null,
    );
    // Cards 3 and 5 contain a link but no account number, and so offer no copy.
    expect(copies).toEqual([true, true, false, false, false, false, false, false, false, false]);
  });
});

describe('a copy', () => {
  it('puts the whole text on the clipboard and confirms', async () => {
    const flow = await openNotifications('edges');
    await until(() => expect(items(flow)).toHaveLength(10));
    press(flow, 'notification.item.0.content.copy');
    await until(() => expect(flow.levels()).toHaveLength(1));
    // The clipboard gets the full message with its line break, not just the account number that
    // made the copy available.
    expect(clipboard().setString).toHaveBeenCalledWith(
      'Deposit 120,000 KRW into Shinhan Bank 93501234567890 by tomorrow 23:59.\r\nThank you.',
    );
    expect(flow.levels()[0]!.element.props).toMatchObject({ title: 'Copy', content: 'The text was copied.' });
  });

  it('that fails shows the error modal, never the confirmation', async () => {
    const flow = await openNotifications('edges');
    await until(() => expect(items(flow)).toHaveLength(10));
    clipboard().setString.mockImplementation(() => {
      throw new Error('no clipboard');
    });
    press(flow, 'notification.item.0.content.copy');
    // Exactly one level is expected, so a confirmation stacked with the error would fail as well.
    await until(() => expect(flow.levels()).toHaveLength(1));
    expect(flow.levels()[0]!.element.props).toMatchObject({ title: 'Error' });
  });
});

describe('a press', () => {
  it.each<[number, string | undefined, unknown, string | undefined]>([
    // item, host screen, route, external address (relative to the main server when it starts with "/")
    [1, 'SUPPORT_CHAT', 'Notification', undefined],
    [3, undefined, 'History_International_List', undefined],
    [4, undefined, 'History_Local_List', undefined],
    [5, undefined, 'Notification', 'https://example.com/event?(id)=[7]+x.y'],
    [6, undefined, 'Notification', 'https://www.example.com/vanteo/events/invite'],
    [7, undefined, 'Notification', '/wallet/history'],
    [8, undefined, 'Notification', '/notice/12'],
    // An account number without a link: the card reacts, and leads nowhere.
    [0, undefined, 'Notification', undefined],
  ])('on item %d', async (index, screen, route, address) => {
    const flow = await openNotifications('edges');
    await until(() => expect(items(flow)).toHaveLength(10));
    press(flow, `notification.item.${index}.press`);
    // A fixed wait, because several rows expect that nothing happens: polling would succeed at
    // once, before a wrong navigation had time to occur.
    await settle(150);
    // The whole list of calls is compared, so a second navigation fails too, and a row without a
    // host screen requires that there was none.
    expect(suite.host.navigate.mock.calls.map((call) => call[0])).toEqual(screen ? [screen] : []);
    expect(suite.nav.getCurrentRoute()?.name).toBe(route);
    // '/notice/12' becomes the sandbox address followed by that path, a full address stays as it
    // is, and undefined means that Linking must not be called.
    const expected = address?.startsWith('/') ? `${suite.sandbox.mainUrl}${address}` : address;
    expect(openURL.mock.calls.map((call) => call[0])).toEqual(expected ? [expected] : []);
  });

  it.each([2, 9])('item %d (no number, no link to follow) does not react', async (index) => {
    const flow = await openNotifications('edges');
    await until(() => expect(items(flow)).toHaveLength(10));
    // Proves that the card itself is rendered, so the missing press target below is not just a
    // missing card.
    expect(flow.view.getByTestId(`notification.item.${index}`)).toBeTruthy();
    expect(flow.view.queryByTestId(`notification.item.${index}.press`)).toBeNull();
  });
});
