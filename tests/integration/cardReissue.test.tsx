/*
 * Walks the reissue screens in the rendered app and checks each step twice: by what the screen
 * shows and by what the sandbox card server logged. The helpers form a chain: openGuide,
 * openCustomerForm, sendCustomerForm, then an address form and the PIN sheet, each waiting for the
 * state in which the next one presses. They share the suite object, from which layer, navigation
 * and sandbox are read. openGuide empties the request log at its end, so the calls counted
 * afterwards belong to the reissue. Faults are set after that, right before the presses that run
 * into them.
 */
import { CARD_PIN } from '../../sandbox/server/seed/cardUsers';
import { settle, until } from './support/layerHarness';
import { cardTools, openCardInquiry, type CardLogged } from './support/cardSandbox';
import type { RootRouteFlow } from './support/rootRoute';
import { pressOnTop } from './support/screen';
import { screenSuite } from './support/suite';

// The reissue of a lost card against the sandbox card server: the guide's question, the customer information
// over the applicant record, the kind of delivery, the address with its memory, the new card PIN and the
// completion in the place of the card settings.

const suite = screenSuite();

/**
 * A function and not a constant, so that suite.sandbox is read when a test calls it, not while the
 * module loads.
 */
const card = () => cardTools(suite.sandbox);
const text = (key: string) => suite.layer.translate(key);
/**
 * The navigation container answers with the deepest focused route, so a screen inside the
 * reissue's nested stack is reported by its own name, not by that of its parent.
 */
const currentRoute = () => suite.nav.getCurrentRoute()?.name;
const press = (element: Parameters<typeof suite.layer.testing.fireEvent.press>[0]) =>
  suite.layer.testing.fireEvent.press(element);

/**
 * The path is compared as a whole: '/register' leaves out '/register/terms', '/register/delivery'
 * and '/register/password'. Filtering keeps the log's order, so index 0 is the earliest matching
 * call.
 */
async function cardCalls(method: string, path: string): Promise<CardLogged[]> {
  return (await card().requests()).filter((entry) => entry.method === method && entry.path === path);
}

/**
 * One key press per character, without a wait in between: '12' presses pin.key.1 and then
 * pin.key.2. The last match is taken when several keys share the id; a key that is not drawn makes
 * the press fail.
 */
const typeDigits = (flow: RootRouteFlow, digits: string) =>
  [...digits].forEach((digit) => press(flow.view.getAllByTestId(`pin.key.${digit}`).at(-1)!));

/**
 * Cuts the status out of the test id, so 'bccard.face.LOST' gives 'LOST'. With no face drawn the
 * result is 'none', which lets a polling caller go on waiting instead of failing on null.
 */
const face = (flow: RootRouteFlow) =>
  String(flow.view.queryByTestId(/^bccard\.face\.[A-Z]+$/)?.props.testID ?? 'none').replace(
    'bccard.face.',
    '',
  );

/** The route names of the card area's stack, and of the reissue's when it is open. */
function cardRoutes() {
  // The state is walked level by level: root, inquiry stack, settings, reissue. A nested navigator
  // has no state until it is mounted, and the settings leave the stack on completion, so each step
  // tolerates a missing route and ends in an empty list.
  const inquiry = suite.nav.getRootState()?.routes.find((route) => route.name === 'BCCard_Inquiry');
  const routes = inquiry?.state?.routes ?? [];
  const settings = routes.find((route) => route.name === 'BCCard_Settings');
  const reissue = settings?.state?.routes.find((route) => route.name === 'BCCard_Reissuance');
  return {
    inquiry: routes.map((route) => route.name),
    reissue: (reissue?.state?.routes ?? []).map((route) => route.name),
  };
}

/** The lost card's overview, then the reissue's guide opened from the settings; the log is emptied. */
async function openGuide(): Promise<RootRouteFlow> {
  const flow = await openCardInquiry(suite, { user: 'card-lost' });
  await until(() => expect(flow.view.queryByTestId('bccard.overview')).not.toBeNull());
  // The overview alone does not show that the card has been loaded; its face does, and it also
  // proves that the lost card's user is signed in.
  await until(() => expect(face(flow)).toBe('LOST'));
  // Waits until the shared loading flag is down, so that the navigation does not start while the
  // overview is still busy.
  await until(() => expect(flow.store.get(suite.layer.atoms.loading)).toBe(false));
  suite.nav.navigate('BCCard_Settings', { screen: 'BCCard_Reissuance' });
  await until(() => expect(currentRoute()).toBe('BCCard_Reissuance_CardGuide'));
  // Leaves late requests of the screens just opened time to reach the log before it is emptied.
  // One that landed afterwards would break the tests that expect an empty log or an exact count.
  await settle(50);
  await card().clearRequests();
  return flow;
}

/** From the guide through its question to the customer form, drawn with the applicant record. */
async function openCustomerForm(flow: RootRouteFlow): Promise<void> {
  await pressOnTop(suite.layer, flow, 'bccard.reissue.guide.button');
  await pressOnTop(suite.layer, flow, 'modal.two.positive');
  await until(() => expect(currentRoute()).toBe('BCCard_Reissuance_CustomerInfo'));
  // The route changes before the applicant record has arrived, so the form's button is awaited as
  // well; callers press it next.
  await until(() => expect(flow.view.queryAllByTestId('bccard.customer.next').length).toBeGreaterThan(0));
}

/** The customer form sent: the address type choice shows. */
async function sendCustomerForm(flow: RootRouteFlow): Promise<void> {
  await pressOnTop(suite.layer, flow, 'bccard.customer.next');
  await until(() => expect(currentRoute()).toBe('BCCard_Reissuance_ChooseAddressType'));
}

/** A searched address as the postcode page answers it (without a building name). */
const POSTCODE = {
  zonecode: '08390',
  address: '서울 구로구 디지털로27길 28',
  roadnameCode: '4159322',
  bname: '구로동',
  buildingName: '',
};

// The tests send terms, addresses and PINs and set faults on one card server, so each test begins
// with a reset one.
beforeEach(async () => {
  await card().reset();
});

describe('the guide', () => {
  it('asks once before the reissue, and declining sends nothing and stays on the guide', async () => {
    const flow = await openGuide();
    expect(flow.view.getByText(text('message.general.title.card.reissuance'))).toBeTruthy();
    await pressOnTop(suite.layer, flow, 'bccard.reissue.guide.button');
    await until(() =>
      expect(flow.view.queryByText(text('message.popup.content.notice.bccard.reissue'))).not.toBeNull(),
    );
    expect(flow.view.getByText(text('label.do.card.reissue'))).toBeTruthy();
    await pressOnTop(suite.layer, flow, 'modal.two.negative');
    await until(() => expect(flow.levels()).toEqual([]));
    // A request that must not happen cannot be awaited. The pause gives a wrongly sent one time to
    // show up in the log before the log is compared with an empty list.
    await settle(200);
    expect(currentRoute()).toBe('BCCard_Reissuance_CardGuide');
    expect(await card().requests()).toEqual([]);
  });
});

describe('the customer information', () => {
  it('waits for the applicant record, then draws the form with its name and phone', async () => {
    const flow = await openGuide();
    // Holds the record back for 700 ms so that the loading state can be observed. The pattern is
    // anchored at both ends, so the later '/register/terms' call is not delayed, and count 1
    // limits the fault to a single request.
    await card().fault({ method: 'POST', path: '^/register$', action: 'delay', delayMs: 700, count: 1 });
    await pressOnTop(suite.layer, flow, 'bccard.reissue.guide.button');
    await pressOnTop(suite.layer, flow, 'modal.two.positive');
    await until(() => expect(flow.view.queryByTestId('bccard.reissue.customer.loading')).not.toBeNull());
    expect(flow.view.queryByTestId('bccard.customer.phone')).toBeNull();

    // The longer limit leaves room for the 700 ms delay on top of the drawing.
    await until(() => expect(flow.view.queryByTestId('bccard.customer.phone')).not.toBeNull(), 4000);
    expect(flow.view.queryByTestId('bccard.reissue.customer.loading')).toBeNull();
    const shownPhone = String(flow.view.getByTestId('bccard.customer.phone').props.value ?? '');
    // The field may show hyphens, which are removed first: '010-1234-5678' becomes '01012345678'.
    // The pattern then wants 01 and eight or nine more digits, 10 or 11 in all.
    expect(shownPhone.replace(/-/g, '')).toMatch(/^01\d{8,9}$/);
    expect(String(flow.view.getByTestId('bccard.customer.name').props.children)).not.toBe('');
    expect(await cardCalls('POST', '/register')).toHaveLength(1);

    await sendCustomerForm(flow);
    // The phone is sent without the hyphens it may be shown with. Comparing the whole list of
    // bodies also proves that the terms were sent exactly once.
    expect((await cardCalls('POST', '/register/terms')).map((entry) => entry.body)).toEqual([
      { terms: true, phone: shownPhone.replace(/-/g, ''), promotion: '' },
    ]);
  });

  it('shows the error modal and no form when the record cannot be loaded', async () => {
    const flow = await openGuide();
    // Status 400 makes the load fail once. The fault has to stand before the guide's question is
    // accepted, because accepting it leads to the screen that loads the record.
    await card().fault({ method: 'POST', path: '^/register$', action: 'status', status: 400, count: 1 });
    await pressOnTop(suite.layer, flow, 'bccard.reissue.guide.button');
    await pressOnTop(suite.layer, flow, 'modal.two.positive');
    await until(() => expect(flow.view.queryByTestId('modal.message.button')).not.toBeNull());
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toEqual([]));
    // Closing the error does not navigate: the customer route stays, with neither the loading
    // element nor the button that would lead on to the address choice.
    expect(currentRoute()).toBe('BCCard_Reissuance_CustomerInfo');
    await until(() => expect(flow.view.queryByTestId('bccard.reissue.customer.loading')).toBeNull());
    expect(flow.view.queryByTestId('bccard.customer.next')).toBeNull();
  });

  it('opens a document inside the reissue, and its button comes back to the form', async () => {
    const flow = await openGuide();
    await openCustomerForm(flow);
    await pressOnTop(suite.layer, flow, 'bccard.customer.term.0.detail');
    await until(() => expect(currentRoute()).toBe('BCCard_TermsDetail'));
    // The document is pushed onto the reissue's own stack, above the customer form. That is why
    // its button can go back to the form with the guide still below it.
    expect(cardRoutes().reissue).toEqual([
      'BCCard_Reissuance_CardGuide',
      'BCCard_Reissuance_CustomerInfo',
      'BCCard_TermsDetail',
    ]);
    await pressOnTop(suite.layer, flow, 'bccard.terms.done');
    await until(() => expect(currentRoute()).toBe('BCCard_Reissuance_CustomerInfo'));
    // Reading a document does not count as sending the terms; they are posted when the form's next
    // button is pressed.
    expect(await cardCalls('POST', '/register/terms')).toEqual([]);
  });

  it('sends the terms again after going back from the address type choice', async () => {
    const flow = await openGuide();
    await openCustomerForm(flow);
    await sendCustomerForm(flow);
    await pressOnTop(suite.layer, flow, 'header.back');
    await until(() => expect(currentRoute()).toBe('BCCard_Reissuance_CustomerInfo'));
    await sendCustomerForm(flow);
    // Nothing remembers that the terms were already sent, so both presses of the next button post
    // them. The delivery address behaves differently: an unchanged one is not sent twice.
    expect(await cardCalls('POST', '/register/terms')).toHaveLength(2);
  });
});

describe('the address, the card PIN and the completion', () => {
  /** The customer form sent, the branch pick-up chosen and its form shown. */
  async function openBranchForm(flow: RootRouteFlow): Promise<void> {
    await openCustomerForm(flow);
    await sendCustomerForm(flow);
    await pressOnTop(suite.layer, flow, 'bccard.delivery.type.branch');
    await pressOnTop(suite.layer, flow, 'bccard.delivery.type.next');
    await until(() => expect(currentRoute()).toBe('BCCard_Reissuance_ChooseSubmitAddress'));
    // Selects the first branch, so the form is ready for submitBranch, which starts with the done
    // button.
    await pressOnTop(suite.layer, flow, 'bccard.branch.0.select');
  }

  /** The branch form's "label.done" and its notice: the card PIN sheet opens. */
  async function submitBranch(flow: RootRouteFlow): Promise<void> {
    await pressOnTop(suite.layer, flow, 'bccard.branch.done');
    await pressOnTop(suite.layer, flow, 'bccard.branch.notice.proceed');
    await until(() => expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull());
    // A single level means that the notice has closed and the PIN sheet alone is open.
    expect(flow.levels()).toHaveLength(1);
  }

  /** Through the sheet: the completion takes the place of the settings. */
  async function finishReissue(flow: RootRouteFlow): Promise<void> {
    // Runs the whole way from the guide, so the caller must have called openGuide and must not
    // have opened the customer form yet.
    await openBranchForm(flow);
    await submitBranch(flow);
    typeDigits(flow, CARD_PIN);
    // The PIN is entered twice, first as the choice and then as its repetition. The pause lets the
    // sheet turn to the second step before more digits are pressed.
    await settle(300);
    typeDigits(flow, CARD_PIN);
    await until(() => expect(currentRoute()).toBe('BCCard_Reissuance_Complete'));
    await until(() => expect(flow.levels()).toEqual([]));
    // Emptied again, so that a test which goes on from the completion sees just the requests made
    // after it.
    await card().clearRequests();
  }

  /** The two kinds of address a test can fill here: how to fill, submit and change each. */
  const KINDS = {
    branch: {
      // Starts on the address type choice, where sendCustomerForm ends, and leaves the first
      // branch selected.
      open: async (flow: RootRouteFlow) => {
        await pressOnTop(suite.layer, flow, 'bccard.delivery.type.branch');
        await pressOnTop(suite.layer, flow, 'bccard.delivery.type.next');
        await until(() => expect(currentRoute()).toBe('BCCard_Reissuance_ChooseSubmitAddress'));
        await pressOnTop(suite.layer, flow, 'bccard.branch.0.select');
      },
      submit: submitBranch,
      // Picks the second branch in place of the first, which is enough to make the next delivery
      // request differ from the last.
      change: (flow: RootRouteFlow) => pressOnTop(suite.layer, flow, 'bccard.branch.1.select'),
      sent: { delivery: 'FRANCHISE' },
    },
    input: {
      // This kind has a notice between the type choice and the address form, while the branch kind
      // shows its notice after the form's done button.
      open: async (flow: RootRouteFlow) => {
        await pressOnTop(suite.layer, flow, 'bccard.delivery.type.input');
        await pressOnTop(suite.layer, flow, 'bccard.delivery.type.next');
        await pressOnTop(suite.layer, flow, 'bccard.delivery.notice.proceed');
        await until(() => expect(currentRoute()).toBe('BCCard_Reissuance_ChooseSubmitAddress'));
        await pressOnTop(suite.layer, flow, 'bccard.delivery.input.address');
        await until(() => expect(flow.view.queryByTestId('postcode.page')).not.toBeNull());
        const { Settings } = require('../../src/settings') as typeof import('../../src/settings');
        // Plays the postcode page's part by calling its message handler directly with what a web
        // view delivers: the result as a JSON string, plus the page's url taken from the settings.
        // It runs inside act because the handler changes what is drawn.
        suite.layer.testing.act(() =>
          flow.view.getByTestId('postcode.page').props.onMessage({
            nativeEvent: {
              data: JSON.stringify({ type: 'postcode.complete', data: POSTCODE }),
              url: Settings.postcodeUrl,
            },
          }),
        );
        // The postcode page is a level above the form and has to be gone before the detail line is
        // typed.
        await until(() => expect(flow.levels()).toEqual([]));
        suite.layer.testing.fireEvent.changeText(
          flow.view.getByTestId('bccard.delivery.input.detail'),
          'Room 101',
        );
      },
      submit: async (flow: RootRouteFlow) => {
        await pressOnTop(suite.layer, flow, 'bccard.delivery.input.done');
        await until(() => expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull());
        expect(flow.levels()).toHaveLength(1);
      },
      // Changes the detail line alone, from Room 101 to Room 102. The searched address stays the
      // same, so this shows that the detail is part of what is compared.
      change: async (flow: RootRouteFlow) =>
        suite.layer.testing.fireEvent.changeText(
          flow.view.getByTestId('bccard.delivery.input.detail'),
          'Room 102',
        ),
      sent: { delivery: 'HOME', delivery_address: POSTCODE.address },
    },
  };

  it.each(Object.keys(KINDS) as (keyof typeof KINDS)[])(
    '%s: the same address again after the sheet was closed reopens it without a call; a changed one is sent',
    async (kind) => {
      // Both kinds run through the same steps; the table supplies what differs, and sent names the
      // fields the first delivery body must contain.
      const { open, submit, change, sent } = KINDS[kind];
      const flow = await openGuide();
      await openCustomerForm(flow);
      await sendCustomerForm(flow);
      await open(flow);
      await submit(flow);
      await pressOnTop(suite.layer, flow, 'bccard.pin.close');
      await until(() => expect(flow.levels()).toEqual([]));
      // The second submit waits for the sheet to open again, so by the time the log is read a
      // repeated delivery call would have had its chance. One entry for two submits means that the
      // first answer still holds.
      await submit(flow);
      const first = await cardCalls('POST', '/register/delivery');
      expect(first.map((entry) => entry.body)).toEqual([expect.objectContaining(sent)]);

      await pressOnTop(suite.layer, flow, 'bccard.pin.close');
      await until(() => expect(flow.levels()).toEqual([]));
      // With the sheet closed the address can be edited. The submit after the change brings the
      // log from one entry to two, and the two bodies must differ.
      await change(flow);
      await submit(flow);
      const both = await cardCalls('POST', '/register/delivery');
      expect(both).toHaveLength(2);
      expect(both[1]!.body).not.toEqual(both[0]!.body);
    },
  );

  it('a double tap on the pick-up notice hands the point over once and leaves the PIN sheet in front', async () => {
    const flow = await openGuide();
    await openBranchForm(flow);
    await submitBranch(flow);
    // The second tap lands where the notice's button was: on the form's "label.done" under the arriving sheet.
    press(flow.view.getAllByTestId('bccard.branch.done').at(-1)!);
    // Gives the stray tap time to open a second notice or send a second delivery request before
    // their absence is checked.
    await settle(100);
    expect(flow.levels()).toHaveLength(1);
    expect(flow.view.queryByTestId('bccard.branch.notice')).toBeNull();
    expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull();
    expect(await cardCalls('POST', '/register/delivery')).toHaveLength(1);

    // Once the sheet is closed, a deliberate press opens the notice again.
    await pressOnTop(suite.layer, flow, 'bccard.pin.close');
    await until(() => expect(flow.levels()).toEqual([]));
    await pressOnTop(suite.layer, flow, 'bccard.branch.done');
    await until(() => expect(flow.view.queryByTestId('bccard.branch.notice')).not.toBeNull());
  });

  it('sends the repeated PIN once, and puts the completion in the place of the settings', async () => {
    const flow = await openGuide();
    await openBranchForm(flow);
    await submitBranch(flow);
    // Keeps the PIN request unanswered for 600 ms, long enough for the entry to be cleared and
    // typed again while the first request is still under way.
    await card().fault({
      method: 'POST',
      path: '^/register/password$',
      action: 'delay',
      delayMs: 600,
      count: 1,
    });
    typeDigits(flow, CARD_PIN);
    await settle(300);
    typeDigits(flow, CARD_PIN);
    // Cleared and typed again before the answer: still one request.
    press(flow.view.getAllByTestId('pin.key.x').at(-1)!);
    typeDigits(flow, CARD_PIN);
    await until(() => expect(currentRoute()).toBe('BCCard_Reissuance_Complete'), 4000);
    expect(flow.levels()).toEqual([]);
    expect((await cardCalls('POST', '/register/password')).map((entry) => entry.body)).toEqual([
      { password: CARD_PIN },
    ]);
    // Query values arrive as text, hence the string 'false' and not the boolean.
    expect((await cardCalls('POST', '/register/password'))[0]!.query).toEqual({
      not_show_error_modal: 'false',
    });
    // The completion stands where the settings stood.
    expect(cardRoutes().inquiry).toEqual(['BCCard_Inquiry_OverView', 'BCCard_Reissuance_Complete']);
    expect(flow.view.getByText(text('message.general.guide.bccard.reiusse.complete'))).toBeTruthy();
  });

  it('keeps the sheet under the error of a refused PIN, and the next entry completes', async () => {
    const flow = await openGuide();
    await openBranchForm(flow);
    await submitBranch(flow);
    // Refuses the first PIN request; count 1 lets the second one through.
    await card().fault({
      method: 'POST',
      path: '^/register/password$',
      action: 'status',
      status: 400,
      count: 1,
    });
    typeDigits(flow, CARD_PIN);
    await settle(300);
    typeDigits(flow, CARD_PIN);
    // Two levels: the PIN sheet and the error modal above it. Closing the modal brings the count
    // back to one.
    await until(() => expect(flow.levels()).toHaveLength(2));
    expect(flow.view.queryByTestId('bccard.pin.sheet')).not.toBeNull();
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toHaveLength(1));
    expect(currentRoute()).toBe('BCCard_Reissuance_ChooseSubmitAddress');
    // The refusal leaves the sheet at its repetition step, so after clearing, typing the PIN once
    // is enough to send it again.
    press(flow.view.getAllByTestId('pin.key.x').at(-1)!);
    typeDigits(flow, CARD_PIN);
    await until(() => expect(currentRoute()).toBe('BCCard_Reissuance_Complete'));
    expect(await cardCalls('POST', '/register/password')).toHaveLength(2);
  });

  // Both ways out of the completion must end alike, so they share one test; the first column
  // serves the title and the second is the element pressed.
  it.each([
    ['label.done', 'bccard.reissue.complete.done'],
    ['the logo', 'header.logo'],
  ])(
    '%s shows the overview without a reload, and back from there leaves the card area',
    async (_, testID) => {
      const flow = await openGuide();
      await finishReissue(flow);
      await pressOnTop(suite.layer, flow, testID);
      await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_OverView'));
      await settle(300);
      // The completion has been taken off the stack, not covered by a further overview. With one
      // route left, going back leads out to Home.
      expect(cardRoutes().inquiry).toEqual(['BCCard_Inquiry_OverView']);
      // What it held: the lost card, not reloaded.
      expect(face(flow)).toBe('LOST');
      // The card list is read with GET '/'. finishReissue emptied the log, so an entry here could
      // come just from the return to the overview.
      expect(await cardCalls('GET', '/')).toEqual([]);
      suite.nav.goBack();
      await until(() => expect(currentRoute()).toBe('Home'));
    },
  );
});
