/*
 * Walks through the card activation and the card-PIN change on real screens and checks what the
 * card server received. Both flows have the same steps, so `passWalletPin` and `enterCvc` serve
 * both; they must run in that order, and typing the card PIN into the open sheet then ends the
 * flow. Tests empty the card server's log before the step whose requests they count. The outcome
 * is read from the modal levels, the current route and the card face on the overview.
 */
import { CARD_CVC, CARD_PIN, CARD_WALLET_PIN } from '../../sandbox/server/seed/cardUsers';
import { settle, until } from './support/layerHarness';
import { cardTools, openCardInquiry, type CardLogged, type CardUser } from './support/cardSandbox';
import type { RootRouteFlow } from './support/rootRoute';
import { pressOnTop } from './support/screen';
import { screenSuite } from './support/suite';

// The card activation and the card-PIN change against the sandbox card server: the wallet PIN, the CVC, the
// card-PIN sheet, the completion message and the return to the overview.

const suite = screenSuite();

/**
 * Functions and not constants, here and in the helpers below, so that the members of `suite` are
 * read while a test runs and not while the file loads.
 */
const card = () => cardTools(suite.sandbox);
const text = (key: string) => suite.layer.translate(key);
const currentRoute = () => suite.nav.getCurrentRoute()?.name;
const fireEvent = {
  press: (element: Parameters<typeof suite.layer.testing.fireEvent.press>[0]) =>
    suite.layer.testing.fireEvent.press(element),
  changeText: (element: Parameters<typeof suite.layer.testing.fireEvent.press>[0], value: string) =>
    suite.layer.testing.fireEvent.changeText(element, value),
};

/** The card server's log of POST `path`, in order, without the card session's own calls. */
async function posts(path: string): Promise<CardLogged[]> {
  return (await card().requests()).filter((entry) => entry.method === 'POST' && entry.path === path);
}
/**
 * The card list is served at the root path, so each GET of "/" is one load of the list.
 */
const listLoads = async () =>
  (await card().requests()).filter((entry) => entry.method === 'GET' && entry.path === '/');

/**
 * Presses the last match for each digit, because the keypad of an earlier step can still be
 * mounted under the current one.
 */
const typeDigits = (flow: RootRouteFlow, digits: string) =>
  [...digits].forEach((digit) => fireEvent.press(flow.view.getAllByTestId(`pin.key.${digit}`).at(-1)!));

/**
 * Cuts the test id down to the state, so `bccard.face.ACTIVATED` gives "ACTIVATED". Without a
 * drawn face it returns "none" instead of throwing.
 */
const face = (flow: RootRouteFlow) =>
  String(flow.view.queryByTestId(/^bccard\.face\.[A-Z]+$/)?.props.testID ?? 'none').replace(
    'bccard.face.',
    '',
  );

async function openOverview(user: CardUser): Promise<RootRouteFlow> {
  const flow = await openCardInquiry(suite, { user });
  await until(() => expect(flow.view.queryByTestId('bccard.overview')).not.toBeNull());
  // The overview can be drawn while loading still runs; callers get the flow only after it has
  // ended.
  await until(() => expect(flow.store.get(suite.layer.atoms.loading)).toBe(false));
  return flow;
}

/** The wallet PIN step passed: the CVC step of `prefix` is shown. */
async function passWalletPin(flow: RootRouteFlow, prefix: string): Promise<void> {
  // The route names are made from the prefix: `BCCard_ActivateCard` leads from
  // `BCCard_ActivateCard_WalletVerify` to `BCCard_ActivateCard_CVCVerify`.
  await until(() => expect(currentRoute()).toBe(`${prefix}_WalletVerify`));
  await until(() => expect(flow.view.queryAllByTestId('pin.key.1').length).toBeGreaterThan(0));
  typeDigits(flow, CARD_WALLET_PIN);
  await until(() => expect(currentRoute()).toBe(`${prefix}_CVCVerify`));
}

/** Types the CVC and presses Next: the card-PIN sheet opens. */
async function enterCvc(flow: RootRouteFlow, cvc: string): Promise<void> {
  await until(() => expect(flow.view.queryAllByTestId('bccard.cvc.input').length).toBeGreaterThan(0));
  fireEvent.changeText(flow.view.getAllByTestId('bccard.cvc.input').at(-1)!, cvc);
  await pressOnTop(suite.layer, flow, 'bccard.cvc.next');
  // The sheet opens for a wrong CVC as well. The CVC is sent together with the card PIN, so its
  // refusal appears only after the PIN has been typed.
  await until(() => expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull());
}

async function openActivation(): Promise<RootRouteFlow> {
  const flow = await openOverview('card-delivered');
  await pressOnTop(suite.layer, flow, 'bccard.activate');
  await passWalletPin(flow, 'BCCard_ActivateCard');
  return flow;
}

// Tests activate the card or change its PIN on the server, so its state is put back before each
// one.
beforeEach(async () => {
  await card().reset();
});

describe('the activation', () => {
  it('activates the delivered card once, shows the message over the overview and reloads the card list', async () => {
    const flow = await openActivation();
    expect((await posts('/vanteoPin')).map((entry) => entry.body)).toEqual([{ vanteo_pin: CARD_WALLET_PIN }]);
    // Read from the store before the activation, to be compared with the `card` value in the query
    // of the request.
    const cardNumber = flow.store.get(
      (
        require('../../src/card/inquiry/CurSelectedUserBCCardState') as typeof import('../../src/card/inquiry/CurSelectedUserBCCardState')
      ).CurSelectedUserBCCardState,
    )?.card_number;
    expect(
      flow.view.queryAllByText(text('message.general.title.card.activation.cvc')).length,
    ).toBeGreaterThan(0);
    await enterCvc(flow, CARD_CVC);
    // From here on the log counts only the activation request and the list reload that follows it.
    await card().clearRequests();
    typeDigits(flow, CARD_PIN);
    // Cleared and typed again before the answer: still one request.
    fireEvent.press(flow.view.getAllByTestId('pin.key.x').at(-1)!);
    typeDigits(flow, CARD_PIN);
    await until(() => expect(flow.view.queryByTestId('modal.message.title')).not.toBeNull());
    expect(flow.view.getByTestId('modal.message.title').props.children).toBe(
      text('message.popup.title.card.activate.complete'),
    );
    expect(flow.view.queryByTestId('bccard.pin.sheet')).toBeNull();
    expect(currentRoute()).toBe('BCCard_Inquiry_OverView');
    const used = await posts('/use');
    expect(used.map((entry) => [entry.query, entry.body])).toEqual([
      [{ card: cardNumber }, { cvc: CARD_CVC, card_pin: CARD_PIN }],
    ]);

    await pressOnTop(suite.layer, flow, 'modal.message.button');
    expect(flow.levels()).toEqual([]);
    // The reload after 3,000 ms draws the card now in use.
    await until(() => expect(face(flow)).toBe('ACTIVATED'), 8000);
    // Exactly one load since the log was emptied before the card PIN.
    expect(await listLoads()).toHaveLength(1);
    // Going back from the overview leads to Home, which shows that the steps of the activation are
    // no longer in the stack.
    await pressOnTop(suite.layer, flow, 'header.back');
    await until(() => expect(currentRoute()).toBe('Home'));
  });

  it('leaves the flow when going back from the CVC step', async () => {
    const flow = await openActivation();
    await pressOnTop(suite.layer, flow, 'header.back');
    // Back skips the wallet PIN step, which was already passed, and the unchanged face shows that
    // nothing was activated.
    await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_OverView'));
    expect(face(flow)).toBe('INACTIVATED');
  });

  it('keeps the wallet PIN step under the error of a wrong wallet PIN', async () => {
    const flow = await openOverview('card-delivered');
    await pressOnTop(suite.layer, flow, 'bccard.activate');
    await until(() => expect(flow.view.queryAllByTestId('pin.key.1').length).toBeGreaterThan(0));
    typeDigits(flow, '000000');
    await until(() => expect(flow.levels()).toHaveLength(1));
    // Leaves time for an unwanted change of route to show itself before the route is compared.
    await settle(200);
    expect(currentRoute()).toBe('BCCard_ActivateCard_WalletVerify');
    expect((await posts('/vanteoPin')).map((entry) => entry.body)).toEqual([{ vanteo_pin: '000000' }]);
  });

  it.each([
    ['a wrong CVC', '999', CARD_PIN],
    ['a wrong card PIN', CARD_CVC, '1111'],
  ])('keeps the sheet under the error of %s and sends it once', async (_case, cvc, pin) => {
    const flow = await openActivation();
    await enterCvc(flow, cvc);
    typeDigits(flow, pin);
    // The sheet is itself a level, so two means the sheet with the error above it. Closing the
    // error brings the count back to one.
    await until(() => expect(flow.levels()).toHaveLength(2));
    expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull();
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toHaveLength(1));
    expect(currentRoute()).toBe('BCCard_ActivateCard_CVCVerify');
    expect((await posts('/use')).map((entry) => entry.body)).toEqual([{ cvc, card_pin: pin }]);
  });
});

describe('the card-PIN change', () => {
  it('opens from the forgot link of the activation sheet, sends the new PIN once it is repeated and returns without a reload', async () => {
    const flow = await openActivation();
    await enterCvc(flow, CARD_CVC);
    await pressOnTop(suite.layer, flow, 'bccard.pin.forgot');
    await until(() => expect(flow.view.queryByTestId('bccard.pin.sheet')).toBeNull());
    // The change asks for the wallet PIN again, although the activation had already accepted it.
    await passWalletPin(flow, 'BCCard_Change_CardPIN');
    expect(flow.view.queryAllByText(text('message.general.title.change.cardpin.cvc')).length).toBeGreaterThan(
      0,
    );
    await enterCvc(flow, CARD_CVC);
    await card().clearRequests();
    typeDigits(flow, '4321');
    // A fixed pause lets the sheet move from the first entry to the repeat before more digits are
    // typed.
    await settle(400);
    // A repeat that differs sends nothing.
    typeDigits(flow, '4322');
    await settle(400);
    expect(await posts('/resetPin')).toEqual([]);
    // Closing the sheet drops the entries made so far, so after reopening it the new PIN is typed
    // twice again.
    fireEvent.press(flow.view.getByTestId('bccard.pin.close'));
    await until(() => expect(flow.view.queryByTestId('bccard.pin.sheet')).toBeNull());
    await pressOnTop(suite.layer, flow, 'bccard.cvc.next');
    await until(() => expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull());
    typeDigits(flow, '4321');
    await settle(400);
    typeDigits(flow, '4321');
    await until(() => expect(flow.view.queryByTestId('modal.message.title')).not.toBeNull());
    expect(flow.view.getByTestId('modal.message.title').props.children).toBe(
      text('message.popup.title.bccard.change.pin.complete'),
    );
    expect(currentRoute()).toBe('BCCard_Inquiry_OverView');
    const reset = await posts('/resetPin');
    expect(reset.map((entry) => entry.body)).toEqual([
      { card_number: expect.any(String), cvc: CARD_CVC, card_pin: '4321' },
    ]);
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    expect(flow.levels()).toEqual([]);
    // Longer than the 3,000 ms after which an activation reloads the list, so a reload started
    // here would be in the log by now.
    await settle(3500);
    expect(await listLoads()).toEqual([]);
    // The new PIN is the card's now: the activation refuses the old one.
    await pressOnTop(suite.layer, flow, 'bccard.activate');
    await passWalletPin(flow, 'BCCard_ActivateCard');
    await enterCvc(flow, CARD_CVC);
    typeDigits(flow, CARD_PIN);
    await until(() => expect(flow.levels()).toHaveLength(2));
  });

  it('keeps the sheet under the error of a wrong CVC', async () => {
    const flow = await openOverview('card-open');
    // Opens the change without the forgot link and names only its outer screen; `passWalletPin`
    // then waits for its first step.
    suite.nav.navigate('BCCard_Inquiry', { screen: 'BCCard_Change_CardPIN' });
    await passWalletPin(flow, 'BCCard_Change_CardPIN');
    await enterCvc(flow, '999');
    typeDigits(flow, '4321');
    await settle(400);
    typeDigits(flow, '4321');
    await until(() => expect(flow.levels()).toHaveLength(2));
    expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull();
    expect(currentRoute()).toBe('BCCard_Change_CardPIN_CVCVerify');
    // `toMatchObject` also compares the length of arrays, so this allows one request only.
    expect((await posts('/resetPin')).map((entry) => entry.body)).toMatchObject([{ cvc: '999' }]);
  });
});
