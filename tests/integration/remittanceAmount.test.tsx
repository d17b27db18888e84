/*
 * Opens the amount step of a remittance inside a drawn app and checks it from two sides: what its
 * fields show, and which transaction updates reached the sandbox server. `openAmountStep` loads a
 * layer, opens a transaction, draws the navigators and returns a `step` object; the cases type,
 * press, script answers and read the request log through it. `sandbox`, `layer`, `host`,
 * `accessToken` and `nav` are module variables shared by the hooks, the opener and the cases, so a
 * case has to open the step before it uses them. Scripted answers are used up in the order they
 * were queued, so they must be queued before the typing or press that triggers the request.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { FEE_BY_METHOD, FEE_EVENTS } from '../../sandbox/server/seed/transactionTerms';
import { DESTINATION_TERMS } from '../../sandbox/server/seed/transactions';
import type { Recipient } from '../../src/remittance/recipient/recipientApi';
import type { Transaction } from '../../src/remittance/transaction/transactionApi';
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
import type { SandboxForTests } from './support/sandbox';
import { navigationModules, signedInAs } from './support/screen';
import { startScreenSandbox } from './support/suite';

// The amount step of the remittance flow in the app's providers against the sandbox main server: when the
// amounts are calculated and which answers still count, refusals, the summary's figures, and Pay with its two
// updates and its two ways out (the host's confirmation screen, or the payment step in place of this one).
// Calculation answers that a case depends on are scripted through the sandbox's fault tool; lost first
// attempts (re-sent after 1,000 ms) make answers arrive after the user has typed on.

type ScreenModule =
  typeof import('../../src/remittance/amount/InternationalRemittance_Step2_SetMoneyAmountScreen');

// Adds the matchers `toBeEnabled`, `toBeDisabled` and `toHaveTextContent`, which the cases below
// use on drawn elements.
expect.extend(require('@testing-library/react-native/matchers'));

/**
 * The test's own navigator registers its screens under these names, and `flowRoutes` is compared
 * with them. `PAYMENT` has to equal the name the amount screen moves on to, otherwise the Pay
 * cases wait for a route that never appears.
 */
const FLOW = 'InternationalRemittance';
const STEP1 = 'InternationalRemittance_Step1_ChooseRemitMethod';
const RECIPIENTS = 'InternationalRemittance_Step2_ChooseRecipient';
const AMOUNT = 'InternationalRemittance_Step2_SetMoneyAmount';
const PAYMENT = 'InternationalRemittance_Step3_ChoosePaymentMethod';
/**
 * First argument expected in the host's `navigate` when the wallet pays the whole transfer.
 */
const CHECK_SCREEN = 'INTERNATIONAL_TRANSFER_CHECKRECIPIENTINFO';

/**
 * One server serves the whole file and is reset between cases; the other four variables are
 * assigned anew for each case.
 */
let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;
let accessToken: string;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;

beforeAll(async () => {
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
// The token is fetched after the reset, so that it belongs to the server state the case runs
// against.
beforeEach(async () => {
  await sandbox.reset();
  accessToken = (await tokensOf(sandbox.mainUrl, 'demo@vanteo.test')).access_token;
});
// Unmounting comes first, while a faked clock is still in place, so that timers the screen clears
// on unmount are cleared on the clock they were set on. Restoring real timers does nothing in
// cases that never faked them.
afterEach(async () => {
  await layer.testing.cleanupAsync();
  jest.useRealTimers();
});

/**
 * `setTimeout` and the date are faked, but these three stay real: answers from the sandbox arrive
 * through real I/O, and `drawn` waits on `setImmediate`. With `setImmediate` faked as well,
 * `drawn` would wait until someone moved the clock.
 */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

type Destination = { country: string; method: string };

const PHILIPPINE_BANK: Destination = { country: 'PH', method: 'BANK' };

/**
 * A real transaction of the demo user for a saved recipient (the first of the destination, the Philippines'
 * bank transfer unless told), as the recipient step hands it on.
 */
async function openTransaction({ country, method }: Destination): Promise<Transaction> {
  const auth = { Authorization: `Bearer ${accessToken}` };
  // Asked with plain `fetch`, not the app's client, so opening the transaction does not depend on
  // the code under test.
  const list = await fetch(`${sandbox.mainUrl}/api/v1/recipients?country=${country}&methodType=${method}`, {
    headers: auth,
  });
  // The destination needs at least one saved recipient in the sandbox's seed; with an empty list,
  // reading `seq` below throws before anything is drawn.
  const recipient = ((await list.json()) as Recipient[])[0]!;
  const opened = await fetch(`${sandbox.mainUrl}/api/v1/transactions`, {
    method: 'POST',
    headers: { ...auth, 'Content-Type': 'application/json' },
    body: JSON.stringify({ recipient_seq: recipient.seq }),
  });
  const transaction = (await opened.json()) as Transaction;
  // A missing or null payout time text becomes ''; all other fields are passed on as the server
  // answered them.
  return { ...transaction, transfer_time_desc: transaction.transfer_time_desc ?? '' };
}

/** A calculation answer for a sending amount, with the figures a case needs on top. */
const calculation = (sending: number, receiving: number, extra: Record<string, unknown> = {}) => ({
  sending_amount: sending,
  receiving_amount: receiving,
  complex_amount: sending,
  fee_included: true,
  from_fee: 5000,
  from_fee_origin: 5000,
  wallet_amount: 0,
  rate: 24.1,
  ...extra,
});

/**
 * Derived from what `openAmountStep` returns, so helpers that take a step follow along when a
 * member is added or changed there.
 */
type Open = Awaited<ReturnType<typeof openAmountStep>>;

/**
 * Draws a root stack of `Home` and the flow (step 1, the recipient list, the amount step and the payment step)
 * and opens the amount step over the recipient list with a fresh transaction.
 */
async function openAmountStep(
  options: {
    hostOS?: 'android' | 'ios';
    /**
     * Scripts the wallet answer; when left out, the sandbox's own wallet answers. A balance of 0
     * counts as given, because the check below is against `undefined`.
     */
    balance?: number;
    /**
     * For cases that measure the typing delay or have to sit out re-sends; the others run on real
     * time.
     */
    fakeTimers?: boolean;
    destination?: Destination;
    /** Changes the opened transaction before the step gets it. */
    adjust?: (transaction: Transaction) => Transaction;
  } = {},
) {
  layer = loadLayer({ hostOS: options.hostOS });
  // Faked before the first draw, so that the timers the screen sets belong to the fake clock from
  // the start.
  if (options.fakeTimers) fakeTimers();
  host = installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
  // The cases compare English texts such as "Use all" and "Cancel", so the English catalogue has
  // to be set before the screen is drawn.
  layer.Translation.set(catalogueSource('en'));
  const opened = await openTransaction(options.destination ?? PHILIPPINE_BANK);
  const transaction = options.adjust ? options.adjust(opened) : opened;
  if (options.balance !== undefined) {
    // Has to be in place before the draw below, because the wallet is requested while the step
    // opens.
    await sandbox.fault({
      method: 'GET',
      path: '^/api/v1/user/wallet$',
      action: 'status',
      status: 200,
      body: { seq: 1, balance: options.balance },
    });
  }

  // Required here and not imported at the top, so that the screen is loaded after `loadLayer` has
  // set up its modules. `ScreenModule` is only a type and loads nothing.
  const { InternationalRemittance_Step2_SetMoneyAmountScreen: Screen } =
    require('../../src/remittance/amount/InternationalRemittance_Step2_SetMoneyAmountScreen') as ScreenModule;
  const { NavigationContainer, createNavigationContainerRef, createStackNavigator, Text } =
    navigationModules();
  const Root = createStackNavigator();
  const Flow = createStackNavigator();
  nav = createNavigationContainerRef();
  // Without a transition a route change is complete once it is drawn, so no animation has to be
  // waited out, on the fake clock in particular.
  const noHeader = { headerShown: false, animation: 'none' } as const;

  const SignedIn = signedInAs(layer, accessToken);
  // Stands in for the routes around the amount step and prints the params it was given as JSON,
  // which lets a case parse them back from the text's `children`. Missing params print as `null`,
  // since `JSON.stringify(undefined)` would yield no text.
  function Echo({ route }: { route: { name: string; params?: unknown } }) {
    return <Text testID={`route.${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  function FlowStack() {
    return (
      <Flow.Navigator initialRouteName={STEP1} screenOptions={noHeader}>
        <Flow.Screen name={STEP1} component={Echo} />
        <Flow.Screen name={RECIPIENTS} component={Echo} />
        <Flow.Screen name={AMOUNT} component={Screen as never} />
        <Flow.Screen name={PAYMENT} component={Echo} />
      </Flow.Navigator>
    );
  }

  const drawn = renderInLayer(
    layer,
    <SignedIn>
      <NavigationContainer ref={nav}>
        <Root.Navigator initialRouteName="Home" screenOptions={noHeader}>
          <Root.Screen name="Home" component={Echo} />
          <Root.Screen name={FLOW} component={FlowStack} />
        </Root.Navigator>
      </NavigationContainer>
    </SignedIn>,
  );
  const { view } = drawn;
  await until(() => expect(view.getByTestId('route.Home')).toBeTruthy());
  // The flow is entered at its first step and then built up one route at a time. Going directly to
  // a nested screen of a navigator that is not mounted yet would make that screen its initial
  // route, and `STEP1` would be missing beneath it.
  nav.navigate(FLOW);
  await until(() => expect(view.getByTestId(`route.${STEP1}`)).toBeTruthy());
  // These params reach nothing but `Echo`, so they stay the same for other destinations; the
  // amount step gets its own `transaction` param.
  nav.navigate(FLOW, { screen: RECIPIENTS, params: { country: 'PH', method: 'BANK' } });
  await until(() => expect(view.getByTestId(`route.${RECIPIENTS}`)).toBeTruthy());
  nav.navigate(FLOW, { screen: AMOUNT, params: { transaction } });
  await until(() => expect(view.getByTestId('remittance.amount')).toBeTruthy());
  // Waits for the opening wallet request to be logged before the log is cleared. Cleared too
  // early, the log would receive that request afterwards, in the middle of the case.
  await until(async () =>
    expect((await sandbox.requests()).some((entry) => entry.path === '/api/v1/user/wallet')).toBe(true),
  );
  await clearLog();

  const { fireEvent } = layer.testing;
  const tid = String(transaction.tid);
  // Anchored at both ends, so that a scripted fault hits updates of this transaction and no longer
  // path that begins the same way.
  const path = `^/api/v1/transactions/${tid}$`;
  return {
    ...drawn,
    transaction,
    tid,
    // Replaces the whole text of the field, as `onChangeText` reports it, and does not append:
    // typing "100000" means passing the full string.
    type: (field: 'sending' | 'receiving' | 'wallet', text: string) =>
      fireEvent.changeText(view.getByTestId(`remittance.amount.${field}`), text),
    // Gives the text as formatted on screen, for example '100,000' after '100000' was typed, and
    // '' while the field is empty.
    value: (field: 'sending' | 'receiving' | 'wallet') =>
      view.getByTestId(`remittance.amount.${field}`).props.value as string,
    // Takes the id without its `remittance.amount.` prefix, while `press` below wants the full id.
    // It throws when the element is absent, so a plain call already proves that it is drawn.
    shows: (testID: string) => view.getByTestId(`remittance.amount.${testID}`),
    pay: () => view.getByTestId('remittance.amount.pay'),
    press: (testID: string) => fireEvent.press(view.getByTestId(testID)),
    /** The next `count` updates of the transaction answer `status` with `body`. */
    answer: (status: number, body: unknown, count = 1) =>
      sandbox.fault({ method: 'PUT', path, action: 'status', status, body, count }),
    /** The next `count` update attempts get no answer at all (the client re-sends after 1,000 ms). */
    drop: (count: number) => sandbox.fault({ method: 'PUT', path, action: 'drop', count }),
    /** The updates of the transaction, in order, with their header `type` and body. */
    updates: async () =>
      (await sandbox.requests())
        .filter((entry) => entry.method === 'PUT' && entry.path === `/api/v1/transactions/${tid}`)
        .map((entry) => ({ type: entry.headers.type, body: entry.body, query: entry.query })),
    // Route names from the bottom of the flow's stack to its top, read from the nested state; an
    // empty list when the flow is not on the root stack or has no state yet.
    flowRoutes: () => {
      const flow = nav.getRootState()?.routes.find((route) => route.name === FLOW);
      return (flow?.state?.routes ?? []).map((route) => route.name);
    },
    rootRoutes: () => (nav.getRootState()?.routes ?? []).map((route) => route.name),
  };
}

const clearLog = () => clearRequests(sandbox);

/** Real I/O turns, so that React draws and runs its effects, without moving the fake clock. */
async function drawn() {
  // A fixed number of turns and not a condition to meet, so it also serves where nothing is
  // supposed to change.
  for (let turn = 0; turn < 6; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** The press handler of a button, as the touch system calls it (the testing library drops a second tap). */
function pressHandler(element: { parent: unknown }): () => void {
  // The element found by its test id need not carry `onPress` itself, so the search climbs through
  // its parents to the nearest one that does.
  let node = element as { props?: { onPress?: () => void }; parent?: unknown } | null;
  while (node && !node.props?.onPress) node = node.parent as typeof node;
  if (!node?.props?.onPress) throw new Error('no press handler above the element');
  // This is the handler of the current drawing. Calling it twice runs the same closure, which
  // still sees the state from before the first call.
  return node.props.onPress;
}

/**
 * The calculation, the wallet share and the purpose go to the same address with the same method;
 * the `type` header is what tells them apart.
 */
const calculations = async (step: Open) => (await step.updates()).filter((u) => u.type === 'calculate');

/** Types an amount and waits for its calculation's answer to fill the other field. */
async function calculated(step: Open, sending: number, receiving: number, extra?: Record<string, unknown>) {
  // Queued before the typing so that the answer is ready when the request leaves. Meant for the
  // first calculation of a step: the wait below looks for a receiving field that is no longer
  // empty, which proves nothing once the field has been filled.
  await step.answer(200, calculation(sending, receiving, extra));
  step.type('sending', String(sending));
  await until(() => expect(step.value('receiving')).not.toBe(''));
  await until(() => expect(step.pay()).toBeEnabled());
}

describe('when amounts are calculated', () => {
  it('sends one silent calculation 250 ms after the last keystroke, and Pay waits for its answer', async () => {
    const step = await openAmountStep({ fakeTimers: true });
    expect(step.pay()).toBeDisabled();
    await step.answer(200, calculation(100000, 4149.38));

    // Keystrokes come 200 ms apart, less than the 250 ms delay, so each one restarts it and
    // nothing is sent in between. `drawn` lets the effect set its timer before the clock moves;
    // otherwise the 200 ms would pass without a timer to count them.
    for (const text of ['1', '10000', '100000']) {
      step.type('sending', text);
      await drawn();
      await jest.advanceTimersByTimeAsync(200);
    }
    expect(step.value('sending')).toBe('100,000');
    await drawn();
    // The loop left 200 ms on the clock after the last keystroke; 49 more make 249, one short of
    // the delay. The single millisecond below then makes the calculation due.
    await jest.advanceTimersByTimeAsync(49);
    await drawn();
    expect(await calculations(step)).toHaveLength(0);
    expect(step.pay()).toBeDisabled();

    await jest.advanceTimersByTimeAsync(1);
    await until(() => expect(step.value('receiving')).toBe('4,149.38'));
    await until(() => expect(step.pay()).toBeEnabled());
    // Leaves time for a second calculation to show up, for instance one set off by the receiving
    // field being filled from the answer.
    await settle(500);
    // The side that was not typed goes out as 0, and the typed one as a plain number without the
    // commas shown on screen.
    expect(await calculations(step)).toEqual([
      {
        type: 'calculate',
        body: { tid: step.transaction.tid, sending_amount: 100000, receiving_amount: 0, point: 0 },
        query: { no_loading: 'true', not_show_error_modal: 'true' },
      },
    ]);
    expect(step.levels()).toHaveLength(0);
  });

  it('sends nothing for an amount out of range and sets the other side to 0', async () => {
    const step = await openAmountStep({ fakeTimers: true });
    // Fills the receiving side first, so that its change to 0 can be seen, and the log is then
    // cleared so that this calculation does not count.
    await calculated(step, 100000, 4149.38);
    await clearLog();

    step.type('sending', '6000000');
    await until(() => expect(step.value('receiving')).toBe('0'));
    expect(step.shows('sending.warning')).toHaveTextContent('Enter an amount from 10000 to 5000000 KRW.');
    expect(step.pay()).toBeDisabled();
    // Well past the 250 ms delay, so a calculation that was only waiting would have been sent by
    // now.
    await settle(1000);
    expect(await calculations(step)).toEqual([]);
  });

  it('switching sides drops the waiting calculation of the other side', async () => {
    const step = await openAmountStep({ fakeTimers: true });
    // The answer says 100,010 although 100,000 was typed. Seeing 100,010 in the sending field
    // therefore proves that it was filled by the calculation for the receiving side.
    await step.answer(200, calculation(100010, 4150));
    step.type('sending', '100000');
    await drawn();
    // Only 100 of the 250 ms have passed when the other side is typed, so the first calculation is
    // still waiting and can be dropped unsent.
    await jest.advanceTimersByTimeAsync(100);
    step.type('receiving', '4150');
    await until(() => expect(step.value('sending')).toBe('100,010'));
    await settle(500);
    expect((await calculations(step)).map((update) => update.body)).toEqual([
      { tid: step.transaction.tid, sending_amount: 0, receiving_amount: 4150, point: 0 },
    ]);
  });
});

describe('which answers still count', () => {
  it('an answer the user has typed past leaves the other field alone but shows its fee', async () => {
    const step = await openAmountStep({ fakeTimers: true });
    // Both first attempts are lost; the re-sent ones are answered in the order they come.
    await step.drop(2);
    await step.answer(200, calculation(100000, 4149, { from_fee_origin: 3000 }));
    await step.answer(200, calculation(200000, 8298, { from_fee_origin: 5000 }));

    step.type('sending', '100000');
    // The first request must have left before the next amount is typed. Typed sooner, the new
    // amount would restart the delay and only one request would go out.
    await until(async () => expect(await calculations(step)).toHaveLength(1));
    step.type('sending', '200000');
    // The answer for 100,000 comes while the newer request is still unanswered, so its fee of
    // 3,000 is shown. Its receiving amount of 4,149 is not filled in, because the field now says
    // 200,000.
    await until(() => expect(step.shows('summary.fee')).toHaveTextContent('(3,000) KRW'));
    expect(step.value('receiving')).toBe('');
    expect(step.pay()).toBeDisabled();

    await until(() => expect(step.value('receiving')).toBe('8,298'));
    expect(step.shows('summary.fee')).toHaveTextContent('(5,000) KRW');
    await until(() => expect(step.pay()).toBeEnabled());
  });

  it('ignores an answer that arrives after the answer to a newer request', async () => {
    const step = await openAmountStep({ fakeTimers: true });
    // Only the first request is lost. The one for 200,000 is answered at once with the first
    // scripted answer, and the re-sent first request gets the second one.
    await step.drop(1);
    await step.answer(200, calculation(200000, 8298, { from_fee_origin: 5000 }));
    // A fee of 3,000 and a wallet share of 700 differ from the newer answer, so any part of this
    // late answer that got through would be visible below.
    await step.answer(200, calculation(100000, 4149, { from_fee_origin: 3000, wallet_amount: 700 }));

    step.type('sending', '100000');
    await until(async () => expect(await calculations(step)).toHaveLength(1));
    step.type('sending', '200000');
    await until(() => expect(step.value('receiving')).toBe('8,298'));
    // The first request is re-sent and answered now: nothing of that answer shows.
    await until(async () => expect(await calculations(step)).toHaveLength(3));
    await settle(300);
    expect(step.shows('summary.fee')).toHaveTextContent('(5,000) KRW');
    expect(step.value('wallet')).toBe('0');
    expect(step.pay()).toBeEnabled();
  });

  it('a refusal of an amount no longer typed clears the calculation but sets no amount to 0', async () => {
    const step = await openAmountStep({ fakeTimers: true });
    await step.drop(2);
    await step.answer(400, { violations: [{ field_name: 'sending_amount', message: 'Too much' }] });
    await step.answer(200, calculation(200000, 8298));

    step.type('sending', '100000');
    await until(async () => expect(await calculations(step)).toHaveLength(1));
    step.type('sending', '200000');
    // The third entry is the re-sent request for 100,000, which takes the refusal; the re-sent one
    // for 200,000 then takes the calculation.
    await until(async () => expect(await calculations(step)).toHaveLength(3));
    await until(() => expect(step.value('receiving')).toBe('8,298'));
    // The refusal names the sending amount, but it concerns 100,000, so the 200,000 typed since
    // then must not turn into 0.
    expect(step.value('sending')).toBe('200,000');
    expect(step.levels()).toHaveLength(0);
  });

  it('a calculation that ends without any answer changes nothing and keeps Pay disabled', async () => {
    const step = await openAmountStep({ fakeTimers: true });
    await calculated(step, 100000, 4149.38, { from_fee_origin: 3000 });
    // The first attempt and the four re-sends.
    await step.drop(5);
    step.type('sending', '120000');
    // One entry from `calculated` and five lost attempts for 120,000.
    await until(async () => expect(await calculations(step)).toHaveLength(6));
    await settle(300);
    // The figures of the last answered calculation stay on screen, unlike after a refusal, which
    // resets them. Pay is disabled because they do not belong to the 120,000 now typed.
    expect(step.value('receiving')).toBe('4,149.38');
    expect(step.shows('summary.fee')).toHaveTextContent('(3,000) KRW');
    expect(step.pay()).toBeDisabled();
    expect(step.levels()).toHaveLength(0);

    // A new amount starts a new calculation, and its answer is applied as usual: the lost one
    // leaves nothing blocked behind it.
    await step.answer(200, calculation(120001, 4979));
    step.type('sending', '120001');
    await until(() => expect(step.value('receiving')).toBe('4,979'));
    await until(() => expect(step.pay()).toBeEnabled());
  });

  // A refusal resets the calculated figures whichever field it names, and then sets the named side
  // to 0. `user_limit` names neither side, so both keep their text: 120,000 as typed and 4,149.38
  // from the calculation before.
  it.each<[string, { sending: string; receiving: string }]>([
    ['sending_amount', { sending: '0', receiving: '4,149.38' }],
    ['receiving_amount', { sending: '120,000', receiving: '0' }],
    ['user_limit', { sending: '120,000', receiving: '4,149.38' }],
  ])('a refusal naming %p is handled without a message', async (fieldName, shown) => {
    const step = await openAmountStep();
    await calculated(step, 100000, 4149.38, { from_fee_origin: 3000, rate: 24.1 });
    await step.answer(400, { violations: [{ field_name: fieldName, title: 'No', message: 'Refused' }] });
    step.type('sending', '120000');
    // The fee was 3,000 before, so its change to 0 marks the moment the refusal was handled; the
    // checks below rely on that.
    await until(() => expect(step.shows('summary.fee')).toHaveTextContent('(0) KRW'));
    expect(step.shows('rate')).toHaveTextContent('Exchange rate: 1 PHP = 0.00000 KRW');
    expect({ sending: step.value('sending'), receiving: step.value('receiving') }).toEqual(shown);
    expect(step.pay()).toBeDisabled();
    await settle(300);
    expect(step.levels()).toHaveLength(0);
  });
});

describe('the summary', () => {
  it('shows the fee in brackets, the discount, the rate with five decimals, the wallet and the payback', async () => {
    const step = await openAmountStep({ balance: 50000 });
    // Before the first calculation the figures are drawn as zeros and are not left out.
    expect(step.shows('summary.fee')).toHaveTextContent('(0) KRW');
    expect(step.shows('rate')).toHaveTextContent('Exchange rate: 1 PHP = 0.00000 KRW');
    expect(step.shows('payback')).toHaveTextContent('0 KRW');

    // The figures fit together: a fee of 10,000 less a discount of 5,000 leaves 5,000, and 10,500
    // sent plus 5,000 gives the 15,500 to pay. The rate has seven decimals so that rounding to
    // 24.12346 can be seen.
    await calculated(step, 10500, 435.68, {
      complex_amount: 15500,
      from_fee_origin: 10000,
      from_fee_discount: 5000,
      from_fee_message: 'Philippines event: half the fee',
      event_active: true,
      rate: 24.1234567,
    });
    expect(step.shows('summary.sending')).toHaveTextContent('10,500 KRW');
    expect(step.shows('summary.fee')).toHaveTextContent('(10,000) KRW');
    expect(step.shows('summary.discount')).toHaveTextContent('-5,000 KRW');
    expect(step.view.getByText('Philippines event: half the fee')).toBeTruthy();
    expect(step.shows('summary.total')).toHaveTextContent('15,500 KRW');
    expect(step.shows('rate')).toHaveTextContent('Exchange rate: 1 PHP = 24.12346 KRW');
    // 10,500 × 0.001 = 10.5, rounded half up.
    expect(step.shows('payback')).toHaveTextContent('11 KRW');
    expect(step.shows('balance')).toHaveTextContent('Balance: 50,000 KRW');

    // The balance of 50,000 exceeds what is to be paid, so the whole 15,500 is taken and no more:
    // the total drops to 0 and 50,000 − 15,500 = 34,500 remain.
    step.press('remittance.amount.wallet.useAll');
    await until(() => expect(step.value('wallet')).toBe('15,500'));
    expect(step.shows('wallet.useAll')).toHaveTextContent('Cancel');
    expect(step.shows('summary.total')).toHaveTextContent('0 KRW');
    expect(step.shows('balance')).toHaveTextContent('Balance: 34,500 KRW');
    // A share typed above the total is cut back to it, here from 99,999 to 15,500, although the
    // balance would allow more.
    step.type('wallet', '99999');
    await until(() => expect(step.value('wallet')).toBe('15,500'));
    step.press('remittance.amount.wallet.useAll');
    await until(() => expect(step.value('wallet')).toBe('0'));
    expect(step.shows('wallet.useAll')).toHaveTextContent('Use all');
  });

  it('shows the payout method before its ";" and the expected payout time', async () => {
    // No amount is typed, because these texts are there before any calculation.
    const step = await openAmountStep();
    expect(step.shows('payout.method')).toHaveTextContent('Bank transfer');
    expect(step.shows('payout.time')).toHaveTextContent('Usually credited within 10 minutes');
    expect(step.shows('purpose')).toHaveTextContent('Family support');
  });
});

describe('Pay', () => {
  // `deposit_amount` is the whole sum to pay with the wallet share inside it. 3,000 of 100,000
  // leaves 97,000 for the payment step; 100,000 of 100,000 leaves nothing, and the host's screen
  // takes over.
  const purposeAnswer = (step: Open, wallet: number, deposit: number) => ({
    ...step.transaction,
    wallet_amount: wallet,
    deposit_amount: deposit,
  });

  it('sends the wallet share, then the purpose, and replaces the step with the payment step', async () => {
    const step = await openAmountStep({ balance: 3000 });
    await calculated(step, 100000, 4149.38, { complex_amount: 100000 });
    step.press('remittance.amount.wallet.useAll');
    await until(() => expect(step.value('wallet')).toBe('3,000'));
    // Picks a purpose other than the preset one, so that `EDUCATION` in the request proves the
    // choice was sent.
    step.press('remittance.amount.purpose');
    await until(() => expect(step.view.getByTestId('remittance.amount.purpose.item.EDUCATION')).toBeTruthy());
    step.press('remittance.amount.purpose.item.EDUCATION');
    await until(() => expect(step.shows('purpose')).toHaveTextContent('Education'));
    await clearLog();
    // The first answer goes to the wallet update, and its content is not passed on. The second
    // goes to the purpose update and is the transaction the next step must receive, in place of
    // the one this step was opened with.
    const answer = purposeAnswer(step, 3000, 100000);
    await step.answer(200, { result: 'ok' });
    await step.answer(200, answer);

    step.press('remittance.amount.pay');
    await until(() => expect(step.flowRoutes()).toEqual([STEP1, RECIPIENTS, PAYMENT]));
    expect(await step.updates()).toEqual([
      { type: 'complex', body: { tid: step.transaction.tid, wallet_amount: 3000 }, query: {} },
      { type: 'purpose', body: { tid: step.transaction.tid, purpose: 'EDUCATION' }, query: {} },
    ]);
    expect(JSON.parse(step.view.getByTestId(`route.${PAYMENT}`).props.children as string)).toEqual({
      transaction: answer,
    });
    expect(host.navigate).not.toHaveBeenCalled();

    // Going back lands on the recipient list, which shows that the amount step was replaced and is
    // not waiting underneath.
    nav.goBack();
    await until(() => expect(step.flowRoutes()).toEqual([STEP1, RECIPIENTS]));
  });

  it.each<'android' | 'ios'>(['android', 'ios'])(
    'on %s hands a transfer the wallet pays in full to the host’s check screen over the recipient step',
    async (hostOS) => {
      const step = await openAmountStep({ hostOS, balance: 500000 });
      await calculated(step, 100000, 4149.38, { complex_amount: 100000 });
      step.press('remittance.amount.wallet.useAll');
      await until(() => expect(step.value('wallet')).toBe('100,000'));
      await clearLog();
      const answer = purposeAnswer(step, 100000, 100000);
      await step.answer(200, {});
      await step.answer(200, answer);
      let flowAtHandOver: string[] = [];
      // Records the stack at the very moment of the call; looked at afterwards, it could not tell
      // whether the step went back before or after the hand-over.
      host.navigate.mockImplementation(() => {
        flowAtHandOver = step.flowRoutes();
      });

      step.press('remittance.amount.pay');
      await until(() => expect(host.navigate).toHaveBeenCalledTimes(1));
      // The payload is compared as a string, so the order of its keys counts as well: `tid`,
      // `method`, `transaction`.
      expect(host.navigate).toHaveBeenCalledWith(
        CHECK_SCREEN,
        JSON.stringify({ tid: step.transaction.tid, method: 'WALLET', transaction: answer }),
      );
      // The step has gone back one screen before the host's screen opens, and nothing more happens: the
      // flow stays, so that leaving the host's screen shows the recipient step.
      expect(flowAtHandOver).toEqual([STEP1, RECIPIENTS]);
      await settle(500);
      expect(step.rootRoutes()).toEqual(['Home', FLOW]);
      expect(step.flowRoutes()).toEqual([STEP1, RECIPIENTS]);
      expect(nav.getCurrentRoute()?.name).toBe(RECIPIENTS);
      expect(step.view.queryByTestId('remittance.amount')).toBeNull();
      expect(host.navigate).toHaveBeenCalledTimes(1);
      expect(step.levels()).toHaveLength(0);
      expect((await step.updates()).map((update) => update.type)).toEqual(['complex', 'purpose']);
    },
  );

  // Both amounts must be in the answer before the way out can be chosen. A wallet share of 0
  // counts as present, so the second row fails for its missing `deposit_amount` alone.
  it.each<[string, Record<string, unknown>]>([
    ['neither payment amount', {}],
    ['no amount to pay', { wallet_amount: 0 }],
    ['no wallet share', { deposit_amount: 100000 }],
  ])('a purpose answer with %s shows the error and hands nothing over', async (_case, amounts) => {
    const step = await openAmountStep();
    await calculated(step, 100000, 4149.38);
    await clearLog();
    // Both amounts are taken out of the opened transaction first, so that the answer holds just
    // those the row adds.
    const { wallet_amount: _wallet, deposit_amount: _deposit, ...opened } = step.transaction;
    await step.answer(200, {});
    await step.answer(200, { ...opened, purpose: 'FAMILY_SUPPORT', ...amounts });

    step.press('remittance.amount.pay');
    await until(() => expect(step.levels()).toHaveLength(1));
    expect(
      step.view.getByText('The Unknown Error Occured. Please contact the customer service center.'),
    ).toBeTruthy();
    await settle(300);
    expect(host.navigate).not.toHaveBeenCalled();
    expect(step.flowRoutes()).toEqual([STEP1, RECIPIENTS, AMOUNT]);
    // Both updates were sent and accepted; the error comes from what the last answer lacks, not
    // from a refusal.
    expect((await step.updates()).map((update) => update.type)).toEqual(['complex', 'purpose']);
    // The amounts stay as typed, and Pay may be pressed again.
    expect(step.value('sending')).toBe('100,000');
    expect(step.value('receiving')).toBe('4,149.38');
    await until(() => expect(step.pay()).toBeEnabled());
  });

  it('with no purpose offered, shows none and sends the purpose as ""', async () => {
    // Empties the list only in the copy given to the step; the transaction on the server keeps its
    // own.
    const step = await openAmountStep({ adjust: (transaction) => ({ ...transaction, purpose_list: [] }) });
    // The anchored pattern demands an empty text, where '' as a plain string could match anything.
    expect(step.shows('purpose')).toHaveTextContent(/^$/);
    step.type('sending', '100000');
    await until(() => expect(step.pay()).toBeEnabled());
    // The answer proposes the usable wallet balance; this transfer leaves the rest to the payment step.
    if (step.value('wallet') !== '0') step.press('remittance.amount.wallet.useAll');
    await until(() => expect(step.value('wallet')).toBe('0'));
    await clearLog();

    step.press('remittance.amount.pay');
    await until(() => expect(step.flowRoutes()).toEqual([STEP1, RECIPIENTS, PAYMENT]));
    expect(await step.updates()).toEqual([
      { type: 'complex', body: { tid: step.transaction.tid, wallet_amount: 0 }, query: {} },
      { type: 'purpose', body: { tid: step.transaction.tid, purpose: '' }, query: {} },
    ]);
    const handed = JSON.parse(step.view.getByTestId(`route.${PAYMENT}`).props.children as string) as {
      transaction: Transaction;
    };
    // Nothing is scripted in this case, so these figures are the sandbox's own. The full 100,000
    // is the deposit, because the fee is contained in the amount sent.
    expect(handed.transaction).toMatchObject({ purpose: '', wallet_amount: 0, deposit_amount: 100000 });
  });

  it('against the sandbox’s own calculation, sends each update once for a double tap', async () => {
    const step = await openAmountStep();
    // Typed 4,149.5 is quoted as 4,150 (halves up): the answer still fits and fills the sending side.
    step.type('receiving', '4149.5');
    // The receiving amount the quote is made for, after rounding; the expected sending amount is
    // built from it with the sandbox's own rate, fee and event discount, so it follows changes to
    // the seed.
    const paid = 4150;
    const fee = FEE_BY_METHOD.BANK! * (1 - FEE_EVENTS.PH!.discountRate);
    const sent = Math.ceil(paid * DESTINATION_TERMS.PH!.rate) + fee;
    await until(() => expect(step.value('sending')).toBe(sent.toLocaleString('en-US')));
    // The rounded 4,150 is used for the quote but does not overwrite what was typed.
    expect(step.value('receiving')).toBe('4,149.5');
    await until(() => expect(step.pay()).toBeEnabled());
    // The answer proposes the usable wallet balance; this transfer is paid without the wallet.
    if (step.value('wallet') !== '0') step.press('remittance.amount.wallet.useAll');
    await until(() => expect(step.value('wallet')).toBe('0'));
    await clearLog();
    // Holds the first update for 300 ms, which leaves time to see Pay disabled and to tap it again
    // while the update is under way.
    await sandbox.fault({
      method: 'PUT',
      path: `^/api/v1/transactions/${step.tid}$`,
      action: 'delay',
      delayMs: 300,
      count: 1,
    });

    // Two taps delivered before the screen is drawn again, then one on the disabled button.
    const onPress = pressHandler(step.pay());
    // Both calls see the same drawn state, so a guard that lived in that state alone would let the
    // second one through and send the updates twice.
    onPress();
    onPress();
    await until(() => expect(step.pay()).toBeDisabled());
    step.press('remittance.amount.pay');
    await until(() => expect(step.flowRoutes()).toEqual([STEP1, RECIPIENTS, PAYMENT]));
    await settle(300);
    expect(await step.updates()).toEqual([
      { type: 'complex', body: { tid: step.transaction.tid, wallet_amount: 0 }, query: {} },
      { type: 'purpose', body: { tid: step.transaction.tid, purpose: 'FAMILY_SUPPORT' }, query: {} },
    ]);
    const handed = JSON.parse(step.view.getByTestId(`route.${PAYMENT}`).props.children as string) as {
      transaction: Transaction;
    };
    expect(handed.transaction).toMatchObject({
      tid: step.transaction.tid,
      wallet_amount: 0,
      deposit_amount: sent,
    });
  });

  it('a refused wallet update shows the error and keeps the screen as it was', async () => {
    const step = await openAmountStep();
    await calculated(step, 100000, 4149.38);
    await clearLog();
    await step.answer(400, {
      violations: [{ field_name: 'wallet_amount', title: 'Wallet', message: 'No wallet' }],
    });

    step.press('remittance.amount.pay');
    await until(() => expect(step.levels()).toHaveLength(1));
    expect(step.view.getByText('No wallet')).toBeTruthy();
    // The purpose is sent only after the wallet share was accepted; here the refusal ends the
    // sequence after the first update.
    expect((await step.updates()).map((update) => update.type)).toEqual(['complex']);
    expect(step.value('sending')).toBe('100,000');
    await until(() => expect(step.pay()).toBeEnabled());
    expect(step.flowRoutes()).toEqual([STEP1, RECIPIENTS, AMOUNT]);
  });

  it('a refused purpose update shows the error, clears the calculation and zeroes the side it names', async () => {
    const step = await openAmountStep();
    await calculated(step, 100000, 4149.38, { from_fee_origin: 5000 });
    await clearLog();
    // The wallet update is accepted, so the refusal queued next meets the purpose update.
    await step.answer(200, {});
    await step.answer(400, {
      violations: [{ field_name: 'receiving_amount', title: 'Amount', message: 'Over the limit' }],
    });

    step.press('remittance.amount.pay');
    await until(() => expect(step.levels()).toHaveLength(1));
    expect(step.view.getByText('Over the limit')).toBeTruthy();
    // Handled like a refused calculation, but with a message: the named side becomes 0, the fee is
    // reset, and Pay stays disabled until a new calculation succeeds. The sending side was not
    // named and keeps its text.
    await until(() => expect(step.value('receiving')).toBe('0'));
    expect(step.value('sending')).toBe('100,000');
    expect(step.shows('summary.fee')).toHaveTextContent('(0) KRW');
    expect(step.pay()).toBeDisabled();
    expect(step.flowRoutes()).toEqual([STEP1, RECIPIENTS, AMOUNT]);
  });
});

describe('a payout the partner fixes', () => {
  it('keeps the receiving amount read-only; the amount to send is calculated and fills it', async () => {
    const step = await openAmountStep({ destination: { country: 'UZ', method: 'PICKUP' } });
    // Checks the ground of the case: the sandbox itself marks this destination's receiving amount
    // as fixed, with nothing adjusted here.
    expect(step.transaction.ineditable_receiving_amount).toBe(true);
    expect(step.shows('receiving').props.editable).toBe(false);

    step.type('receiving', '500000');
    // Longer than the typing delay, so a calculation started by the attempt would be in the log by
    // now.
    await settle(500);
    expect(step.value('receiving')).toBe('');
    expect(await calculations(step)).toEqual([]);

    // The read-only field can still be filled by an answer; only typing into it is shut off.
    step.type('sending', '100000');
    // 100,000 won less the pick-up fee, at 0.11 won a sum, rounded down to the tiyin.
    const paid = Math.floor(((100000 - FEE_BY_METHOD.PICKUP!) / DESTINATION_TERMS.UZ!.rate) * 100) / 100;
    await until(() => expect(step.value('receiving')).toBe(paid.toLocaleString('en-US')));
    await until(() => expect(step.pay()).toBeEnabled());
    expect((await calculations(step)).map((update) => update.body)).toEqual([
      { tid: step.transaction.tid, sending_amount: 100000, receiving_amount: 0, point: 0 },
    ]);
  });
});

describe('Japan, with the fee paid on top', () => {
  // 10,000 yen at 9.2 won a yen are 92,000 won sent; the bank fee of 5,000 won is paid besides them.
  const JAPAN: Destination = { country: 'JP', method: 'BANK' };
  const YEN = 10000;
  const SENT = Math.ceil(YEN * DESTINATION_TERMS.JP!.rate);
  // 92,000 + 5,000 = 97,000. For the Philippine bank transfer above, the fee is part of the
  // sending amount instead, so there the amount sent and the amount to pay are equal.
  const TO_PAY = SENT + FEE_BY_METHOD.BANK!;
  const won = (amount: number) => amount.toLocaleString('en-US');

  // The share decides the way out: 97,000 leaves 0 and goes to the host, no share leaves 97,000
  // and 20,000 leaves 77,000, both for the payment step.
  it.each<[string, (step: Open) => void, number, 'host' | 'payment']>([
    ['the proposed wallet share', () => undefined, TO_PAY, 'host'],
    ['no wallet share', (step) => step.press('remittance.amount.wallet.useAll'), 0, 'payment'],
    ['a wallet share typed', (step) => step.type('wallet', '20000'), 20000, 'payment'],
  ])('with %s, the total is what is then asked', async (_case, chooseWallet, wallet, next) => {
    // No balance is scripted, so the case relies on the sandbox's wallet covering the full 97,000;
    // with less, the proposed share would be smaller.
    const step = await openAmountStep({ destination: JAPAN });
    step.type('receiving', String(YEN));
    await until(() => expect(step.value('sending')).toBe(won(SENT)));
    await until(() => expect(step.pay()).toBeEnabled());
    expect(step.shows('summary.fee')).toHaveTextContent(`(${won(FEE_BY_METHOD.BANK!)}) KRW`);
    // The calculation proposes paying everything from the wallet, the fee on top included.
    expect(step.value('wallet')).toBe(won(TO_PAY));

    // In the second row the whole sum is already taken from the wallet, so pressing the button
    // cancels the share and does not fill it.
    chooseWallet(step);
    await until(() => expect(step.value('wallet')).toBe(won(wallet)));
    const total = TO_PAY - wallet;
    expect(step.shows('summary.total')).toHaveTextContent(`${won(total)} KRW`);
    await clearLog();

    step.press('remittance.amount.pay');
    // The same transaction is read from two places: the JSON string given to the host, or the
    // params `Echo` printed for the payment step.
    let handed: Transaction;
    if (next === 'host') {
      await until(() => expect(host.navigate).toHaveBeenCalledTimes(1));
      expect(host.navigate.mock.calls[0]![0]).toBe(CHECK_SCREEN);
      handed = (JSON.parse(host.navigate.mock.calls[0]![1] as string) as { transaction: Transaction })
        .transaction;
      expect(step.flowRoutes()).toEqual([STEP1, RECIPIENTS]);
    } else {
      await until(() => expect(step.flowRoutes()).toEqual([STEP1, RECIPIENTS, PAYMENT]));
      handed = (
        JSON.parse(step.view.getByTestId(`route.${PAYMENT}`).props.children as string) as {
          transaction: Transaction;
        }
      ).transaction;
    }
    // The share sent is the one on screen, also when the proposal was left untouched.
    expect((await step.updates())[0]).toEqual({
      type: 'complex',
      body: { tid: step.transaction.tid, wallet_amount: wallet },
      query: {},
    });
    // What the payment step asks outside the wallet is the total the amount step showed.
    expect(handed).toMatchObject({ wallet_amount: wallet, deposit_amount: TO_PAY });
    expect(handed.deposit_amount! - handed.wallet_amount!).toBe(total);
  });
});
