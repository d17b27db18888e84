/*
 * Drives the remittance flow from its gate through step 1 into the routes behind it, checking what
 * is drawn, which route is current and which requests the sandbox received. The sandbox starts
 * once and is reset before each test, while the layer, host and navigation ref are replaced each
 * time and kept in module variables that the helpers read. A test sets its faults first, then
 * opens the flow with openFlow or openStep1, acts through press and pickCountry, and reads the
 * outcome through step1, currentRoute, modalTexts and the request log. Since requests and redraws
 * are asynchronous, steps are joined by until, and settle gives unwanted effects time to appear
 * before their absence is asserted.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import {
  installHost,
  loadLayer,
  renderInLayer,
  settle,
  tokensOf,
  until,
  type FakeHost,
  type Layer,
} from './support/layerHarness';
import { clearRequests } from './support/requestLog';
import { openRootRoute } from './support/rootRoute';
import type { SandboxForTests } from './support/sandbox';
import { passwordGrant } from './support/signIn';
import { globalNavigation, startScreenSandbox } from './support/suite';

// The international remittance route as the root stack holds it: its gate (start-up, then the "auth" and
// "recheck" checks) and step 1 (country, method, the Uzbek pick-up partner and the three-day notice) against
// the sandbox main server, with the English catalogue and a fake host.

type View = ReturnType<typeof renderInLayer>['view'];

/**
 * The same catalogue is installed in the app and used for the expected texts, so rewording an
 * entry does not break the tests, whereas showing the wrong entry does.
 */
const EN = catalogueSource('en');

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
/**
 * One mock serves the whole suite: it is registered once, cleared before each test and checked
 * after it. process.off needs this same function reference to remove the listener.
 */
const unhandled = jest.fn();

beforeAll(async () => {
  sandbox = await startScreenSandbox();
  process.on('unhandledRejection', unhandled);
});
afterAll(() => {
  process.off('unhandledRejection', unhandled);
  return sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset();
  unhandled.mockReset();
  // The host is installed on the layer, and the module variables must point at this test's
  // instances before a helper runs, so loading the layer comes first.
  layer = loadLayer();
  host = installHost(layer);
  // Adds a recorder to the native module, so a call lands in host.calls as text. The template
  // joins the arguments with commas: ('a', 1) is stored as "navigateForUserStateCheck(a,1)".
  Object.assign(layer.NativeModules.RN_ViewControlModule as Record<string, unknown>, {
    navigateForUserStateCheck: (...args: unknown[]) => host.calls.push(`navigateForUserStateCheck(${args})`),
  });
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(EN);
  nav = globalNavigation();
});
afterEach(async () => {
  // The order matters: unmounting comes first, then one turn of the event loop in which Node can
  // report promises rejected without a handler, and only then the check. Without that turn a late
  // rejection could be missed here and counted against the next test.
  await layer.testing.cleanupAsync();
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).not.toHaveBeenCalled();
});

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Built from local date parts, because toISOString would give the UTC day, which differs from the
 * local one around midnight. getMonth counts from 0, so 5 March gives month 2, then 2 + 1 = 3,
 * padded to "03".
 */
const localDate = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * A function rather than a constant, so the day is read when a test asks for it and not when the
 * module loads.
 */
const TODAY = () => `${localDate(new Date())}T08:30:00`;
const LONG_AGO = '2020-01-06T10:00:00';

/** GET "account" answers these accounts for the rest of the test. */
const serveAccounts = (issueDates: string[]) =>
  sandbox.fault({
    path: '^/api/v1/account$',
    method: 'GET',
    action: 'status',
    status: 200,
    body: issueDates.map((issue_date, index) => ({ verification_seq: 9000 + index, issue_date })),
  });

/** The next `count` requests to an API path answer `status` with `body`. */
const answer = (method: string, path: string, status: number, body: unknown, count = 1) =>
  sandbox.fault({ method, path: `^/api/v1/${path}$`, action: 'status', status, body, count });

const clearLog = () => clearRequests(sandbox);
/**
 * Gives the log as short strings in its own order: a GET of /api/v1/user becomes "GET user".
 * Requests outside /api/v1/ are dropped, and the query is not part of the string, so tests that
 * care about it read entry.query themselves.
 */
const apiCalls = async () =>
  (await sandbox.requests())
    .filter((entry) => entry.path.startsWith('/api/v1/'))
    .map((entry) => `${entry.method} ${entry.path.slice('/api/v1/'.length)}`);

/**
 * Draws a root stack of `Home`, the real `InternationalRemittance` route and the routes its gate may open,
 * signs a user (the demo user unless told) in and opens the flow. Start-up is reported complete unless
 * told otherwise; `accounts` null leaves the user's own linked accounts to the sandbox.
 */
async function openFlow({
  appInit = true,
  accounts = [LONG_AGO],
  signIn = () => tokensOf(sandbox.mainUrl, 'demo@vanteo.test'),
}: {
  appInit?: boolean;
  /**
   * An empty array is not the same as null: [] is truthy, so it would serve an empty list, while
   * null sets no fault at all.
   */
  accounts?: string[] | null;
  signIn?: () => ReturnType<typeof tokensOf>;
} = {}) {
  // Set before the route is opened, so that the first request for accounts already meets it.
  if (accounts) await serveAccounts(accounts);
  // Required here and not imported at the top, so the component is loaded after beforeEach has
  // loaded this test's layer. The cast only restores the types that require loses.
  const { InternationalRemittanceStack } =
    require('../../src/remittance/InternationalRemittanceStack') as typeof import('../../src/remittance/InternationalRemittanceStack');
  return openRootRoute(layer, sandbox, nav, {
    route: 'InternationalRemittance',
    component: InternationalRemittanceStack as never,
    echoRoutes: ['Home', 'Login', 'SignUp', 'Recheck'],
    tokens: signIn,
    appInit,
  });
}

/** Opens the flow and waits for step 1 with its methods drawn. */
async function openStep1(options?: Parameters<typeof openFlow>[0]) {
  // Two waits are needed because the methods come from a request of their own and can be drawn
  // later than the step. Tests that expect to start without a country call openFlow instead and
  // wait for the step alone.
  const drawn = await openFlow(options);
  await until(() => drawn.view.getByTestId('remittance.step1'));
  await until(() => drawn.view.getByTestId('remittance.step1.methods'));
  return drawn;
}

const press = (view: View, testID: string) => layer.testing.fireEvent.press(view.getByTestId(testID));

/** What the user sees of step 1: the country's name, the method tiles (chosen ones marked) and Next. */
function step1(view: View) {
  // The capitals in the pattern keep out the "blank" filler tile, which shares the prefix. The
  // last part of the ID is the method, so a selected remittance.step1.method.BANK reads as "BANK*"
  // and an unselected one as "BANK".
  const tiles = view
    .queryAllByTestId(/^remittance\.step1\.method\.[A-Z_]+$/)
    .map(
      (tile) => `${tile.props.testID.split('.').at(-1)}${tile.props.accessibilityState?.selected ? '*' : ''}`,
    );
  // getByTestId throws while the step is not drawn, so inside until this function is simply tried
  // again. A Next button with no disabled state counts as enabled.
  return {
    country: view.getByTestId('remittance.step1.country.name').props.children,
    tiles,
    next: view.getByTestId('remittance.step1.next').props.accessibilityState?.disabled
      ? 'disabled'
      : 'enabled',
  };
}

/** Picks a country in the remittance picker through its search, as a user does. */
async function pickCountry(view: View, name: string, code: string) {
  // The search field exists only once the picker has opened, and a row only once the search has
  // answered, hence a wait before each action.
  press(view, 'remittance.step1.country');
  await until(() => view.getByTestId('country.picker.search'));
  layer.testing.fireEvent.changeText(view.getByTestId('country.picker.search'), name);
  await until(() => view.getByTestId(`country.picker.search.row.${code}`));
  press(view, `country.picker.search.row.${code}`);
  // Returns when the picker is gone, not when the new country's methods have loaded. Callers that
  // go on to tap a method must wait for its tile themselves.
  await until(() => expect(view.queryByTestId('country.picker')).toBeNull());
}

const currentRoute = () => {
  // The optional chaining turns a missing route into [undefined, undefined], which fails a
  // comparison inside until and is retried instead of throwing.
  const route = nav.getCurrentRoute();
  return [route?.name, route?.params];
};

/**
 * One string per open modal level, so comparing the whole array checks the texts and the number of
 * modals together. A level without a title or content shows "undefined" in that place.
 */
const modalTexts = (drawn: ReturnType<typeof renderInLayer>) =>
  drawn.levels().map((level) => {
    const props = level.element.props as { title?: string; content?: string };
    return `${props.title} | ${props.content}`;
  });

describe('the gate of the flow', () => {
  it('shows the skeleton until start-up is complete, then checks "auth" and "recheck" and opens step 1', async () => {
    const { view, store } = await openFlow({ appInit: false });
    await until(() => view.getByTestId('remittance.skeleton'));
    // Gives a check started too early time to show itself; asserting at once would pass even if
    // the gate were about to open.
    await settle(300);
    expect(view.queryByTestId('remittance.step1')).toBeNull();
    expect(await apiCalls()).toEqual([]);

    store.set(layer.atoms.appInit, true);
    await until(() => view.getByTestId('remittance.step1'));
    expect(view.queryByTestId('remittance.skeleton')).toBeNull();
    const calls = await apiCalls();
    // The first two calls must be the gate's checks, ahead of anything step 1 asks for. They are
    // sorted because their order relative to each other is not part of the rule.
    expect(calls.slice(0, 2).sort()).toEqual(['GET recheck', 'GET user']);
    expect(view.getByTestId('route.InternationalRemittance')).toBeTruthy();
  });

  it('keeps the skeleton for a user with an unfinished registration and closes the route', async () => {
    // The unfinished registration is expressed by step: 3 in the profile, which the gate answers
    // with a native navigation to REGISTER_THIRD.
    await answer('GET', 'user', 200, { seq: 1001, email: 'demo@vanteo.test', step: 3 });
    const { view } = await openFlow();
    await until(() => expect(host.calls).toContain('navigate(REGISTER_THIRD)'));
    // The host call and the closing of the route are separate effects, so each has its own wait.
    // Home is the route left underneath.
    await until(() => expect(currentRoute()).toEqual(['Home', undefined]));
    expect(view.queryByTestId('remittance.step1')).toBeNull();
  });
});

describe('step 1: country and method', () => {
  it('starts at the favourite country with its methods, three to a row, none chosen', async () => {
    const { view } = await openStep1();
    expect(step1(view)).toEqual({
      country: EN['country.VN'],
      tiles: ['BANK', 'CARD', 'PICKUP', 'EWALLET', 'MOBILE'],
      next: 'disabled',
    });
    // Five methods: a full row, then two tiles and one blank place of the same share.
    expect(view.getAllByTestId('remittance.step1.method.blank')).toHaveLength(1);
    expect(view.getByTestId('remittance.step1.method.MOBILE').props.accessibilityLabel).toBe(
      EN['international.transfer.type.MOBILE'],
    );
  });

  it('starts with no country, no methods and Next disabled for a user without a favourite', async () => {
    // Two answers are needed because the gate and step 1 each request the profile. With one, the
    // step's own request would get the sandbox's profile of the demo user, whose favourite country
    // is Vietnam.
    await answer('GET', 'user', 200, { seq: 1001, email: 'demo@vanteo.test' }, 2);
    const { view } = await openFlow();
    await until(() => view.getByTestId('remittance.step1'));
    await settle(300);
    expect(step1(view)).toEqual({ country: '', tiles: [], next: 'disabled' });
    // With no country there is nothing to ask methods for, so a request for them would be an error
    // even if its result were never drawn.
    expect((await apiCalls()).filter((call) => call.includes('/methods'))).toEqual([]);
  });

  it('chooses a method on a tap; a change of country clears it; a one-method country chooses its own', async () => {
    const { view } = await openStep1();
    press(view, 'remittance.step1.method.BANK');
    await until(() => expect(step1(view).next).toBe('enabled'));
    expect(step1(view).tiles.filter((tile) => tile.endsWith('*'))).toEqual(['BANK*']);

    // The Philippines offer a bank transfer too, yet the choice starts over.
    await pickCountry(view, 'Philippines', 'PH');
    // The country's name and its methods change at different times, so they are awaited
    // separately. No tile carries a star, which shows that BANK was not carried over from Vietnam
    // although the new list has it too.
    await until(() => expect(step1(view).country).toBe(EN['country.PH']));
    await until(() => expect(step1(view).tiles).toEqual(['BANK', 'PICKUP', 'EWALLET']));
    expect(step1(view).next).toBe('disabled');

    // Japan's list has one entry, so it arrives already chosen and Next is enabled without a tap.
    await pickCountry(view, 'Japan', 'JP');
    await until(() =>
      expect(step1(view)).toEqual({ country: EN['country.JP'], tiles: ['BANK*'], next: 'enabled' }),
    );

    // Picking Japan again clears the method, and its only method is chosen again by itself.
    await pickCountry(view, 'Japan', 'JP');
    await until(() =>
      expect(step1(view)).toEqual({ country: EN['country.JP'], tiles: ['BANK*'], next: 'enabled' }),
    );
  });

  it('chooses the only method of a list loaded again, in place of one the country no longer offers', async () => {
    const { view, client } = await openStep1();
    press(view, 'remittance.step1.method.PICKUP');
    await until(() => expect(step1(view).tiles).toContain('PICKUP*'));

    // Vietnam now offers bank transfers alone, and the list is loaded again.
    const bankOnly = [{ name: 'BANK', icons: { black: '' } }];
    // The fault answers a single request, so it must be in place before the refetch below. PICKUP,
    // chosen above, is missing from this list.
    await answer('GET', 'remittance/country/VN/methods', 200, bankOnly);
    // The key is matched as a prefix, so the query for the current country is refetched without
    // naming the country here.
    await client.refetchQueries({ queryKey: ['international_remit_methods_by_country'] });
    await until(() =>
      expect(step1(view)).toEqual({ country: EN['country.VN'], tiles: ['BANK*'], next: 'enabled' }),
    );
    // Going on shows that the value handed over changed along with the marked tile: the params
    // hold BANK, not the earlier PICKUP.
    press(view, 'remittance.step1.next');
    await until(() =>
      expect(currentRoute()).toEqual([
        'InternationalRemittance_Step2_ChooseRecipient',
        { country: 'VN', method: 'BANK' },
      ]),
    );
  });

  it('keeps a country the user picked when the profile answers later', async () => {
    // The gate's profile request passes; the step's own profile request answers only after 1.5 s.
    await sandbox.fault({ method: 'GET', path: '^/api/v1/user$', action: 'delay', delayMs: 0, count: 1 });
    // The zero delay above changes no answer but uses up the gate's request, which leaves this one
    // for the step's. Swapping the two would hold up the gate instead.
    await sandbox.fault({ method: 'GET', path: '^/api/v1/user$', action: 'delay', delayMs: 1500, count: 1 });
    const { view, client } = await openFlow();
    await until(() => view.getByTestId('remittance.step1'));
    // An empty country shows that the step's profile has not arrived yet, so the pick below really
    // comes before the favourite.
    expect(step1(view).country).toBe('');
    await pickCountry(view, 'Philippines', 'PH');
    await until(() => view.getByTestId('remittance.step1.method.PICKUP'));
    press(view, 'remittance.step1.method.PICKUP');
    await until(() => expect(step1(view).tiles).toContain('PICKUP*'));

    // The longer limit leaves room for the 1500 ms delay. The pause after it lets the late
    // favourite, Vietnam, take effect if it were going to replace the picked country.
    await until(() => expect(client.getQueryState(['user_profile'])?.status).toBe('success'), 5000);
    await settle(200);
    expect(step1(view)).toEqual({
      country: EN['country.PH'],
      tiles: ['BANK', 'PICKUP*', 'EWALLET'],
      next: 'enabled',
    });
  });

  it('hands the country code and method to the recipient list, without a partner', async () => {
    const { view } = await openStep1();
    press(view, 'remittance.step1.method.BANK');
    await until(() => expect(step1(view).next).toBe('enabled'));
    press(view, 'remittance.step1.next');
    await until(() =>
      expect(currentRoute()).toEqual([
        'InternationalRemittance_Step2_ChooseRecipient',
        { country: 'VN', method: 'BANK' },
      ]),
    );
    // toEqual ignores keys whose value is undefined, so { country, method, partner: undefined }
    // would pass the comparison above. Listing the keys shows that partner is absent altogether.
    expect(Object.keys(nav.getCurrentRoute()!.params as object)).toEqual(['country', 'method']);
    expect((await apiCalls()).filter((call) => call.startsWith('GET remittance/partner'))).toEqual([]);

    // Back on step 1 the choice is as it was left.
    nav.goBack();
    await until(() => view.getByTestId('remittance.step1'));
    expect(step1(view).tiles.filter((tile) => tile.endsWith('*'))).toEqual(['BANK*']);
  });
});

describe('step 1: the pick-up partner of Uzbekistan', () => {
  async function atUzbekPickup() {
    const drawn = await openStep1();
    await pickCountry(drawn.view, 'Uzbekistan', 'UZ');
    await until(() => drawn.view.getByTestId('remittance.step1.method.PICKUP'));
    press(drawn.view, 'remittance.step1.method.PICKUP');
    await until(() => expect(step1(drawn.view).next).toBe('enabled'));
    // Cleared last, after the country and method requests, so that a test's log starts at its tap
    // on Next.
    await clearLog();
    return drawn;
  }
  // Returns one query per request, so comparing the array also checks how often the partners were
  // asked for.
  const partnerRequests = async () =>
    (await sandbox.requests())
      .filter((entry) => entry.path === '/api/v1/remittance/partner')
      .map((entry) => entry.query);
  const isActive = (view: View, code: string) =>
    view.getByTestId(`remittance.partner.item.${code}`).props.accessibilityState?.selected;
  const nextEnabled = (view: View) =>
    !view.getByTestId('remittance.partner.next').props.accessibilityState?.disabled;

  it('asks for the partners and lets the user choose one: a tap while one is chosen clears it', async () => {
    const drawn = await atUzbekPickup();
    const { view } = drawn;
    press(view, 'remittance.step1.next');
    await until(() => view.getByTestId('remittance.partner.sheet'));
    expect(await partnerRequests()).toEqual([{ country: 'UZ', type: 'PICKUP' }]);
    expect(view.getByTestId('remittance.partner.titlebar.title').props.children).toBe(
      EN['message.popup.title.select.pickup.center.partner'],
    );
    // With several partners none is preselected, unlike the single partner tested further down.
    // The comparison is against false, so an item that reported no selected state would fail.
    expect(['CONTACT', 'KORONA', 'UNISTREAM'].map((code) => isActive(view, code))).toEqual([
      false,
      false,
      false,
    ]);
    expect(nextEnabled(view)).toBe(false);

    press(view, 'remittance.partner.item.CONTACT');
    await until(() => expect(isActive(view, 'CONTACT')).toBe(true));
    // This tap lands on another partner while CONTACT is chosen: it clears CONTACT without
    // choosing KORONA, and Next is disabled again. The second tap on KORONA starts from no choice
    // and selects it.
    press(view, 'remittance.partner.item.KORONA');
    await until(() => expect(isActive(view, 'CONTACT')).toBe(false));
    expect(isActive(view, 'KORONA')).toBe(false);
    expect(nextEnabled(view)).toBe(false);
    press(view, 'remittance.partner.item.KORONA');
    await until(() => expect(isActive(view, 'KORONA')).toBe(true));

    press(view, 'remittance.partner.next');
    await until(() =>
      expect(currentRoute()).toEqual([
        'InternationalRemittance_Step2_ChooseRecipient',
        {
          country: 'UZ',
          method: 'PICKUP',
          partner: expect.objectContaining({ code: 'KORONA', name: 'Korona Pay' }),
        },
      ]),
    );
    expect(drawn.levels()).toEqual([]);
  });

  it('closes the sheet on its close button and stays on step 1', async () => {
    const drawn = await atUzbekPickup();
    press(drawn.view, 'remittance.step1.next');
    await until(() => drawn.view.getByTestId('remittance.partner.sheet'));
    press(drawn.view, 'remittance.partner.titlebar.close');
    await until(() => expect(drawn.levels()).toEqual([]));
    // Leaves time for a navigation that might follow the closing, so that staying on step 1 is not
    // judged too early.
    await settle(100);
    expect(currentRoute()[0]).toBe('InternationalRemittance_Step1_ChooseRemitMethod');
  });

  it('offers a single partner already chosen', async () => {
    const drawn = await atUzbekPickup();
    // Set after atUzbekPickup and before Next, so the next partner request, the one made by the
    // tap, receives it.
    await answer('GET', 'remittance/partner', 200, [{ code: 'CONTACT', name: 'Contact', image_link: '' }]);
    press(drawn.view, 'remittance.step1.next');
    await until(() => drawn.view.getByTestId('remittance.partner.sheet'));
    expect(isActive(drawn.view, 'CONTACT')).toBe(true);
    expect(nextEnabled(drawn.view)).toBe(true);
  });

  it('goes on without a partner when there is none', async () => {
    const drawn = await atUzbekPickup();
    // An empty list is a normal answer here: no sheet and no error modal open, and the flow moves
    // on with country and method.
    await answer('GET', 'remittance/partner', 200, []);
    press(drawn.view, 'remittance.step1.next');
    await until(() =>
      expect(currentRoute()).toEqual([
        'InternationalRemittance_Step2_ChooseRecipient',
        { country: 'UZ', method: 'PICKUP' },
      ]),
    );
    expect(drawn.levels()).toEqual([]);
  });

  // Each row holds a name, the status, the body and the modal texts expected. The refusal shows
  // the title and message of its violation, and the 500 with an empty body falls back to catalogue
  // texts. The 203 counts as a failure although it is a 2xx status and carries a usable partner,
  // so only 200 leads to the sheet.
  it.each([
    [
      'a refusal',
      400,
      { violations: [{ title: 'Refused', message: 'No partners now' }] },
      ['Refused | No partners now'],
    ],
    [
      'a server error',
      500,
      {},
      [`${EN['message.popup.title.catch.error']} | ${EN['message.popup.content.catch.500']}`],
    ],
    [
      'an answer other than 200',
      203,
      [{ code: 'CONTACT', name: 'Contact' }],
      ['Error | Unknown Error Occured.\nPlease contact the customer service center.'],
    ],
  ])('shows %s once and stays on step 1', async (_case, status, body, modals) => {
    const drawn = await atUzbekPickup();
    await answer('GET', 'remittance/partner', status, body);
    press(drawn.view, 'remittance.step1.next');
    await until(() => expect(drawn.levels().length).toBeGreaterThan(0));
    // The wait above ends at the first modal. This pause lets a second one appear, so the exact
    // comparison below can show that the error is reported once.
    await settle(300);
    expect(modalTexts(drawn)).toEqual(modals);
    expect(drawn.view.queryByTestId('remittance.partner.sheet')).toBeNull();
    expect(currentRoute()[0]).toBe('InternationalRemittance_Step1_ChooseRemitMethod');
    expect(drawn.store.get(layer.atoms.loading)).toBe(false);
    // The step is still usable: Next asks again.
    expect(step1(drawn.view).next).toBe('enabled');
  });

  // Each row meets just one of the two conditions, Uzbekistan without pick-up and pick-up without
  // Uzbekistan, which shows that the lookup needs both together.
  it.each([
    ['Uzbekistan by card', 'Uzbekistan', 'UZ', 'CARD'],
    ['the Philippines by cash pick-up', 'Philippines', 'PH', 'PICKUP'],
  ])('asks for no partner for %s', async (_case, name, code, method) => {
    const { view } = await openStep1();
    await pickCountry(view, name, code);
    await until(() => view.getByTestId(`remittance.step1.method.${method}`));
    press(view, `remittance.step1.method.${method}`);
    await until(() => expect(step1(view).next).toBe('enabled'));
    press(view, 'remittance.step1.next');
    await until(() =>
      expect(currentRoute()).toEqual([
        'InternationalRemittance_Step2_ChooseRecipient',
        { country: code, method },
      ]),
    );
    expect((await apiCalls()).filter((call) => call.startsWith('GET remittance/partner'))).toEqual([]);
  });
});

describe('step 1: the three-day notice of a newly linked auto-debit account', () => {
  async function vietnamBank(accounts: string[]) {
    const drawn = await openStep1({ accounts });
    // The list behind the notice is asked for silently when the step opens.
    await until(() => expect(drawn.client.getQueryState(['autodebit_account_list'])?.status).toBe('success'));
    // Tapped only after the account list has loaded, because Next does not wait for it: an earlier
    // tap would skip the notice these tests look for.
    press(drawn.view, 'remittance.step1.method.BANK');
    await until(() => expect(step1(drawn.view).next).toBe('enabled'));
    return drawn;
  }

  it('is shown before going on, and going on follows its confirm button', async () => {
    // One old account and one linked today: a single account within its three days is enough to
    // bring up the notice.
    const drawn = await vietnamBank([LONG_AGO, TODAY()]);
    const accountCall = (await sandbox.requests()).find((entry) => entry.path === '/api/v1/account');
    // Query values arrive as strings, hence 'true' in quotes. toMatchObject lets the request carry
    // further parameters.
    expect(accountCall?.query).toMatchObject({ no_loading: 'true', not_show_error_modal: 'true' });

    press(drawn.view, 'remittance.step1.next');
    await until(() => drawn.view.getByTestId('autodebit.notice.confirm'));
    await settle(200);
    expect(currentRoute()[0]).toBe('InternationalRemittance_Step1_ChooseRemitMethod');

    press(drawn.view, 'autodebit.notice.confirm');
    await until(() =>
      expect(currentRoute()).toEqual([
        'InternationalRemittance_Step2_ChooseRecipient',
        { country: 'VN', method: 'BANK' },
      ]),
    );
    expect(drawn.levels()).toEqual([]);
  });

  it('leaves the user on step 1 when closed without confirming', async () => {
    const drawn = await vietnamBank([TODAY()]);
    press(drawn.view, 'remittance.step1.next');
    await until(() => drawn.view.getByTestId('autodebit.notice.confirm'));
    // requestClose is the event React Native's Modal raises for the Android back button, so this
    // closes the notice by a way other than its confirm button.
    layer.testing.fireEvent(drawn.view.getByTestId('modal.host'), 'requestClose');
    await until(() => expect(drawn.levels()).toEqual([]));
    await settle(200);
    expect(currentRoute()[0]).toBe('InternationalRemittance_Step1_ChooseRemitMethod');
  });

  it('comes before the partner lookup, which runs only after the confirm button', async () => {
    const drawn = await openStep1({ accounts: [TODAY()] });
    await pickCountry(drawn.view, 'Uzbekistan', 'UZ');
    await until(() => drawn.view.getByTestId('remittance.step1.method.PICKUP'));
    press(drawn.view, 'remittance.step1.method.PICKUP');
    await until(() => expect(step1(drawn.view).next).toBe('enabled'));
    await clearLog();
    press(drawn.view, 'remittance.step1.next');
    await until(() => drawn.view.getByTestId('autodebit.notice.confirm'));
    await settle(200);
    // Nothing at all has been requested since Next was tapped, so the lookup is held back by the
    // notice and not merely hidden behind it.
    expect(await apiCalls()).toEqual([]);
    press(drawn.view, 'autodebit.notice.confirm');
    await until(() => drawn.view.getByTestId('remittance.partner.sheet'));
  });

  it('is not waited for by a tap on Next before the account list has arrived', async () => {
    // This user linked an account today; the list behind the notice answers only after 1.5 s.
    await sandbox.fault({
      method: 'GET',
      path: '^/api/v1/account$',
      action: 'delay',
      delayMs: 1500,
      count: 1,
    });
    // With null the accounts come from the sandbox itself, so the fault above alters only when the
    // answer arrives, not what it contains.
    const drawn = await openStep1({
      accounts: null,
      signIn: () => passwordGrant(sandbox.mainUrl, 'autodebit-today@vanteo.test', 'Gate!1025'),
    });
    press(drawn.view, 'remittance.step1.method.BANK');
    await until(() => expect(step1(drawn.view).next).toBe('enabled'));
    // Guards the premise of the test: if the list had already arrived, the tap below would meet
    // the notice instead of going on.
    expect(drawn.client.getQueryState(['autodebit_account_list'])?.status).toBe('pending');

    press(drawn.view, 'remittance.step1.next');
    await until(() =>
      expect(currentRoute()).toEqual([
        'InternationalRemittance_Step2_ChooseRecipient',
        { country: 'VN', method: 'BANK' },
      ]),
    );
    // The list arriving afterwards shows nothing over the recipient list.
    await until(
      () => expect(drawn.client.getQueryState(['autodebit_account_list'])?.status).toBe('success'),
      5000,
    );
    // Time for a late notice to open. Both the modal levels and the route are checked, as the list
    // could disturb either.
    await settle(200);
    expect(drawn.levels()).toEqual([]);
    expect(currentRoute()[0]).toBe('InternationalRemittance_Step2_ChooseRecipient');

    // With the list there, the same Next waits for the notice.
    nav.goBack();
    await until(() => drawn.view.getByTestId('remittance.step1'));
    // The method chosen before is still selected after going back, so Next can be tapped without
    // choosing again.
    press(drawn.view, 'remittance.step1.next');
    await until(() => drawn.view.getByTestId('autodebit.notice.confirm'));
    expect(currentRoute()[0]).toBe('InternationalRemittance_Step1_ChooseRemitMethod');
  });

  it('is not shown when every account has passed its three days', async () => {
    const drawn = await vietnamBank([LONG_AGO]);
    press(drawn.view, 'remittance.step1.next');
    await until(() => expect(currentRoute()[0]).toBe('InternationalRemittance_Step2_ChooseRecipient'));
    expect(drawn.view.queryByTestId('autodebit.notice.confirm')).toBeNull();
  });
});

describe('the later routes of the flow', () => {
  async function toRecipientList(name: string, code: string, method: string) {
    const drawn = await openStep1();
    // openStep1 already starts at Vietnam, so the picker is needed only for another country.
    if (code !== 'VN') await pickCountry(drawn.view, name, code);
    await until(() => drawn.view.getByTestId(`remittance.step1.method.${method}`));
    // Japan's only method is chosen by itself, so no tap is made; the wait below covers both ways
    // of reaching an enabled Next.
    if (code !== 'JP') press(drawn.view, `remittance.step1.method.${method}`);
    await until(() => expect(step1(drawn.view).next).toBe('enabled'));
    press(drawn.view, 'remittance.step1.next');
    // Waits for at least one row, which is what lets the tests below take element [0] with a
    // non-null assertion.
    await until(() =>
      expect(drawn.view.queryAllByTestId(/^remittance\.recipient\.row\./).length).toBeGreaterThan(0),
    );
    return drawn;
  }

  it('hands a Japanese recipient and the method, and nothing else, to the Japanese form', async () => {
    const { view } = await toRecipientList('Japan', 'JP', 'BANK');
    layer.testing.fireEvent.press(view.getAllByTestId(/^remittance\.recipient\.row\./)[0]!);
    const route = 'InternationalRemittance_Step2_AddOrUpdateRecipient_Japan';
    await until(() => view.getByTestId('remittance.japan.form'));
    const [name, params] = currentRoute() as [string, Record<string, unknown>];
    expect(name).toBe(route);
    // An exact list of keys, sorted so that their order does not matter: the country passed to the
    // recipient list is not passed on to this form.
    expect(Object.keys(params).sort()).toEqual(['method', 'recipient']);
    expect(params).toMatchObject({ method: 'BANK', recipient: { seq: expect.any(Number) } });
  });

  it('shows the transaction opened for a saved recipient on the amount step', async () => {
    const { view } = await toRecipientList('Vietnam', 'VN', 'BANK');
    layer.testing.fireEvent.press(view.getAllByTestId(/^remittance\.recipient\.row\./)[0]!);
    await until(() => view.getByTestId('recipient.form.next'));
    // The button is drawn before it becomes usable, so its presence alone is not enough. Tapping
    // while it is still disabled would open no transaction.
    await until(() =>
      expect(view.getByTestId('recipient.form.next').props.accessibilityState?.disabled).toBe(false),
    );
    press(view, 'recipient.form.next');
    await until(() => view.getByTestId('remittance.amount'));
    const currency = (side: string) =>
      view.getByTestId(`remittance.amount.${side}.currency`).props.children as string;
    expect([currency('sending'), currency('receiving')]).toEqual(['KRW', 'VND']);
    const opened = (await sandbox.requests()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/v1/transactions',
    );
    // Exactly one POST: the amount step shows the transaction opened from the form and does not
    // open another.
    expect(opened).toHaveLength(1);
  });
});
