/*
 * Opens the recipient step as the second route of a real stack and drives it through its rows,
 * search field and delete button. renderList signs in, clears the request log, draws the stack and
 * returns helpers that find a row by the recipient's name and read its marks. A test first waits
 * with loaded, then acts, and compares what it needs of three things: the rows on the screen, the
 * routes that the form probes recorded and the request log as recipientRequests words it. Each
 * test resets the sandbox and loads its own layer before anything is drawn.
 */
import { installHost, loadLayer, renderInLayer, settle, until, type Layer } from './support/layerHarness';
import type { SandboxForTests } from './support/sandbox';
import { signedInAs } from './support/screen';
import { startScreenSandbox } from './support/suite';
import { demoAccessToken } from './support/signIn';

// The recipient step (list, search, delete mode, opening the forms) against the sandbox main server, with the
// real providers, a real stack of the remittance routes (the forms are probes that record their parameters)
// and a fake host. The demo user has PH BANK (3), VN BANK (3), UZ PICKUP (2 partners) and JP BANK (2).

type ParamList = import('../../src/remittance/remittanceRoutes').InternationalRemittanceParamList;
type ListParams = ParamList['InternationalRemittance_Step2_ChooseRecipient'];
type ScreenModule =
  typeof import('../../src/remittance/recipient/InternationalRemittance_Step2_ChooseRecipientScreen');

let sandbox: SandboxForTests;
let layer: Layer;

const TEXTS = {
  'label.international.transfer': 'Send money abroad',
  'choose.receiver': 'Choose who receives the money',
  'label.search': 'Search',
  'label.add': 'Add',
  'btn.delete': 'Delete',
  'label.delete.recipient': 'Delete recipients',
  'label.delete.recipient.content': 'The selected recipients will be deleted.',
  'label.cancel': 'Cancel',
  'label.confirm': 'Confirm',
};

const STEP1 = 'InternationalRemittance_Step1_ChooseRemitMethod';
const STEP2 = 'InternationalRemittance_Step2_ChooseRecipient';
const FORM = 'InternationalRemittance_Step2_AddOrUpdateRecipient';
const FORM_JP = 'InternationalRemittance_Step2_AddOrUpdateRecipient_Japan';

const PH_BANK: ListParams = { country: 'PH', method: 'BANK' };
const KORONA = { code: 'KORONA', name: 'Korona Pay', image_link: 'https://example.com/korona.png' };

beforeAll(async () => {
  // The stack navigator's own notice of a deprecated React Native module is not ours to act on.
  const warn = console.warn.bind(console);
  // warn above holds the original method; calling console.warn in here would reach this mock again
  // and recurse without end. Just the one message is dropped, others pass.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('InteractionManager has been deprecated')) warn(...args);
  });
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.reset();
  layer = loadLayer();
  installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
  layer.Translation.set(TEXTS);
});
afterEach(() => layer.testing.cleanupAsync());

/**
 * Gives a line such as "GET country=PH&methodType=BANK" for each logged request, oldest first, so
 * one comparison covers method, query and order. The path must match exactly, so a call to a
 * single recipient would not be counted.
 */
const recipientRequests = async () =>
  (await sandbox.requests())
    .filter((entry) => entry.path === '/api/v1/recipients')
    .map((entry) => {
      const query = Object.entries(entry.query).map(([name, value]) => `${name}=${String(value)}`);
      return `${entry.method} ${query.join('&')}`;
    });

type Opened = { route: string; params: Record<string, unknown> };

async function renderList(params: ListParams) {
  const token = await demoAccessToken(sandbox.mainUrl);
  // Cleared after the sign-in and before the drawing, so the first recipient request in the log is
  // the screen's own.
  await fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });
  const { React } = layer;
  // Required after loadLayer has run; an import at the top of the file would be resolved before
  // this test's layer exists.
  const { NavigationContainer, createNavigationContainerRef, CommonActions } =
    require('@react-navigation/native') as typeof import('@react-navigation/native');
  const { createStackNavigator } =
    require('@react-navigation/stack') as typeof import('@react-navigation/stack');
  const { InternationalRemittance_Step2_ChooseRecipientScreen: Screen } =
    require('../../src/remittance/recipient/InternationalRemittance_Step2_ChooseRecipientScreen') as ScreenModule;

  const navigation = createNavigationContainerRef<ParamList>();
  const opened: Opened[] = [];
  function Blank() {
    return null;
  }
  // Takes the place of both forms. The effect runs when the screen opens and again if it is given
  // another route object, so each opening adds one entry. The spread copies the parameters and
  // gives an empty object when there are none.
  function FormProbe({ route }: { route: { name: string; params?: object } }) {
    React.useEffect(() => {
      opened.push({ route: route.name, params: { ...route.params } });
    }, [route]);
    return null;
  }
  const SignedIn = signedInAs(layer, token);

  const Stack = createStackNavigator<ParamList>();
  // The stack starts at index 1 with step 1 beneath, so goBack has a route to return to. Without
  // animation a change of screen needs no waiting for a transition.
  const drawn = renderInLayer(
    layer,
    <SignedIn>
      <NavigationContainer
        ref={navigation}
        initialState={{ index: 1, routes: [{ name: STEP1 }, { name: STEP2, params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={STEP1} component={Blank} />
          <Stack.Screen name={STEP2} component={Screen} />
          <Stack.Screen name={FORM} component={FormProbe} />
          <Stack.Screen name={FORM_JP} component={FormProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </SignedIn>,
  );
  const { getByTestId, getAllByTestId, queryAllByTestId, queryByText } = drawn.view;
  // The pattern ends after the digits, so the parts of a row, such as
  // "remittance.recipient.row.5.title", are not taken for rows.
  const rowIds = () =>
    queryAllByTestId(/^remittance\.recipient\.row\.\d+$/).map((row) => String(row.props.testID));
  const nameOf = (id: string) => getByTestId(`${id}.title`).props.children as string;
  const names = () => rowIds().map(nameOf);
  const press = (testID: string) => layer.testing.fireEvent.press(getAllByTestId(testID).at(-1)!);
  // Rows are found by the shown name, so a recipient must be on the screen and the names of a list
  // must differ.
  const row = (name: string) => rowIds().find((id) => nameOf(id) === name)!;
  // The number is the last part of the row's id: "remittance.recipient.row.5" gives "5".
  const seqOf = (name: string) => row(name).split('.').at(-1)!;
  return {
    ...drawn,
    navigation,
    CommonActions,
    opened,
    rowIds,
    names,
    press,
    row,
    seqOf,
    pressRow: (name: string) => press(row(name)),
    deleteButton: () => getByTestId('remittance.recipient.delete'),
    // 'none' means that the row draws no mark, which is how it looks outside delete mode; the
    // answers come in list order, not in the order of the taps.
    marks: () =>
      rowIds().map((id) =>
        queryAllByTestId(`${id}.mark.selected`).length
          ? 'selected'
          : queryAllByTestId(`${id}.mark.unselected`).length
            ? 'unselected'
            : 'none',
      ),
    shown: (text: string) => until(() => expect(queryByText(text)).not.toBeNull()),
  };
}

type Drawn = Awaited<ReturnType<typeof renderList>>;

const PH_NAMES = ['MARIA SANTOS REYES', 'JOSE RIZAL MERCADO', 'ANA MARIE CRUZ'];

/**
 * Waits for the rows and then for the loading flag, since the rows can be there while the flag is
 * still set, and a test should act on a finished screen.
 */
async function loaded(view: Drawn, names: string[]) {
  await until(() => expect(view.names()).toEqual(names));
  await until(() => expect(view.store.get(layer.atoms.loading)).toBe(false));
}

describe('the recipient list', () => {
  it('shows the step, the saved recipients of the country and method, and filters them locally', async () => {
    const view = await renderList(PH_BANK);
    await loaded(view, PH_NAMES);
    const { getByText, getByTestId } = view.view;
    expect(getByText('Send money abroad')).toBeTruthy();
    expect(getByTestId('step.indicator.caption').props.children).toBe('Choose who receives the money');
    expect(getByText('BDO Unibank')).toBeTruthy();
    expect(getByText('001234567890')).toBeTruthy();
    expect(await recipientRequests()).toEqual(['GET country=PH&methodType=BANK']);

    const search = getByTestId('remittance.recipient.search');
    layer.testing.fireEvent.changeText(search, 'cruz');
    await until(() => expect(view.names()).toEqual(['ANA MARIE CRUZ']));
    // This text runs over the end of the name and the start of "BDO Unibank", so name and bank are
    // searched as one joined text, without regard to letter case.
    layer.testing.fireEvent.changeText(search, 'reyesbdo');
    await until(() => expect(view.names()).toEqual(['MARIA SANTOS REYES']));
    layer.testing.fireEvent.changeText(search, '   ');
    await until(() => expect(view.names()).toEqual(PH_NAMES));
    expect(await recipientRequests()).toEqual(['GET country=PH&methodType=BANK']);
  });

  it('shows the e-mail address where a recipient has no account number, else an empty line', async () => {
    const view = await renderList({ country: 'PH', method: 'PICKUP' });
    await loaded(view, ['ROSA DELA CRUZ', 'PEDRO GARCIA']);
    // Collects the text of each Text element in the row from top to bottom, so a missing or extra
    // line fails the check as well as a wrong one.
    const lines = (name: string) =>
      layer.testing
        .within(view.view.getByTestId(view.row(name)))
        .UNSAFE_getAllByType(require('react-native').Text)
        .map((text: { props: { children?: unknown } }) => text.props.children);
    expect(lines('ROSA DELA CRUZ')).toEqual([
      'ROSA DELA CRUZ',
      'Cebuana Lhuillier',
      'rosa.delacruz@example.com',
    ]);
    expect(lines('PEDRO GARCIA')).toEqual(['PEDRO GARCIA', 'M Lhuillier', '']);
  });

  it('asks for the partner’s recipients and opens the form with what the list received', async () => {
    const view = await renderList({ country: 'UZ', method: 'PICKUP', partner: KORONA });
    await loaded(view, ['DILNOZA YUSUPOVA']);
    expect(await recipientRequests()).toEqual(['GET country=UZ&methodType=PICKUP&partnerCode=KORONA']);
    view.pressRow('DILNOZA YUSUPOVA');
    await until(() => expect(view.opened).toHaveLength(1));
    expect(view.opened[0]).toEqual({
      route: FORM,
      params: {
        recipient: expect.objectContaining({ name: 'DILNOZA YUSUPOVA', remittance_method_seq: 1302 }),
        country: 'UZ',
        method: 'PICKUP',
        partner: KORONA,
      },
    });
  });

  it('opens the form for a new recipient without a recipient, and without a partner when none was chosen', async () => {
    const view = await renderList(PH_BANK);
    await loaded(view, PH_NAMES);
    view.press('remittance.recipient.add');
    await until(() => expect(view.opened).toHaveLength(1));
    expect(view.opened[0]!.route).toBe(FORM);
    // The names of the parameters are compared because toEqual would let a recipient or partner of
    // undefined pass; here such a key must not exist at all.
    expect(Object.keys(view.opened[0]!.params).sort()).toEqual(['country', 'method']);
  });

  it('opens the Japanese form with the recipient and the method only', async () => {
    const view = await renderList({ country: 'JP', method: 'BANK' });
    await loaded(view, ['YAMADA HANAKO', 'SATO KENJI TARO']);
    view.pressRow('SATO KENJI TARO');
    await until(() => expect(view.opened).toHaveLength(1));
    expect(view.opened[0]!.route).toBe(FORM_JP);
    expect(Object.keys(view.opened[0]!.params).sort()).toEqual(['method', 'recipient']);
    expect(view.opened[0]!.params).toMatchObject({
      method: 'BANK',
      recipient: { last_name: 'SATO', branch_id: '018', account_number: '12345678' },
    });

    view.navigation.goBack();
    await until(() => expect(view.view.queryAllByTestId('remittance.recipient.add')).toHaveLength(1));
    view.press('remittance.recipient.add');
    await until(() => expect(view.opened).toHaveLength(2));
    expect(view.opened[1]).toEqual({ route: FORM_JP, params: { method: 'BANK' } });
  });

  it('never shows another combination’s recipients, not even while the new list loads', async () => {
    const view = await renderList(PH_BANK);
    await loaded(view, PH_NAMES);

    // Back to step 1 and on with another country: the earlier list is cached, but not this one.
    await sandbox.fault({
      path: '^/api/v1/recipients$',
      method: 'GET',
      action: 'delay',
      delayMs: 700,
      count: 1,
    });
    view.navigation.goBack();
    await until(() => expect(view.navigation.getCurrentRoute()?.name).toBe(STEP1));
    view.navigation.navigate(STEP2, { country: 'VN', method: 'BANK' });
    // The request must be on its way, so the empty list that follows is that of a pending load and
    // not of a screen that has not started.
    await until(async () => expect(await recipientRequests()).toContain('GET country=VN&methodType=BANK'));
    expect(view.names()).toEqual([]);
    // 200 ms is well inside the 700 ms delay: the rows of the earlier combination get time to
    // appear, but the new answer cannot have come yet.
    await settle(200);
    expect(view.names()).toEqual([]);
    await loaded(view, ['NGUYEN THI HOA', 'TRAN VAN NAM', 'LE THI MAI']);

    // The same screen given another method and partner drops the rows at once.
    await sandbox.fault({
      path: '^/api/v1/recipients$',
      method: 'GET',
      action: 'delay',
      delayMs: 700,
      count: 1,
    });
    // Changes the parameters of the screen that is already mounted, so its state lives on; in the
    // step above a new screen was opened.
    view.navigation.dispatch(
      view.CommonActions.setParams({ country: 'UZ', method: 'PICKUP', partner: KORONA }),
    );
    await until(() => expect(view.names()).toEqual([]));
    await settle(200);
    expect(view.names()).toEqual([]);
    await loaded(view, ['DILNOZA YUSUPOVA']);
  });
});

describe('delete mode', () => {
  it('switches on and off without a request, and selects rows in the order they are tapped', async () => {
    const view = await renderList(PH_BANK);
    await loaded(view, PH_NAMES);
    const state = () => view.deleteButton().props.accessibilityState;
    expect(view.marks()).toEqual(['none', 'none', 'none']);

    view.press('remittance.recipient.delete');
    await until(() => expect(view.marks()).toEqual(['unselected', 'unselected', 'unselected']));
    expect(state()).toMatchObject({ selected: true });
    view.pressRow('ANA MARIE CRUZ');
    await until(() => expect(view.marks()).toEqual(['unselected', 'unselected', 'selected']));
    view.pressRow('ANA MARIE CRUZ');
    await until(() => expect(view.marks()).toEqual(['unselected', 'unselected', 'unselected']));

    // "ACTIVE": the button turns delete mode off again.
    view.press('remittance.recipient.delete');
    // With nothing selected no dialog appears; with a selection the same press asks first, as the
    // next test shows.
    await until(() => expect(view.marks()).toEqual(['none', 'none', 'none']));
    expect(state()).toMatchObject({ selected: false });
    expect(view.opened).toEqual([]);
    expect(await recipientRequests()).toEqual(['GET country=PH&methodType=BANK']);
  });

  it('asks first; cancel keeps the selection, confirm deletes in selection order, reloads and turns the mode off', async () => {
    const view = await renderList(PH_BANK);
    await loaded(view, PH_NAMES);
    // Read now, since the rows of the deleted recipients are gone when the request is checked. The
    // order of PH_NAMES leaves the first place, MARIA, unused.
    const [, jose, ana] = PH_NAMES.map(view.seqOf);

    view.press('remittance.recipient.delete');
    // Traced by first names, the selection is ANA, then ANA MARIA, ANA MARIA JOSE, ANA JOSE, ANA,
    // and at last ANA JOSE. A row taken out and tapped again is added at the end, so ANA is sent
    // before JOSE although the list shows JOSE first.
    for (const name of [
      'ANA MARIE CRUZ',
      'MARIA SANTOS REYES',
      'JOSE RIZAL MERCADO',
      'MARIA SANTOS REYES',
      'JOSE RIZAL MERCADO',
      'JOSE RIZAL MERCADO',
    ]) {
      view.pressRow(name);
    }
    await until(() => expect(view.marks()).toEqual(['unselected', 'selected', 'selected']));

    view.press('remittance.recipient.delete');
    await view.shown('Delete recipients');
    expect(view.view.getByText('The selected recipients will be deleted.')).toBeTruthy();
    view.press('modal.two.negative');
    await until(() => expect(view.levels()).toEqual([]));
    expect(view.marks()).toEqual(['unselected', 'selected', 'selected']);

    view.press('remittance.recipient.delete');
    await view.shown('Delete recipients');
    view.press('modal.two.positive');
    await loaded(view, ['MARIA SANTOS REYES']);
    expect(await recipientRequests()).toEqual([
      'GET country=PH&methodType=BANK',
      `DELETE seqs=${ana},${jose}`,
      'GET country=PH&methodType=BANK',
    ]);
    expect(view.marks()).toEqual(['none']);
    expect(view.deleteButton().props.accessibilityState).toMatchObject({ selected: false });
  });

  it('keeps the selection after a failed delete, shows the failure and lets the user confirm again', async () => {
    const view = await renderList(PH_BANK);
    await loaded(view, PH_NAMES);
    view.press('remittance.recipient.delete');
    view.pressRow('JOSE RIZAL MERCADO');
    await until(() => expect(view.marks()).toEqual(['unselected', 'selected', 'unselected']));

    // count 1 makes just the first DELETE fail, so the second try reaches the real route. The
    // message of the violation is what the user is shown.
    await sandbox.fault({
      path: '^/api/v1/recipients$',
      method: 'DELETE',
      action: 'status',
      status: 400,
      count: 1,
      body: {
        violations: [{ title: 'Not deleted', message: 'Try again later.', field_name: 'seqs', code: 'x' }],
      },
    });
    view.press('remittance.recipient.delete');
    await view.shown('Delete recipients');
    view.press('modal.two.positive');
    await view.shown('Try again later.');
    expect(view.marks()).toEqual(['unselected', 'selected', 'unselected']);
    expect(view.names()).toEqual(PH_NAMES);
    // The load and the failed DELETE: after a failure the list is not asked for again.
    expect(await recipientRequests()).toHaveLength(2);

    view.press('modal.message.button');
    await until(() => expect(view.levels()).toEqual([]));
    // No row is tapped again: the kept selection is enough to open the dialog and delete the same
    // recipient.
    view.press('remittance.recipient.delete');
    await view.shown('Delete recipients');
    view.press('modal.two.positive');
    await loaded(view, ['MARIA SANTOS REYES', 'ANA MARIE CRUZ']);
    // Delete mode ends with success alone; after the failure above the marks were still there.
    expect(view.marks()).toEqual(['none', 'none']);
  });
});
