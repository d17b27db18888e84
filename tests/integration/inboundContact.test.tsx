/*
 * Draws the app, walks through the country screen to the Contact screen and checks what a user
 * sees, what is stored and what is asked of the sandbox server. `openContact` does the walk and
 * returns the harness, whose view, store, session and modal levels the tests read. Expected texts
 * come largely from the English catalogue. Before each test the sandbox is reset and the layer,
 * the navigation and the required modules are taken anew; after it real timers return, the tree is
 * removed and a promise rejection left unhandled fails the test.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import {
  answerWith,
  apiCalls,
  delay,
  openInbound,
  type InboundDemoUser,
  type InboundFlow,
} from './support/inboundFlow';
import { settle, until, type Layer } from './support/layerHarness';
import type { SandboxForTests } from './support/sandbox';
import { englishLayer, globalNavigation, startScreenSandbox } from './support/suite';

// The Contact partner screen against the sandbox main server: the verified-account chooser, the card of
// receiver details, the copy button, the rate calculator with its reload, and the history button.

type View = InboundFlow['view'];
type StateModule = typeof import('../../src/remittance/inbound/inboundState');

const EN = catalogueSource('en');

let sandbox: SandboxForTests;
let layer: Layer;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;
let states: StateModule;
let clipboard: { setString: jest.Mock };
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
  ({ layer } = englishLayer(EN));
  nav = globalNavigation();
  // The state module must be the same instance the screens use, because the store finds a value by
  // the state object itself; a copy from another load would point at a different entry. That is
  // why it is required after the layer is set up, for each test.
  states = require('../../src/remittance/inbound/inboundState');
  clipboard = require('@react-native-clipboard/clipboard');
});
afterEach(async () => {
  // Real timers come back first, as one test replaces them and the steps after this need time to
  // run. The turn of `setImmediate` lets Node report a pending rejection before the check.
  jest.useRealTimers();
  await layer.testing.cleanupAsync();
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).not.toHaveBeenCalled();
});

const press = (view: View, testID: string) => layer.testing.fireEvent.press(view.getByTestId(testID));
const routeName = () => nav.getCurrentRoute()?.name;
/**
 * Works for an element whose children are one string; the cast does not convert anything.
 */
const text = (view: View, testID: string) => view.getByTestId(testID).props.children as string;
const PARTNER_ROOT = 'http://127.0.0.1:8712/partner';

/** Opens inbound for `user` and goes on from the country screen with its first partner. */
async function openContact(
  user: InboundDemoUser,
  options: { chosen?: { bank_code_std: string; account_num: string }; beforeOpen?: () => unknown } = {},
) {
  const drawn = await openInbound(layer, sandbox, nav, {
    user,
    // The earlier choice is stored before inbound is opened, so the Contact screen meets it as
    // something chosen on a former visit.
    beforeOpen: async (flow) => {
      if (options.chosen) flow.store.set(states.SelectedVerifiedAccntState, options.chosen);
      await options.beforeOpen?.();
    },
  });
  const { view } = drawn;
  await until(() => view.getByTestId('inbound.partner.0'));
  // A partner that is already selected is not pressed again. The next button is waited for because
  // a press on a disabled button has no effect.
  if (!view.getByTestId('inbound.partner.0').props.accessibilityState?.selected) {
    press(view, 'inbound.partner.0');
  }
  await until(() =>
    expect(view.getByTestId('inbound.country.next').props.accessibilityState?.disabled).toBe(false),
  );
  press(view, 'inbound.country.next');
  await until(() => view.getByTestId('inbound.contact'));
  return drawn;
}

const accountRow = (view: View) => text(view, 'inbound.contact.account.row.text');
const modalTexts = (drawn: InboundFlow) =>
  drawn.levels().map((level) => {
    const props = level.element.props as { title?: string; content?: string };
    return `${props.title} | ${props.content}`;
  });
const HINT = EN['message.general.guide.select.account.to.deposit'];

describe('the verified-account chooser', () => {
  it('offers to add an account when there is none: once, stacked, and "register" leads to ManageAccount', async () => {
    const drawn = await openContact('inbound-none');
    await until(() => expect(drawn.levels()).toHaveLength(1));
    const prompt = drawn.levels()[0]!.element.props as Record<string, unknown>;
    expect(prompt).toMatchObject({
      directionVertical: true,
      title: EN['message.popup.title.inbound.account.add'],
      content: EN['message.popup.content.inbound.account.add'],
      textPositive: EN['label.register.account'],
      textNegative: EN['label.goBack'],
    });
    // The list arriving again while the prompt shows does not stack a second one.
    await drawn.client.refetchQueries({ queryKey: ['verfied_account_list'] });
    // The key above has to match the app's query letter for letter: `refetchQueries` finishes
    // without an error when nothing matches, and the check below would then prove nothing.
    await settle(300);
    expect(drawn.levels()).toHaveLength(1);
    expect(accountRow(drawn.view)).toBe(HINT);

    await until(() => drawn.view.getByTestId('modal.two.positive'));
    press(drawn.view, 'modal.two.positive');
    await until(() => expect(routeName()).toBe('ManageAccount'));
    // The Contact screen has left the inbound stack by now, so going back from ManageAccount leads
    // to the country screen and not to the prompt again.
    const inbound = nav.getRootState()?.routes.find((route) => route.name === 'Inbound');
    expect(inbound?.state?.routes.map((route) => route.name)).toEqual(['Inbound_CountrySelectScreen']);
    expect(drawn.levels()).toEqual([]);
  });

  it('goes back to the country screen on "go back"', async () => {
    const drawn = await openContact('inbound-none');
    await until(() => drawn.view.getByTestId('modal.two.negative'));
    press(drawn.view, 'modal.two.negative');
    await until(() => expect(routeName()).toBe('Inbound_CountrySelectScreen'));
    expect(drawn.levels()).toEqual([]);
  });

  it('chooses the only account by itself, over an account chosen earlier', async () => {
    // The stored account 004/111 is not in this user's list. With one account there the choice is
    // made without asking, so the old one is overwritten and no modal opens.
    const drawn = await openContact('inbound-one', { chosen: { bank_code_std: '004', account_num: '111' } });
    await until(() => expect(accountRow(drawn.view)).toBe(`${EN['bank.kr.081']} 35791024680135`));
    expect(drawn.store.get(states.SelectedVerifiedAccntState)).toEqual({
      bank_code_std: '081',
      account_num: '35791024680135',
    });
    expect(text(drawn.view, 'inbound.contact.bank.value')).toBe('(KUNV) VANTEO KEB-HANA BANK');
    expect(drawn.levels()).toEqual([]);
  });

  it.each([
    [
      'keeps an earlier choice that is in the list',
      { bank_code_std: '088', account_num: '110452781234' },
      `${EN['bank.kr.088']} 110452781234`,
    ],
    ['drops an earlier choice that is not in the list', { bank_code_std: '088', account_num: '999' }, HINT],
  ])('with several accounts %s', async (_case, chosen, shown) => {
    const drawn = await openContact('inbound-many', { chosen });
    await until(() => expect(accountRow(drawn.view)).toBe(shown));
    // The bank and the number both count: 088 with 999 is dropped although the user has an account
    // at bank 088. A dropped choice is stored as null, not just hidden.
    expect(drawn.store.get(states.SelectedVerifiedAccntState)).toEqual(shown === HINT ? null : chosen);
  });

  it('lists the accounts after the add row; a choice is stored, the add row opens ManageAccount', async () => {
    const drawn = await openContact('inbound-many');
    const { view } = drawn;
    await until(() => expect(accountRow(view)).toBe(HINT));
    expect(view.queryByTestId('inbound.contact.bank')).toBeNull();

    press(view, 'inbound.contact.account');
    await until(() => view.getByTestId('inbound.accounts.row.2'));
    // The query returns elements in tree order, so the comparison also checks that the add row
    // comes first. Account rows count from 0, which makes row 2 the third account, 097.
    const rows = view
      .getAllByTestId(/^inbound\.accounts\.(add|row\.\d)$/)
      .map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      EN['label.additional.register.account'],
      `${EN['bank.kr.004']} 12340104561234`,
      `${EN['bank.kr.088']} 110452781234`,
      `${EN['bank.kr.097']} 09712345678`,
    ]);
    press(view, 'inbound.accounts.row.2');
    await until(() => expect(accountRow(view)).toBe(`${EN['bank.kr.097']} 09712345678`));
    expect(drawn.levels()).toEqual([]);
    // The table's row for this bank has no real point.
    expect(text(view, 'inbound.contact.bank.value')).toBe('(-) -');

    press(view, 'inbound.contact.account');
    await until(() => view.getByTestId('inbound.accounts.add'));
    press(view, 'inbound.accounts.add');
    await until(() => expect(routeName()).toBe('ManageAccount'));
    expect(drawn.levels()).toEqual([]);
  });

  it('reads the accounts again on coming back from ManageAccount, where one may have been linked', async () => {
    const drawn = await openContact('inbound-many');
    const { view } = drawn;
    await until(() => expect(accountRow(view)).toBe(HINT));
    const accountLists = async () =>
      (await apiCalls(sandbox)).filter((call) => call === 'GET user (account_list)');
    expect(await accountLists()).toHaveLength(1);

    press(view, 'inbound.contact.account');
    await until(() => view.getByTestId('inbound.accounts.add'));
    press(view, 'inbound.accounts.add');
    await until(() => expect(routeName()).toBe('ManageAccount'));
    await settle(200);
    // Opening ManageAccount must not read the list, or a count of 2 below could not be put down to
    // the return.
    expect(await accountLists()).toHaveLength(1);

    nav.goBack();
    await until(() => expect(routeName()).toBe('Inbound_Screen_contact'));
    await until(async () => expect(await accountLists()).toHaveLength(2));
    // The count of 2 was reached; the extra 200 ms show that the return reads the list once and
    // not again.
    await settle(200);
    expect(await accountLists()).toHaveLength(2);
  });

  it('forgets the chosen account at sign-out', async () => {
    const drawn = await openContact('inbound-one');
    await until(() => expect(drawn.store.get(states.SelectedVerifiedAccntState)).not.toBeNull());
    // Nothing is awaited between signing out and the check: the choice must be gone when `signOut`
    // returns, before another user could see it.
    drawn.session.current.signOut();
    expect(drawn.store.get(states.SelectedVerifiedAccntState)).toBeNull();
  });
});

describe('the receiver details', () => {
  it('shows the card of the partner, the point, the names, the phone and the limits', async () => {
    const { view } = await openContact('inbound-one');
    await until(() => view.getByTestId('inbound.contact.bank'));
    expect(
      ['partner', 'bank', 'lastname', 'firstname', 'phone', 'limit.per', 'limit.yearly'].map((part) =>
        text(view, `inbound.contact.${part}.value`),
      ),
    ).toEqual([
      'Contact VANTEO',
      '(KUNV) VANTEO KEB-HANA BANK',
      'Ivanova',
      'Olga',
      '+821073001302',
      '5,000 USD',
      '10,000 USD',
    ]);
    expect(view.getByTestId('screen.title').props.children).toBe(EN['message.general.title.recipient.info']);
  });

  it('copies the details of a sender in Russia with the page of the point, then says so', async () => {
    const drawn = await openContact('inbound-one');
    // `view` is the helper defined further down in the module. It is set by the time this callback
    // runs, since tests start after the whole file has been evaluated; other tests shadow it with
    // a local `view`.
    await until(() => view(drawn).getByTestId('inbound.contact.bank'));
    press(drawn.view, 'inbound.contact.copy');
    await until(() => expect(drawn.levels()).toHaveLength(1));
    // One call with one string, joined by line breaks. The page at the end is built from the code
    // of the point, KUNV for bank 081.
    expect(clipboard.setString.mock.calls).toEqual([
      [
        [
          `${EN['message.general.guide.copied.receiver.info']}`,
          '',
          `${EN['label.inbound.partner']}: Contact VANTEO`,
          `${EN['label.inbound.recipient.lastname']}: Ivanova`,
          `${EN['label.inbound.recipient.firstname']}: Olga`,
          `${EN['label.phone']}: +821073001302`,
          `${EN['label.bank.name']}: (KUNV) VANTEO KEB-HANA BANK`,
          `${EN['label.accountNumber']}: 35791024680135`,
          `${PARTNER_ROOT}/transfer/code/KUNV`,
        ].join('\n'),
      ],
    ]);
    expect(modalTexts(drawn)).toEqual([
      `${EN['label.copy.receiver.info']} | ${EN['message.popup.content.copied.recipient.account.info']}`,
    ]);
    press(drawn.view, 'modal.message.button');
    await until(() => expect(drawn.levels()).toEqual([]));
  });

  it('copies "(-) -" for a bank the table lacks, with no page and no bank section', async () => {
    const drawn = await openContact('inbound-unlisted');
    await until(() => expect(accountRow(drawn.view)).toBe(`${EN['bank.kr.092']} 100012345678`));
    // Bank 092 has no row in the table, so the section is missing. Bank 097 in the chooser test
    // has a row without a real point, and there the section shows "(-) -".
    expect(drawn.view.queryByTestId('inbound.contact.bank')).toBeNull();
    press(drawn.view, 'inbound.contact.copy');
    await until(() => expect(clipboard.setString).toHaveBeenCalledTimes(1));
    const copied = clipboard.setString.mock.calls[0]![0] as string;
    expect(copied).toContain(`${EN['label.bank.name']}: (-) -\n`);
    // The page line is empty but the line break before it stays, so the text ends in a newline.
    expect(copied.endsWith(`${EN['label.accountNumber']}: 100012345678\n`)).toBe(true);
  });

  it('copies nothing without a chosen account and shows the hint', async () => {
    const drawn = await openContact('inbound-many');
    await until(() => expect(accountRow(drawn.view)).toBe(HINT));
    press(drawn.view, 'inbound.contact.copy');
    await until(() => expect(drawn.levels()).toHaveLength(1));
    expect(modalTexts(drawn)).toEqual([`${EN['label.copy.receiver.info']} | ${HINT}`]);
    expect(clipboard.setString).not.toHaveBeenCalled();
  });

  it('opens the transfer history', async () => {
    const { view } = await openContact('inbound-one');
    press(view, 'inbound.contact.history');
    await until(() => expect(routeName()).toBe('RemittanceHistory'));
    expect(nav.getCurrentRoute()?.params).toBeUndefined();
  });
});

const view = (drawn: InboundFlow) => drawn.view;
const rateField = (v: View) => v.getByTestId('inbound.rate.input');
const shown = (v: View) => rateField(v).props.value as string;
const won = (v: View) => text(v, 'inbound.rate.result');

describe('the rate calculator', () => {
  it('takes digits only, groups the amount on leaving the field and rounds the won amount on its decimal value', async () => {
    const drawn = await openContact('inbound-one', {
      beforeOpen: () => answerWith(sandbox, 'inbound/rate', 200, [{ rate: 1350.45 }]),
    });
    const v = drawn.view;
    // 1 × 1350.45 lies halfway between two tenths and goes up to 1,350.5.
    await until(() => expect(won(v)).toBe('= 1,350.5 KRW'));
    expect(shown(v)).toBe('1');
    const { fireEvent } = layer.testing;
    fireEvent(rateField(v), 'focus');
    fireEvent.changeText(rateField(v), '1a');
    // Waiting for a value that is already there would pass at once, so a fixed pause gives a wrong
    // change the time to appear.
    await settle(50);
    expect(shown(v)).toBe('1');
    fireEvent.changeText(rateField(v), '1000');
    await until(() => expect(won(v)).toBe('= 1,350,450.0 KRW'));
    fireEvent(rateField(v), 'blur');
    await until(() => expect(shown(v)).toBe('1,000'));
    fireEvent(rateField(v), 'focus');
    await until(() => expect(shown(v)).toBe('1000'));
    fireEvent.changeText(rateField(v), '');
    // An empty amount counts as 0 and gives "0.0", unlike the "0" shown before a rate has arrived.
    // Leaving the field then writes the 0 into it.
    await until(() => expect(won(v)).toBe('= 0.0 KRW'));
    fireEvent(rateField(v), 'blur');
    await until(() => expect(shown(v)).toBe('0'));
    expect(text(v, 'inbound.rate.interval')).toBe(`(${EN['message.general.notice.exrate.update.interval']})`);
  });

  it('reads "0" until a rate has arrived', async () => {
    const drawn = await openContact('inbound-one', {
      beforeOpen: () => delay(sandbox, 'inbound/rate', 1500),
    });
    expect(won(drawn.view)).toBe('= 0 KRW');
    // The wait allows 4,000 ms because the answer is held back for 1,500 ms.
    await until(() => expect(won(drawn.view)).toBe('= 1,350.5 KRW'), 4000);
  });

  it('reloads the rate every 180,000 ms while in front, keeping the amount, and not while covered', async () => {
    // From the start, so that the period's timer is a fake one.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The three functions left real above let promises and the network go on while the clock
    // stands still.
    const drawn = await openContact('inbound-one');
    const v = drawn.view;
    await until(() => expect(won(v)).toBe('= 1,350.5 KRW'));
    layer.testing.fireEvent.changeText(rateField(v), '25');
    // 25 × 1350.47 = 33,761.75, which rounds to 33,761.8.
    await until(() => expect(won(v)).toBe('= 33,761.8 KRW'));
    const rateCalls = async () =>
      (await apiCalls(sandbox)).filter((call) => call === 'GET inbound/rate').length;
    expect(await rateCalls()).toBe(1);

    // 179,000 ms is one second short of the period: no new request. The next 1,000 ms complete it.
    await jest.advanceTimersByTimeAsync(179_000);
    await settle(100);
    expect(await rateCalls()).toBe(1);
    await jest.advanceTimersByTimeAsync(1_000);
    // The second rate of the sandbox: 1351.12 × 25.
    await until(() => expect(won(v)).toBe('= 33,778.0 KRW'));
    expect(shown(v)).toBe('25');
    expect(await rateCalls()).toBe(2);

    // Another screen over the Contact screen: the period pauses.
    press(v, 'inbound.contact.history');
    await until(() => expect(routeName()).toBe('RemittanceHistory'));
    // 400,000 ms would hold two full periods (360,000 ms), so a timer left running would show up
    // as extra requests.
    await jest.advanceTimersByTimeAsync(400_000);
    await settle(100);
    expect(await rateCalls()).toBe(2);

    nav.goBack();
    await until(() => expect(routeName()).toBe('Inbound_Screen_contact'));
    await jest.advanceTimersByTimeAsync(180_000);
    // 25 × 1349.85 = 33,746.25, shown as 33,746.3. This is the sandbox's third rate, so no rate
    // was used up while the screen was covered.
    await until(() => expect(won(v)).toBe('= 33,746.3 KRW'));
    expect(shown(v)).toBe('25');

    // Gone from the screen, nothing is asked any more.
    nav.navigate('Home');
    await until(() => expect(routeName()).toBe('Home'));
    // The count is compared with itself, because what matters is that it stops growing and not its
    // value.
    const before = await rateCalls();
    await jest.advanceTimersByTimeAsync(400_000);
    await settle(100);
    expect(await rateCalls()).toBe(before);
  });
});
