/*
 * Takes a Japanese recipient through the form and the bank step up to the amount step, and
 * compares what is drawn with what the sandbox server received. `openForm` mounts the screens and
 * returns the helpers that the cases use to fill, choose and move on; they share the module's
 * `nav`, which `openForm` sets. Cases that compare the whole wire log call `clearLog` just before
 * the action they examine, so earlier loads do not count. Faults are queued ahead of the request
 * they are meant for, and bookmarks are read straight from the device store.
 */
import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import type { Recipient } from '../../src/remittance/recipient/recipientApi';
import { settle, tokensOf, until, type Layer } from './support/layerHarness';
import { drawOverRecipientList } from './support/recipientFlow';
import { clearRequests, requestsTo, writesAndRecipientLists } from './support/requestLog';
import type { SandboxForTests } from './support/sandbox';
import { pressOnTop } from './support/screen';
import { englishLayer, startScreenSandbox } from './support/suite';

// The Japanese recipient against the sandbox main server: the form with the name, phone and address, the
// bank step with its bank and branch sheets (bookmarks on the device), account type and number, then the
// recipient saved, a transaction opened and the amount step placed on top. The request log shows what went
// over the wire; a recipient list beneath the two screens shows the invalidation.

type FormModule =
  typeof import('../../src/remittance/japan/InternationalRemittance_Step2_AddOrUpdateRecipient_JapanScreen');
type BankModule =
  typeof import('../../src/remittance/japan/InternationalRemittance_Step2_RecipientBankBranch_JapanScreen');

// Adds matchers such as `toBeEnabled`, `toHaveTextContent` and `toBeSelected`, which plain Jest
// does not have.
expect.extend(require('@testing-library/react-native/matchers'));

const FORM_ROUTE = 'InternationalRemittance_Step2_AddOrUpdateRecipient_Japan';
const BANK_ROUTE = 'InternationalRemittance_Step2_RecipientBankBranch_Japan';
const AMOUNT_ROUTE = 'InternationalRemittance_Step2_SetMoneyAmount';
const BANK_KEY = 'BOOKMARKED_JAPAN_BANK_LIST';

const english = catalogueSource('en');
/**
 * A missing key throws here, so it is reported by name instead of ending as a comparison with
 * undefined.
 */
const text = (key: string) => {
  const found = english[key];
  if (found === undefined) throw new Error(`no English text for ${key}`);
  return found;
};

let sandbox: SandboxForTests;
let layer: Layer;
let accessToken: string;
let nav: NavigationContainerRefWithCurrent<ParamListBase>;

beforeAll(async () => {
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
// The server is reset first, so the token is issued against the fresh state. It serves both the
// drawn app and the direct reads in `savedJapanese`.
beforeEach(async () => {
  await sandbox.reset();
  accessToken = (await tokensOf(sandbox.mainUrl, 'demo@vanteo.test')).access_token;
  ({ layer } = englishLayer());
});
afterEach(() => layer.testing.cleanupAsync());

/**
 * Asks the server directly, without going through the app, so it shows what is really stored. It
 * is itself a GET of the recipients, so call it before `clearLog` when the log is compared
 * afterwards.
 */
async function savedJapanese(lastName: string): Promise<Recipient> {
  const answer = await fetch(`${sandbox.mainUrl}/api/v1/recipients?country=JP&methodType=BANK`, {
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  const found = ((await answer.json()) as Recipient[]).find((recipient) => recipient.last_name === lastName);
  if (!found) throw new Error(`the demo user has no Japanese recipient ${lastName}`);
  return found;
}

const clearLog = () => clearRequests(sandbox);

/** The writes and recipient-list loads that went to the main server, in order. */
const wire = () => writesAndRecipientLists(sandbox);
/**
 * Drops the bodies, for cases where only the kind and order of the requests matter.
 */
const wireLines = async () => (await wire()).map(({ method, path }) => `${method} ${path}`);

/** A recipient list (as in the flow), then the Japanese form opened over it. */
async function openForm(recipient?: Recipient) {
  const { InternationalRemittance_Step2_AddOrUpdateRecipient_JapanScreen: Form } =
    require('../../src/remittance/japan/InternationalRemittance_Step2_AddOrUpdateRecipient_JapanScreen') as FormModule;
  const { InternationalRemittance_Step2_RecipientBankBranch_JapanScreen: Bank } =
    require('../../src/remittance/japan/InternationalRemittance_Step2_RecipientBankBranch_JapanScreen') as BankModule;
  const opened = await drawOverRecipientList(layer, accessToken, {
    country: 'JP',
    method: 'BANK',
    screens: { [FORM_ROUTE]: Form as never, [BANK_ROUTE]: Bank as never },
  });
  nav = opened.nav;
  const { drawn } = opened;
  // For a new recipient the param is left out entirely. A later case relies on this when it reads
  // the form's params to see whether anything was added.
  nav.navigate(FORM_ROUTE, { method: 'BANK', ...(recipient ? { recipient } : {}) });
  await until(() => expect(drawn.view.getByTestId('remittance.japan.form.next')).toBeTruthy());

  const { view } = drawn;
  const { fireEvent } = layer.testing;
  const press = (testID: string) => pressOnTop(layer, drawn, testID);
  const field = (name: string) => view.getByTestId(`remittance.japan.${name}`);
  const value = (name: string) => field(name).props.value as string;
  // Changes the text without focus or blur, so the shaping that happens on leaving a field does
  // not run. Use `fill` where the grouped value or the stored form of it matters.
  const type = (name: string, typed: string) => fireEvent.changeText(field(name), typed);
  /** Focus, type, leave: as a user fills a field. */
  const fill = (name: string, typed: string) => {
    fireEvent(field(name), 'focus');
    fireEvent.changeText(field(name), typed);
    fireEvent(field(name), 'blur');
  };
  // The field shows either a tick or a button to clear it, and the latter is read as invalid. A
  // field with neither gives 'none'.
  const mark = (name: string) => {
    if (view.queryByTestId(`remittance.japan.${name}.valid`)) return 'valid';
    if (view.queryByTestId(`remittance.japan.${name}.clear`)) return 'invalid';
    return 'none';
  };
  // `fireEvent.press` does nothing on a disabled element and raises no error, so a press that came
  // too early would be lost. Waiting for the enabled state avoids that.
  const pressWhenEnabled = async (testID: string) => {
    await until(() => expect(view.getByTestId(testID)).toBeEnabled());
    fireEvent.press(view.getByTestId(testID));
  };
  // The names run from the bottom of the stack to the top. Comparing the full list shows that a
  // step was placed over the others and did not replace one.
  const routes = () => (nav.getRootState()?.routes ?? []).map((route) => route.name);
  // The type argument is only a cast: nothing checks that the params have that shape.
  const topParams = <P,>() => nav.getRootState()!.routes.at(-1)!.params as P;
  const toAmountStep = () =>
    until(() => expect(routes()).toEqual(['List', FORM_ROUTE, BANK_ROUTE, AMOUNT_ROUTE]));
  const toBankStep = async () => {
    await pressWhenEnabled('remittance.japan.form.next');
    await until(() => expect(routes()).toEqual(['List', FORM_ROUTE, BANK_ROUTE]));
    await until(() => expect(view.getByTestId('remittance.japan.bank')).toBeTruthy());
  };
  /** The shown text of a picker field (its box, without the title). */
  const shown = (testID: string) => {
    // A test ID can match a component as well as the host element it draws, so the first node
    // whose type is a string is taken.
    const box = view.getAllByTestId(testID).find((node) => typeof node.type === 'string')!;
    // The title is drawn in the box too; the choice is the one-line text.
    const choice = box.find((node) => typeof node.type === 'string' && node.props.numberOfLines === 1);
    return choice.props.children as string;
  };
  const sheetOpen = (sheet: string) =>
    until(() => expect(view.queryAllByTestId(`remittance.japan.${sheet}.sheet`).length).toBe(1));
  /** A picker opens its sheet once its list has arrived: tapped until it does. */
  const openSheet = async (picker: string, sheet: string) => {
    // A tap has no effect while the list is still loading, so it is repeated. It is skipped once
    // any level is open, or a second tap could hit a sheet that is just appearing. For the same
    // reason no other sheet or message may be open when this is called.
    await until(() => {
      if (drawn.levels().length === 0) fireEvent.press(view.getByTestId(`remittance.japan.${picker}`));
      expect(view.queryAllByTestId(`remittance.japan.${sheet}.sheet`).length).toBe(1);
    });
  };
  const sheetClosed = (sheet: string) =>
    until(() => expect(view.queryAllByTestId(`remittance.japan.${sheet}.sheet`)).toHaveLength(0));
  /** Opens the bank sheet and picks a bank from the list (or, with `fromBookmarks`, from the bookmarks). */
  const chooseBank = async (seq: number, fromBookmarks = false) => {
    await openSheet('bank', 'bank');
    // A bookmarked bank is moved out of the list below, so its `item` ID no longer exists and it
    // must be picked with `fromBookmarks`.
    await press(`remittance.japan.bank.sheet.${fromBookmarks ? 'bookmark' : 'item'}.${seq}`);
    await sheetClosed('bank');
  };
  const chooseBranch = async (code: string) => {
    // Needs a chosen bank: until then the branch field is disabled and this wait fails.
    await until(() => expect(view.getByTestId('remittance.japan.branch')).toBeEnabled());
    await openSheet('branch', 'branch');
    await press(`remittance.japan.branch.sheet.item.${code}`);
    await sheetClosed('branch');
  };
  const chooseType = async (code: string) => {
    await press('remittance.japan.accountType');
    await press(`remittance.japan.accountType.item.${code}`);
    // Counts all open levels instead of looking for one sheet, so it also fails if a message was
    // left open.
    await until(() => expect(drawn.levels()).toHaveLength(0));
  };
  return {
    ...drawn,
    press,
    field,
    value,
    type,
    fill,
    mark,
    pressWhenEnabled,
    routes,
    topParams,
    toAmountStep,
    toBankStep,
    shown,
    sheetOpen,
    openSheet,
    sheetClosed,
    chooseBank,
    chooseBranch,
    chooseType,
  };
}

type Flow = Awaited<ReturnType<typeof openForm>>;

/** A new recipient's form filled in. */
function fillNewRecipient(flow: Flow) {
  flow.fill('form.lastName', 'SUZUKI');
  flow.fill('form.firstName', 'ICHIRO');
  flow.fill('form.phone', '09011112222');
  // Entered as plain digits. Leaving the field groups them, so this reaches the server as
  // '150-0002'.
  flow.fill('form.postalCode', '1500002');
  flow.fill('form.street', '3-2-1 SHIBUYA, TOKYO');
}

/** A new recipient through both screens, up to a Next that can be pressed. */
async function newRecipientReady(): Promise<Flow> {
  const flow = await openForm();
  fillNewRecipient(flow);
  await flow.toBankStep();
  // The bank has to come first: without it the branch field is disabled, and choosing another bank
  // later clears the branch.
  await flow.chooseBank(1402);
  await flow.chooseBranch('015');
  await flow.chooseType('4');
  // Seven digits lie within the accepted six to eight. The number goes in last, after which Next
  // can be pressed.
  flow.fill('accountNumber', '7654321');
  return flow;
}

describe('the recipient form', () => {
  it.each([
    ['YAMADA', '90-1234-5678', '100-0005'],
    ['SATO', '80-1111-2222', '530-0001'],
  ])('shows the saved phone of %s without its dial code, grouped', async (lastName, phone, postal) => {
    // The saved number is shown as it is after the dial code: no leading zero is put in front, so
    // it starts with 90 and not 090.
    const flow = await openForm(await savedJapanese(lastName));
    expect(flow.value('form.phone')).toBe(phone);
    expect(flow.value('form.postalCode')).toBe(postal);
    expect(flow.view.getByTestId('remittance.japan.form.phone.code')).toHaveTextContent('+81');
    // A single dial code: nothing to choose.
    expect(flow.view.getByTestId('remittance.japan.form.phone.code')).toBeDisabled();
  });

  it('shapes the postal code and the phone on leaving, and judges the phone on its digits', async () => {
    const flow = await openForm();
    const { fireEvent } = layer.testing;
    flow.fill('form.postalCode', '1000005');
    expect(flow.value('form.postalCode')).toBe('100-0005');
    expect(flow.mark('form.postalCode')).toBe('valid');
    // Coming back to the field takes the hyphen out again.
    fireEvent(flow.field('form.postalCode'), 'focus');
    expect(flow.value('form.postalCode')).toBe('1000005');
    fireEvent.changeText(flow.field('form.postalCode'), '12345');
    fireEvent(flow.field('form.postalCode'), 'blur');
    expect(flow.value('form.postalCode')).toBe('12-345');
    expect(flow.mark('form.postalCode')).toBe('valid');
    flow.fill('form.postalCode', '123456');
    expect(flow.value('form.postalCode')).toBe('123456');
    expect(flow.mark('form.postalCode')).toBe('invalid');

    // Eleven digits are grouped three, four, four. The ten digits further down are grouped two,
    // four, four, so '0312345678' becomes '03-1234-5678'.
    flow.fill('form.phone', '09012345678');
    expect(flow.value('form.phone')).toBe('090-1234-5678');
    // Thirteen characters with the hyphens, eleven digits: valid.
    expect(flow.mark('form.phone')).toBe('valid');
    fireEvent(flow.field('form.phone'), 'focus');
    expect(flow.value('form.phone')).toBe('09012345678');
    fireEvent(flow.field('form.phone'), 'blur');
    flow.fill('form.phone', '0312345678');
    expect(flow.value('form.phone')).toBe('03-1234-5678');
    expect(flow.mark('form.phone')).toBe('valid');
  });

  it('enables Next on filled fields whatever their marks say, and sends nothing', async () => {
    const flow = await openForm();
    await clearLog();
    const next = () => flow.view.getByTestId('remittance.japan.form.next');
    flow.fill('form.lastName', 'A'.repeat(21));
    flow.fill('form.firstName', 'ICHIRO');
    flow.fill('form.phone', '901234567');
    flow.fill('form.postalCode', '123456');
    // At this point the street is the one field of the new form still empty, so it alone keeps
    // Next disabled.
    expect(next()).toBeDisabled();
    flow.fill('form.street', '1-1 CHUO');
    // Too long a name, a nine-digit phone, a six-digit code, no middle name: all marked, none blocks.
    expect(flow.mark('form.lastName')).toBe('invalid');
    expect(flow.mark('form.phone')).toBe('invalid');
    expect(flow.mark('form.postalCode')).toBe('invalid');
    expect(next()).toBeEnabled();
    // Emptying the street again shows that the button follows the present content and does not
    // stay enabled once it has been.
    flow.fill('form.street', '');
    expect(next()).toBeDisabled();
    flow.fill('form.street', '1-1 CHUO');

    await flow.toBankStep();
    // The form hands over the entries as they stand. The phone has no dial code yet, which is
    // added only in the request of the bank step, and `seq` 0 stands for a recipient not yet
    // saved.
    expect(flow.topParams<{ recipient: Recipient; method: string }>()).toEqual({
      method: 'BANK',
      recipient: {
        seq: 0,
        last_name: 'A'.repeat(21),
        first_name: 'ICHIRO',
        phone: '901234567',
        postal_code: '123456',
        street: '1-1 CHUO',
      },
    });
    await settle(100);
    // The list beneath may load at any time, so GET lines are left out and only writes would fail
    // the check.
    expect((await wireLines()).filter((line) => !line.startsWith('GET'))).toEqual([]);
  });
});

describe('the bank step', () => {
  it('preselects a saved recipient and changes it with PUT even without changes', async () => {
    const yamada = await savedJapanese('YAMADA');
    const flow = await openForm(yamada);
    await flow.toBankStep();
    // The branch is known only after the branches of the saved bank have loaded, so it is awaited
    // first and the other fields are read afterwards.
    await until(() => expect(flow.shown('remittance.japan.branch')).toBe('002 Marunouchi'));
    expect(flow.shown('remittance.japan.bank')).toBe('MUFG Bank');
    expect(flow.shown('remittance.japan.accountType')).toBe(text('label.accountType.Regular'));
    expect(flow.value('accountNumber')).toBe('1234567');
    // The space at the end belongs to the value, and `toBe` compares exactly, so trimming the name
    // would fail here.
    expect(flow.value('accountName')).toBe('YAMADA HANAKO ');
    await clearLog();

    await flow.pressWhenEnabled('remittance.japan.next');
    await flow.toAmountStep();
    // The reload of the list stands between the save and the transaction: the saved recipient
    // makes the list beneath out of date before the transaction is opened.
    const requests = await wire();
    expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      `PUT /api/v1/recipients/${yamada.seq}`,
      'GET /api/v1/recipients',
      'POST /api/v1/transactions',
    ]);
    // Everything the two screens do not edit has to come back unchanged, hence the spread of the
    // saved record. The phone shown as '90-1234-5678' returns as the dial code, a space and the
    // bare digits.
    expect(requests[0]!.body).toEqual({
      ...yamada,
      phone: '+81 9012345678',
      remittance_method_seq: 1401,
      branch_id: '002',
      branch_name: 'Marunouchi',
      account_type: '1',
    });
    expect(requests[2]!.body).toEqual({ recipient_seq: yamada.seq });
    expect(flow.topParams<{ transaction: Record<string, unknown> }>().transaction).toMatchObject({
      receiving_country: 'JP',
      transfer_time_desc: expect.any(String),
    });
  });

  it('clears the branch when another bank is chosen; the saved branch belongs to the saved bank only', async () => {
    const flow = await openForm(await savedJapanese('YAMADA'));
    await flow.toBankStep();
    await until(() => expect(flow.shown('remittance.japan.branch')).toBe('002 Marunouchi'));
    // Choosing the same bank again keeps the branch.
    await flow.chooseBank(1401);
    expect(flow.shown('remittance.japan.branch')).toBe('002 Marunouchi');

    // Mizuho has no branch "002", but it has "004": neither is chosen for it.
    await flow.chooseBank(1402);
    expect(flow.shown('remittance.japan.bank')).toBe('Mizuho Bank');
    // With a bank chosen the empty field asks for a branch. Before any bank is chosen it shows a
    // different prompt, which the next case checks.
    expect(flow.shown('remittance.japan.branch')).toBe(
      text('message.general.content.placeholder.branch.code'),
    );
    await flow.openSheet('branch', 'branch');
    // The sheet names the new bank, which shows that the branch list was switched along with the
    // choice.
    expect(flow.view.getByTestId('remittance.japan.branch.sheet.content')).toHaveTextContent(/Mizuho Bank/);
    await flow.press('remittance.japan.branch.sheet.close');
    await flow.sheetClosed('branch');
    expect(flow.view.getByTestId('remittance.japan.next')).toBeDisabled();
    // The account name is filled only while the step is complete. Here the missing branch empties
    // it, and in the next case an account number out of range does.
    expect(flow.value('accountName')).toBe('');

    // Back to the saved bank: the user's choice now, the saved branch is not put back.
    await flow.chooseBank(1401);
    // A branch put back late, after the list of the saved bank has arrived, would appear within
    // this wait.
    await settle(200);
    expect(flow.shown('remittance.japan.branch')).toBe(
      text('message.general.content.placeholder.branch.code'),
    );
  });

  it('keeps a new recipient without a bank on the bank prompt and checks the account number range', async () => {
    const flow = await openForm();
    fillNewRecipient(flow);
    await flow.toBankStep();
    expect(flow.shown('remittance.japan.branch')).toBe(
      text('message.general.content.placeholder.select.bank.prebranch'),
    );
    expect(flow.view.getByTestId('remittance.japan.branch')).toBeDisabled();
    await flow.chooseBank(1402);
    await flow.chooseBranch('015');
    await flow.chooseType('4');
    expect(flow.shown('remittance.japan.branch')).toBe('015 Shibuya');
    expect(flow.shown('remittance.japan.accountType')).toBe(text('label.accountType.Saving'));
    // The wording with the limits filled in: {0} becomes 6 and {1} becomes 8. The check below pins
    // the template, so a changed catalogue text fails there and not in the loop.
    const range = 'The account number has 6 to 8 digits.';
    expect(text('message.validation.recipient.accountNumber.range')).toBe(
      'The account number has {0} to {1} digits.',
    );
    // Five and nine digits lie one step outside the range on either side. Six, tried afterwards,
    // is the lower limit itself and is accepted.
    for (const number of ['12345', '123456789']) {
      flow.fill('accountNumber', number);
      expect(flow.view.getByTestId('remittance.japan.accountNumber.message')).toHaveTextContent(range);
      expect(flow.view.getByTestId('remittance.japan.next')).toBeDisabled();
      expect(flow.value('accountName')).toBe('');
    }
    flow.fill('accountNumber', '123456');
    expect(flow.view.queryByTestId('remittance.japan.accountNumber.message')).toBeNull();
    expect(flow.view.getByTestId('remittance.japan.next')).toBeEnabled();
    expect(flow.value('accountName')).toBe('SUZUKI ICHIRO ');
  });
});

describe('a recipient added here', () => {
  it('is added once with the phone as "+81 " and digits; Next is ignored while the chain runs', async () => {
    // Holds the save back for 300 ms so that the chain is still running when Next is pressed a
    // second time. With `count` 1 the delay applies to one request only.
    await sandbox.fault({
      method: 'POST',
      path: '^/api/v1/recipients$',
      action: 'delay',
      delayMs: 300,
      count: 1,
    });
    const flow = await newRecipientReady();
    await clearLog();
    await flow.pressWhenEnabled('remittance.japan.next');
    // The disabled button shows that the first press has taken effect. Without this wait the
    // second press could come before the chain has started.
    await until(() => expect(flow.view.getByTestId('remittance.japan.next')).toBeDisabled());
    layer.testing.fireEvent.press(flow.view.getByTestId('remittance.japan.next'));
    await flow.toAmountStep();

    const requests = await wire();
    // The list is compared exactly, so a second save or a second transaction caused by the extra
    // press would show up as an additional line.
    expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/v1/recipients',
      'GET /api/v1/recipients',
      'POST /api/v1/transactions',
    ]);
    // The phone keeps its leading zero after the dial code: '09011112222' becomes '+81
    // 09011112222'. The postal code, in contrast, is sent with its hyphen.
    expect(requests[0]!.body).toEqual({
      seq: 0,
      last_name: 'SUZUKI',
      first_name: 'ICHIRO',
      phone: '+81 09011112222',
      postal_code: '150-0002',
      street: '3-2-1 SHIBUYA, TOKYO',
      remittance_method_seq: 1402,
      branch_id: '015',
      branch_name: 'Shibuya',
      account_type: '4',
      account_number: '7654321',
    });
    // The transaction refers to the number the server gave the new recipient. The reset before
    // each case makes that number predictable.
    expect(requests[2]!.body).toEqual({ recipient_seq: 500001 });
  });

  it('is changed, never added again, after a failed transaction and after going back to the form', async () => {
    // The fault hits the transaction and not the save, so the recipient already exists on the
    // server when the chain breaks off. That is the state in which a second POST would create a
    // duplicate.
    await sandbox.fault({
      method: 'POST',
      path: '^/api/v1/transactions$',
      action: 'status',
      status: 500,
      count: 1,
    });
    const flow = await newRecipientReady();
    await clearLog();
    await flow.pressWhenEnabled('remittance.japan.next');
    await until(async () => expect(await wireLines()).toContain('POST /api/v1/transactions'));
    await until(() => expect(flow.levels().length).toBe(1));
    // This button dismisses the message without sending anything, so the retry comes only from
    // pressing Next.
    await flow.press('modal.two.negative');
    await until(() => expect(flow.levels()).toHaveLength(0));
    expect(flow.routes()).toEqual(['List', FORM_ROUTE, BANK_ROUTE]);
    expect((await wireLines())[0]).toBe('POST /api/v1/recipients');
    // The first POST carries no `user_seq`. Finding it in the later PUT shows that the step went
    // on with the record from the server and not with the entries alone.
    const userSeq = (await savedJapanese('SUZUKI')).user_seq;

    // Runs one complete save and ends on the amount step, so the caller has to go back before
    // using it again.
    const sendsPut = async () => {
      await clearLog();
      await flow.pressWhenEnabled('remittance.japan.next');
      await flow.toAmountStep();
      const requests = await wire();
      expect(requests.map(({ method, path }) => `${method} ${path}`)).toEqual([
        'PUT /api/v1/recipients/500001',
        'GET /api/v1/recipients',
        'POST /api/v1/transactions',
      ]);
      expect(requests[0]!.body).toMatchObject({ seq: 500001, user_seq: userSeq, last_name: 'SUZUKI' });
      expect(requests[2]!.body).toEqual({ recipient_seq: 500001 });
    };
    // The retry on the same screen.
    await sendsPut();

    // Back from the amount step to the bank step: the same recipient again.
    nav.goBack();
    await until(() => expect(flow.routes()).toEqual(['List', FORM_ROUTE, BANK_ROUTE]));
    await settle(50);
    await sendsPut();

    // Back to the form, a change there, and the bank step chosen anew: still the same recipient.
    nav.goBack();
    // The second of two steps back: the first leaves the amount step, this one the bank step.
    nav.goBack();
    await until(() => expect(flow.routes()).toEqual(['List', FORM_ROUTE]));
    await until(() => expect(flow.field('form.street')).toBeTruthy());
    flow.fill('form.street', '3-2-2 SHIBUYA, TOKYO');
    await flow.toBankStep();
    // The form hands the saved recipient on, number included, although the user has just edited a
    // field. With `seq` 0 here the next save would be a POST.
    expect(flow.topParams<{ recipient: Recipient }>().recipient).toMatchObject({ seq: 500001 });
    // The bank step was mounted anew, so bank, branch, type and number are entered again before
    // Next.
    await flow.chooseBank(1402);
    await flow.chooseBranch('015');
    await flow.chooseType('4');
    flow.fill('accountNumber', '7654321');
    await sendsPut();
    // Read from the server, so it proves that the last PUT was applied to the one recipient and
    // not only sent.
    expect((await savedJapanese('SUZUKI')).street).toBe('3-2-2 SHIBUYA, TOKYO');
  });
});

describe('failures at the bank step', () => {
  const BANKS = '/api/v1/remittance/countries/JP/methods/BANK/banks';
  const MIZUHO_BRANCHES = '/api/v1/remittance/banks/1402/branches';
  // Counts since the log was last emptied. The two cases about failed lists never call `clearLog`,
  // so they count over the whole case.
  const loads = async (path: string) => (await requestsTo(sandbox, path, 'GET')).length;

  /** The standard error modal of a failed request (500), answered "Done". */
  async function serverErrorDone(flow: Flow) {
    // Waits for the text first, then counts the levels, so a failure reported twice is noticed
    // before the message is dismissed.
    await until(() => expect(flow.view.getByText(text('message.popup.content.catch.500'))).toBeTruthy());
    expect(flow.levels()).toHaveLength(1);
    await flow.press('modal.two.negative');
    await until(() => expect(flow.levels()).toHaveLength(0));
  }

  /** Back to the form (its entries kept) and on to a new bank step. */
  async function reopenBankStep(flow: Flow) {
    // Leaving the bank step and entering it again mounts it anew, which is what makes it ask for a
    // failed list once more. The form must have been filled by `fillNewRecipient`, as its values
    // are expected below.
    nav.goBack();
    await until(() => expect(flow.routes()).toEqual(['List', FORM_ROUTE]));
    await until(() => expect(flow.value('form.lastName')).toBe('SUZUKI'));
    expect(flow.value('form.street')).toBe('3-2-1 SHIBUYA, TOKYO');
    await flow.toBankStep();
  }

  it('a failed bank list is reported, opens no sheet, and is asked again when the step opens again', async () => {
    // Only the first load fails. The second one, after the step has been opened again, gets the
    // real list.
    await sandbox.fault({ method: 'GET', path: `^${BANKS}$`, action: 'status', status: 500, count: 1 });
    const flow = await openForm();
    fillNewRecipient(flow);
    await flow.toBankStep();
    await serverErrorDone(flow);
    // Pressed directly, because `openSheet` would keep tapping until a sheet appears, and none may
    // appear here.
    layer.testing.fireEvent.press(flow.view.getByTestId('remittance.japan.bank'));
    await settle(200);
    expect(flow.levels()).toHaveLength(0);
    expect(flow.view.queryAllByTestId('remittance.japan.bank.sheet')).toHaveLength(0);
    expect(flow.view.getByTestId('remittance.japan.branch')).toBeDisabled();
    expect(flow.view.getByTestId('remittance.japan.next')).toBeDisabled();
    // Neither dismissing the message nor tapping the field has asked for the list again.
    expect(await loads(BANKS)).toBe(1);

    await reopenBankStep(flow);
    await flow.chooseBank(1402);
    expect(flow.shown('remittance.japan.bank')).toBe('Mizuho Bank');
    expect(await loads(BANKS)).toBe(2);
  });

  it('a failed branch list is reported, opens no sheet, and is asked again when the step opens again', async () => {
    await sandbox.fault({
      method: 'GET',
      path: `^${MIZUHO_BRANCHES}$`,
      action: 'status',
      status: 500,
      count: 1,
    });
    const flow = await openForm();
    fillNewRecipient(flow);
    await flow.toBankStep();
    await flow.chooseBank(1402);
    await serverErrorDone(flow);
    // The field depends on the chosen bank and not on its list, so it stays enabled although the
    // branches could not be loaded.
    expect(flow.view.getByTestId('remittance.japan.branch')).toBeEnabled();
    layer.testing.fireEvent.press(flow.view.getByTestId('remittance.japan.branch'));
    await settle(200);
    expect(flow.levels()).toHaveLength(0);
    expect(flow.view.queryAllByTestId('remittance.japan.branch.sheet')).toHaveLength(0);
    // Type and number are filled in so that the branch is the one thing missing, and the disabled
    // Next can be put down to it.
    await flow.chooseType('4');
    flow.fill('accountNumber', '7654321');
    expect(flow.view.getByTestId('remittance.japan.next')).toBeDisabled();
    expect(await loads(MIZUHO_BRANCHES)).toBe(1);

    await reopenBankStep(flow);
    await flow.chooseBank(1402);
    await flow.chooseBranch('015');
    expect(flow.shown('remittance.japan.branch')).toBe('015 Shibuya');
    expect(await loads(MIZUHO_BRANCHES)).toBe(2);
  });

  it('a failed save is reported, opens no transaction, keeps every entry, and Next saves once more', async () => {
    // A 400 whose body lists violations is reported with the violation's own message, in the
    // message modal with a single button, and not with the standard text for a failed request.
    await sandbox.fault({
      method: 'POST',
      path: '^/api/v1/recipients$',
      action: 'status',
      status: 400,
      count: 1,
      body: {
        violations: [
          { title: 'Recipient', message: 'The account could not be checked.', field_name: 'account_number' },
        ],
      },
    });
    const flow = await newRecipientReady();
    await clearLog();
    await flow.pressWhenEnabled('remittance.japan.next');
    await until(() => expect(flow.view.getByText('The account could not be checked.')).toBeTruthy());
    await flow.press('modal.message.button');
    await until(() => expect(flow.levels()).toHaveLength(0));

    expect(flow.routes()).toEqual(['List', FORM_ROUTE, BANK_ROUTE]);
    expect(flow.shown('remittance.japan.bank')).toBe('Mizuho Bank');
    expect(flow.shown('remittance.japan.branch')).toBe('015 Shibuya');
    expect(flow.shown('remittance.japan.accountType')).toBe(text('label.accountType.Saving'));
    expect(flow.value('accountNumber')).toBe('7654321');
    expect(flow.view.getByTestId('remittance.japan.next')).toBeEnabled();
    // Nothing was added: the form still holds a new recipient, and no list was marked out of date.
    const form = nav.getRootState()!.routes.find((route) => route.name === FORM_ROUTE)!;
    expect((form.params as { recipient?: Recipient }).recipient).toBeUndefined();
    // A save that fails ends the chain at once: neither the reload of the list nor the transaction
    // follows it.
    expect(await wireLines()).toEqual(['POST /api/v1/recipients']);

    await clearLog();
    await flow.pressWhenEnabled('remittance.japan.next');
    await flow.toAmountStep();
    expect(await wireLines()).toEqual([
      'POST /api/v1/recipients',
      'GET /api/v1/recipients',
      'POST /api/v1/transactions',
    ]);
    // The second save is again a POST with `seq` 0, as the failed one left no recipient behind.
    expect((await wire())[0]!.body).toMatchObject({ seq: 0, last_name: 'SUZUKI', account_number: '7654321' });
  });
});

describe('bookmarks', () => {
  async function bankSheet() {
    const flow = await openForm();
    fillNewRecipient(flow);
    await flow.toBankStep();
    await flow.openSheet('bank', 'bank');
    return flow;
  }
  const stored = async (key: string) => layer.AsyncStorage.getItem(key);
  // An absent key counts as an empty list. Text that does not parse, or a value that is not an
  // array, throws instead, and an enclosing `until` then tries again.
  const storedSeqs = async (key: string) =>
    ((JSON.parse((await stored(key)) ?? '[]') as { seq: number }[]) ?? []).map((bank) => bank.seq);
  // The pattern ends after the digits, so the star buttons inside the rows are left out. The
  // numbers come in the order drawn, which lets the cases check the order of the list as well.
  const ids = (flow: Flow, prefix: string) =>
    flow.view
      .queryAllByTestId(new RegExp(`^remittance\\.japan\\.${prefix}\\.\\d+$`))
      .map((node) => Number(String(node.props.testID).split('.').at(-1)));

  it('keeps five banks at most, shows them once, and takes a sixth only after one is removed', async () => {
    const flow = await bankSheet();
    expect(flow.view.queryByTestId('remittance.japan.bank.sheet.bookmarks')).toBeNull();
    // Twelve banks exist, but the list starts with a first page of eight.
    expect(ids(flow, 'bank.sheet.item')).toEqual([1401, 1402, 1403, 1404, 1405, 1406, 1407, 1408]);
    // Starred out of numerical order on purpose, so the check below can tell the order of starring
    // from a sorted one.
    for (const seq of [1403, 1401, 1405, 1406, 1402]) {
      await flow.press(`remittance.japan.bank.sheet.item.${seq}.star`);
      await until(() =>
        expect(flow.view.getByTestId(`remittance.japan.bank.sheet.bookmark.${seq}`)).toBeTruthy(),
      );
    }
    // In stored order under their heading, and not again in the list below.
    expect(flow.view.getByTestId('remittance.japan.bank.sheet.bookmarks')).toHaveTextContent(
      new RegExp(`^${text('label.bookmark.bank')}`),
    );
    expect(ids(flow, 'bank.sheet.bookmark')).toEqual([1403, 1401, 1405, 1406, 1402]);
    // Five of the twelve banks have moved up, and the remaining seven fit on the first page, so
    // 1409 to 1412 become visible.
    expect(ids(flow, 'bank.sheet.item')).toEqual([1404, 1407, 1408, 1409, 1410, 1411, 1412]);
    await until(async () => expect(await storedSeqs(BANK_KEY)).toEqual([1403, 1401, 1405, 1406, 1402]));
    const five = await stored(BANK_KEY);
    // The store keeps the whole bank with its names and partner, not just its number.
    expect(JSON.parse(five!)[0]).toEqual({
      seq: 1403,
      name: 'Sumitomo Mitsui Banking Corporation',
      name_kr: '미쓰이스미토모은행',
      url: expect.any(String),
      partner: expect.objectContaining({ code: 'ZENGIN' }),
    });

    await flow.press('remittance.japan.bank.sheet.item.1404.star');
    // Two levels: the bank sheet stays open and the message lies over it.
    await until(() => expect(flow.levels()).toHaveLength(2));
    expect(flow.view.getAllByTestId('modal.message.title').at(-1)).toHaveTextContent(
      text('message.popup.title.bookmark.over'),
    );
    await flow.press('modal.message.button');
    await until(() => expect(flow.levels()).toHaveLength(1));
    expect(ids(flow, 'bank.sheet.bookmark')).toEqual([1403, 1401, 1405, 1406, 1402]);
    await settle(50);
    // The raw text is compared, so the refused sixth bookmark has changed nothing in the store.
    expect(await stored(BANK_KEY)).toBe(five);

    // Removing 1401 closes the gap, and 1404 is then added at the end, not in the place that
    // became free.
    await flow.press('remittance.japan.bank.sheet.bookmark.1401.star');
    await flow.press('remittance.japan.bank.sheet.item.1404.star');
    await until(() => expect(ids(flow, 'bank.sheet.bookmark')).toEqual([1403, 1405, 1406, 1402, 1404]));
    await until(async () => expect(await storedSeqs(BANK_KEY)).toEqual([1403, 1405, 1406, 1402, 1404]));

    // A bookmark is handed over as bookmarked; the branch sheet shows the bank with its star.
    await flow.press('remittance.japan.bank.sheet.bookmark.1405');
    await flow.sheetClosed('bank');
    expect(flow.shown('remittance.japan.bank')).toBe('Japan Post Bank');
    await flow.openSheet('branch', 'branch');
    expect(flow.view.getByTestId('remittance.japan.branch.sheet.bank.star')).toBeSelected();
    expect(flow.view.getByTestId('remittance.japan.branch.sheet.bank')).toBeDisabled();
  });

  it('searches every text member, without heading or stars, bookmarked entries among the results', async () => {
    const flow = await bankSheet();
    await flow.press('remittance.japan.bank.sheet.item.1403.star');
    await until(() => expect(flow.view.getByTestId('remittance.japan.bank.sheet.bookmarks')).toBeTruthy());
    const { fireEvent } = layer.testing;
    const search = () => flow.view.getByTestId('remittance.japan.bank.sheet.search');

    fireEvent.changeText(search(), 'sumi');
    expect(flow.view.queryByTestId('remittance.japan.bank.sheet.bookmarks')).toBeNull();
    // The typed 'sumi' is in lower case and still finds 'Sumitomo', so case does not matter. 1403
    // is bookmarked and yet appears among the ordinary results.
    expect(ids(flow, 'bank.sheet.item')).toEqual([1403, 1407]);
    expect(flow.view.queryAllByTestId(/^remittance\.japan\.bank\.sheet\.item\.\d+\.star$/)).toHaveLength(0);
    // The second name is searched too.
    fireEvent.changeText(search(), '리소나');
    expect(ids(flow, 'bank.sheet.item')).toEqual([1404, 1412]);
    fireEvent.changeText(search(), 'nothing like it');
    expect(ids(flow, 'bank.sheet.item')).toEqual([]);
    // Clearing the search brings back the divided view, in which the bookmarked bank is missing
    // from the list below.
    fireEvent.changeText(search(), '');
    expect(flow.view.getByTestId('remittance.japan.bank.sheet.bookmarks')).toBeTruthy();
    expect(ids(flow, 'bank.sheet.item')).not.toContain(1403);
    await flow.press('remittance.japan.bank.sheet.close');
    await flow.sheetClosed('bank');
  });

  it('keeps the branches of each bank apart and grows the branch list by pages of eight', async () => {
    const flow = await bankSheet();
    await flow.press('remittance.japan.bank.sheet.item.1401');
    await flow.sheetClosed('bank');
    await flow.openSheet('branch', 'branch');
    const { fireEvent } = layer.testing;
    const branchIds = () =>
      flow.view
        .queryAllByTestId(/^remittance\.japan\.branch\.sheet\.item\.\d+$/)
        .map((node) => String(node.props.testID).split('.').at(-1));
    expect(branchIds()).toHaveLength(8);
    const list = flow.view.getByTestId('remittance.japan.branch.sheet.list');
    // The simulated list is 1000 high with 400 visible. At 100 there are 500 left below and
    // nothing is added; at 590 only 10 are left, which brings the next eight branches.
    const scrollTo = (y: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { y },
          layoutMeasurement: { height: 400, width: 300 },
          contentSize: { height: 1000, width: 300 },
        },
      });
    scrollTo(100);
    expect(branchIds()).toHaveLength(8);
    scrollTo(590);
    expect(branchIds()).toHaveLength(16);

    // Done while sixteen branches are shown, so the return to eight checked below is a real
    // change.
    await flow.press('remittance.japan.branch.sheet.item.015.star');
    await until(() =>
      expect(flow.view.getByTestId('remittance.japan.branch.sheet.bookmark.015')).toBeTruthy(),
    );
    expect(flow.view.getByTestId('remittance.japan.branch.sheet.bookmarks')).toHaveTextContent(
      new RegExp(`^${text('label.selected.branch')}`),
    );
    // A change of the bookmarks starts again from the first page.
    expect(branchIds()).toHaveLength(8);
    // The key ends in the number of the bank, so each bank has its own list of branches. An entry
    // holds only the code and the name.
    await until(async () =>
      expect(JSON.parse((await stored('BOOKMARKED_JAPAN_BRANCH_LIST1401')) ?? 'null')).toEqual([
        { code: '015', name: 'Shibuya' },
      ]),
    );
    await flow.press('remittance.japan.branch.sheet.bookmark.015');
    await flow.sheetClosed('branch');
    expect(flow.shown('remittance.japan.branch')).toBe('015 Shibuya');

    // Mizuho has a branch "015" too, but MUFG's bookmark is not shown under it.
    await flow.chooseBank(1402);
    await until(() => expect(flow.view.getByTestId('remittance.japan.branch')).toBeEnabled());
    await flow.openSheet('branch', 'branch');
    // Gives the stored bookmarks time to be read, so that their absence is not just a matter of
    // looking too early.
    await settle(50);
    expect(flow.view.queryByTestId('remittance.japan.branch.sheet.bookmarks')).toBeNull();
    expect(flow.view.getByTestId('remittance.japan.branch.sheet.item.015.star')).not.toBeSelected();
    // Null means the key was never written: opening the sheet of a bank without bookmarks stores
    // nothing.
    expect(await stored('BOOKMARKED_JAPAN_BRANCH_LIST1402')).toBeNull();
  });

  // The first text is valid JSON but not an array, the second cannot be parsed at all, so the type
  // check and the handling of a parse error are each covered.
  it.each([
    ['a record', '{"seq":1401}'],
    ['broken text', '[{"seq":14'],
  ])('treats %s in the store as no bookmarks and replaces it at the next change', async (_what, junk) => {
    // Has to be in the store before the sheet opens, because that is when the bookmarks are read.
    await layer.AsyncStorage.setItem(BANK_KEY, junk);
    const flow = await bankSheet();
    await settle(100);
    expect(flow.view.queryByTestId('remittance.japan.bank.sheet.bookmarks')).toBeNull();
    expect(ids(flow, 'bank.sheet.item')).toHaveLength(8);
    // Reading wrote nothing.
    expect(await stored(BANK_KEY)).toBe(junk);
    await flow.press('remittance.japan.bank.sheet.item.1406.star');
    // While the junk is still there `storedSeqs` throws, so this passes only after the new list
    // has replaced it as a whole.
    await until(async () => expect(await storedSeqs(BANK_KEY)).toEqual([1406]));
  });
});
