/*
 * Checks when the auto-debit notice is due and what it shows, by calling the functions of the hook
 * directly while it runs inside the real providers. A typical test sets the answer to the account
 * list request, draws the hook with `renderNotice`, waits in `loaded` until it was drawn with that
 * list, and then asks it. The results depend on calendar days in local time, counted from a `Date`
 * that starts at 1 March 2024 and that one test moves. The layer and the access token are renewed
 * before each test, while the sandbox is started once and reset.
 */
import {
  installHost,
  loadLayer,
  renderInLayer,
  settle,
  tokensOf,
  until,
  type Layer,
} from './support/layerHarness';
import type { SandboxForTests } from './support/sandbox';
import { signedInAs } from './support/screen';
import { startScreenSandbox } from './support/suite';

// The three-day notice over the linked-account list of the sandbox main server, with the real providers and a
// device clock set by the test (only the date is faked; timers run for real).

type NoticeModule = typeof import('../../src/net/gating/useAutoDebitNotice');
type Notice = ReturnType<NoticeModule['useAutoDebitNotice']>;

let sandbox: SandboxForTests;
let layer: Layer;
let accessToken: string;

/**
 * Loaded into `Translation` before each test, so the expectations can name exact words. The
 * brackets around `{0}` make even an empty argument visible, as in "Usable from []".
 */
const TEXTS = {
  'message.popup.title.autodebit.transfer.3days': 'Usable from [{0}]',
  'message.popup.title.autodebit.transfer.3days.pass': 'Older accounts usable since [{0}]',
  'message.popup.content.autodebit.transfer.3days.1': 'To the wallet',
  'message.popup.content.autodebit.transfer.3days.1.1': 'Top up the wallet at once',
  'message.popup.content.autodebit.transfer.3days.2': 'Transfers',
  'message.popup.content.autodebit.transfer.3days.2.1': 'Abroad after three days',
  'message.popup.content.autodebit.transfer.3days.2.2': 'In won after three days',
  'label.confirm': 'OK',
};

/**
 * Jest fakes whatever `doNotFake` does not name, so each timer function has to be listed. One left
 * out would stand still, and waiting that depends on it would not end.
 */
const ALL_BUT_DATE = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/**
 * Takes the month counted from 1, whereas `Date` counts from 0: `at(2024, 3, 1)` is 1 March. The
 * result is local time, like the issue dates with a time below, which carry no zone.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new Date(year, month - 1, day, hour, minute, second);

beforeAll(async () => {
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  accessToken = (await tokensOf(sandbox.mainUrl, 'demo@vanteo.test')).access_token;
  layer = loadLayer();
  installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(TEXTS);
  // Thirty seconds after midnight, so the tests sit close to a day boundary. 2024 is a leap year:
  // three calendar days before 1 March is 27 February, by way of the 29th and the 28th.
  jest.useFakeTimers({ doNotFake: [...ALL_BUT_DATE], now: at(2024, 3, 1, 0, 0, 30) });
});
// Unmounts while the date is still the faked one, and only then gives the real clock back.
afterEach(async () => {
  await layer.testing.cleanupAsync();
  jest.useRealTimers();
});

/** GET "account" answers these accounts (issue dates as given). */
const serveAccounts = (issueDates: (string | undefined)[]) =>
  sandbox.fault({
    path: '^/api/v1/account$',
    method: 'GET',
    action: 'status',
    status: 200,
    body: issueDates.map((issue_date, index) => ({ verification_seq: 9000 + index, issue_date })),
  });

const accountRequests = async () =>
  (await sandbox.requests()).filter((entry) => entry.method === 'GET' && entry.path === '/api/v1/account');

/** The hook drawn in the app's providers with the demo user signed in on the main client. */
function renderNotice(enabled = true, flags?: Record<string, boolean>) {
  // Required after `beforeEach` has loaded the layer, so that the hook comes from the current
  // module registry.
  const { useAutoDebitNotice } = require('../../src/net/gating/useAutoDebitNotice') as NoticeModule;
  // Starts empty and is refilled at each drawing. Tests must read `view.hooks.notice` anew for
  // each call, because a copy taken earlier keeps the functions of an older drawing.
  const hooks = {} as { notice: Notice; drawnWithList: boolean };
  const SignedIn = signedInAs(layer, accessToken);
  function Probe() {
    hooks.notice = useAutoDebitNotice(enabled, flags);
    // Whether this drawing of the hook already had the list (or its failure) from the cache.
    const state = layer.reactQuery.useQueryClient().getQueryState(['autodebit_account_list']);
    // A failed load counts too, so `loaded` does not prove that there is a list. The key above has
    // to be the one the hook loads under; with another key the state is undefined and this stays
    // false.
    hooks.drawnWithList = state?.status === 'success' || state?.status === 'error';
    return null;
  }
  const drawn = renderInLayer(
    layer,
    <SignedIn>
      <Probe />
    </SignedIn>,
  );
  return { ...drawn, hooks };
}

/**
 * Waits for the drawing and not just for the cache: the cache can already hold the list while
 * `hooks.notice` still comes from a drawing without it.
 */
async function loaded(view: ReturnType<typeof renderNotice>) {
  await until(() => expect(view.hooks.drawnWithList).toBe(true));
}

describe('the three-day tests', () => {
  // Today is 1 March, so an account issued on 27 February or earlier is old. A new registration
  // needs the notice when no account is old, and a transfer needs it when at least one dated
  // account is not old yet. Accounts without an issue date count for neither: two of them give
  // true and false, like an empty list, and one beside an old account gives false twice.
  it.each([
    // [case, issue dates, new registration, transfer]
    ['an empty list', [], true, false],
    ['only accounts without an issue date', [undefined, ''], true, false],
    [
      'one account three calendar days old (27 Feb 23:59) is old just after midnight',
      ['2024-02-27T23:59:00'],
      false,
      false,
    ],
    ['an account linked yesterday at 23:59 is new', ['2024-02-29T23:59:00'], true, true],
    ['an old and a new account', ['2024-02-27T23:59:00', '2024-02-28T00:00:00'], false, true],
    ['an old account and one without an issue date', ['2024-01-10T09:00:00', undefined], false, false],
  ])('%s', async (_name, issueDates, newRegister, transfer) => {
    // Set before the hook is drawn, since the drawing starts the request.
    await serveAccounts(issueDates);
    const view = renderNotice();
    await loaded(view);
    expect(view.hooks.notice.isAutoDebitNoticeModalShowRequired_NewRegister()).toBe(newRegister);
    expect(view.hooks.notice.isAutoDebitNoticeModalShowRequired_Transfer()).toBe(transfer);
  });

  it('reads the clock at each call: the same list turns old at local midnight', async () => {
    jest.setSystemTime(at(2024, 2, 29, 23, 59, 50));
    await serveAccounts(['2024-02-26T00:00:01']);
    const view = renderNotice();
    await loaded(view);
    expect(view.hooks.notice.isAutoDebitNoticeModalShowRequired_Transfer()).toBe(false);
    // The clock goes back with no new drawing asked for, so a changed answer must come from the
    // call itself. From 26 February 00:00:01 to this moment is two calendar days, though almost 72
    // hours have passed, and both tests answer true.
    jest.setSystemTime(at(2024, 2, 28, 23, 59, 59));
    expect(view.hooks.notice.isAutoDebitNoticeModalShowRequired_Transfer()).toBe(true);
    expect(view.hooks.notice.isAutoDebitNoticeModalShowRequired_NewRegister()).toBe(true);
    // One second later it is three calendar days, and both turn false, although the account is
    // still two seconds short of 72 hours old at 23:59:59 and one second short now.
    jest.setSystemTime(at(2024, 2, 29, 0, 0, 0));
    expect(view.hooks.notice.isAutoDebitNoticeModalShowRequired_Transfer()).toBe(false);
    expect(view.hooks.notice.isAutoDebitNoticeModalShowRequired_NewRegister()).toBe(false);
  });

  it.each([
    ['two calendar days ago', '2024-02-28', true],
    ['three calendar days ago', '2024-02-27', false],
  ])('a date given to the transfer test: %s', async (_name, date, required) => {
    // No list answer is set; the rows differ only in the date handed over. The limit is the same
    // as for the list: 28 February is still new, 27 February is old.
    const view = renderNotice();
    await loaded(view);
    expect(view.hooks.notice.isAutoDebitNoticeModalShowRequired_Transfer(date)).toBe(required);
  });

  it('answers false for both before the list has loaded and after a failed load', async () => {
    await sandbox.fault({ path: '^/api/v1/account$', action: 'delay', delayMs: 400, count: 1 });
    const view = renderNotice();
    await until(async () => expect(await accountRequests()).toHaveLength(1));
    // An empty list that has loaded gives true here, as the table above shows. A list not yet
    // known must therefore be told apart from an empty one.
    expect(view.hooks.notice.isAutoDebitNoticeModalShowRequired_NewRegister()).toBe(false);
    expect(view.hooks.notice.isAutoDebitNoticeModalShowRequired_Transfer()).toBe(false);
    await loaded(view);

    // Removes the first hook, so that the failing request belongs to the second drawing alone.
    await layer.testing.cleanupAsync();
    await sandbox.fault({ path: '^/api/v1/account$', action: 'status', status: 500, count: 1 });
    const failed = renderNotice();
    // Asks for the error state by name, because `loaded` would also be satisfied by a success.
    await until(() => expect(failed.client.getQueryState(['autodebit_account_list'])?.status).toBe('error'));
    expect(failed.hooks.notice.isAutoDebitNoticeModalShowRequired_NewRegister()).toBe(false);
    expect(failed.hooks.notice.isAutoDebitNoticeModalShowRequired_Transfer()).toBe(false);
    // The list request's failure is not shown.
    expect(failed.levels()).toHaveLength(0);
  });
});

describe('the list request', () => {
  it('goes out with the caller flags, and not at all while disabled', async () => {
    const view = renderNotice(true, { no_loading: true, not_show_error_modal: true });
    await loaded(view);
    // The flags arrive as text in the query, and comparing the whole list also fixes the number of
    // requests at one.
    expect((await accountRequests()).map((entry) => entry.query)).toEqual([
      { no_loading: 'true', not_show_error_modal: 'true' },
    ]);
    // The demo user's accounts were linked after the test clock's today: none is three days old.
    expect(view.hooks.notice.isAutoDebitNoticeModalShowRequired_NewRegister()).toBe(true);

    // The first hook has to be gone and the log emptied, or its request would be taken for one of
    // the disabled hook.
    await layer.testing.cleanupAsync();
    await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
    const disabled = renderNotice(false);
    await settle(200);
    expect(await accountRequests()).toEqual([]);
    expect(disabled.hooks.notice.isAutoDebitNoticeModalShowRequired_NewRegister()).toBe(false);
  });
});

describe('showAutoDebitNoticeModal', () => {
  // Notices can lie on top of each other with the same test id; the last match is the one opened
  // last.
  const title = (view: ReturnType<typeof renderNotice>) =>
    view.view.getAllByTestId('autodebit.notice.title').at(-1)!.props.children;

  // Of 27, 10 and 29 February the first two are old on 1 March. The later of them, 27 February,
  // plus three days gives 2024-03-01 across the leap day. In the second row nothing is old, so the
  // brackets stay empty.
  it.each([
    [
      'the latest old account plus three days',
      ['2024-02-27T09:00:00', '2024-02-10T09:00:00', '2024-02-29T09:00:00'],
      'Older accounts usable since [2024-03-01]',
    ],
    [
      'no account three days old (after the new-registration test): an empty argument',
      ['2024-02-29T09:00:00', undefined],
      'Older accounts usable since []',
    ],
  ])('without a date: %s', async (_name, issueDates, expected) => {
    await serveAccounts(issueDates);
    const view = renderNotice();
    await loaded(view);
    view.hooks.notice.showAutoDebitNoticeModal(jest.fn());
    await until(() => expect(view.view.queryByTestId('autodebit.notice.title')).not.toBeNull());
    expect(title(view)).toBe(expected);
  });

  it('with a date shows it unchanged; before the list has loaded the general title gets an empty argument', async () => {
    // Two seconds keep the list away while the first notice opens.
    await sandbox.fault({ path: '^/api/v1/account$', action: 'delay', delayMs: 2000, count: 1 });
    const view = renderNotice();
    view.hooks.notice.showAutoDebitNoticeModal(jest.fn());
    await until(() => expect(view.view.queryByTestId('autodebit.notice.title')).not.toBeNull());
    expect(title(view)).toBe('Older accounts usable since []');
    // Written without leading zeros, so any reformatting of the date would show. The second notice
    // opens above the first, which makes two levels.
    view.hooks.notice.showAutoDebitNoticeModal(jest.fn(), '2024-3-4');
    await until(() => expect(title(view)).toBe('Usable from [2024-3-4]'));
    expect(view.levels()).toHaveLength(2);
  });

  it('draws both routes; confirm closes it and then runs the action, the back key only closes it', async () => {
    const view = renderNotice();
    await loaded(view);
    const log: string[] = [];
    const { store } = view;
    // Notes how many levels are open at the moment the action runs; "levels: 0" proves that the
    // notice was closed before it.
    const onConfirm = jest.fn(() => log.push(`confirm(levels: ${view.levels().length})`));
    view.hooks.notice.showAutoDebitNoticeModal(onConfirm);
    await until(() => expect(view.view.queryByTestId('autodebit.notice.confirm')).not.toBeNull());
    const { getByTestId, getByText } = view.view;
    const { within } = layer.testing;
    expect(getByText('To the wallet')).toBeTruthy();
    expect(getByTestId('autodebit.notice.wallet').props.children).toBe('Top up the wallet at once');
    expect(getByText('Transfers')).toBeTruthy();
    expect(getByTestId('autodebit.notice.abroad').props.children).toBe('Abroad after three days');
    expect(getByTestId('autodebit.notice.domestic').props.children).toBe('In won after three days');
    expect(within(getByTestId('autodebit.notice.confirm')).getByText('OK')).toBeTruthy();

    layer.testing.fireEvent.press(getByTestId('autodebit.notice.confirm'));
    expect(log).toEqual(['confirm(levels: 0)']);

    view.hooks.notice.showAutoDebitNoticeModal(onConfirm);
    await until(() => expect(view.view.queryByTestId('modal.host')).not.toBeNull());
    // The modal host hands the back key to the top modal's onClose.
    layer.testing.fireEvent(view.view.getByTestId('modal.host'), 'requestClose');
    expect(store.get(layer.atoms.modal)).toBeNull();
    // Still the one call from the confirm press, so the back key did not run the action.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
