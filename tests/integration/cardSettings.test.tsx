/*
 * Every test opens the inquiry as one sandbox card user, goes from the overview into the settings
 * menu through openSettings, and then compares what is drawn, where the navigation stack stands
 * and which requests the card server logged. openSettings empties that log as its last step, so
 * the counts in a test cover only what the test itself causes. The card server is reset before
 * each test, because the log, the injected faults and the auto-withdrawal setting are held there
 * and not in the app. Delays are injected as faults, so that a second press surely lands while the
 * first request is still open.
 */
import { settle, until } from './support/layerHarness';
import {
  cardSessionOf,
  cardTools,
  openCardInquiry,
  type CardLogged,
  type CardUser,
} from './support/cardSandbox';
import type { RootRouteFlow } from './support/rootRoute';
import { pressOnTop } from './support/screen';
import { screenSuite } from './support/suite';

// The card settings against the sandbox servers: the rows by the card's status, the freeze and unfreeze with
// the return to the overview, the wallet auto-withdrawal switch and its refusals, and the prompts.

const suite = screenSuite();

/**
 * Built on each call, because the suite's sandbox is looked up at the moment of use and not while
 * this module loads.
 */
const card = () => cardTools(suite.sandbox);
const text = (key: string) => suite.layer.translate(key);
const currentRoute = () => suite.nav.getCurrentRoute()?.name;
/**
 * Only the type is taken statically; the module itself is required at the call. The store finds an
 * atom by its identity, so an atom from another module registry would read as unset even while the
 * app shows a card.
 */
const selectedCardState = () =>
  (
    require('../../src/card/inquiry/CurSelectedUserBCCardState') as typeof import('../../src/card/inquiry/CurSelectedUserBCCardState')
  ).CurSelectedUserBCCardState;

/**
 * Compares the whole path. The query is a field of its own in an entry, so '/pause' also finds the
 * calls that carry a card number in their query.
 */
async function cardCalls(method: string, path: string): Promise<CardLogged[]> {
  return (await card().requests()).filter((entry) => entry.method === method && entry.path === path);
}

/** The routes of the settings stack, bottom first. */
const settingsRoutes = () => {
  // The inner states are optional, because a nested navigator has no state until it has mounted.
  // The answer is then an empty list, the same as when the settings are not open at all.
  const inquiry = suite.nav.getRootState()?.routes.find((route) => route.name === 'BCCard_Inquiry');
  const settings = inquiry?.state?.routes.find((route) => route.name === 'BCCard_Settings');
  return (settings?.state?.routes ?? []).map((route) => route.name);
};

/**
 * Gives the whole test ID, such as "bccard.face.FREEZE", or "none" while no face is drawn, so that
 * a poll can compare it at any time.
 */
const face = (flow: RootRouteFlow) =>
  String(flow.view.queryByTestId(/^bccard\.face\.[A-Z]+$/)?.props.testID ?? 'none');

const rowText = (flow: RootRouteFlow, testID: string) =>
  flow.view.getByTestId(testID).props.accessibilityLabel as string;

const switchChecked = (flow: RootRouteFlow) =>
  flow.view.getByTestId('bccard.settings.autoWithdrawal.switch').props.accessibilityState.checked as boolean;

/** The overview of `user`, then its settings menu; the card log is emptied once the menu shows. */
async function openSettings(user: CardUser): Promise<{ flow: RootRouteFlow; cardNumber: string }> {
  const flow = await openCardInquiry(suite, { user });
  await until(() => expect(flow.view.queryByTestId('bccard.overview')).not.toBeNull());
  // The return value below reads this card number with non-null assertions; waiting for it here is
  // what makes them hold.
  await until(() => expect(flow.store.get(selectedCardState())?.card_number).toBeDefined());
  // The overview can be on screen while the loading flag is still up, so the press on the menu
  // waits for the flag as well.
  await until(() => expect(flow.store.get(suite.layer.atoms.loading)).toBe(false));
  await pressOnTop(suite.layer, flow, 'bccard.menu.settings');
  await until(() => expect(flow.view.queryByTestId('bccard.settings')).not.toBeNull());
  // Requests still on their way when the menu appears get time to reach the log before it is
  // emptied. One that came in later would be counted as if the test had caused it.
  await settle(50);
  await card().clearRequests();
  return { flow, cardNumber: flow.store.get(selectedCardState())!.card_number! };
}

beforeEach(async () => {
  await card().reset();
});

describe('the menu', () => {
  // The labels follow the status: only "card-frozen" is offered the unfreeze, and only "card-lost"
  // has the cancelling of the report together with a dimmed freeze row.
  it.each<[CardUser, { freeze: string; lost: string; dimmed: boolean }]>([
    ['card-open', { freeze: 'label.card.freeze', lost: 'label.card.lost.report', dimmed: false }],
    ['card-frozen', { freeze: 'label.card.unfreeze', lost: 'label.card.lost.report', dimmed: false }],
    // Paused by the card company: not frozen for these screens.
    ['card-admin', { freeze: 'label.card.freeze', lost: 'label.card.lost.report', dimmed: false }],
    ['card-lost', { freeze: 'label.card.freeze', lost: 'label.cancel.report.card.lost', dimmed: true }],
  ])('draws the six rows for "%s"', async (user, expected) => {
    const { flow } = await openSettings(user);
    expect(rowText(flow, 'bccard.settings.pin')).toBe(text('label.change.bccard.pin.code'));
    expect(flow.view.getByText(`${text('label.wallet.automated.withdrawl')}  `)).toBeTruthy();
    expect(rowText(flow, 'bccard.settings.freeze')).toBe(text(expected.freeze));
    expect(rowText(flow, 'bccard.settings.lost')).toBe(text(expected.lost));
    expect(rowText(flow, 'bccard.settings.reissue')).toBe(text('label.card.reissue'));
    expect(rowText(flow, 'bccard.settings.terminate')).toBe(text('label.card.terminate'));
    const freezeRow = flow.view.getByTestId('bccard.settings.freeze');
    expect(freezeRow.props.accessibilityState.disabled).toBe(expected.dimmed);

    await pressOnTop(suite.layer, flow, 'bccard.settings.freeze');
    await settle(200);
    // The dimmed row is pressed as well: after the 200 ms the stack must still hold nothing but
    // the menu, which shows that the row is inactive and not just pale.
    if (expected.dimmed) {
      expect(settingsRoutes()).toEqual(['BCCard_Settings_MenuList']);
    } else {
      await until(() => expect(currentRoute()).toBe('BCCard_Freeze'));
      // Both directions open the same route, so the route name cannot tell them apart; the test ID
      // of the button shows which of the two pages was drawn.
      const page = expected.freeze === 'label.card.unfreeze' ? 'bccard.unfreeze' : 'bccard.freeze';
      expect(flow.view.queryByTestId(`${page}.button`)).not.toBeNull();
    }
  });

  it('opens the reissue of a lost card directly', async () => {
    const { flow } = await openSettings('card-lost');
    await pressOnTop(suite.layer, flow, 'bccard.settings.reissue');
    await until(() => expect(settingsRoutes()).toEqual(['BCCard_Settings_MenuList', 'BCCard_Reissuance']));
    // An empty list of levels shows that no prompt was raised on the way, in contrast with a card
    // in use.
    expect(flow.levels()).toEqual([]);
  });

  it('asks for the lost report before a reissue of a card in use, and opens it on the answer', async () => {
    const { flow } = await openSettings('card-open');
    await pressOnTop(suite.layer, flow, 'bccard.settings.reissue');
    await until(() =>
      expect(flow.view.queryByText(text('message.popup.content.notice.card.reissue.prework'))).not.toBeNull(),
    );
    // The prompt stands over the menu and nothing has been pushed yet: the route may change only
    // on the positive answer.
    expect(settingsRoutes()).toEqual(['BCCard_Settings_MenuList']);
    await pressOnTop(suite.layer, flow, 'modal.two.positive');
    await until(() => expect(currentRoute()).toBe('BCCard_Lost_CardGuide'));
    expect(flow.levels()).toEqual([]);
  });

  it('leads the termination to the host support screen and sends nothing', async () => {
    const { flow } = await openSettings('card-open');
    await pressOnTop(suite.layer, flow, 'bccard.settings.terminate');
    await until(() =>
      expect(flow.view.queryByText(text('message.popup.content.bccard.closure'))).not.toBeNull(),
    );
    await pressOnTop(suite.layer, flow, 'modal.two.positive');
    await until(() => expect(flow.levels()).toEqual([]));
    // Comparing the whole call list checks the argument and also that the host was asked exactly
    // once.
    expect(suite.host.navigate.mock.calls).toEqual([['SUPPORT']]);
    // A write sent late would reach the log within this pause. Reads are left out of the
    // comparison below, because only a change to the card would matter here.
    await settle(200);
    expect((await card().requests()).filter((entry) => entry.method !== 'GET')).toEqual([]);
    expect(currentRoute()).toBe('BCCard_Settings_MenuList');
  });

  it('describes the auto-withdrawal from its row and from its question mark', async () => {
    const { flow } = await openSettings('card-open');
    // Both ways in are tried on the same open menu, so each round has to close its message before
    // the next one presses.
    for (const press of [
      () => suite.layer.testing.fireEvent.press(flow.view.getByTestId('bccard.settings.autoWithdrawal')),
      () =>
        suite.layer.testing.fireEvent.press(flow.view.getByTestId('bccard.settings.autoWithdrawal.question')),
    ]) {
      press();
      await until(() => expect(flow.view.queryByTestId('modal.message.title')).not.toBeNull());
      expect(flow.view.getByTestId('modal.message.title').props.children).toBe(
        text('message.popup.title.wallet.auto.withdrawal.desc'),
      );
      await pressOnTop(suite.layer, flow, 'modal.message.button');
      await until(() => expect(flow.levels()).toEqual([]));
    }
    // The row and its question mark only explain. The switch is a press target of its own, and
    // neither of the two presses may move it or send the write.
    expect(switchChecked(flow)).toBe(false);
    expect(await cardCalls('POST', '/walletAutoCharge')).toEqual([]);
  });

  it('shows the fixed failure text without a selected card', async () => {
    const { flow } = await openSettings('card-open');
    // The card is taken away only after the menu has opened, because openSettings itself waits for
    // a card number and would never get this far without one.
    flow.store.set(selectedCardState(), undefined);
    await until(() => expect(flow.view.queryByTestId('bccard.settings.failed')).not.toBeNull());
    expect(flow.view.getByTestId('bccard.settings.failed').props.children).toBe(
      'Failed to load card settings.',
    );
    expect(flow.view.queryByTestId('bccard.settings.pin')).toBeNull();
  });
});

describe('the freeze page', () => {
  // Freezing is a POST and unfreezing a DELETE on the same path. The face in each case is the one
  // the overview must show at the end, after its reload.
  it.each<[CardUser, { method: string; page: string; done: string; face: string }]>([
    [
      'card-open',
      {
        method: 'POST',
        page: 'bccard.freeze',
        done: 'message.popup.title.notice.bccard.freeze',
        face: 'FREEZE',
      },
    ],
    [
      'card-frozen',
      {
        method: 'DELETE',
        page: 'bccard.unfreeze',
        done: 'message.popup.title.notice.bccard.unfreeze',
        face: 'ACTIVATED',
      },
    ],
  ])(
    'for "%s" sends one write however often pressed, then returns to the reloading overview',
    async (user, expected) => {
      const { flow, cardNumber } = await openSettings(user);
      await pressOnTop(suite.layer, flow, 'bccard.settings.freeze');
      await until(() => expect(flow.view.queryByTestId(`${expected.page}.button`)).not.toBeNull());
      // Holds the write open for 600 ms, so that the second press comes before the answer. With a
      // fast answer the page could be gone by then and the press would prove nothing.
      await card().fault({
        method: expected.method,
        path: '^/pause$',
        action: 'delay',
        delayMs: 600,
        count: 1,
      });
      // Looked up at each use, so that the props read are those of the latest drawing.
      const button = () => flow.view.getByTestId(`${expected.page}.button`);
      suite.layer.testing.fireEvent.press(button());
      // Waits until the page has redrawn with its button disabled; only from then on does the next
      // press test the busy state.
      await until(() => expect(button().props.accessibilityState.disabled).toBe(true));
      suite.layer.testing.fireEvent.press(button());

      await until(() => expect(flow.view.queryByTestId('modal.message.title')).not.toBeNull(), 3000);
      expect(flow.view.getByTestId('modal.message.title').props.children).toBe(text(expected.done));
      // Without waiting for the confirm, the settings close over the overview.
      await until(() => expect(currentRoute()).toBe('BCCard_Inquiry_OverView'));
      const inquiry = suite.nav.getRootState()?.routes.find((route) => route.name === 'BCCard_Inquiry');
      // Only the overview is left in the inquiry: the settings were removed from the stack and not
      // just covered, so going back cannot lead to the freeze page again.
      expect(inquiry?.state?.routes.map((route) => route.name)).toEqual(['BCCard_Inquiry_OverView']);
      const sent = await cardCalls(expected.method, '/pause');
      // A single entry for two presses, carrying the card number that openSettings read before the
      // write.
      expect(sent.map(({ query }) => query)).toEqual([{ card: cardNumber }]);
      await pressOnTop(suite.layer, flow, 'modal.message.button');
      await until(() => expect(flow.levels()).toEqual([]));
      // The overview may first come up with the old face, so the wide limit gives the reload time
      // to bring the new status.
      await until(() => expect(face(flow)).toBe(`bccard.face.${expected.face}`), 6000);
    },
  );

  it('offers the freeze to an admin-paused card, and stays under the error of its refusal', async () => {
    const { flow } = await openSettings('card-admin');
    await pressOnTop(suite.layer, flow, 'bccard.settings.freeze');
    await pressOnTop(suite.layer, flow, 'bccard.freeze.button');
    await until(() => expect(flow.view.queryByTestId('modal.message.button')).not.toBeNull());
    // One POST and no DELETE: the app treats the paused card as one to be frozen and leaves the
    // refusal to the server.
    expect(await cardCalls('POST', '/pause')).toHaveLength(1);
    expect(await cardCalls('DELETE', '/pause')).toEqual([]);
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toEqual([]));
    // A refusal leaves the stack as it was, whereas a success closes the settings.
    expect(currentRoute()).toBe('BCCard_Freeze');
  });
});

describe('the wallet auto-withdrawal switch', () => {
  /** Turns the auto-withdrawal of `user` on at the card server, as another device would. */
  async function turnOnAtServer(user: CardUser) {
    const session = await cardSessionOf(suite.sandbox, user);
    const answer = await fetch(`${suite.sandbox.cardUrl}/walletAutoCharge`, {
      method: 'POST',
      headers: { 'NB-ACCESS-TOKEN': session.access_token, 'Content-Type': 'application/json' },
      body: JSON.stringify({ active: true }),
    });
    // Checked here so that a failed preparation is reported as such, and not later as a switch in
    // the wrong position.
    expect(answer.status).toBe(200);
  }

  it.each<[string, boolean]>([
    ['on', true],
    ['off', false],
  ])('turns it %s: the switch moves, the notice shows and the card list reloads', async (_name, wanted) => {
    // Has to run before the app opens, so that the first read of the card already finds the
    // setting on.
    if (!wanted) await turnOnAtServer('card-open');
    const { flow } = await openSettings('card-open');
    expect(switchChecked(flow)).toBe(!wanted);
    await card().fault({
      method: 'POST',
      path: '^/walletAutoCharge$',
      action: 'delay',
      delayMs: 500,
      count: 1,
    });
    const toggle = () => flow.view.getByTestId('bccard.settings.autoWithdrawal.switch');
    // Pressed again while the first runs: ignored.
    suite.layer.testing.fireEvent.press(toggle());
    await settle(100);
    suite.layer.testing.fireEvent.press(toggle());
    // Only about 100 ms of the 500 ms delay have passed, so no answer can be in. The switch still
    // has its old position, which shows that it moves on the answer and not on the press.
    expect(switchChecked(flow)).toBe(!wanted);

    await until(() => expect(flow.view.queryByTestId('modal.message.title')).not.toBeNull(), 3000);
    const which = wanted ? 'active' : 'inactive';
    expect(flow.view.getByTestId('modal.message.title').props.children).toBe(
      text(`message.popup.title.check.auto.charge.${which}`),
    );
    expect(switchChecked(flow)).toBe(wanted);
    // Comparing the bodies counts the calls too. Had the second press been taken, there would be
    // another entry here.
    expect((await cardCalls('POST', '/walletAutoCharge')).map((entry) => entry.body)).toEqual([
      { active: wanted },
    ]);
    // The log was emptied when the menu opened, so this one read of the card list is the reload
    // after the write and not the read made on opening.
    await until(async () => expect((await cardCalls('GET', '/')).length).toBe(1));
    await pressOnTop(suite.layer, flow, 'modal.message.button');
    await until(() => expect(flow.levels()).toEqual([]));
    // The reloaded list does not move the row: it keeps its own position.
    await settle(300);
    expect(switchChecked(flow)).toBe(wanted);
    expect(currentRoute()).toBe('BCCard_Settings_MenuList');
  });

  it('takes no press while it moves: a double tap whose second tap follows the answer changes it once', async () => {
    const { flow } = await openSettings('card-open');
    const toggle = () => flow.view.getByTestId('bccard.settings.autoWithdrawal.switch');
    suite.layer.testing.fireEvent.press(toggle());
    // No delay is injected here, unlike in the test above. This wait ends as soon as the switch is
    // seen on, which puts the next press right behind the answer.
    await until(() => expect(switchChecked(flow)).toBe(true));
    // The answer is in and the switch is on its way: the second tap asks for nothing.
    suite.layer.testing.fireEvent.press(toggle());
    await settle(100);
    expect((await cardCalls('POST', '/walletAutoCharge')).map((entry) => entry.body)).toEqual([
      { active: true },
    ]);
    expect(switchChecked(flow)).toBe(true);
  });

  it('offers the auto-debit registration when the server needs an account, and the switch stays off', async () => {
    const { flow } = await openSettings('card-nodebit');
    suite.layer.testing.fireEvent.press(flow.view.getByTestId('bccard.settings.autoWithdrawal.switch'));
    await until(() =>
      expect(flow.view.queryByText(text('message.popup.content.autodebit.required'))).not.toBeNull(),
    );
    expect(flow.levels()).toHaveLength(1);
    expect(switchChecked(flow)).toBe(false);
    // Refused again (a second tap that came after the first answer): still one prompt.
    suite.layer.testing.fireEvent.press(flow.view.getByTestId('bccard.settings.autoWithdrawal.switch'));
    // Both presses reach the server, because a refusal leaves the switch free to be pressed again.
    // What must not double is the prompt.
    await until(async () => expect(await cardCalls('POST', '/walletAutoCharge')).toHaveLength(2));
    await settle(200);
    expect(flow.levels()).toHaveLength(1);
    await pressOnTop(suite.layer, flow, 'modal.two.positive');
    await until(() => expect(currentRoute()).toBe('ManageAccount'));
    expect(flow.levels()).toEqual([]);
    // The card list is read again only after a change was accepted, so a refusal leaves no such
    // read in the log.
    expect(await cardCalls('GET', '/')).toEqual([]);
  });

  // A well-formed refusal for a reason other than the missing account. It must end in the error
  // modal, which shows its title, and not in the offer to register an account.
  const OTHER_REFUSAL = { violations: [{ field_name: 'card', title: 'Card refused', message: 'Not now.' }] };

  // The expected text is given as a function, because the table is built while the tests are being
  // collected, and text() needs a layer that is loaded only when a test runs.
  it.each<[string, Record<string, unknown>, () => string]>([
    ['a 400 of another reason', { action: 'status', status: 400, body: OTHER_REFUSAL }, () => 'Card refused'],
    [
      'a 400 with an empty violation list',
      { action: 'status', status: 400, body: { violations: [] } },
      () => text('message.popup.title.catch.error'),
    ],
    ['a 500', { action: 'status', status: 500 }, () => text('message.popup.content.catch.500')],
    ['no answer', { action: 'drop', count: 10 }, () => 'Error'],
  ])(
    'shows the standard error modal for %s, and the switch stays',
    async (_name, fault, shown) => {
      const { flow } = await openSettings('card-open');
      // The case's own fields are spread last, so a count in the table replaces the 1 given here.
      // The case without an answer sets 10, so that a repeated request would be dropped as well.
      await card().fault({ method: 'POST', path: '^/walletAutoCharge$', count: 1, ...fault });
      suite.layer.testing.fireEvent.press(flow.view.getByTestId('bccard.settings.autoWithdrawal.switch'));
      // The 12 seconds apply to every case, including the one where no answer comes. The limit of
      // 30 seconds at the end of this test keeps Jest from stopping it first.
      await until(() => expect(flow.levels()).toHaveLength(1), 12000);
      await until(() => expect(flow.view.queryAllByText(shown()).length).toBeGreaterThan(0));
      expect(flow.view.queryByText(text('message.popup.content.autodebit.required'))).toBeNull();
      expect(flow.view.queryByText(text('message.popup.title.check.auto.charge.active'))).toBeNull();
      await settle(200);
      // Counted again after a pause, so that a second modal raised late for the same failure would
      // be noticed.
      expect(flow.levels()).toHaveLength(1);
      expect(switchChecked(flow)).toBe(false);
      expect(await cardCalls('GET', '/')).toEqual([]);
    },
    30000,
  );
});
