/*
 * Draws the recipient form on top of the recipient list, works it as a user would, and then
 * compares the sandbox's request log and the navigation state with what the step should have done.
 * One sandbox serves the whole run, while its data, the access token and the layer are renewed
 * before each test, so the helpers read these from module variables. `openStep` mounts the screens
 * and returns the handles the tests act through. A test then waits for a route, a field or a modal
 * before it reads the log, because requests are still under way right after a press.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import type { Recipient } from '../../src/remittance/recipient/recipientApi';
import { settle, tokensOf, until, type Layer } from './support/layerHarness';
import { drawOverRecipientList, findSavedRecipient } from './support/recipientFlow';
import { clearRequests, writesAndRecipientLists } from './support/requestLog';
import type { SandboxForTests } from './support/sandbox';
import { pressOnTop } from './support/screen';
import { englishLayer, startScreenSandbox } from './support/suite';

// The recipient step of the remittance flow against the sandbox main server: the recipient the form hands
// back is added, changed or reused, a transaction is opened for it and the amount step is placed on top. The
// request log shows what went over the wire; the recipient list beneath the step shows the invalidation.

type ScreenModule =
  typeof import('../../src/remittance/recipient/InternationalRemittance_Step2_AddOrUpdateRecipientScreen');

// Adds `toBeEnabled`, `toBeDisabled` and `toHaveTextContent`, which plain Jest does not have.
expect.extend(require('@testing-library/react-native/matchers'));

/**
 * Used both as the key the screen is registered under and as the target of `navigate`, so the two
 * cannot drift apart.
 */
const FORM_ROUTE = 'InternationalRemittance_Step2_AddOrUpdateRecipient';
const AMOUNT_ROUTE = 'InternationalRemittance_Step2_SetMoneyAmount';

let sandbox: SandboxForTests;
let layer: Layer;
let accessToken: string;
/**
 * Set by `openStep`; a test can go back through it only after the step has been opened.
 */
let nav: NavigationContainerRefWithCurrent<ParamListBase>;

beforeAll(async () => {
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
// The reset comes first, so that the token is issued by the same sandbox state the test then runs
// against. The layer is made anew here too, so nothing may hold on to the one of an earlier test.
beforeEach(async () => {
  await sandbox.reset();
  accessToken = (await tokensOf(sandbox.mainUrl, 'demo@vanteo.test')).access_token;
  ({ layer } = englishLayer());
});
afterEach(() => layer.testing.cleanupAsync());

/**
 * Tests take `seq`, `user_seq` and the other saved values from this record instead of writing them
 * out, so the expected bodies follow the seed data.
 */
const savedRecipient = (country: string, method: string, name: string) =>
  findSavedRecipient(sandbox, accessToken, country, method, name);

const clearLog = () => clearRequests(sandbox);
/** The writes and list loads that went to the main server, in order. */
const wire = () => writesAndRecipientLists(sandbox);

type Params = { recipient?: Recipient; country: string; method: string };

/** The recipient list (drawn beneath, as in the flow), then the recipient step opened over it. */
async function openStep(params: Params) {
  // Required when the step is opened, after `beforeEach` has built the layer. The `typeof import`
  // above is a type only and loads nothing; a static import would load the screen before a layer
  // exists.
  const { InternationalRemittance_Step2_AddOrUpdateRecipientScreen: Screen } =
    require('../../src/remittance/recipient/InternationalRemittance_Step2_AddOrUpdateRecipientScreen') as ScreenModule;
  // The list gets the same country and method as the step, and its reload is the `GET
  // /api/v1/recipients` that the tests expect after an add or a change.
  const opened = await drawOverRecipientList(layer, accessToken, {
    country: params.country,
    method: params.method,
    screens: { [FORM_ROUTE]: Screen as never },
  });
  nav = opened.nav;
  const { drawn } = opened;
  nav.navigate(FORM_ROUTE, params);
  // The log is emptied only once the form is up, so that requests made while drawing the list and
  // opening the step do not count as the step's own.
  await until(() => expect(drawn.view.getByTestId('recipient.form.next')).toBeTruthy());
  await clearLog();

  const { view } = drawn;
  const { fireEvent } = layer.testing;
  const press = (testID: string) => pressOnTop(layer, drawn, testID);
  // Looked up anew at each call, because the button's enabled state changes between renders.
  const next = () => view.getByTestId('recipient.form.next');
  // Waits for the button first: a press on a disabled button does nothing, and the test would then
  // fail much later, at the wait for the amount step.
  const pressNext = async () => {
    await until(() => expect(next()).toBeEnabled());
    fireEvent.press(next());
  };
  const type = (name: string, text: string) =>
    fireEvent.changeText(view.getByTestId(`recipient.form.field.${name}`), text);
  const routes = () => (nav.getRootState()?.routes ?? []).map((route) => route.name);
  // Checks the top route before reading its params, so a step that never arrived fails here by
  // name and not as a missing `transaction`.
  const amountParams = () => {
    const top = nav.getRootState()!.routes.at(-1)!;
    expect(top.name).toBe(AMOUNT_ROUTE);
    return top.params as { transaction: Record<string, unknown> };
  };
  // Compares the whole stack and not just its top: the form must still lie beneath, and an amount
  // step opened twice would give four names in place of three.
  const toAmountStep = () => until(() => expect(routes()).toEqual(['List', FORM_ROUTE, AMOUNT_ROUTE]));
  return { ...drawn, press, next, pressNext, type, routes, amountParams, toAmountStep };
}

type Step = Awaited<ReturnType<typeof openStep>>;

/** A new cash pick-up recipient in Uzbekistan, filled in (the sandbox gives these no payout time). */
async function newUzbekRecipient(): Promise<Step> {
  // The name and phone fields are drawn only after a bank has been picked, hence the wait before
  // typing. The log is emptied at the end, which leaves just the requests that follow Next for the
  // test to compare.
  const step = await openStep({ country: 'UZ', method: 'PICKUP' });
  await step.press('recipient.form.bank');
  await step.press('recipient.form.bank.item.1301');
  await until(() => expect(step.view.getByTestId('recipient.form.field.name')).toBeTruthy());
  step.type('name', 'DILSHOD NAZAROV');
  step.type('phone', '901112233');
  await clearLog();
  return step;
}

describe('the three outcomes of the form', () => {
  it('reuses an unchanged saved recipient: only the transaction is opened', async () => {
    const nam = await savedRecipient('VN', 'BANK', 'TRAN VAN NAM');
    const step = await openStep({ country: 'VN', method: 'BANK', recipient: nam });
    // The saved name in the field shows that the record has reached the form, so Next is pressed
    // on a filled form.
    await until(() =>
      expect(step.view.getByTestId('recipient.form.field.name').props.value).toBe('TRAN VAN NAM'),
    );
    await clearLog();
    await step.pressNext();
    await step.toAmountStep();
    // The full log is compared, so a needless PUT, a second POST or a reload of the list would
    // fail the test.
    expect(await wire()).toEqual([
      { method: 'POST', path: '/api/v1/transactions', body: { recipient_seq: nam.seq } },
    ]);
    expect(step.amountParams().transaction).toMatchObject({
      receiving_country: 'VN',
      transfer_time_desc: 'Usually credited within 10 minutes',
    });
  });

  it('adds a new recipient once, then opens its transaction and reloads the list beneath', async () => {
    // The add answers slowly: a second tap meanwhile starts nothing.
    await sandbox.fault({
      method: 'POST',
      path: '^/api/v1/recipients$',
      action: 'delay',
      delayMs: 300,
      count: 1,
    });
    const step = await newUzbekRecipient();
    await step.pressNext();
    // Next is disabled while the add is under way. The 300 ms delay holds that state long enough
    // for the polling to see it.
    await until(() => expect(step.next()).toBeDisabled());
    // Fired directly, since `pressNext` would wait for the button to be enabled again and so miss
    // the moment under test.
    layer.testing.fireEvent.press(step.next());
    await step.toAmountStep();

    const requests = await wire();
    // The order counts: the list is asked for again before the transaction is opened, and a second
    // add from the extra tap would show up as a fourth entry.
    expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/v1/recipients',
      'GET /api/v1/recipients',
      'POST /api/v1/transactions',
    ]);
    // A new recipient goes out with `seq` 0. The phone typed as 901112233 gains the country
    // prefix, and the optional fields left blank are sent as empty texts, not left out.
    expect(requests[0]!.body).toEqual({
      seq: 0,
      remittance_method_seq: 1301,
      name: 'DILSHOD NAZAROV',
      phone: '+998 901112233',
      relationship: '',
      email: '',
    });
    // 500001 is the number the freshly reset sandbox gives to the first recipient added; the
    // transaction has to use the answered number and not the 0 that was sent.
    expect(requests[2]!.body).toEqual({ recipient_seq: 500001 });
    // The server gives no payout time for this destination: the amount step gets the empty text.
    expect(step.amountParams().transaction.transfer_time_desc).toBe('');
  });

  it('changes a saved recipient with PUT and opens the transaction with the number it answers', async () => {
    const nam = await savedRecipient('VN', 'BANK', 'TRAN VAN NAM');
    const step = await openStep({ country: 'VN', method: 'BANK', recipient: nam });
    await until(() =>
      expect(step.view.getByTestId('recipient.form.field.name').props.value).toBe('TRAN VAN NAM'),
    );
    // One edited field is enough to turn the reuse of the first test into a change.
    step.type('address', '12 HANG BAC, HA NOI');
    await clearLog();
    await step.pressNext();
    await step.toAmountStep();

    const requests = await wire();
    expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `PUT /api/v1/recipients/${nam.seq}`,
      'GET /api/v1/recipients',
      'POST /api/v1/transactions',
    ]);
    // Matches a part of the body only: the identifying numbers and the branch must travel along
    // although just the address was edited.
    expect(requests[0]!.body).toMatchObject({
      seq: nam.seq,
      user_seq: nam.user_seq,
      remittance_method_seq: 1202,
      branch_id: '2100',
      branch_name: 'BIDV Ha Noi',
      address: '12 HANG BAC, HA NOI',
    });
    expect(requests[2]!.body).toEqual({ recipient_seq: nam.seq });
  });
});

describe('a recipient added here', () => {
  it('is changed, never added again, after a failed transaction request and after coming back', async () => {
    // With `count: 1` only the first transaction request fails, so the later presses in this test
    // reach the working server.
    await sandbox.fault({
      method: 'POST',
      path: '^/api/v1/transactions$',
      action: 'status',
      status: 500,
      count: 1,
    });
    const step = await newUzbekRecipient();
    await step.pressNext();
    // The failure is reported by the request layer; the user stays on the form.
    await until(async () =>
      expect((await wire()).map(({ method, path }) => `${method} ${path}`)).toContain(
        'POST /api/v1/transactions',
      ),
    );
    // The failure must raise exactly one modal. It has to be closed before Next can be pressed
    // again.
    await until(() => expect(step.levels().length).toBe(1));
    await step.press('modal.two.negative');
    await until(() => expect(step.levels()).toHaveLength(0));
    expect(step.routes()).toEqual(['List', FORM_ROUTE]);
    const added = (await wire())[0]!;
    expect(added).toMatchObject({ method: 'POST', path: '/api/v1/recipients' });
    // The owner's number as the add answered it (the server lists the saved record the same way).
    const userSeq = (await savedRecipient('UZ', 'PICKUP', 'DILSHOD NAZAROV')).user_seq;
    // Makes sure the PUT bodies below are compared with a real number and not with a missing one.
    expect(userSeq).toEqual(expect.any(Number));

    // Run twice: right after the failed transaction, and after returning from the amount step.
    // Each run empties the log first, so the three expected requests belong to that press alone. A
    // POST to the recipients here would mean the form had forgotten the number 500001 and added
    // the same person twice.
    const again = async () => {
      await clearLog();
      await step.pressNext();
      await step.toAmountStep();
      const requests = await wire();
      expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
        'PUT /api/v1/recipients/500001',
        'GET /api/v1/recipients',
        'POST /api/v1/transactions',
      ]);
      expect(requests[0]!.body).toMatchObject({
        seq: 500001,
        user_seq: userSeq,
        remittance_method_seq: 1301,
      });
      expect(requests[2]!.body).toEqual({ recipient_seq: 500001 });
    };
    await again();

    nav.goBack();
    await until(() => expect(step.routes()).toEqual(['List', FORM_ROUTE]));
    // A short pause after the route change, so that the form has reacted to being on top again
    // before the next press.
    await settle(50);
    await again();
  });
});

describe('a saved recipient whose branch alone changed', () => {
  it('is sent with PUT carrying the saved values and the new branch', async () => {
    const nam = await savedRecipient('VN', 'BANK', 'TRAN VAN NAM');
    const step = await openStep({ country: 'VN', method: 'BANK', recipient: nam });
    await until(() =>
      expect(step.view.getByTestId('recipient.form.field.name').props.value).toBe('TRAN VAN NAM'),
    );
    // Pins the branch the record starts with; without it the later check for Da Nang would not
    // prove a change.
    expect(step.view.getByTestId('recipient.form.branch.name')).toHaveTextContent('BIDV Ha Noi');
    await step.press('recipient.form.branch');
    await step.press('recipient.form.branch.item.2120');
    await until(() =>
      expect(step.view.getByTestId('recipient.form.branch.name')).toHaveTextContent('BIDV Da Nang'),
    );
    await clearLog();
    await step.pressNext();
    await step.toAmountStep();

    // Compared in full: name, account number and phone keep their saved values while the branch
    // moves from Ha Noi to 2120, Da Nang. `toEqual` treats an undefined `body` like an absent one,
    // so the GET entry passes either way.
    expect(await wire()).toEqual([
      {
        method: 'PUT',
        path: `/api/v1/recipients/${nam.seq}`,
        body: {
          seq: nam.seq,
          user_seq: nam.user_seq,
          remittance_method_seq: 1202,
          name: 'TRAN VAN NAM',
          account_number: nam.account_number,
          phone: nam.phone,
          address: '',
          branch_id: '2120',
          branch_name: 'BIDV Da Nang',
        },
      },
      { method: 'GET', path: '/api/v1/recipients', body: undefined },
      { method: 'POST', path: '/api/v1/transactions', body: { recipient_seq: nam.seq } },
    ]);
  });
});

describe('failures on the way to the amount step', () => {
  // Every attempt at the first pick-up network's fields fails (one request and the query's three retries, about 7 s).
  it.each([
    ['a press on Next', (step: Step) => step.pressNext()],
    [
      'the bank chosen again',
      async (step: Step) => {
        await step.press('recipient.form.bank');
        await step.press('recipient.form.bank.item.1301');
      },
    ],
  ])(
    'asks again for the fields that could not be loaded on %s, then saves the entry',
    async (_case, askAgain) => {
      const formats = '/api/v1/remittance/banks/1301/formats';
      const formatRequests = async () =>
        (await sandbox.requests()).filter((entry) => entry.path === formats).length;
      // The four failures are used up by the first choice of the bank, so the fifth request, the
      // one `askAgain` causes, is answered normally.
      await sandbox.fault({ method: 'GET', path: `^${formats}$`, action: 'status', status: 500, count: 4 });
      const step = await openStep({ country: 'UZ', method: 'PICKUP' });
      await step.press('recipient.form.bank');
      await step.press('recipient.form.bank.item.1301');
      // Next waits while the fields are being asked for; once every attempt has failed it is usable again,
      // and the failure is shown.
      expect(step.next()).toBeDisabled();
      // 15 seconds leave room for the retries, and the test's own limit of 30 seconds leaves room
      // for the steps after them.
      await until(() => expect(step.next()).toBeEnabled(), 15000);
      expect(await formatRequests()).toBe(4);
      expect(step.view.queryByTestId('recipient.form.field.name')).toBeNull();
      expect(step.levels()).toHaveLength(1);
      await step.press('modal.two.negative');
      await until(() => expect(step.levels()).toHaveLength(0));

      // Both ways of asking must end alike: one more request, the fields drawn, and nothing saved
      // yet.
      await askAgain(step);
      await until(() => expect(step.view.getByTestId('recipient.form.field.name')).toBeTruthy());
      expect(await formatRequests()).toBe(5);
      // Nothing was handed over: the fields have to be filled in first.
      expect(step.next()).toBeDisabled();
      // The log has not been emptied since the step was opened. The requests for the fields do not
      // appear here, because `wire` keeps writes and list loads only.
      expect(await wire()).toEqual([]);

      step.type('name', 'DILSHOD NAZAROV');
      step.type('phone', '901112233');
      await step.pressNext();
      await step.toAmountStep();
      const requests = await wire();
      expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
        'POST /api/v1/recipients',
        'GET /api/v1/recipients',
        'POST /api/v1/transactions',
      ]);
      expect(requests[0]!.body).toEqual({
        seq: 0,
        remittance_method_seq: 1301,
        name: 'DILSHOD NAZAROV',
        phone: '+998 901112233',
        relationship: '',
        email: '',
      });
    },
    30000,
  );

  it('shows the standard error modal for an added recipient answered without its number', async () => {
    // The add answers 200 but its body has no `seq`, so the request itself succeeds and the step
    // has to notice the gap.
    await sandbox.fault({
      method: 'POST',
      path: '^/api/v1/recipients$',
      action: 'status',
      status: 200,
      body: { name: 'DILSHOD NAZAROV', remittance_method_seq: 1301 },
      count: 1,
    });
    const step = await newUzbekRecipient();
    await step.pressNext();
    await until(() => expect(step.levels()).toHaveLength(1));
    const shown = step.levels()[0]!.element.props as { title?: string; content?: string };
    expect(shown).toMatchObject({
      title: 'Error',
      content: 'The Unknown Error Occured. Please contact the customer service center.',
    });
    // Gives a wrongly opened transaction time to reach the log before its absence is checked.
    await settle(100);
    // No transaction is opened without a recipient number; the user stays on the form with the entries.
    expect((await wire()).map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/v1/recipients',
      'GET /api/v1/recipients',
    ]);
    expect(step.routes()).toEqual(['List', FORM_ROUTE]);
    await step.press('modal.message.button');
    await until(() => expect(step.levels()).toHaveLength(0));
    expect(step.view.getByTestId('recipient.form.field.name').props.value).toBe('DILSHOD NAZAROV');

    // Next works again: this time the answer carries the number and the transfer goes on.
    await clearLog();
    // The second press sends a POST again and not a PUT, since no number was ever learned for this
    // recipient. The fault is spent by then, so the real answer comes through.
    await step.pressNext();
    await step.toAmountStep();
    expect((await wire()).map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/v1/recipients',
      'GET /api/v1/recipients',
      'POST /api/v1/transactions',
    ]);
  });
});

describe('bank notices', () => {
  it('drops a notice that arrives after Next has left the form', async () => {
    // The first request for Vietcombank's notice is lost, and the layer sends it again a second later.
    const notices = '/api/v1/remittance/banks/1201/notices';
    await sandbox.fault({ method: 'GET', path: `^${notices}$`, action: 'drop', count: 1 });
    const hoa = await savedRecipient('VN', 'BANK', 'NGUYEN THI HOA');
    const step = await openStep({ country: 'VN', method: 'BANK', recipient: hoa });
    await until(() =>
      expect(step.view.getByTestId('recipient.form.field.name').props.value).toBe('NGUYEN THI HOA'),
    );
    // Next is pressed while the notice is still outstanding, so its answer arrives when the form
    // is no longer on top.
    await step.pressNext();
    await step.toAmountStep();
    expect(step.levels()).toHaveLength(0);

    // The request sent again is answered, and the answer reaches the form beneath.
    await until(() => {
      // Read from the query cache because nothing on screen tells that the notice has arrived;
      // without this the check for no modal could pass simply by running too early.
      const [notice] = step.client
        .getQueryCache()
        .findAll({ queryKey: ['recipientInfo_remittance_bank_notice'] });
      expect(notice?.state).toMatchObject({ status: 'success', fetchStatus: 'idle' });
    }, 5000);
    // Once the answer is in the cache, this leaves time for a modal to be drawn, so that its
    // absence means something.
    await settle(300);
    expect(step.levels()).toHaveLength(0);
    expect(step.routes()).toEqual(['List', FORM_ROUTE, AMOUNT_ROUTE]);

    // Back on the form, a notice that arrives there is shown as before.
    nav.goBack();
    await until(() => expect(step.routes()).toEqual(['List', FORM_ROUTE]));
    // Another bank is chosen in between, so that picking 1201 afterwards is a real change of bank.
    // Exactly one modal must follow.
    await step.press('recipient.form.bank');
    await step.press('recipient.form.bank.item.1202');
    await step.press('recipient.form.bank');
    await step.press('recipient.form.bank.item.1201');
    await until(() => expect(step.levels()).toHaveLength(1));
    expect(step.levels()[0]!.element.props).toMatchObject({ notice: { type: 'image' } });
  });
});
