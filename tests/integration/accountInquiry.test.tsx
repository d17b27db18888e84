/*
 * Opens the account inquiry on real screens, presses its elements by test id and compares the
 * drawn rows, the current route, the open modals and the sandbox's request log. `openInquiry`
 * signs a user in and mounts the root stack, and the small helpers below it read or press whatever
 * that flow shows. The tests share `suite`, which supplies the loaded layer, the sandbox, the
 * navigator and the host mock. Presses start asynchronous work, so a step waits with `until`
 * before the next one relies on it. Several tests that expect nothing to happen let a fixed time
 * pass with `settle` first.
 */
import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { settle, until } from './support/layerHarness';
import { clearRequests, requestsTo } from './support/requestLog';
import { openRootRoute, type RootRouteFlow } from './support/rootRoute';
import { passwordGrant } from './support/signIn';
import { screenSuite } from './support/suite';

// The account inquiry against the sandbox main server, inside the real `AccountInquiry` route of a root stack
// whose other routes show their name and parameters, with a fake host: the usable accounts, the selection,
// the running-inquiry check and the wallet PIN step that hands the answer to the host.

const EN = catalogueSource('en');
/** The seeded wallet PIN of `demo`. */
const DEMO_PIN = '135790';

const suite = screenSuite(EN);

/**
 * E-mail and password by user. `as const` makes each entry a tuple of two, so that destructuring
 * in `openInquiry` gives two strings instead of elements of an open-ended array.
 */
const USERS = {
  demo: ['demo@vanteo.test', 'Demo!2345'],
  ko: ['jiwoo@vanteo.test', 'Jiwoo!2345'],
  'autodebit-none': ['autodebit-none@vanteo.test', 'Gate!1029'],
} as const;

type Flow = RootRouteFlow;

/** Opens `AccountInquiry` as `user` (start-up complete, no re-check asked). */
async function openInquiry(user: keyof typeof USERS = 'demo'): Promise<Flow> {
  // Required when a test calls this, not imported at the top, so the component comes from the
  // module registry that is in force during the test.
  const { AccountInquiryStack } =
    require('../../src/account/AccountInquiryStack') as typeof import('../../src/account/AccountInquiryStack');
  const [email, password] = USERS[user];
  return openRootRoute(suite.layer, suite.sandbox, suite.nav, {
    route: 'AccountInquiry',
    component: AccountInquiryStack as never,
    echoRoutes: ['Home', 'Login', 'SignUp', 'Recheck', 'ManageAccount'],
    // A function, so this line itself requests no tokens; `openRootRoute` decides when the sign-in
    // takes place.
    tokens: () => passwordGrant(suite.sandbox.mainUrl, email, password),
  });
}

/**
 * Takes the last match because screens lower in the stack can stay mounted with the same test ids.
 * `getAllByTestId` throws when nothing matches, so the `!` cannot hide a missing element.
 */
const press = (flow: Flow, testID: string) =>
  suite.layer.testing.fireEvent.press(flow.view.getAllByTestId(testID).at(-1)!);
/**
 * Stricter than `press`: `getByTestId` also throws on several matches, so the wait ends only once
 * exactly one element has the id.
 */
async function pressWhenShown(flow: Flow, testID: string) {
  await until(() => flow.view.getByTestId(testID));
  press(flow, testID);
}
const currentRoute = () => {
  const route = suite.nav.getCurrentRoute();
  return route ? [route.name, route.params] : undefined;
};
/**
 * The pattern ends after the digits, which keeps ids such as `accountInquiry.account.12.expiry`
 * out. A row without an accessibility state counts as not selected.
 */
const selected = (flow: Flow) =>
  flow.view
    .queryAllByTestId(/^accountInquiry\.account\.\d+$/)
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => row.props.testID as string);
/**
 * Reads the titles from the props of the open levels, bottom first, not from drawn text. A level
 * without a title gives undefined, so an unexpected modal still makes the comparison fail.
 */
const modalTitles = (flow: Flow) =>
  flow.levels().map((level) => (level.element.props as { title?: string }).title);

describe('the usable accounts', () => {
  it('lists only the usable ones; one selection, moved by another tap, cleared by a second', async () => {
    const flow = await openInquiry();
    await until(() => flow.view.getByTestId('accountInquiry.list'));
    // Compares the whole list, so an extra row, a missing one or another order fails.
    expect(flow.view.getAllByTestId(/^accountInquiry\.account\.\d+$/).map((row) => row.props.testID)).toEqual(
      ['accountInquiry.account.12', 'accountInquiry.account.13'],
    );
    const row = flow.view.getByTestId('accountInquiry.account.12');
    expect(row.props.accessibilityLabel).toMatch(/^KB Kookmin Bank Salary account, \d/);
    expect(flow.view.getByTestId('accountInquiry.account.12.expiry').props.children).toMatch(
      new RegExp(`^${EN['autodebit.expire_date']}: \\d{4}-\\d{2}-\\d{2}$`),
    );
    // The next button exists only along with a selection: absent here, present after the first
    // tap, and absent again once the selection is cleared.
    expect(flow.view.queryByTestId('accountInquiry.next')).toBeNull();

    press(flow, 'accountInquiry.account.12');
    await until(() => expect(selected(flow)).toEqual(['accountInquiry.account.12']));
    expect(flow.view.getByTestId('accountInquiry.next')).toBeTruthy();
    press(flow, 'accountInquiry.account.13');
    await until(() => expect(selected(flow)).toEqual(['accountInquiry.account.13']));
    // Tapping the selected row again empties the selection: account 12, then account 13, then
    // none.
    press(flow, 'accountInquiry.account.13');
    await until(() => expect(selected(flow)).toEqual([]));
    expect(flow.view.queryByTestId('accountInquiry.next')).toBeNull();
  });

  it.each<[string, keyof typeof USERS, boolean]>([
    ['a user without a usable account', 'autodebit-none', false],
    ['a failed read, shown nowhere else', 'demo', true],
  ])('%s gets the form that leads to the linked accounts', async (_name, user, fails) => {
    // The fault has to be in place before `openInquiry`, because the accounts are read when the
    // screen opens.
    if (fails) {
      await suite.sandbox.fault({
        method: 'GET',
        path: '^/api/v1/user/withdraw$',
        action: 'status',
        status: 500,
        body: {},
      });
    }
    const flow = await openInquiry(user);
    await until(async () => expect(await requestsTo(suite.sandbox, '/api/v1/user/withdraw')).toHaveLength(1));
    await pressWhenShown(flow, 'accountInquiry.empty.add');
    await until(() => expect(currentRoute()?.[0]).toBe('ManageAccount'));
    // With the failed read this shows that the 500 opened no error modal; the flag checked below
    // travels in the request's query for both users.
    expect(flow.levels()).toEqual([]);
    expect((await requestsTo(suite.sandbox, '/api/v1/user/withdraw'))[0]!.query).toMatchObject({
      not_show_error_modal: 'true',
    });
  });

  it('the add pill of the list also opens the linked accounts', async () => {
    const flow = await openInquiry();
    await pressWhenShown(flow, 'accountInquiry.add');
    await until(() => expect(currentRoute()?.[0]).toBe('ManageAccount'));
  });
});

describe('"label.next"', () => {
  it('while an earlier inquiry runs shows the wait modal and stays', async () => {
    const flow = await openInquiry('ko');
    await pressWhenShown(flow, 'accountInquiry.account.21');
    await pressWhenShown(flow, 'accountInquiry.next');
    await until(() => expect(modalTitles(flow)).toEqual([EN['transaction.wait.title']]));
    expect(flow.levels()[0]!.element.props).toMatchObject({ content: EN['transaction.wait.content'] });
    await pressWhenShown(flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toEqual([]));
    expect(currentRoute()?.[0]).toBe('AccountInquiry_AuthAccountList');
  });

  it('acts on a 200 answer only', async () => {
    const flow = await openInquiry();
    await pressWhenShown(flow, 'accountInquiry.account.12');
    // 202 is a success status other than 200, so code that looked only for the absence of an error
    // would go on to the PIN step here.
    await suite.sandbox.fault({
      method: 'GET',
      path: '^/api/v1/checkAccount/check$',
      action: 'status',
      status: 202,
      body: { isChecked: false },
      count: 1,
    });
    await pressWhenShown(flow, 'accountInquiry.next');
    // The request must be in the log before the pause starts. Otherwise the checks below could
    // pass merely because nothing had been sent yet.
    await until(async () =>
      expect(await requestsTo(suite.sandbox, '/api/v1/checkAccount/check')).toHaveLength(1),
    );
    await settle(300);
    expect(currentRoute()?.[0]).toBe('AccountInquiry_AuthAccountList');
    expect(flow.levels()).toEqual([]);
  });

  it('leads nowhere when the selection was cleared before the answer; asks once for two presses', async () => {
    const flow = await openInquiry();
    await pressWhenShown(flow, 'accountInquiry.account.12');
    // Holds the answer back for 400 ms, which leaves time to clear the selection while the check
    // is still running. The pause of 700 ms further down outlasts it, so the answer has arrived
    // before the route is compared.
    await suite.sandbox.fault({
      method: 'GET',
      path: '^/api/v1/checkAccount/check$',
      action: 'delay',
      delayMs: 400,
      count: 1,
    });
    await clearRequests(suite.sandbox);
    await until(() => flow.view.getByTestId('accountInquiry.next'));
    // The element is looked up once and pressed twice without waiting in between, so the second
    // press comes while the first check is unanswered.
    const next = flow.view.getByTestId('accountInquiry.next');
    suite.layer.testing.fireEvent.press(next);
    suite.layer.testing.fireEvent.press(next);
    press(flow, 'accountInquiry.account.12');
    await until(() => expect(selected(flow)).toEqual([]));
    await settle(700);
    expect(await requestsTo(suite.sandbox, '/api/v1/checkAccount/check')).toHaveLength(1);
    expect(currentRoute()?.[0]).toBe('AccountInquiry_AuthAccountList');
  });
});

describe('the PIN step', () => {
  // Selects the account, passes the running-inquiry check and waits for both the route and the
  // keypad, since a changed route does not yet mean that the keys are drawn.
  async function toPinStep(flow: Flow, seq: number) {
    await pressWhenShown(flow, `accountInquiry.account.${seq}`);
    await pressWhenShown(flow, 'accountInquiry.next');
    await until(() => expect(currentRoute()?.[0]).toBe('AccountInquiry_Password'));
    await until(() => flow.view.getByTestId('pin.key.1'));
  }
  // Presses the digits without pausing and without any confirm key afterwards: the tests expect
  // the sixth digit alone to send the PIN.
  const typePin = (flow: Flow, pin: string) => {
    for (const digit of pin) press(flow, `pin.key.${digit}`);
  };

  it('opens with the selected row, sends the PIN in the body only, and hands the answer to the host', async () => {
    const flow = await openInquiry();
    await toPinStep(flow, 12);
    // Kept from before the PIN is typed, to be compared later with the account that the host
    // receives.
    const [, params] = currentRoute() as [string, { account: Record<string, unknown> }];
    expect(params.account).toMatchObject({ seq: 12, status_code: 'AVAILABLE', alias: 'Salary account' });
    expect(flow.view.getByTestId('pin.title').props.children).toBe(
      EN['message.general.title.input.wallet.pin'],
    );
    expect(flow.view.getByTestId('pin.content').props.children).toBe(' ');

    await clearRequests(suite.sandbox);
    typePin(flow, DEMO_PIN);
    await until(() => expect(suite.host.navigate).toHaveBeenCalledTimes(1));
    const inquiries = await requestsTo(suite.sandbox, '/api/v1/checkAccount/12/history');
    // Comparing the whole list shows that there was one POST and that its body had no field
    // besides the password.
    expect(inquiries.map((entry) => [entry.method, entry.body])).toEqual([['POST', { password: DEMO_PIN }]]);

    const [screen, data] = suite.host.navigate.mock.calls[0] as [string, string];
    expect(screen).toBe('AccountInquiry_TransactionHistory');
    // The host gets its second argument as JSON text, so it is parsed for the comparisons and
    // searched as raw text for the PIN.
    const handed = JSON.parse(data) as { checkResult: { transactions: unknown[] }; account: unknown };
    expect(handed.account).toEqual(params.account);
    expect(handed.checkResult.transactions).toHaveLength(6);
    // The PIN is nowhere but in that body: not in the host's data, the routes or the query cache.
    expect(data).not.toContain(DEMO_PIN);
    expect(JSON.stringify(suite.nav.getRootState())).not.toContain(DEMO_PIN);
    // Covers both caches of React Query. A mutation keeps the argument it was called with in
    // `state.variables`, so a PIN passed that way would stay readable there after the request.
    const cached = [
      ...flow.client
        .getQueryCache()
        .getAll()
        .map((query) => [query.queryKey, query.state.data]),
      ...flow.client
        .getMutationCache()
        .getAll()
        .map((mutation) => mutation.state.variables),
    ];
    expect(JSON.stringify(cached)).not.toContain(DEMO_PIN);
    // The PIN screen stays underneath.
    expect(currentRoute()?.[0]).toBe('AccountInquiry_Password');
  });

  it('a wrong PIN shows the server message and hands nothing over; the digits stay', async () => {
    const flow = await openInquiry();
    await toPinStep(flow, 13);
    typePin(flow, '000000');
    await until(() => expect(modalTitles(flow)).toEqual(['Wallet PIN']));
    expect(flow.levels()[0]!.element.props).toMatchObject({ content: 'The wallet PIN is not correct.' });
    expect(suite.host.navigate).not.toHaveBeenCalled();
    // One entry means that the refused PIN was not sent a second time.
    expect(await requestsTo(suite.sandbox, '/api/v1/checkAccount/13/history')).toHaveLength(1);
    expect(currentRoute()?.[0]).toBe('AccountInquiry_Password');
  });

  it('an account number that is no positive whole number sends nothing', async () => {
    const flow = await openInquiry();
    await until(() => flow.view.getByTestId('accountInquiry.list'));
    // Goes straight to the PIN step with an account number no row offers. Put into the path
    // unchecked, `/checkAccount/12/../13/history` would resolve to `/checkAccount/13/history`, the
    // history of another account.
    suite.nav.navigate('AccountInquiry', {
      screen: 'AccountInquiry_Password',
      params: { account: { seq: '12/../13', bank_name: 'KB Kookmin Bank' } },
    });
    await until(() => flow.view.getByTestId('pin.key.1'));
    await clearRequests(suite.sandbox);
    typePin(flow, DEMO_PIN);
    await settle(300);
    // Filters by method and not by path, so a POST to whatever address would be noticed.
    expect((await suite.sandbox.requests()).filter((entry) => entry.method === 'POST')).toEqual([]);
    expect(suite.host.navigate).not.toHaveBeenCalled();
  });
});
