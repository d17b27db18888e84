/*
 * Drives the rendered payment step by presses and typing, then compares three records: the calls
 * made to the host, the updates in the sandbox's request log, and the navigation state. A test
 * first opens its transaction, which also signs the user in and fills `signedIn`, and then
 * renders, which reads the token from there and sets `layer` and `host`; that order is required.
 * Rendering also empties the request log, so what is read from it later comes from the step and
 * not from the preparation. Checks that something did not happen first wait for a related event or
 * a short pause, since they would otherwise pass too early.
 */
import {
  installHost,
  loadLayer,
  renderInLayer,
  settle,
  until,
  type FakeHost,
  type Layer,
} from './support/layerHarness';
import type { SandboxForTests } from './support/sandbox';
import { signedInAs } from './support/screen';
import { startScreenSandbox } from './support/suite';
import { demoAccessToken } from './support/signIn';

// The payment step of a transfer abroad against the sandbox main server, with the real providers, a small
// stack (Main, then the remittance flow with step 1 and the payment step) and a fake host that records the
// host screens it is asked for together with where the navigation stood at that moment. Each test opens a
// real transaction and brings it to the payment step as the earlier steps do (calculation, wallet share,
// purpose); answers the sandbox never gives are scripted with its fault tool.

type ParamList = import('../../src/remittance/remittanceRoutes').InternationalRemittanceParamList;
/**
 * Types alone are taken from the source modules up here, and they vanish at run time. The screen's
 * code is required inside `renderPaymentStep`, after the layer has been loaded.
 */
type Transaction = import('../../src/remittance/transaction/transactionApi').Transaction;
type ScreenModule =
  typeof import('../../src/remittance/payment/InternationalRemittance_Step3_ChoosePaymentMethodScreen');

/**
 * One sandbox serves the whole file; `beforeEach` resets its data, so a test must not count on
 * what an earlier one left there.
 */
let sandbox: SandboxForTests;
/**
 * Replaced with each render. `afterEach` cleans up through it, so it counts on the test having
 * rendered.
 */
let layer: Layer;
let host: FakeHost;
/** The user the test signed in, with their wallet's balance. */
let signedIn: { email: string; token: string; balance: number };

/**
 * Keys missing here appear on screen as the key itself, and several tests look for them in that
 * form, for example `label.balance: … KRW` or `wallet.charge.amount.shortage`. Adding such a key
 * to this table would break those expectations.
 */
const TEXTS = {
  'label.international.transfer': 'Send money abroad',
  'choose.payment': 'Choose how to pay',
  'label.relationship.family': 'Family',
  'label.relationship.friend': 'Friend',
  'country.VN': 'Vietnam',
  'country.KR': 'South Korea',
};

/**
 * The part between the first and second underscore is what `where` prints, so this route shows up
 * as `Step1` and the next one as `Step3`.
 */
const STEP1 = 'InternationalRemittance_Step1_ChooseRemitMethod';
const STEP3 = 'InternationalRemittance_Step3_ChoosePaymentMethod';

const DEMO = 'demo@vanteo.test';
/** Most of this user's wallet is set aside for payments being settled: it cannot pay a transfer whole. */
const JIWOO = 'jiwoo@vanteo.test';

/** Recipients of the demo users (Philippine banks 1101, 1102 with a password check, 1106 closed; Vietnam). */
const MARIA = { email: DEMO, country: 'PH', name: 'MARIA SANTOS REYES' };
/**
 * The sandbox refuses this recipient's deposit over the password, and the step answers by opening
 * the host's recipient check.
 */
const JOSE = { email: DEMO, country: 'PH', name: 'JOSE RIZAL MERCADO' };
/**
 * A deposit for this recipient is refused with a readable message, which the step passes on to the
 * host's error screen.
 */
const ANA = { email: DEMO, country: 'PH', name: 'ANA MARIE CRUZ' };
/**
 * A bank transfer to this recipient makes the step ask who pays the money in before it deposits.
 */
const HOA = { email: DEMO, country: 'VN', name: 'NGUYEN THI HOA' };
/**
 * The one recipient that belongs to the second user. The transaction helper signs in by the
 * recipient's `email`, so choosing this entry also chooses the wallet that falls short.
 */
const CARLOS = { email: JIWOO, country: 'PH', name: 'CARLOS VILLANUEVA' };
type RecipientOf = typeof MARIA;

/**
 * Must match the sandbox's refusal letter for letter, because the test expects the host to receive
 * it unchanged as `error`.
 */
const UNION_BANK_CLOSED =
  'UnionBank of the Philippines is not accepting transfers right now. Please try again later or choose another recipient.';
/** The first transfer number the sandbox hands out after a reset. */
const FIRST_TRANSFER = 900001;

beforeAll(async () => {
  // The stack navigator's own notice of a deprecated React Native module is not ours to act on.
  const warn = console.warn.bind(console);
  // `warn` was bound before the spy replaced `console.warn`; calling `console.warn` in here
  // instead would run this mock again without end. Other warnings still reach the console.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) warn(...args);
  });
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
// Besides clearing the data, this makes transfer numbers start again at `FIRST_TRANSFER`, which
// `placed` relies on in whichever test deposits first.
beforeEach(() => sandbox.reset());
afterEach(() => layer.testing.cleanupAsync());

/**
 * Talks to the sandbox directly, past the app, as the user in `signedIn`, which must be set
 * beforehand. The updates of a transaction share one path and method; the `type` header is what
 * tells `calculate`, `complex`, `purpose` and the others apart.
 */
async function api(method: string, path: string, body?: unknown, type?: string) {
  const answer = await fetch(`${sandbox.mainUrl}/api/v1/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${signedIn.token}`,
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(type ? { type } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read before the status is checked so that a refusal's content ends up in the error
  // text. An answer that is not JSON fails here already.
  const read: unknown = await answer.json();
  if (!answer.ok) throw new Error(`${method} ${path} (${type}) was refused: ${JSON.stringify(read)}`);
  // The cast is loose: some endpoints answer a list, and callers expecting one cast the result
  // again.
  return read as Record<string, unknown>;
}

/**
 * Signs the recipient's user in and brings a new transaction for the recipient to the payment step: `sending`
 * won calculated, `walletShare` of it from the wallet, the first purpose. Answers the purpose update, which is
 * what the amount step hands on.
 */
async function transactionAtPaymentStep(
  recipient: RecipientOf,
  { sending = 50000, walletShare = 0 } = {},
): Promise<Transaction> {
  const token = await demoAccessToken(sandbox.mainUrl, recipient.email);
  // Assigned with a balance of 0 first because the wallet request on the next line already needs
  // the token from `signedIn`.
  signedIn = { email: recipient.email, token, balance: 0 };
  signedIn.balance = (await api('GET', 'user/wallet')).balance as number;
  const list = (await api('GET', `recipients?country=${recipient.country}&methodType=BANK`)) as unknown as {
    seq: number;
    name: string;
  }[];
  // Matches on the exact name; a recipient missing from the sandbox's list makes this line throw
  // instead of opening a transaction for someone else.
  const seq = list.find((entry) => entry.name === recipient.name)!.seq;
  const opened = await api('POST', 'transactions', { recipient_seq: seq });
  const tid = opened.tid as string;
  const purposes = opened.purpose_list as { code: string }[];
  // The three updates run one after another in the order of the earlier steps: amount, wallet
  // share, purpose. The share is sent even when it is 0.
  await api(
    'PUT',
    `transactions/${tid}`,
    { tid, sending_amount: sending, receiving_amount: 0, point: 0 },
    'calculate',
  );
  await api('PUT', `transactions/${tid}`, { tid, wallet_amount: walletShare }, 'complex');
  // This answer becomes the step's route parameter, and the tests later expect the same object
  // inside the data handed to the host.
  return (await api(
    'PUT',
    `transactions/${tid}`,
    { tid, purpose: purposes[0]!.code },
    'purpose',
  )) as Transaction;
}

/** The next update of the transaction answers with this status and body. */
const answerNext = (status: number, body: unknown) =>
  sandbox.fault({ path: '^/api/v1/transactions/', method: 'PUT', count: 1, action: 'status', status, body });

/** The next update goes through to the sandbox (a fault that takes it without changing anything). */
const passNext = () =>
  sandbox.fault({ path: '^/api/v1/transactions/', method: 'PUT', count: 1, action: 'delay', delayMs: 0 });

/**
 * Builds a refusal body with exactly one violation. Which fields it carries decides what the step
 * does: `password` leads to a remedy, a missing `message` to a placeholder text.
 */
const refusal = (violation: Record<string, string>) => ({ violations: [violation] });

/** The updates the step sent for the transaction, as "type body" (the body's `tid` checked and left out). */
async function writes(transaction: Transaction): Promise<string[]> {
  // Reads the sandbox's log, not the app's state, so a write counts once it has reached the
  // server, even if its answer was scripted. Order is kept, which lets tests compare whole
  // sequences.
  return (await sandbox.requests())
    .filter((entry) => entry.method === 'PUT' && entry.path === `/api/v1/transactions/${transaction.tid}`)
    .map((entry) => {
      const { tid, ...body } = entry.body as Record<string, unknown>;
      expect(tid).toBe(transaction.tid);
      // `JSON.stringify` keeps the order of the keys, so the expected strings fix the order of the
      // body's fields as well as their values.
      return `${entry.headers.type} ${JSON.stringify(body)}`;
    });
}

/**
 * Sent when Done is pressed with the wallet off. It comes before any deposit or account list, and
 * it overwrites a share left from an earlier step.
 */
const COMPLEX_0 = 'complex {"wallet_amount":0}';
const DEPOSIT_VA = 'deposit {"method":"VIRTUAL_ACCOUNT"}';
const DEPOSIT_WALLET = 'deposit {"method":"WALLET"}';

/** What the host is handed for a transfer placed by bank transfer (the first of the sandbox run). */
const placed = (transaction: Transaction) => ({
  seq: FIRST_TRANSFER,
  method: 'VIRTUAL_ACCOUNT',
  transactionResult: expect.objectContaining({
    seq: FIRST_TRANSFER,
    tid: transaction.tid,
    method: 'VIRTUAL_ACCOUNT',
    deposit: expect.objectContaining({
      amount: 50000,
      account_number: expect.stringMatching(/^9350\d{10}$/),
    }),
  }),
});
/**
 * Counts reads since the last render, because rendering empties the log; a direct read made before
 * that is not included.
 */
async function accountListReads(): Promise<number> {
  return (await sandbox.requests()).filter((entry) => entry.path === '/api/v1/user/withdraw').length;
}

/**
 * `data` is the parsed JSON, or `undefined` when the host was called with a screen name alone.
 * `at` is the navigation text at the moment of the call.
 */
type HostCall = { screen: string; data: unknown; at: string };

/**
 * Needs `signedIn` from `transactionAtPaymentStep`. Host, server and texts are set up before the
 * screen's module is required, and the function returns only after the wallet balance has arrived.
 * Tests that name no platform run as Android, where a finished payment leaves the flow.
 */
async function renderPaymentStep(transaction: Transaction, hostOS: 'android' | 'ios' = 'android') {
  const token = signedIn.token;
  layer = loadLayer({ hostOS });
  host = installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(TEXTS);
  // Without this, `writes` would also return the preparation's own updates of the same
  // transaction: `calculate`, `complex` and `purpose` would stand in front of what the step sent.
  await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });

  // Required here because a static import would be evaluated before `loadLayer` has run.
  const { NavigationContainer, createNavigationContainerRef } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createStackNavigator } =
    require('@react-navigation/stack') as typeof import('@react-navigation/stack');
  const { InternationalRemittance_Step3_ChoosePaymentMethodScreen: Screen } =
    require('../../src/remittance/payment/InternationalRemittance_Step3_ChoosePaymentMethodScreen') as ScreenModule;

  // Lets the tests read the navigation state from outside the screens. Until the container is
  // mounted there is no root state, and `where` then gives an empty text.
  const navigation = createNavigationContainerRef();
  /** Where the user is: the root routes, the flow's routes in brackets. */
  const where = () =>
    (navigation.getRootState()?.routes ?? [])
      .map((route) =>
        route.state
          ? `${route.name}[${route.state.routes.map((inner) => inner.name.split('_')[1]).join(',')}]`
          : route.name,
      )
      .join(' ');
  const hostCalls: HostCall[] = [];
  host.navigate.mockImplementation((screen: string, json?: string) => {
    // Host data travels as compact JSON text.
    if (json !== undefined) expect(JSON.stringify(JSON.parse(json))).toBe(json);
    // `where()` runs during the call, not when the test looks at the result. That is how a test
    // can tell a flow left before the host screen opened from one left just after it.
    hostCalls.push({ screen, data: json === undefined ? undefined : JSON.parse(json), at: where() });
  });

  // Stands in for `Main` and step 1, which matter here only as places to return to.
  function Blank() {
    return null;
  }
  const Root = createStackNavigator();
  const Flow = createStackNavigator<ParamList>();
  function FlowStack() {
    return (
      <Flow.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Flow.Screen name={STEP1} component={Blank} />
        <Flow.Screen name={STEP3} component={Screen} />
      </Flow.Navigator>
    );
  }
  const SignedIn = signedInAs(layer, token);

  // The state starts with routes beneath the step, so both ways out can be told apart: going back
  // one screen ends at `Main InternationalRemittance[Step1]`, leaving the flow ends at `Main`. The
  // transaction arrives through the route's parameters, as it would from the step before.
  const drawn = renderInLayer(
    layer,
    <SignedIn>
      <NavigationContainer
        ref={navigation}
        initialState={{
          index: 1,
          routes: [
            { name: 'Main' },
            {
              name: 'InternationalRemittance',
              state: { index: 1, routes: [{ name: STEP1 }, { name: STEP3, params: { transaction } }] },
            },
          ],
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="Main" component={Blank} />
          <Root.Screen name="InternationalRemittance" component={FlowStack} />
        </Root.Navigator>
      </NavigationContainer>
    </SignedIn>,
  );
  const { getAllByTestId, getByTestId, queryAllByTestId } = drawn.view;
  // Takes the last match in tree order when several elements share an id, and throws when there is
  // none. Callers therefore wait for an element before pressing it.
  const press = (testID: string) => layer.testing.fireEvent.press(getAllByTestId(testID).at(-1)!);
  const view = {
    ...drawn,
    hostCalls,
    where,
    press,
    /** Two taps on the same element, the second before anything was drawn again. */
    pressTwice: (testID: string) => {
      const target = getAllByTestId(testID).at(-1)!;
      // Inner `act` calls do not redraw until the outermost one ends, so both presses reach the
      // handler of the same drawing. Two plain `press` calls would let the disabled state of Done
      // get in between and hide a missing guard.
      void layer.testing.act(() => {
        layer.testing.fireEvent.press(target);
        layer.testing.fireEvent.press(target);
      });
    },
    type: (testID: string, text: string) => layer.testing.fireEvent.changeText(getByTestId(testID), text),
    shows: (testID: string) => queryAllByTestId(testID).length > 0,
    // A button without an accessibility state counts as enabled. The lookup throws if the step is
    // no longer drawn, so this can be asked only while the flow is open.
    doneEnabled: () => getByTestId('remittance.payment.done').props.accessibilityState?.disabled !== true,
    total: () => getByTestId('remittance.payment.total').props.children as string,
    /** Waits until no request holds the loading overlay up. */
    idle: () => until(() => expect(drawn.store.get(layer.atoms.loading)).toBe(false)),
  };
  // The wallet balance arrives silently when the step opens, and the share is capped by it: the step is
  // drawn again with it before the test types.
  await until(() => expect(drawn.client.getQueryState(['user_wallet_info'])?.status).toBe('success'));
  await settle(30);
  return view;
}

type View = Awaited<ReturnType<typeof renderPaymentStep>>;

/**
 * Written exactly as `where` composes it: root routes separated by a space, the flow's own routes
 * in brackets separated by commas.
 */
const FLOW_OPEN = 'Main InternationalRemittance[Step1,Step3]';
const FLOW_LEFT = 'Main';

/**
 * Returns right after the press on Done, with the writes still under way; the caller has to wait
 * for their effect.
 */
async function payByBankTransfer(view: View) {
  view.press('remittance.payment.bankTransfer');
  await until(() => expect(view.doneEnabled()).toBe(true));
  view.press('remittance.payment.done');
}

/**
 * The wallet card is a switch, so it is pressed only while its amount field is hidden. With a
 * share from the earlier step, such as 20,000, the card is already open and a press would turn it
 * off.
 */
async function payAllByWallet(view: View, share: string) {
  if (!view.shows('remittance.payment.wallet.amount')) view.press('remittance.payment.wallet');
  await until(() => expect(view.shows('remittance.payment.wallet.amount')).toBe(true));
  view.type('remittance.payment.wallet.amount', share);
  await until(() => expect(view.doneEnabled()).toBe(true));
  view.press('remittance.payment.done');
}

/**
 * For recipients whose payment asks for a depositor: Done opens the question, and the deposit
 * follows only after this answer.
 */
async function payInMyself(view: View) {
  await payByBankTransfer(view);
  await until(() => expect(view.shows('remittance.payment.depositor.select')).toBe(true));
  view.press('remittance.payment.depositor.select.self');
}

/**
 * The fixed locale keeps the grouping the same on any machine: 10000 becomes `10,000`.
 */
const money = (value: number) => value.toLocaleString('en-US');

describe('the payment step', () => {
  it('starts without a choice when the wallet pays nothing; a card switches the other off', async () => {
    const view = await renderPaymentStep(await transactionAtPaymentStep(MARIA));
    expect(view.view.getByTestId('step.indicator.caption').props.children).toBe('Choose how to pay');
    expect(view.total()).toBe('50,000 KRW');
    expect(view.doneEnabled()).toBe(false);
    expect(view.shows('remittance.payment.wallet.amount')).toBe(false);
    view.press('remittance.payment.autoDebit');
    await until(() => expect(view.doneEnabled()).toBe(true));
    expect(view.shows('remittance.payment.autoDebit.active')).toBe(true);
    view.press('remittance.payment.bankTransfer');
    await until(() => expect(view.shows('remittance.payment.bankTransfer.active')).toBe(true));
    expect(view.shows('remittance.payment.autoDebit.inactive')).toBe(true);
  });

  it('opens the wallet card with its share and balance; the share is capped and the total follows', async () => {
    const transaction = await transactionAtPaymentStep(MARIA, { sending: 1_000_000, walletShare: 10000 });
    const { balance } = signedIn;
    // Precondition of this test: with a balance of a million or more, the cap checked below would
    // come from the transfer's amount and not from the wallet.
    expect(balance).toBeLessThan(1_000_000);
    const view = await renderPaymentStep(transaction);
    await until(() =>
      expect(view.view.getByTestId('remittance.payment.wallet.balance').props.children).toBe(
        `label.balance: ${money(balance)} KRW`,
      ),
    );
    expect(view.view.getByTestId('remittance.payment.wallet.amount').props.value).toBe('10,000');
    // 1,000,000 less the share of 10,000. The rest still has no payment method, so Done stays
    // disabled although the wallet card is on.
    expect(view.total()).toBe('990,000 KRW');
    expect(view.doneEnabled()).toBe(false);

    view.type('remittance.payment.wallet.amount', '2,000,000');
    await until(() =>
      expect(view.view.getByTestId('remittance.payment.wallet.amount').props.value).toBe(money(balance)),
    );
    expect(view.total()).toBe(`${money(1_000_000 - balance)} KRW`);
    // Input that is not a number is dropped whole, not trimmed to 12. Nothing changes on screen
    // that could be waited for, hence the fixed pause.
    view.type('remittance.payment.wallet.amount', '12x');
    await settle(50);
    expect(view.view.getByTestId('remittance.payment.wallet.amount').props.value).toBe(money(balance));
    // The button toggles: with the share at its maximum it goes to 0, and from 0 it goes back to
    // the whole balance.
    view.press('remittance.payment.wallet.useAll');
    await until(() =>
      expect(view.view.getByTestId('remittance.payment.wallet.amount').props.value).toBe('0'),
    );
    view.press('remittance.payment.wallet.useAll');
    await until(() =>
      expect(view.view.getByTestId('remittance.payment.wallet.amount').props.value).toBe(money(balance)),
    );

    // Switching the wallet off pays the whole total outside it and sends a share of 0.
    view.press('remittance.payment.wallet');
    await until(() => expect(view.total()).toBe('1,000,000 KRW'));
    await payByBankTransfer(view);
    await until(() => expect(view.hostCalls).toHaveLength(1));
    expect(await writes(transaction)).toEqual([COMPLEX_0, DEPOSIT_VA]);
  });

  // One row for each way a payment can end; every row runs on both platforms below.
  type Outcome = {
    outcome: string;
    recipient: RecipientOf;
    pay: (view: View) => Promise<void>;
    screen: string;
    /**
     * A function, because the transaction and its `tid` exist only once the test has opened it.
     */
    data: (transaction: Transaction) => unknown;
    sent: string[];
    /** The wallet payment opens its host screen before the flow is left; the deposit outcomes after. */
    hostScreenFirst?: boolean;
  };
  const OUTCOMES: Outcome[] = [
    {
      outcome: 'a virtual-account payment',
      recipient: MARIA,
      pay: payByBankTransfer,
      screen: 'INTERNATIONAL_TRANSFER_COMPLETE',
      data: placed,
      sent: [COMPLEX_0, DEPOSIT_VA],
    },
    {
      outcome: 'a deposit refused for the password',
      recipient: JOSE,
      pay: payByBankTransfer,
      screen: 'INTERNATIONAL_TRANSFER_CHECKRECIPIENTINFO',
      // The host gets the whole transaction here besides its `tid`, since the transfer is not
      // placed yet and has no number to refer to.
      data: (transaction) => ({ tid: transaction.tid, method: 'VIRTUAL_ACCOUNT', transaction }),
      sent: [COMPLEX_0, DEPOSIT_VA],
    },
    {
      outcome: 'a deposit refused with a message',
      recipient: ANA,
      pay: payByBankTransfer,
      screen: 'INTERNATIONAL_TRANSFER_ERROR',
      data: () => ({ error: UNION_BANK_CLOSED }),
      sent: [COMPLEX_0, DEPOSIT_VA],
    },
    {
      outcome: 'a wallet payment of the whole',
      recipient: MARIA,
      // Equals the default amount of 50,000, so nothing is left for another card. It is typed with
      // a comma but sent as the plain number 50000.
      pay: (view) => payAllByWallet(view, '50,000'),
      screen: 'INTERNATIONAL_TRANSFER_CHECKRECIPIENTINFO',
      data: (transaction) => ({ tid: transaction.tid, method: 'WALLET', transaction }),
      sent: ['complex {"wallet_amount":50000}', DEPOSIT_WALLET],
      hostScreenFirst: true,
    },
    {
      outcome: 'a payment for Vietnam paid in by the user',
      recipient: HOA,
      pay: payInMyself,
      screen: 'INTERNATIONAL_TRANSFER_COMPLETE',
      data: placed,
      sent: [COMPLEX_0, DEPOSIT_VA],
    },
  ];

  describe.each(['android', 'ios'] as const)('on %s', (os) => {
    it.each(OUTCOMES)(
      '$outcome opens $screen',
      async ({ recipient, pay, screen, data, sent, hostScreenFirst }) => {
        const transaction = await transactionAtPaymentStep(recipient);
        const view = await renderPaymentStep(transaction, os);
        await pay(view);
        await until(() => expect(view.hostCalls).toHaveLength(1));
        // On Android the deposit outcomes leave the flow before their host screen, the wallet payment after it;
        // on iOS the step stays under the host screen.
        const leftBefore = os === 'android' && !hostScreenFirst;
        // For the virtual-account row, `at` is `Main` on Android and the open flow on iOS. For the
        // wallet row it is the open flow on both.
        expect(view.hostCalls[0]).toEqual({
          screen,
          data: data(transaction),
          at: leftBefore ? FLOW_LEFT : FLOW_OPEN,
        });
        // Where the wallet payment on Android is seen to leave: its host call was recorded with
        // the flow open, and the route changes afterwards.
        await until(() => expect(view.where()).toBe(os === 'android' ? FLOW_LEFT : FLOW_OPEN));
        expect(await writes(transaction)).toEqual(sent);
        // A refusal's standard error modal goes: the host's screen tells the user.
        await view.idle();
        expect(view.levels()).toHaveLength(0);
      },
    );
  });

  it('pays by wallet when it covers all, though another card was marked while it was off', async () => {
    const transaction = await transactionAtPaymentStep(MARIA, { walletShare: 30000 });
    const view = await renderPaymentStep(transaction);
    // The wallet opens with 30,000 from the earlier step; raising it to the full 50,000 is enough
    // to enable Done without any other card.
    view.type('remittance.payment.wallet.amount', '50000');
    await until(() => expect(view.doneEnabled()).toBe(true));
    // The other cards are locked while the wallet pays everything.
    view.press('remittance.payment.bankTransfer');
    await settle(50);
    expect(view.shows('remittance.payment.bankTransfer.inactive')).toBe(true);
    // Off, a card is chosen; back on with the whole amount, the wallet pays.
    view.press('remittance.payment.wallet');
    await until(() => expect(view.shows('remittance.payment.wallet.amount')).toBe(false));
    // Marks another method while the wallet is off. When the wallet comes back with its 50,000
    // still in place, that mark must not decide how the payment is made.
    view.press('remittance.payment.autoDebit');
    view.press('remittance.payment.wallet');
    await until(() => expect(view.shows('remittance.payment.wallet.amount')).toBe(true));
    expect(view.shows('remittance.payment.autoDebit.inactive')).toBe(true);
    view.press('remittance.payment.done');
    await until(() => expect(view.hostCalls).toHaveLength(1));
    expect(view.hostCalls[0]).toMatchObject({
      screen: 'INTERNATIONAL_TRANSFER_CHECKRECIPIENTINFO',
      data: { method: 'WALLET' },
    });
    expect(await writes(transaction)).toEqual(['complex {"wallet_amount":50000}', DEPOSIT_WALLET]);
    // Had the marked auto-debit card won, the step would have read the account list.
    expect(await accountListReads()).toBe(0);
  });

  it('asks to charge the wallet when it cannot pay, and opens the charge screen only on request', async () => {
    const transaction = await transactionAtPaymentStep(CARLOS, { walletShare: 20000 });
    const view = await renderPaymentStep(transaction);
    await payAllByWallet(view, '50000');
    await until(() => expect(view.shows('modal.two.positive')).toBe(true));
    expect(view.view.getByText('wallet.charge.amount.shortage')).toBeTruthy();
    // Declining closes the question and leaves the step usable, so the same payment can be tried
    // again below.
    view.press('modal.two.negative');
    await until(() => expect(view.levels()).toHaveLength(0));
    expect(view.hostCalls).toEqual([]);

    view.press('remittance.payment.done');
    await until(() => expect(view.shows('modal.two.positive')).toBe(true));
    view.press('modal.two.positive');
    await until(() => expect(view.hostCalls).toHaveLength(1));
    expect(view.hostCalls[0]).toEqual({ screen: 'WALLET_CHARGE', data: undefined, at: FLOW_OPEN });
    expect(host.navigate).toHaveBeenCalledWith('WALLET_CHARGE');
    expect(view.levels()).toHaveLength(0);
    expect(view.where()).toBe(FLOW_OPEN);
    const share = 'complex {"wallet_amount":50000}';
    // Each press on Done starts over with the share, not just the deposit, so two attempts make
    // four writes. Accepting the charge adds none.
    expect(await writes(transaction)).toEqual([share, DEPOSIT_WALLET, share, DEPOSIT_WALLET]);
  });

  // Gaps in the answer are filled before the host sees them: a missing number becomes 0, and a
  // violation without a message becomes `-`.
  it.each([
    [
      'without a number',
      [200, { status: 'WAIT_DEPOSIT' }],
      'INTERNATIONAL_TRANSFER_COMPLETE',
      { seq: 0, method: 'VIRTUAL_ACCOUNT', transactionResult: { status: 'WAIT_DEPOSIT' } },
    ],
    [
      'refused without a message',
      [400, refusal({ field_name: 'partner' })],
      'INTERNATIONAL_TRANSFER_ERROR',
      { error: '-' },
    ],
  ] as const)(
    'opens the host screen for a deposit answered %s',
    async (_case, [status, body], screen, data) => {
      const transaction = await transactionAtPaymentStep(MARIA);
      const view = await renderPaymentStep(transaction);
      view.press('remittance.payment.bankTransfer');
      await until(() => expect(view.doneEnabled()).toBe(true));
      // Done sends two updates, the share and then the deposit. The first one-time fault is spent
      // on the share so that the scripted answer meets the deposit.
      await passNext();
      await answerNext(status, body);
      view.press('remittance.payment.done');
      await until(() => expect(view.hostCalls).toHaveLength(1));
      expect(view.hostCalls[0]).toEqual({ screen, data, at: FLOW_LEFT });
      await view.idle();
      expect(view.levels()).toHaveLength(0);
    },
  );

  // Unlike the refusal without a message above, these bodies hold no violation at all. The step
  // then opens no host screen and leaves the error to the standard modal.
  it.each([
    ['a 400 without violations', 400, { violations: [] }],
    ['a server failure', 502, { violations: [] }],
  ])('keeps the standard error modal and the step for %s of the deposit', async (_case, status, body) => {
    const transaction = await transactionAtPaymentStep(MARIA);
    const view = await renderPaymentStep(transaction);
    view.press('remittance.payment.bankTransfer');
    await until(() => expect(view.doneEnabled()).toBe(true));
    await passNext();
    await answerNext(status, body);
    view.press('remittance.payment.done');
    // Waits until the deposit itself has been sent; before that, the absence of a host call would
    // prove nothing.
    await until(async () => expect(await writes(transaction)).toHaveLength(2));
    await view.idle();
    await until(() => expect(view.shows('modal.message.button')).toBe(true));
    await settle(100);
    expect(view.levels()).toHaveLength(1);
    expect(view.hostCalls).toEqual([]);
    expect(view.where()).toBe(FLOW_OPEN);
    // The step can be used again once the failure has been shown, so the user may press Done
    // another time.
    expect(view.doneEnabled()).toBe(true);
  });

  it('stops after a refused wallet share, showing the refusal and keeping the choice', async () => {
    const transaction = await transactionAtPaymentStep(MARIA);
    const view = await renderPaymentStep(transaction);
    // No update is let through first, so the refusal hits the wallet share, the first of the two.
    await answerNext(400, refusal({ field_name: 'wallet_amount', title: 'Wallet', message: 'Not allowed.' }));
    await payByBankTransfer(view);
    await until(() => expect(view.view.queryByText('Not allowed.')).not.toBeNull());
    await settle(100);
    expect(await writes(transaction)).toEqual([COMPLEX_0]);
    expect(view.hostCalls).toEqual([]);
    expect(view.shows('remittance.payment.bankTransfer.active')).toBe(true);
  });

  it('sends each write once when Done is tapped twice, and disables Done while they run', async () => {
    const transaction = await transactionAtPaymentStep(MARIA);
    // On iOS the step stays beneath the host screen, so Done can still be queried after the
    // payment. On Android it would be gone by then and the lookup would throw.
    const view = await renderPaymentStep(transaction, 'ios');
    view.press('remittance.payment.bankTransfer');
    await until(() => expect(view.doneEnabled()).toBe(true));
    // Holds the first write open for 300 ms; without the delay, the short time in which Done is
    // disabled could pass between two checks.
    await sandbox.fault({
      path: '^/api/v1/transactions/',
      method: 'PUT',
      count: 1,
      action: 'delay',
      delayMs: 300,
    });
    view.pressTwice('remittance.payment.done');
    await until(() => expect(view.doneEnabled()).toBe(false));
    await until(() => expect(view.hostCalls).toHaveLength(1));
    await until(() => expect(view.doneEnabled()).toBe(true));
    // Leaves time for a second round of writes to appear, which a second accepted tap would cause.
    await settle(200);
    expect(await writes(transaction)).toEqual([COMPLEX_0, DEPOSIT_VA]);
    expect(view.hostCalls).toHaveLength(1);
  });
});

describe('the auto-debit hand-over', () => {
  it.each(['android', 'ios'] as const)(
    'on %s hands every account row of "user/withdraw" to the host and stays on the step',
    async (os) => {
      const transaction = await transactionAtPaymentStep(MARIA);
      // Read directly and before rendering, to have the server's own list to compare with. The
      // host must receive the same rows in the same order.
      const rows = (await api('GET', 'user/withdraw')) as unknown as { status_code: string }[];
      // Rows that cannot pay are handed over too: the host's list shows them as they are.
      expect(rows.map((row) => row.status_code)).toContain('EXPIRED');
      const view = await renderPaymentStep(transaction, os);
      view.press('remittance.payment.autoDebit');
      await until(() => expect(view.doneEnabled()).toBe(true));
      view.press('remittance.payment.done');
      await until(() => expect(view.hostCalls).toHaveLength(1));
      expect(view.hostCalls[0]).toEqual({
        screen: 'INTERNATIONAL_TRANSFER_AUTODEBIT_LIST',
        data: { type: 'payment', tid: transaction.tid, transaction, autoDebitList: rows },
        at: FLOW_OPEN,
      });
      // The share is settled first, but the step sends no deposit for auto-debit: the account is
      // still to be picked on the host's list.
      expect(await writes(transaction)).toEqual([COMPLEX_0]);
      await settle(100);
      expect(view.where()).toBe(FLOW_OPEN);
    },
  );

  it('does nothing further without accounts', async () => {
    const transaction = await transactionAtPaymentStep(MARIA);
    const view = await renderPaymentStep(transaction);
    await sandbox.fault({
      path: '^/api/v1/user/withdraw$',
      method: 'GET',
      count: 1,
      action: 'status',
      status: 200,
      body: [],
    });
    view.press('remittance.payment.autoDebit');
    await until(() => expect(view.doneEnabled()).toBe(true));
    view.press('remittance.payment.done');
    // The list must have been asked for before the checks below mean anything; until then they
    // would hold simply because nothing had happened yet.
    await until(async () => expect(await accountListReads()).toBe(1));
    await view.idle();
    await settle(100);
    expect(view.hostCalls).toEqual([]);
    expect(view.levels()).toHaveLength(0);
    expect(view.where()).toBe(FLOW_OPEN);
  });

  // The remedy of a refused list closes the step as it says: back to the screen before it (here step 1).
  it.each([
    ['setting the PIN', 'modal.two.positive', ['vanteo.pin.create.title']],
    ['declining', 'modal.two.negative', []],
  ])(
    'closes the step for a list refused for the password, the user %s',
    async (_answer, button, sheetTitles) => {
      const transaction = await transactionAtPaymentStep(MARIA);
      const view = await renderPaymentStep(transaction);
      // The share still goes through, since this fault matches the account list alone.
      await sandbox.fault({
        path: '^/api/v1/user/withdraw$',
        method: 'GET',
        count: 1,
        action: 'status',
        status: 400,
        body: refusal({ field_name: 'password', message: 'Set the PIN first.' }),
      });
      view.press('remittance.payment.autoDebit');
      await until(() => expect(view.doneEnabled()).toBe(true));
      view.press('remittance.payment.done');
      await until(() => expect(view.view.queryByText('autodebit.alert.vanteoPin.title')).not.toBeNull());
      // Until answered, the prompt leaves the step where it is.
      await settle(100);
      expect(view.where()).toBe(FLOW_OPEN);
      view.press(button);
      // One screen back, not out of the flow: step 1 remains, in contrast to a finished payment on
      // Android.
      await until(() => expect(view.where()).toBe('Main InternationalRemittance[Step1]'));
      await settle(100);
      // With the PIN chosen, one sheet stays open after the step has closed; after declining, none
      // does.
      expect(view.levels()).toHaveLength(sheetTitles.length);
      expect(view.view.queryAllByTestId('pin.title').map((title) => title.props.children)).toEqual(
        sheetTitles,
      );
      expect(view.hostCalls).toEqual([]);
      expect(await writes(transaction)).toEqual([COMPLEX_0]);
    },
  );
});

describe('the depositor of a payment for Vietnam', () => {
  it('is not asked for twice: a double tap on "the user pays" deposits once', async () => {
    const transaction = await transactionAtPaymentStep(HOA);
    const view = await renderPaymentStep(transaction);
    await payByBankTransfer(view);
    await until(() => expect(view.shows('remittance.payment.depositor.select')).toBe(true));
    // The share is written before the question appears, while the deposit waits for the answer.
    expect(await writes(transaction)).toEqual([COMPLEX_0]);
    view.pressTwice('remittance.payment.depositor.select.self');
    await until(() => expect(view.hostCalls).toHaveLength(1));
    await settle(100);
    expect(await writes(transaction)).toEqual([COMPLEX_0, DEPOSIT_VA]);
    expect(view.levels()).toHaveLength(0);
  });

  it('sends nothing when the question or the form is closed, and stays on the step', async () => {
    const transaction = await transactionAtPaymentStep(HOA);
    const view = await renderPaymentStep(transaction);
    view.press('remittance.payment.bankTransfer');
    // Three ways to back out, tried in turn on the same step. The bank transfer is chosen once,
    // before the loop, and has to survive each closing for Done to be enabled again.
    for (const close of ['backdrop', 'back key', 'form']) {
      await until(() => expect(view.doneEnabled()).toBe(true));
      view.press('remittance.payment.done');
      await until(() => expect(view.shows('remittance.payment.depositor.select')).toBe(true));
      if (close === 'backdrop') view.press('remittance.payment.depositor.select.backdrop');
      // `requestClose` is the event React Native's `Modal` raises for the Android back button.
      if (close === 'back key') layer.testing.fireEvent(view.view.getByTestId('modal.host'), 'requestClose');
      if (close === 'form') {
        view.press('remittance.payment.depositor.select.other');
        await until(() => expect(view.shows('remittance.payment.depositor.form')).toBe(true));
        // The form takes the question's place instead of stacking on it: one level, not two.
        // Closing the form therefore ends at the step.
        expect(view.levels()).toHaveLength(1);
        view.press('remittance.payment.depositor.form.titlebar.close');
      }
      await until(() => expect(view.levels()).toHaveLength(0));
    }
    await settle(100);
    // One share for each of the three presses on Done, with neither a depositor record nor a
    // deposit among them.
    expect(await writes(transaction)).toEqual([COMPLEX_0, COMPLEX_0, COMPLEX_0]);
    expect(view.hostCalls).toEqual([]);
    expect(view.where()).toBe(FLOW_OPEN);
  });

  /** Fills the depositor form; Next is enabled only once every field is valid. */
  async function fillDepositor(
    view: View,
    entries: { name: string; phone: string; search: string; code: string; relationship: number },
  ) {
    const next = () => view.view.getByTestId('remittance.payment.depositor.form.next');
    const nextEnabled = () => next().props.accessibilityState?.disabled !== true;
    // The accented name goes in first and stays until the other fields are filled, so that it is
    // the one thing keeping Next disabled further down.
    view.type('remittance.payment.depositor.form.name', 'Nguyễn Văn An');
    // A single letter makes the field reject the whole entry, so it stays empty instead of keeping
    // the digits.
    view.type('remittance.payment.depositor.form.phone', '010-1234-567a');
    await settle(50);
    expect(view.view.getByTestId('remittance.payment.depositor.form.phone').props.value).toBe('');
    view.type('remittance.payment.depositor.form.phone', entries.phone);
    view.press('remittance.payment.depositor.form.nationality');
    await until(() => expect(view.shows('country.picker')).toBe(true));
    view.type('country.picker.search', entries.search);
    await until(() => expect(view.shows(`country.picker.search.row.${entries.code}`)).toBe(true));
    view.press(`country.picker.search.row.${entries.code}`);
    // The picker lies on top of the form as a second level; back at one level, the choice has been
    // taken and the form is in front again.
    await until(() => expect(view.levels()).toHaveLength(1));
    view.press('remittance.payment.depositor.form.relationship');
    // Rows are numbered by position: 2 is recorded as `Friend`, 0 as `Family`.
    const row = `remittance.payment.depositor.form.relationship.row.${entries.relationship}`;
    await until(() => expect(view.shows(row)).toBe(true));
    // The relationship sheet is a bare list: the field above it already names it.
    expect(view.shows('modal.list.title')).toBe(false);
    view.press(row);
    await until(() => expect(view.levels()).toHaveLength(1));
    // The name is not in Latin letters yet.
    expect(nextEnabled()).toBe(false);
    view.type('remittance.payment.depositor.form.name', entries.name);
    await until(() => expect(nextEnabled()).toBe(true));
  }

  it('records the depositor as typed and then deposits, once for a double tap on Next', async () => {
    const transaction = await transactionAtPaymentStep(HOA);
    const view = await renderPaymentStep(transaction, 'ios');
    await payByBankTransfer(view);
    await until(() => expect(view.shows('remittance.payment.depositor.select')).toBe(true));
    view.press('remittance.payment.depositor.select.other');
    await until(() => expect(view.shows('remittance.payment.depositor.form')).toBe(true));
    await fillDepositor(view, {
      name: 'NGUYEN VAN AN',
      phone: '01012345678',
      search: 'vietnam',
      code: 'VN',
      relationship: 2,
    });
    // The grouping is for display only. What is sent has no dashes and gets 82 in front of the
    // typed digits, with the leading 0 kept: 01012345678 goes out as 8201012345678.
    expect(view.view.getByTestId('remittance.payment.depositor.form.phone').props.value).toBe(
      '010-1234-5678',
    );
    expect(view.view.getByText('Vietnam')).toBeTruthy();
    expect(view.view.getByText('Friend')).toBeTruthy();

    view.pressTwice('remittance.payment.depositor.form.next');
    await until(() => expect(view.hostCalls).toHaveLength(1));
    expect(view.hostCalls[0]).toEqual({
      screen: 'INTERNATIONAL_TRANSFER_COMPLETE',
      data: placed(transaction),
      at: FLOW_OPEN,
    });
    await settle(100);
    // The depositor has to be recorded between the share and the deposit. The double tap on Next
    // must add neither a second record nor a second deposit.
    expect(await writes(transaction)).toEqual([
      COMPLEX_0,
      'input_vaccount {"full_name":"NGUYEN VAN AN","phone":"8201012345678","nationality":"VN","relationship":"Friend","deposit_myself":false}',
      DEPOSIT_VA,
    ]);
    expect(view.levels()).toHaveLength(0);
  });

  it('does not deposit when recording the depositor fails', async () => {
    const transaction = await transactionAtPaymentStep(HOA);
    const view = await renderPaymentStep(transaction);
    await payByBankTransfer(view);
    await until(() => expect(view.shows('remittance.payment.depositor.select')).toBe(true));
    view.press('remittance.payment.depositor.select.other');
    await until(() => expect(view.shows('remittance.payment.depositor.form')).toBe(true));
    await fillDepositor(view, {
      name: 'KIM MINJI',
      phone: '0212345678',
      search: 'south korea',
      code: 'KR',
      relationship: 0,
    });
    // Set only now, after Done has already written the share, so the next update it can hit is the
    // depositor record.
    await answerNext(400, refusal({ field_name: 'phone', title: 'Phone', message: 'Check the number.' }));
    view.press('remittance.payment.depositor.form.next');
    await until(() => expect(view.view.queryByText('Check the number.')).not.toBeNull());
    await settle(100);
    // The list ends with the refused record: the deposit waits for it to succeed. The shorter
    // number follows the same rule, 0212345678 being sent as 820212345678.
    expect(await writes(transaction)).toEqual([
      COMPLEX_0,
      'input_vaccount {"full_name":"KIM MINJI","phone":"820212345678","nationality":"KR","relationship":"Family","deposit_myself":false}',
    ]);
    expect(view.hostCalls).toEqual([]);
    // This runs as Android, where a placed deposit would have left the flow, so the open flow
    // confirms that the step did not go on.
    expect(view.where()).toBe(FLOW_OPEN);
  });
});
