/*
 * Draws the form with a mock as its host and drives it by test ids, the way a user would. openForm
 * builds one form for a test and returns the helpers: a bank is chosen by hand or comes with a
 * saved recipient, fieldsOf waits for its fields, pressNext waits for the button, and submitted
 * reads what the mock received. Notices open by themselves as modal levels over the form, so
 * several tests close them before they submit. The sandbox lives for the whole file, but its data,
 * the token and the layer are set up again for each test.
 */
import type { RemitPartner } from '../../src/net/api/remittanceApi';
import type { Recipient } from '../../src/remittance/recipient/recipientApi';
import { renderInLayer, settle, tokensOf, until, type Layer } from './support/layerHarness';
import { findSavedRecipient } from './support/recipientFlow';
import type { SandboxForTests } from './support/sandbox';
import { pressOnTop, signedInAs } from './support/screen';
import { englishLayer, startScreenSandbox } from './support/suite';

// The server-driven recipient form in the app's providers against the sandbox main server: which banks it
// offers, how it fills its fields from the saved recipient and the formats of the chosen bank, the dial codes
// of the phone field, the branch on a change of bank, the bank notices, and what it hands to its host.

type FormModule = typeof import('../../src/remittance/recipient/form/RecipientInfoForm');

expect.extend(require('@testing-library/react-native/matchers'));

let sandbox: SandboxForTests;
let layer: Layer;
let accessToken: string;

beforeAll(async () => {
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  accessToken = (await tokensOf(sandbox.mainUrl, 'demo@vanteo.test')).access_token;
  // The parentheses are needed: a statement that begins with a brace would be read as a block.
  ({ layer } = englishLayer());
});
afterEach(() => layer.testing.cleanupAsync());

/** A saved recipient of the demo user, as the recipient list hands it over. */
const savedRecipient = (country: string, method: string, name: string) =>
  findSavedRecipient(sandbox, accessToken, country, method, name);

/** The next GET of the path answers this body (the path is matched from "/api/v1/"). */
const serve = (path: string, body: unknown) =>
  sandbox.fault({ method: 'GET', path: `^/api/v1/${path}$`, action: 'status', status: 200, body, count: 1 });

const askedFor = async (path: string) =>
  (await sandbox.requests()).filter((entry) => entry.path === `/api/v1/${path}`).length;

type Options = { country: string; method: string; recipient?: Recipient; partner?: RemitPartner };

function openForm(options: Options) {
  // Required at call time, so the component is loaded after beforeEach has set up the layer of the
  // current test.
  const { RecipientInfoForm } =
    require('../../src/remittance/recipient/form/RecipientInfoForm') as FormModule;
  const onSubmit = jest.fn();
  const SignedIn = signedInAs(layer, accessToken);
  const drawn = renderInLayer(
    layer,
    <SignedIn>
      <RecipientInfoForm {...options} onSubmit={onSubmit} />
    </SignedIn>,
  );
  const { view } = drawn;
  const { fireEvent } = layer.testing;
  /** Presses the element once it is drawn; in a modal, the one of the top level. */
  const press = (testID: string) => pressOnTop(layer, drawn, testID);
  const type = (name: string, text: string) =>
    fireEvent.changeText(view.getByTestId(`recipient.form.field.${name}`), text);
  const value = (name: string) => view.getByTestId(`recipient.form.field.${name}`).props.value as string;
  const next = () => view.getByTestId('recipient.form.next');
  /** What the modal stack shows, lowest first: a message by its title, a bank notice by its type. */
  const shown = () =>
    drawn.levels().map((level) => {
      // A level with neither notice nor title is named 'sheet'.
      const props = level.element.props as { title?: string; notice?: { type?: string } };
      return props.notice ? `notice:${props.notice.type}` : (props.title ?? 'sheet');
    });
  // Returns once the entry is pressed; the bank's fields arrive later, so a test that types waits
  // with fieldsOf first.
  const chooseBank = async (seq: number) => {
    await press('recipient.form.bank');
    await press(`recipient.form.bank.item.${seq}`);
  };
  /** The fields of the chosen bank have arrived (its formats answer drew them). */
  const fieldsOf = async (seq: number, field = 'name') => {
    // Both conditions are needed: a field called "name" may still be the previous bank's, and a
    // logged request may not be answered yet.
    await until(async () => {
      const asked = (await sandbox.requests()).some(
        (entry) => entry.path === `/api/v1/remittance/banks/${seq}/formats`,
      );
      expect(asked).toBe(true);
      expect(view.getByTestId(`recipient.form.field.${field}`)).toBeTruthy();
    });
    await settle(50);
  };
  const submitted = () => {
    // Counted first because undefined is a real answer: the form hands it over when nothing was
    // changed.
    expect(onSubmit).toHaveBeenCalledTimes(1);
    return onSubmit.mock.calls[0]![0] as Recipient | undefined;
  };
  return { ...drawn, onSubmit, press, type, value, next, shown, chooseBank, fieldsOf, submitted };
}

type Form = ReturnType<typeof openForm>;

async function pressNext(form: Form) {
  // A press on a disabled button has no effect in the testing library, so the press must wait
  // until the form accepts its values.
  await until(() => expect(form.next()).toBeEnabled());
  layer.testing.fireEvent.press(form.next());
}

/** Closes every modal the form opened by itself (fixed and bank notices). */
async function closeNotices(form: Form) {
  // With no level open it returns at once, and a notice that arrives afterwards stays open, so the
  // tests call it after fieldsOf.
  while (form.levels().length > 0) {
    const before = form.levels().length;
    const top = form.shown().at(-1)!;
    // Picture notices have a confirm button of their own, while the fixed notice and a popup
    // notice share the message button.
    const picture = top === 'notice:image' || top === 'notice:imageLink';
    await form.press(picture ? 'recipient.notice.confirm' : 'modal.message.button');
    // Waits for the level to go, or the next round would press the same closing notice again.
    await until(() => expect(form.levels().length).toBe(before - 1));
  }
}

describe('what the form hands to its host', () => {
  it('hands over nothing for a saved recipient left untouched, with its phone and value-list field', async () => {
    const maria = await savedRecipient('PH', 'BANK', 'MARIA SANTOS REYES');
    const form = openForm({ country: 'PH', method: 'BANK', recipient: maria });
    await form.fieldsOf(1101);
    expect(form.view.getByTestId('recipient.form.bank.name')).toHaveTextContent('BDO Unibank');
    expect(form.value('name')).toBe('MARIA SANTOS REYES');
    // The stored phone is "+63 9171234567": the part before the blank goes to the code button, the
    // rest into the field.
    expect(form.value('phone')).toBe('9171234567');
    expect(form.view.getByTestId('recipient.form.field.phone.code')).toHaveTextContent('+63');
    // A saved choice shows as stored until the user picks.
    expect(form.view.getByTestId('recipient.form.field.account_type.value')).toHaveTextContent('SA');
    await closeNotices(form);

    await pressNext(form);
    expect(form.submitted()).toBeUndefined();
  });

  it('hands over the changed record: the picked entry’s code, the typed text, the saved numbers', async () => {
    const maria = await savedRecipient('PH', 'BANK', 'MARIA SANTOS REYES');
    const form = openForm({ country: 'PH', method: 'BANK', recipient: maria });
    await form.fieldsOf(1101);
    await closeNotices(form);

    await form.press('recipient.form.field.account_type');
    await form.press('recipient.form.field.account_type.item.CA');
    // The field shows the entry's label, "Checking", while the record below carries its code,
    // "CA".
    await until(() =>
      expect(form.view.getByTestId('recipient.form.field.account_type.value')).toHaveTextContent('Checking'),
    );
    expect(form.levels()).toHaveLength(0);
    form.type('name', 'MARIA SANTOS CRUZ');

    await pressNext(form);
    // Untouched fields go along with the two changed ones, so the host gets the whole record. The
    // account number stays text, which keeps its leading zeros.
    expect(form.submitted()).toEqual({
      seq: maria.seq,
      user_seq: maria.user_seq,
      remittance_method_seq: 1101,
      name: 'MARIA SANTOS CRUZ',
      account_number: '001234567890',
      account_type: 'CA',
      phone: '+63 9171234567',
      address: 'BLK 5 LOT 12, QUEZON CITY',
    });
  });

  it('keeps Next disabled for a required field left empty or a value off its pattern', async () => {
    const form = openForm({ country: 'VN', method: 'BANK' });
    await form.chooseBank(1203);
    await form.fieldsOf(1203);
    expect(form.next()).toBeDisabled();
    form.type('name', 'NGUYEN VAN AN');
    form.type('account_number', '12345');
    form.type('phone', '912345678');
    // Without the pause the button could be read before the form has tested the new values.
    await settle(50);
    expect(form.next()).toBeDisabled();
    form.type('account_number', '123456789012');
    await pressNext(form);
    // A new recipient gets seq 0 and no user_seq, and the address, which may stay empty, is sent
    // as an empty string.
    expect(form.submitted()).toEqual({
      seq: 0,
      remittance_method_seq: 1203,
      name: 'NGUYEN VAN AN',
      account_number: '123456789012',
      phone: '+84 912345678',
      address: '',
    });
  });
});

describe('banks offered', () => {
  it('offers only the entry named like the pick-up partner; a recipient of another entry starts as new', async () => {
    const alisher = await savedRecipient('UZ', 'PICKUP', 'ALISHER KARIMOV');
    // Holding the formats answer back for 400 ms opens the gap in which the entry is already
    // chosen but has no fields, so that the disabled button can be seen.
    await sandbox.fault({
      method: 'GET',
      path: '^/api/v1/remittance/banks/1302/formats$',
      action: 'delay',
      delayMs: 400,
      count: 1,
    });
    const form = openForm({
      country: 'UZ',
      method: 'PICKUP',
      recipient: alisher,
      partner: { code: 'KORONA', name: 'Korona Pay' },
    });
    // The only entry is chosen at once, its fields load without a tap, and the field cannot be opened. Next
    // waits for the entry's fields.
    await until(() =>
      expect(form.view.getByTestId('recipient.form.bank.name')).toHaveTextContent('Korona Pay'),
    );
    expect(form.next()).toBeDisabled();
    await form.fieldsOf(1302);
    expect(form.view.getByTestId('recipient.form.bank.name')).toHaveTextContent('Korona Pay');
    expect(form.view.queryByTestId('recipient.form.bank.drop')).toBeNull();
    // His saved record belongs to another entry than 1302, so nothing of it is filled in.
    expect(form.value('name')).toBe('');
    expect(form.value('phone')).toBe('');

    // One dial code: its button opens nothing.
    layer.testing.fireEvent.press(form.view.getByTestId('recipient.form.field.phone.code'));
    await settle(50);
    expect(form.levels()).toHaveLength(0);

    form.type('name', 'ALISHER KARIMOV');
    form.type('phone', '901234567');
    await pressNext(form);
    // Typing the same name does not link back to the saved record: seq is 0, so this is a new
    // recipient.
    expect(form.submitted()).toEqual({
      seq: 0,
      remittance_method_seq: 1302,
      name: 'ALISHER KARIMOV',
      phone: '+998 901234567',
      relationship: '',
      email: '',
    });
  });

  it('offers every entry when no entry is named like the partner', async () => {
    const form = openForm({ country: 'UZ', method: 'PICKUP', partner: { code: 'X', name: 'Elsewhere' } });
    await form.press('recipient.form.bank');
    for (const seq of [1301, 1302, 1303]) {
      await until(() => expect(form.view.getByTestId(`recipient.form.bank.item.${seq}`)).toBeTruthy());
    }
    // One request without a query: the server sends every entry, and the choice by partner name is
    // made in the app.
    const bankLists = (await sandbox.requests()).filter((entry) => entry.path.endsWith('/banks'));
    expect(bankLists.map((entry) => [entry.path, entry.query])).toEqual([
      ['/api/v1/remittance/countries/UZ/methods/PICKUP/banks', {}],
    ]);
  });
});

describe('the phone field', () => {
  it('offers the placeholder’s dial codes and tests and sends the chosen one', async () => {
    const form = openForm({ country: 'NP', method: 'PICKUP' });
    await form.chooseBank(1511);
    await form.fieldsOf(1511);
    const phone = () => form.view.getByTestId('recipient.form.field.phone');
    const code = () => form.view.getByTestId('recipient.form.field.phone.code');
    expect(code()).toHaveTextContent('+977');
    expect(phone().props.placeholder).toBe('9841234567');

    // Digits only: anything else leaves the field as it was.
    form.type('phone', '1012345678');
    // The text with the letter is refused as a whole; if the letter were just dropped, the field
    // would read "10123".
    form.type('phone', '10123a');
    expect(form.value('phone')).toBe('1012345678');
    form.type('name', 'RAM THAPA');
    await settle(50);
    // The same ten digits are off the pattern with +977 and fit it with +82 further down, so the
    // pattern is tested on code and number together.
    expect(form.next()).toBeDisabled();

    await form.press('recipient.form.field.phone.code');
    await until(() => expect(form.view.getByTestId('recipient.form.dialCode.item.NP')).toBeTruthy());
    expect(form.view.getByTestId('recipient.form.dialCode.item.KR')).toHaveTextContent('+82 South Korea');
    await form.press('recipient.form.dialCode.item.KR');
    await until(() => expect(code()).toHaveTextContent('+82'));
    expect(phone().props.placeholder).toBe('1012345678');
    expect(form.levels()).toHaveLength(0);

    // The number was not typed again: a change of dial code keeps it and changes the placeholder.
    await pressNext(form);
    expect(form.submitted()).toMatchObject({ seq: 0, remittance_method_seq: 1511, phone: '+82 1012345678' });
  });

  it('lists only dial codes of exactly one country, and takes a pattern that does not compile as none', async () => {
    // The name pattern does not close its bracket, so compiling it throws, and "anything at all ("
    // is accepted below. The phone placeholder holds two examples parted by a comma; the first one
    // gives the starting code.
    await serve('remittance/banks/1202/formats', [
      { name: 'name', label_code: 'k.name', placeholder: '', regex: '^[A-Z(+$', required: true },
      {
        name: 'phone',
        label_code: 'k.phone',
        placeholder: '+1 2125551234,+84 912345678',
        regex: '^\\+84 [0-9]{9}$',
        required: false,
      },
    ]);
    const form = openForm({ country: 'VN', method: 'BANK' });
    await form.chooseBank(1202);
    await form.fieldsOf(1202);
    // "+1" belongs to several countries: shown on the button, left out of the picker.
    expect(form.view.getByTestId('recipient.form.field.phone.code')).toHaveTextContent('+1');
    await form.press('recipient.form.field.phone.code');
    await until(() => expect(form.view.getByTestId('recipient.form.dialCode.item.VN')).toBeTruthy());
    expect(form.view.queryAllByTestId(/^recipient\.form\.dialCode\.item\./)).toHaveLength(1);
    await form.press('recipient.form.dialCode.item.VN');

    form.type('name', 'anything at all (');
    // "+84 " does not fit the phone pattern, which wants nine digits, yet Next is enabled: an
    // empty optional field is not tested.
    await pressNext(form);
    // An optional phone left empty still carries its dial code.
    expect(form.submitted()).toEqual({
      seq: 0,
      remittance_method_seq: 1202,
      name: 'anything at all (',
      phone: '+84 ',
    });
  });
});

describe('the branch on a change of bank', () => {
  it('clears the branch unless the new bank has the same branch code', async () => {
    // Agribank's list also has BIDV's code 2110 in this run.
    await serve('remittance/banks/1205/branches', [
      { code: '1500', name: 'Agribank Ha Noi' },
      { code: '2110', name: 'Agribank Sai Gon' },
    ]);
    const form = openForm({ country: 'VN', method: 'BANK' });
    const branchName = () => form.view.getByTestId('recipient.form.branch.name');
    await form.chooseBank(1202);
    await form.press('recipient.form.branch');
    await form.press('recipient.form.branch.item.2110');
    await until(() => expect(branchName()).toHaveTextContent('BIDV Ho Chi Minh City'));

    await form.chooseBank(1205);
    // The branch list of 1205 must have been asked for, or the check of the name would pass simply
    // because nothing has been compared yet.
    await until(async () => expect(await askedFor('remittance/banks/1205/branches')).toBe(1));
    await form.fieldsOf(1205);
    // The code 2110 is in both lists, so the branch stays, and with it the name it was picked
    // under; the new list calls it "Agribank Sai Gon".
    expect(branchName()).toHaveTextContent('BIDV Ho Chi Minh City');

    // Agribank's own list of the sandbox (no 2110), then a bank without branches.
    await form.chooseBank(1202);
    await form.fieldsOf(1202);
    await form.chooseBank(1205);
    // The served list was good for one answer, so this time the sandbox's own list comes, 2110 is
    // missing and the branch is cleared.
    await until(() => expect(branchName()).toHaveTextContent(''));
    await form.chooseBank(1201);
    await until(() => expect(form.view.queryByTestId('recipient.form.branch')).toBeNull());
  });

  it('sends a saved recipient moved to a bank without branches with no branch', async () => {
    const nam = await savedRecipient('VN', 'BANK', 'TRAN VAN NAM');
    const form = openForm({ country: 'VN', method: 'BANK', recipient: nam });
    await form.fieldsOf(1202);
    expect(form.view.getByTestId('recipient.form.branch.name')).toHaveTextContent('BIDV Ha Noi');
    // The bank changes but the record does not: seq and user_seq stay those of the saved
    // recipient, unlike the pick-up case above, where it starts as new.
    await form.chooseBank(1201);
    await form.fieldsOf(1201);
    await closeNotices(form);
    // The saved values come back for the fields the new bank shares; its account number has 13 digits.
    expect(form.value('name')).toBe('TRAN VAN NAM');
    expect(form.next()).toBeDisabled();
    form.type('account_number', '1201000012345');

    await pressNext(form);
    // toEqual takes a missing member and an undefined one as the same, so the check is that no
    // branch value is left.
    expect(form.submitted()).toEqual({
      seq: nam.seq,
      user_seq: nam.user_seq,
      remittance_method_seq: 1201,
      name: 'TRAN VAN NAM',
      account_number: '1201000012345',
      phone: '+84 987654321',
      address: '',
    });
  });
});

describe('notices', () => {
  it('shows the fixed Philippine notice at once and the bank’s first notice over it', async () => {
    const maria = await savedRecipient('PH', 'BANK', 'MARIA SANTOS REYES');
    const form = openForm({ country: 'PH', method: 'BANK', recipient: maria });
    await until(() => expect(form.shown()).toEqual(['Transfers to the Philippines', 'notice:popup']));
    // Both levels have a message text, so the last one, of the top level, is read.
    await until(() =>
      expect(form.view.getAllByTestId('modal.message.content').at(-1)).toHaveTextContent(
        /system maintenance/,
      ),
    );
    await form.press('modal.message.button');
    await until(() => expect(form.shown()).toEqual(['Transfers to the Philippines']));
  });

  it('shows a picture notice without a link with one confirm button', async () => {
    const form = openForm({ country: 'VN', method: 'BANK' });
    await form.chooseBank(1201);
    await until(() => expect(form.shown()).toEqual(['notice:image']));
    await until(() => expect(form.view.getByTestId('recipient.notice.image')).toBeTruthy());
    const picture = form.view.getByTestId('recipient.notice.image');
    expect(picture.props.source).toEqual({ uri: expect.stringMatching(/\/img\/popup\/notice_vcb\.png$/) });
    expect(form.view.queryByTestId('recipient.notice.link')).toBeNull();
    await form.press('recipient.notice.confirm');
    await until(() => expect(form.levels()).toHaveLength(0));
  });

  it.each([
    ['an https link is opened, the notice stays', 'https://example.com/vanteo/notices/nabil-kyc', true],
    ['any other address is not opened', 'javascript:alert(document.cookie)', false],
  ])('%s', async (_case, link, opened) => {
    // The https case uses the sandbox's own notice of bank 1501; the other replaces it with one
    // whose link has a scheme the form must refuse.
    if (!opened) {
      await serve('remittance/banks/1501/notices', [{ type: 'imageLink', message: 'KYC', link_url: link }]);
    }
    const { Linking } = require('react-native') as typeof import('react-native');
    // The stub keeps the test from leaving for a real browser and records the calls. It is set on
    // the react-native instance loaded for this test, before the form is drawn.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const form = openForm({ country: 'NP', method: 'BANK' });
    await form.chooseBank(1501);
    await until(() => expect(form.shown()).toEqual(['notice:imageLink']));
    await until(() =>
      expect(form.view.getByTestId('recipient.notice.link')).toHaveTextContent('View certificate'),
    );
    await form.press('recipient.notice.link');
    await settle(50);
    expect(openURL.mock.calls).toEqual(opened ? [[link]] : []);
    expect(form.shown()).toEqual(['notice:imageLink']);
    await form.press('recipient.notice.confirm');
    await until(() => expect(form.levels()).toHaveLength(0));
  });

  it('shows nothing for a notice type it does not know', async () => {
    const form = openForm({ country: 'ID', method: 'BANK' });
    await form.chooseBank(1601);
    await until(async () => expect(await askedFor('remittance/banks/1601/notices')).toBe(1));
    // An empty stack proves something only after the answer has been handled, and the logged
    // request alone does not say that.
    await settle(200);
    expect(form.levels()).toHaveLength(0);
  });
});
