/*
 * Walks the card application from its start page to the deposit screen and checks it from three
 * sides: the routes in the navigator, the number of open modal levels and the calls in the card
 * server's log. openRoute mounts one of the two root routes with a sandbox user's tokens;
 * openStartPage builds on it and waits until the first card list is done, and the helpers of the
 * later blocks continue from there. Faults and status changes live on the card server and are
 * reset before each test. The log is not cleared within a test, so its counts are cumulative.
 */
import type { ComponentType } from 'react';

import { settle, until } from './support/layerHarness';
import { cardTools, cardUserTokens, type CardLogged, type CardUser } from './support/cardSandbox';
import { openRootRoute, type RootRouteFlow } from './support/rootRoute';
import { requestsTo } from './support/requestLog';
import { pressOnTop } from './support/screen';
import { englishText, screenSuite } from './support/suite';

// The card application against the sandbox servers: the start page by the first card's status, the applicant
// record, the payment method with the card-PIN sheet, and the issuance-fee deposit screen.

expect.extend(require('@testing-library/react-native/matchers'));

const suite = screenSuite();

const card = () => cardTools(suite.sandbox);
const text = (key: string) => suite.layer.translate(key);
const currentRoute = () => suite.nav.getCurrentRoute()?.name;
/**
 * Names of the root stack from the bottom up. A replaced screen is missing from it, while a
 * covered one would still be listed, which is how the tests tell the two apart.
 */
const rootRoutes = () => (suite.nav.getRootState()?.routes ?? []).map((route) => route.name);
/**
 * Names inside the registration's own stack, or an empty list when the registration is not open or
 * its nested navigator has no state yet.
 */
const registerRoutes = () => {
  const registration = suite.nav.getRootState()?.routes.find((route) => route.name === 'BCCard_Register');
  return (registration?.state?.routes ?? []).map((route) => route.name);
};
/**
 * Required when called, as the screens in openRoute are, so that both get the record's state from
 * the same module registry.
 */
const profileState = () =>
  (
    require('../../src/card/register/BCCardUserProfile') as typeof import('../../src/card/register/BCCardUserProfile')
  ).BCCardUserProfile;

/** The card server's log of `method` `path`, in order. */
async function cardCalls(method: string, path: string): Promise<CardLogged[]> {
  // The path is compared whole: a count for "/register" leaves out "/register/terms" and
  // "/register/delivery".
  return (await card().requests()).filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Presses one key per digit without waiting in between, so "1357" is four presses in a row. The
 * last match is taken because more than one keypad can be in the tree.
 */
const typeDigits = (flow: RootRouteFlow, digits: string) =>
  [...digits].forEach((digit) =>
    suite.layer.testing.fireEvent.press(flow.view.getAllByTestId(`pin.key.${digit}`).at(-1)!),
  );

/**
 * Mounts the real screen of the route. The options reach openRootRoute as given, spread last, so
 * they win over the values set here.
 */
function openRoute(
  route: 'BCCard_Register' | 'BCCard_Detail_PaymentMethod',
  user: CardUser,
  options: {
    appInit?: boolean;
    beforeOpen?: (flow: RootRouteFlow) => unknown;
    screens?: Record<string, ComponentType>;
  } = {},
): Promise<RootRouteFlow> {
  const component =
    route === 'BCCard_Register'
      ? (
          require('../../src/card/BCCard_RegisterStack') as typeof import('../../src/card/BCCard_RegisterStack')
        ).BCCard_RegisterStack
      : (
          require('../../src/card/BCCard_Detail_PaymentMethodScreen') as typeof import('../../src/card/BCCard_Detail_PaymentMethodScreen')
        ).BCCard_Detail_PaymentMethodScreen;
  const echoRoutes = ['Home', 'Login', 'BCCard_Inquiry', 'BCCard_Benefit'];
  // The deposit route is an echo only while the registration is opened without a screen for it.
  // When it is the route itself, or the caller supplies the real screen, leaving it out keeps one
  // owner for the name.
  if (route === 'BCCard_Register' && !options.screens?.BCCard_Detail_PaymentMethod) {
    echoRoutes.push('BCCard_Detail_PaymentMethod');
  }
  return openRootRoute(suite.layer, suite.sandbox, suite.nav, {
    route,
    component,
    echoRoutes,
    tokens: () => cardUserTokens(suite.sandbox, user),
    ...options,
  });
}

/** The start page of `user`, once its own card-list load has ended. */
async function openStartPage(
  user: CardUser,
  beforeOpen?: (flow: RootRouteFlow) => unknown,
  screens?: Record<string, ComponentType>,
): Promise<RootRouteFlow> {
  const flow = await openRoute('BCCard_Register', user, { beforeOpen, screens });
  await until(() => expect(flow.view.queryByTestId('bccard.register.start')).not.toBeNull());
  // The page can be drawn before its card list is answered. Waiting for the one request and then
  // for loading to drop means that a later press, fault or status change does not meet the opening
  // load.
  await until(async () => expect(await cardCalls('GET', '/')).toHaveLength(1));
  await until(() => expect(flow.store.get(suite.layer.atoms.loading)).toBe(false));
  return flow;
}

beforeEach(async () => {
  await card().reset();
});

describe('the start page', () => {
  // The third column is a status to set on the card server; undefined leaves the user as the
  // sandbox has it. An unknown status must behave like the known early ones.
  it.each<[string, CardUser, string | undefined]>([
    ['no card', 'card-none', undefined],
    ['"REGISTER_PIN"', 'card-pin', undefined],
    ['"REGISTER_TERMS"', 'card-pin', 'REGISTER_TERMS'],
    ['"REGISTER_DELIVERY"', 'card-pin', 'REGISTER_DELIVERY'],
    ['a status it does not know', 'card-pin', 'REGISTER_SOMETHING_NEW'],
  ])(
    'with %s stays on opening; its button begins at the customer information',
    async (_case, user, status) => {
      // Set before opening, so the very first card list already carries it.
      if (status) await card().setStatus(user, status);
      const flow = await openStartPage(user);
      // Staying put can only be shown by waiting: a redirect would have the time to happen before
      // the routes are read.
      await settle(100);
      expect(rootRoutes()).toEqual(['Home', 'BCCard_Register']);
      expect(currentRoute()).toBe('BCCard_Register_StartPage');
      expect(flow.view.getByText(text('label.card.registration'))).toBeTruthy();

      await pressOnTop(suite.layer, flow, 'bccard.register.start');
      await until(() => expect(currentRoute()).toBe('BCCard_Register_CustomerInfo'));
      // The answer to this call becomes the applicant record in the store, whose name the form
      // then draws. The check against the store needs no fixed name.
      expect(await cardCalls('POST', '/register')).toHaveLength(1);
      const applicant = flow.store.get(profileState());
      expect(applicant?.name).toEqual(expect.any(String));
      await until(() =>
        expect(flow.view.getByTestId('bccard.customer.name')).toHaveTextContent(String(applicant?.name)),
      );
      // The card PIN is asked for at the end only.
      expect(flow.view.queryByTestId('bccard.pin.sheet')).toBeNull();
      expect(flow.levels()).toEqual([]);
    },
  );

  it('hands over to the deposit screen as soon as the card list says the fee is awaited', async () => {
    await openRoute('BCCard_Register', 'card-waiting');
    // The registration is gone from the root stack, not covered, so going back from the deposit
    // screen leads to Home.
    await until(() => expect(rootRoutes()).toEqual(['Home', 'BCCard_Detail_PaymentMethod']));
    expect(await cardCalls('POST', '/register')).toEqual([]);
  });

  it('hands over to the deposit screen on its button when the fee has become awaited meanwhile', async () => {
    const flow = await openStartPage('card-pin');
    // Changed after the page has loaded, so only a new card list on the button can notice it. That
    // is the second GET counted below.
    await card().setStatus('card-pin', 'REGISTER_PAYMENT_WAITING');
    await pressOnTop(suite.layer, flow, 'bccard.register.start');
    await until(() => expect(rootRoutes()).toEqual(['Home', 'BCCard_Detail_PaymentMethod']));
    expect(await cardCalls('GET', '/')).toHaveLength(2);
    expect(await cardCalls('POST', '/register')).toEqual([]);
  });

  it('offers a recorded address the payment method, from which going back leaves the registration', async () => {
    const flow = await openStartPage('card-paid');
    await pressOnTop(suite.layer, flow, 'bccard.register.start');
    // The choice opens as a modal before anything is posted; both of its ways on start from here.
    await until(() => expect(flow.levels()).toHaveLength(1));
    expect(flow.view.getByText(text('message.popup.title.bccard.reissue.determine'))).toBeTruthy();
    expect(flow.view.getByTestId('modal.two.positive')).toHaveTextContent(
      text('label.reissue.by.existed.info'),
    );
    expect(flow.view.getByTestId('modal.two.negative')).toHaveTextContent(text('label.from.begin'));

    await pressOnTop(suite.layer, flow, 'modal.two.positive');
    // The payment method stands alone in the nested stack. With nothing beneath it there, the
    // header's back closes the whole registration.
    await until(() => expect(registerRoutes()).toEqual(['BCCard_Choose_PaymentMethod']));
    expect(flow.levels()).toEqual([]);
    expect(await cardCalls('POST', '/register')).toEqual([]);
    await pressOnTop(suite.layer, flow, 'header.back');
    await until(() => expect(rootRoutes()).toEqual(['Home']));
  });

  it('begins a recorded application again at the customer information on "from the beginning"', async () => {
    const flow = await openStartPage('card-paid');
    await pressOnTop(suite.layer, flow, 'bccard.register.start');
    await pressOnTop(suite.layer, flow, 'modal.two.negative');
    await until(() => expect(currentRoute()).toBe('BCCard_Register_CustomerInfo'));
    // Here the start page remains beneath the form, unlike after the positive button, which
    // replaces it.
    expect(registerRoutes()).toEqual(['BCCard_Register_StartPage', 'BCCard_Register_CustomerInfo']);
    expect(flow.levels()).toEqual([]);
    expect(await cardCalls('POST', '/register')).toHaveLength(1);
  });

  it('uses an applicant record kept from earlier without POST "register"', async () => {
    // The callback fills the store before the route opens, so the start page finds a record and
    // has no reason to ask for one.
    const flow = await openStartPage('card-none', (drawn) =>
      drawn.store.set(profileState(), { name: 'KEPT APPLICANT', phone: '01055557777' }),
    );
    await pressOnTop(suite.layer, flow, 'bccard.register.start');
    await until(() => expect(currentRoute()).toBe('BCCard_Register_CustomerInfo'));
    await until(() =>
      expect(flow.view.getByTestId('bccard.customer.name')).toHaveTextContent('KEPT APPLICANT'),
    );
    expect(await cardCalls('POST', '/register')).toEqual([]);
  });

  it('stays under the error modal when the card list fails on its button', async () => {
    const flow = await openStartPage('card-none');
    // The fault is set only after the start page has loaded; set earlier, its single use would go
    // to the opening request. The pattern is anchored, so it matches the card list and no longer
    // path.
    await card().fault({ method: 'GET', path: '^/$', action: 'status', status: 400, count: 1 });
    await pressOnTop(suite.layer, flow, 'bccard.register.start');
    await until(() => expect(flow.levels()).toHaveLength(1));
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toEqual([]));
    expect(currentRoute()).toBe('BCCard_Register_StartPage');
    expect(await cardCalls('POST', '/register')).toEqual([]);
  });
});

describe('the applicant record', () => {
  it('is emptied whenever the main Authorization changes: another user, then a sign-out', async () => {
    const flow = await openStartPage('card-none');
    await pressOnTop(suite.layer, flow, 'bccard.register.start');
    await until(() => expect(flow.store.get(profileState())).toBeDefined());

    const other = await cardUserTokens(suite.sandbox, 'card-longname');
    // A different user signs in over the running session without a sign-out in between. The first
    // user's record must not carry over to them.
    flow.session.current.signIn({ ...other, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' });
    await until(() => expect(flow.store.get(profileState())).toBeUndefined());

    flow.store.set(profileState(), { name: 'SECOND' });
    expect(flow.store.get(profileState())).toEqual({ name: 'SECOND' });
    flow.session.current.signOut();
    // Read right after signOut, without waiting: the record has to be emptied in the same turn,
    // leaving no moment in which it can still be seen.
    expect(flow.store.get(profileState())).toBeUndefined();
  });
});

describe('the address step', () => {
  /** From the start page of an applicant without a card to the pick-up form, through the customer form. */
  async function openBranchForm(): Promise<RootRouteFlow> {
    const flow = await openStartPage('card-none');
    await pressOnTop(suite.layer, flow, 'bccard.register.start');
    await until(() => expect(currentRoute()).toBe('BCCard_Register_CustomerInfo'));
    // The button stays disabled until the form is ready, and a press before that would go nowhere.
    await until(() =>
      expect(flow.view.getByTestId('bccard.customer.next').props.accessibilityState.disabled).toBe(false),
    );
    await pressOnTop(suite.layer, flow, 'bccard.customer.next');
    await until(() => expect(currentRoute()).toBe('BCCard_Register_ChooseAddressType'));
    await pressOnTop(suite.layer, flow, 'bccard.delivery.type.branch');
    await pressOnTop(suite.layer, flow, 'bccard.delivery.type.next');
    await until(() => expect(currentRoute()).toBe('BCCard_Register_SubmitAddress'));
    return flow;
  }

  async function submitBranch(flow: RootRouteFlow, index: number): Promise<void> {
    // Submits the point at the index, whether or not it was chosen on an earlier visit. One that
    // is still checked is left alone, so that a second press cannot undo the choice.
    const select = flow.view.getAllByTestId(`bccard.branch.${index}.select`).at(-1)!;
    if (!select.props.accessibilityState?.checked) suite.layer.testing.fireEvent.press(select);
    await pressOnTop(suite.layer, flow, 'bccard.branch.done');
    await pressOnTop(suite.layer, flow, 'bccard.branch.notice.proceed');
    await until(() => expect(currentRoute()).toBe('BCCard_Choose_PaymentMethod'));
    // The notice has to be closed as well, or the next header press could meet it still on top.
    await until(() => expect(flow.levels()).toEqual([]));
  }

  it('back from the payment method, the same pick-up point moves on without a second call; another is sent', async () => {
    const flow = await openBranchForm();
    expect(await cardCalls('POST', '/register/terms')).toHaveLength(1);
    await submitBranch(flow, 0);
    const first = await cardCalls('POST', '/register/delivery');
    expect(first.map(({ body }) => (body as { delivery?: string }).delivery)).toEqual(['FRANCHISE']);
    expect(flow.store.get(profileState())).toMatchObject({ delivery: 'FRANCHISE' });

    await pressOnTop(suite.layer, flow, 'header.back');
    await until(() => expect(currentRoute()).toBe('BCCard_Register_SubmitAddress'));
    await submitBranch(flow, 0);
    // The count is still 1 from the first round: the form remembers what it sent and moves on when
    // the choice is the same.
    expect(await cardCalls('POST', '/register/delivery')).toHaveLength(1);

    await pressOnTop(suite.layer, flow, 'header.back');
    await until(() => expect(currentRoute()).toBe('BCCard_Register_SubmitAddress'));
    // Another index means another address, so the remembered one no longer fits and a second call
    // with a different body goes out.
    await submitBranch(flow, 1);
    const sent = await cardCalls('POST', '/register/delivery');
    expect(sent).toHaveLength(2);
    expect(sent[1]!.body).not.toEqual(sent[0]!.body);
  });

  it('holds the pick-up button disabled while its address is on its way', async () => {
    const flow = await openBranchForm();
    // The 600 ms delay holds the request open long enough to see the button disabled. Without it
    // the screen could move on before the first look.
    await card().fault({
      method: 'POST',
      path: '^/register/delivery$',
      action: 'delay',
      delayMs: 600,
      count: 1,
    });
    suite.layer.testing.fireEvent.press(flow.view.getAllByTestId('bccard.branch.0.select').at(-1)!);
    await pressOnTop(suite.layer, flow, 'bccard.branch.done');
    await pressOnTop(suite.layer, flow, 'bccard.branch.notice.proceed');
    const done = () => flow.view.getAllByTestId('bccard.branch.done').at(-1)!;
    await until(() => expect(done().props.accessibilityState.disabled).toBe(true));
    // A longer limit than the default leaves room for the delayed answer.
    await until(() => expect(currentRoute()).toBe('BCCard_Choose_PaymentMethod'), 5000);
    expect(await cardCalls('POST', '/register/delivery')).toHaveLength(1);
  });

  // In each case, open leads from the pick-up form to the notice, proceed is the notice's button,
  // next the route it leads to, and beneath the button that opened the notice. A home address is
  // not yet entered at its notice, hence 0 writes; a pick-up point is complete, hence 1.
  it.each([
    {
      notice: 'the receiving notice of a home address',
      open: async (flow: RootRouteFlow) => {
        // openBranchForm ends on the pick-up form, so the home address needs a step back to the
        // address type first.
        await pressOnTop(suite.layer, flow, 'header.back');
        await until(() => expect(currentRoute()).toBe('BCCard_Register_ChooseAddressType'));
        await pressOnTop(suite.layer, flow, 'bccard.delivery.type.input');
        await pressOnTop(suite.layer, flow, 'bccard.delivery.type.next');
      },
      proceed: 'bccard.delivery.notice.proceed',
      next: 'BCCard_Register_SubmitAddress',
      beneath: 'bccard.delivery.type.next',
      writes: 0,
    },
    {
      notice: 'the pick-up notice',
      open: async (flow: RootRouteFlow) => {
        suite.layer.testing.fireEvent.press(flow.view.getAllByTestId('bccard.branch.0.select').at(-1)!);
        await pressOnTop(suite.layer, flow, 'bccard.branch.done');
      },
      proceed: 'bccard.branch.notice.proceed',
      next: 'BCCard_Choose_PaymentMethod',
      beneath: 'bccard.branch.done',
      writes: 1,
    },
  ])(
    'a double tap on $notice goes on once and opens no notice over the next screen',
    async ({ open, proceed, next, beneath, writes }) => {
      const flow = await openBranchForm();
      await open(flow);
      await pressOnTop(suite.layer, flow, proceed);
      await until(() => expect(currentRoute()).toBe(next));
      // The second tap lands on the button of the screen that is leaving.
      const leaving = flow.view.getAllByTestId(beneath, { includeHiddenElements: true });
      suite.layer.testing.fireEvent.press(leaving.at(0)!);
      await settle(100);
      // A second pass through the button would show as another route, a reopened notice or one
      // more write, so all three are checked.
      expect(currentRoute()).toBe(next);
      expect(flow.levels()).toEqual([]);
      expect(await cardCalls('POST', '/register/delivery')).toHaveLength(writes);
    },
  );

  it('opens a fresh address step with an empty memory after going back to the address type', async () => {
    const flow = await openBranchForm();
    await submitBranch(flow, 0);
    await pressOnTop(suite.layer, flow, 'header.back');
    await until(() => expect(currentRoute()).toBe('BCCard_Register_SubmitAddress'));
    // This second step back is the difference from the earlier test: it removes the address step
    // itself, and what it remembered goes with it.
    await pressOnTop(suite.layer, flow, 'header.back');
    await until(() => expect(currentRoute()).toBe('BCCard_Register_ChooseAddressType'));
    await pressOnTop(suite.layer, flow, 'bccard.delivery.type.next');
    await until(() => expect(currentRoute()).toBe('BCCard_Register_SubmitAddress'));
    await submitBranch(flow, 0);
    // The same pick-up point is sent again, because the new step has no earlier call to compare
    // with.
    expect(await cardCalls('POST', '/register/delivery')).toHaveLength(2);
  });
});

describe('the payment method', () => {
  /** The payment method of the applicant with a recorded address, through the start page's choice. */
  async function openPaymentMethod(): Promise<RootRouteFlow> {
    // This user has a recorded address, so the start button opens the choice, and its positive
    // answer leads straight to the payment method.
    const flow = await openStartPage('card-paid');
    await pressOnTop(suite.layer, flow, 'bccard.register.start');
    await pressOnTop(suite.layer, flow, 'modal.two.positive');
    await until(() => expect(flow.view.queryByTestId('bccard.payment.next')).not.toBeNull());
    return flow;
  }
  const next = (flow: RootRouteFlow) => flow.view.getByTestId('bccard.payment.next');
  const item = (flow: RootRouteFlow) => flow.view.getByTestId('bccard.payment.method.0');

  it('toggles its one method, and a closed card-PIN sheet sends no PIN', async () => {
    const flow = await openPaymentMethod();
    expect(flow.view.getByTestId('bccard.payment.fee')).toHaveTextContent('5,000');
    expect(item(flow).props.accessibilityState.checked).toBe(false);
    expect(next(flow).props.accessibilityState.disabled).toBe(true);
    suite.layer.testing.fireEvent.press(item(flow));
    expect(item(flow).props.accessibilityState.checked).toBe(true);
    expect(next(flow).props.accessibilityState.disabled).toBe(false);
    // The second press takes the choice back: checked after one press, unchecked after two, and
    // checked again by the third further down.
    suite.layer.testing.fireEvent.press(item(flow));
    expect(next(flow).props.accessibilityState.disabled).toBe(true);
    // The button is disabled at this point, so the press must have no effect; the wait lets a
    // wrong request show up in the log.
    suite.layer.testing.fireEvent.press(next(flow));
    await settle(100);
    expect(await cardCalls('POST', '/register/payment')).toEqual([]);

    suite.layer.testing.fireEvent.press(item(flow));
    await pressOnTop(suite.layer, flow, 'bccard.payment.next');
    await until(() => expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull());
    expect(flow.levels()).toHaveLength(1);
    // A second press landing on the button under the open sheet records nothing more.
    suite.layer.testing.fireEvent.press(next(flow));
    await settle(200);
    expect(flow.levels()).toHaveLength(1);
    const method = await cardCalls('POST', '/register/payment');
    // Two presses were made and one entry is expected, so this also proves that the second press
    // was ignored.
    expect(method.map(({ body, query }) => ({ body, query }))).toEqual([
      { body: { method: 'VIRTUAL_ACCOUNT' }, query: { not_show_error_modal: 'false' } },
    ]);
    // The sheet wants the PIN twice. Closing it after the first entry leaves nothing confirmed, so
    // no password call may follow.
    typeDigits(flow, '1357');
    await pressOnTop(suite.layer, flow, 'bccard.pin.close');
    await until(() => expect(flow.levels()).toEqual([]));
    expect(currentRoute()).toBe('BCCard_Choose_PaymentMethod');
    await settle(200);
    expect(await cardCalls('POST', '/register/password')).toEqual([]);

    // A later "next" records the method again and opens a fresh sheet.
    await pressOnTop(suite.layer, flow, 'bccard.payment.next');
    await until(() => expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull());
    // The total includes the call from before the sheet was closed: one for each time the sheet
    // was opened.
    expect(await cardCalls('POST', '/register/payment')).toHaveLength(2);
  });

  it('sends the PIN entered twice once, then puts the deposit screen in place of the registration', async () => {
    const flow = await openPaymentMethod();
    suite.layer.testing.fireEvent.press(item(flow));
    await pressOnTop(suite.layer, flow, 'bccard.payment.next');
    await until(() => expect(flow.view.queryAllByTestId('pin.key.1').length).toBeGreaterThan(0));
    // Keeps the password request unanswered for 600 ms, which gives the re-entry below a window in
    // which a second request could go out.
    await card().fault({
      method: 'POST',
      path: '^/register/password$',
      action: 'delay',
      delayMs: 600,
      count: 1,
    });
    typeDigits(flow, '1357');
    // The sheet needs a moment to pass from the first entry to the repeat; digits typed at once
    // could still land in the first.
    await settle(300);
    typeDigits(flow, '1357');
    // Cleared and entered again while the PIN is on its way: still one request.
    suite.layer.testing.fireEvent.press(flow.view.getAllByTestId('pin.key.x').at(-1)!);
    typeDigits(flow, '1357');
    await until(() => expect(rootRoutes()).toEqual(['Home', 'BCCard_Detail_PaymentMethod']), 5000);
    expect(flow.levels()).toEqual([]);
    const sent = await cardCalls('POST', '/register/password');
    // Exactly one body, although the PIN was completed again during the delay.
    expect(sent.map(({ body }) => body)).toEqual([{ password: '1357' }]);
  });

  it('keeps the sheet under the error modal of a refused PIN', async () => {
    const flow = await openPaymentMethod();
    suite.layer.testing.fireEvent.press(item(flow));
    await pressOnTop(suite.layer, flow, 'bccard.payment.next');
    await until(() => expect(flow.view.queryAllByTestId('pin.key.1').length).toBeGreaterThan(0));
    await card().fault({
      method: 'POST',
      path: '^/register/password$',
      action: 'status',
      status: 400,
      count: 1,
    });
    typeDigits(flow, '2468');
    await settle(300);
    typeDigits(flow, '2468');
    // The sheet is one level and the error modal above it the second. Closing the error goes back
    // to 1, with the sheet still there for another try.
    await until(() => expect(flow.levels()).toHaveLength(2));
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toHaveLength(1));
    expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull();
    // A refused PIN must not hand over: the registration remains in the root stack.
    expect(rootRoutes()).toEqual(['Home', 'BCCard_Register']);
  });
});

describe('the deposit screen', () => {
  // Passed as screens to put the real deposit screen where openRoute would otherwise list an echo.
  // It is a function, so the module is loaded when a test asks for it.
  const depositScreen = () => ({
    BCCard_Detail_PaymentMethod: (
      require('../../src/card/BCCard_Detail_PaymentMethodScreen') as typeof import('../../src/card/BCCard_Detail_PaymentMethodScreen')
    ).BCCard_Detail_PaymentMethodScreen,
  });
  let clipboard: { setString: jest.Mock };
  let share: { open: jest.Mock };
  // mockReset also removes an implementation, so the throwing setString of one test does not reach
  // the next. mockClear forgets the calls but keeps the implementation share.open came with.
  beforeEach(() => {
    clipboard = require('@react-native-clipboard/clipboard');
    share = require('react-native-share');
    clipboard.setString.mockReset();
    share.open.mockClear();
  });

  async function openDeposit(): Promise<RootRouteFlow> {
    const flow = await openRoute('BCCard_Detail_PaymentMethod', 'card-waiting');
    // The values count from 0, so 4 is the fifth, the amount. Once it is drawn the account has
    // been read, and copying or sharing has something to work on.
    await until(() => expect(flow.view.getByTestId('bccard.deposit.value.4')).toHaveTextContent('5,000 KRW'));
    return flow;
  }

  // Built while the tests are being collected, before suite.layer is sure to be usable, hence
  // englishText and not text. The deadline and the account number vary, so they are matched by
  // shape: "2024.05.01_23:59:59" would fit the first.
  const DEPOSIT_LINES = [
    expect.stringMatching(/^Deposit by: \d{4}\.\d{2}\.\d{2}_\d{2}:\d{2}:\d{2}$/),
    `${englishText('label.bank')}: IBK Industrial Bank`,
    expect.stringMatching(new RegExp(`^${englishText('label.accountNumber')}: 0\\d+88412053$`)),
    `${englishText('label.accountHolder')}: Vanteo Card`,
    `${englishText('label.depositAmount')}: 5,000 KRW`,
  ];

  it('copies the five pairs and says so as the only modal, whose button closes it', async () => {
    const flow = await openDeposit();
    await pressOnTop(suite.layer, flow, 'bccard.deposit.copy');
    await until(() => expect(flow.levels()).toHaveLength(1));
    expect(clipboard.setString).toHaveBeenCalledTimes(1);
    // Comparing the split lines fixes their number and order as well as their content.
    expect(String(clipboard.setString.mock.calls[0]![0]).split('\n')).toEqual(DEPOSIT_LINES);
    await until(() =>
      expect(flow.view.getByTestId('modal.message.title')).toHaveTextContent(text('label.copy')),
    );
    expect(flow.view.getByTestId('modal.message.content')).toHaveTextContent(text('label.copied.info'));
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toEqual([]));
  });

  it('shows the standard error modal, not the copied message, when the copy fails', async () => {
    // The failure is thrown from the call itself. It must end in the general error modal, with the
    // copied message never shown in its place.
    clipboard.setString.mockImplementation(() => {
      throw new Error('The clipboard is not available');
    });
    const flow = await openDeposit();
    await pressOnTop(suite.layer, flow, 'bccard.deposit.copy');
    await until(() => expect(flow.levels()).toHaveLength(1));
    await until(() =>
      expect(flow.view.getByTestId('modal.message.title')).toHaveTextContent(
        text('message.popup.title.catch.error'),
      ),
    );
    expect(flow.view.queryByText(text('label.copied.info'))).toBeNull();
  });

  it('shares the deposit text as a message; a cancelled sheet shows nothing', async () => {
    // Dismissing the sheet resolves with success false and does not reject, so it must be treated
    // as neither an error nor a success. The answer holds for one call only.
    share.open.mockImplementationOnce(() => Promise.resolve({ success: false, dismissedAction: true }));
    const flow = await openDeposit();
    await pressOnTop(suite.layer, flow, 'bccard.deposit.share');
    await until(() => expect(share.open).toHaveBeenCalledTimes(1));
    const { message } = share.open.mock.calls[0]![0] as { message: string };
    expect(message.split('\n')).toEqual(DEPOSIT_LINES);
    await settle(100);
    expect(flow.levels()).toEqual([]);
  });

  it('waits behind the skeleton for start-up, then opens its own card session', async () => {
    const flow = await openRoute('BCCard_Detail_PaymentMethod', 'card-waiting', { appInit: false });
    await until(() => expect(flow.view.queryByTestId('bccard.benefit.skeleton')).not.toBeNull());
    await settle(200);
    // Nothing at all may reach the card server before start-up is done; the wait above gives an
    // early request time to be logged.
    expect(await card().requests()).toEqual([]);
    // Stands in for the end of start-up and is the single trigger for the load that follows.
    flow.store.set(suite.layer.atoms.appInit, true);
    await until(() => expect(flow.view.getByTestId('bccard.deposit.value.4')).toHaveTextContent('5,000 KRW'));
    expect(flow.view.queryByTestId('bccard.benefit.skeleton')).toBeNull();
  });

  // Each arrival is a function, so nothing opens while the table is built. Both put the real
  // deposit screen in place, since an echo would read no account.
  it.each<[string, () => Promise<RootRouteFlow>]>([
    [
      'the start page of an application awaiting its fee',
      () => openRoute('BCCard_Register', 'card-waiting', { screens: depositScreen() }),
    ],
    [
      'the card PIN of the payment method',
      async () => {
        // The undefined fills the place of beforeOpen, as no store preparation is needed here.
        const flow = await openStartPage('card-paid', undefined, depositScreen());
        await pressOnTop(suite.layer, flow, 'bccard.register.start');
        await pressOnTop(suite.layer, flow, 'modal.two.positive');
        await until(() => expect(flow.view.queryByTestId('bccard.payment.next')).not.toBeNull());
        suite.layer.testing.fireEvent.press(flow.view.getByTestId('bccard.payment.method.0'));
        await pressOnTop(suite.layer, flow, 'bccard.payment.next');
        await until(() => expect(flow.view.queryAllByTestId('pin.key.1').length).toBeGreaterThan(0));
        typeDigits(flow, '1357');
        await settle(300);
        typeDigits(flow, '1357');
        return flow;
      },
    ],
  ])('handed over from %s, reads the account under the card session already open', async (_from, arrive) => {
    const flow = await arrive();
    await until(() => expect(rootRoutes()).toEqual(['Home', 'BCCard_Detail_PaymentMethod']), 5000);
    await until(() => expect(flow.view.getByTestId('bccard.deposit.value.4')).toHaveTextContent('5,000 KRW'));
    await settle(200);
    // One sign-on and one card token for the whole way: if the deposit screen opened a session of
    // its own, both counts would be 2. The wait before this leaves time for such a late call.
    expect(await requestsTo(suite.sandbox, '/api/v1/user/webview', 'POST')).toHaveLength(1);
    expect(await cardCalls('GET', '/token')).toHaveLength(1);
  });
});
