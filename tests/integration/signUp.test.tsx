/*
 * Drives the real sign-up screens against a sandbox server and checks both sides: what the screen
 * shows and what the server logged. One sandbox serves the whole run and is reset before each
 * test, while the layer, the picker mock and the list of host calls are made anew. A test opens
 * the route, closes the guide, fills the form through the small helpers, then compares the request
 * log and the host calls with expected values. The helpers wait for the screen to settle before
 * they return, so their calls have to be awaited in order.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

import { catalogueSource } from '../../sandbox/server/catalogue/catalogue';
import { findDemoUser } from '../../sandbox/server/seed/users';
import { settle, until, type Layer } from './support/layerHarness';
import { requestsTo } from './support/requestLog';
import { openRootRoute, type RootRouteFlow } from './support/rootRoute';
import type { SandboxForTests } from './support/sandbox';
import { pressOnTop } from './support/screen';
import { passwordGrant } from './support/signIn';
import { englishLayer, globalNavigation, startScreenSandbox } from './support/suite';

// The `SignUp` route inside a root stack against the sandbox main server: its first screen by the type on
// record, the choice of the type from the layout data, the guide pop-up by language, the form's fields and
// completeness, and the sending (the card data, then the pictures) with its retry rules, as the server
// receives them. The layer runs as in the browser: a picked image is a data address.

expect.extend(require('@testing-library/react-native/matchers'));

/**
 * The layer is given this same catalogue, so expected texts are looked up by key here and a change
 * of wording does not break the tests.
 */
const EN = catalogueSource('en');
const JPEG = readFileSync(join(__dirname, '../e2e/fixtures/idcard-back.jpg'));
/**
 * The address, the hash and the byte count expected by `upload` all derive from one buffer, so a
 * match proves that the picture reached the server byte for byte.
 */
const JPEG_ADDRESS = `data:image/jpeg;base64,${JPEG.toString('base64')}`;
const JPEG_SHA = createHash('sha256').update(JPEG).digest('hex');
const USER = '/api/v1/user';
const UPLOAD = '/api/v1/user/upload/step1';
const LAYOUT = '/api/v1/support/layoutData';

type Picker = { launchImageLibrary: jest.Mock };

let sandbox: SandboxForTests;
let layer: Layer;
let picker: Picker;
/**
 * Calls to the host's native module, in order. Tests compare the whole list, so a second or
 * unexpected navigation fails them too.
 */
let hostOps: { screen: unknown; data?: unknown }[];
const unhandled = jest.fn();

beforeAll(async () => {
  sandbox = await startScreenSandbox();
  // With a listener attached, Node no longer ends the process on an unhandled rejection. It is
  // recorded instead, and `afterEach` turns it into a failure of the test that caused it.
  process.on('unhandledRejection', unhandled);
});
afterAll(() => {
  process.off('unhandledRejection', unhandled);
  // Returning the promise makes Jest wait until the server has closed.
  return sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset();
  unhandled.mockReset();
  // The native module below has to be set on this new layer, so this assignment comes first.
  ({ layer } = englishLayer(EN));
  hostOps = [];
  layer.NativeModules.RN_ViewControlModule = {
    // The host receives its data as a JSON string. It is parsed here so that tests can compare
    // plain objects, and the key is left out when no data was passed.
    navigate: (screen: unknown, data?: unknown) =>
      hostOps.push({ screen, ...(data === undefined ? {} : { data: JSON.parse(String(data)) }) }),
  };
  // Unlike `jest.mock`, `doMock` is not hoisted: it affects only modules required afterwards. That
  // is why `openSignUp` requires the stack inside its body instead of importing it at the top.
  jest.doMock('../../src/ui/photo/photoUpload', () =>
    jest.requireActual('../../src/ui/photo/photoUpload.web'),
  );
  // Required for each test, so that `pick` queues its answers on the instance in the current
  // module registry.
  picker = require('react-native-image-picker');
});
afterEach(async () => {
  await layer.testing.cleanupAsync();
  // Node reports unhandled rejections after the microtasks have run. One turn of the event loop
  // lets late ones arrive before the check below.
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).not.toHaveBeenCalled();
});

type Flow = RootRouteFlow & { nav: NavigationContainerRefWithCurrent<ParamListBase> };

/** Signs the demo user in and opens `SignUp` with `params` in a root stack beside `Home`. */
async function openSignUp(userId: string, params?: object, beforeOpen?: () => unknown): Promise<Flow> {
  const user = findDemoUser(userId)!;
  // A top-level import would load the screens before `beforeEach` has put its mocks in place.
  const { SignUpStack } =
    require('../../src/account/SignUpStack') as typeof import('../../src/account/SignUpStack');
  const nav = globalNavigation();
  const flow = await openRootRoute(layer, sandbox, nav, {
    route: 'SignUp',
    component: SignUpStack as never,
    echoRoutes: ['Home'],
    // The tokens come from a real password sign-in at the sandbox, so the requests are made as the
    // chosen demo user.
    tokens: () => passwordGrant(sandbox.mainUrl, user.email, user.password),
    params,
    beforeOpen,
  });
  return Object.assign(flow, { nav });
}

/** Presses the element once it is drawn (the last one: the screens of a stack stay drawn beneath the top). */
async function press(flow: Flow, testID: string) {
  await until(() => expect(flow.view.queryAllByTestId(testID).length).toBeGreaterThan(0));
  layer.testing.fireEvent.press(flow.view.getAllByTestId(testID).at(-1)!);
}

/**
 * `queryByTestId` throws when several elements match, so this suits only ids that are drawn once
 * at that moment.
 */
const shown = (flow: Flow, testID: string) => flow.view.queryByTestId(testID) !== null;
/**
 * An element without an accessibility state counts as enabled. A missing element throws instead of
 * reading as disabled.
 */
const enabled = (flow: Flow, testID: string) =>
  !flow.view.getByTestId(testID).props.accessibilityState?.disabled;
const type = (flow: Flow, testID: string, text: string) =>
  layer.testing.fireEvent.changeText(flow.view.getByTestId(testID), text);

/** Closes the guide pop-up once it shows. */
async function closeGuide(flow: Flow) {
  await pressOnTop(layer, flow, 'signup.guide.close');
  // Waits for no open level at all, so this fits only when the guide is the sole pop-up.
  // `completeForm` handles the case with two.
  await until(() => expect(flow.levels()).toHaveLength(0));
}

/** Presses "next", picks a picture in the library and waits until the form shows it. */
async function pick(flow: Flow, side: 'front' | 'back') {
  // The answer is queued before the presses, because choosing the album calls the library at once.
  // It is used up by one call, so each pick needs its own.
  picker.launchImageLibrary.mockResolvedValueOnce({
    assets: [{ uri: JPEG_ADDRESS, type: 'image/jpeg', fileName: `${side}.jpg` }],
  });
  // While a picture is missing, "next" asks for it instead of sending. The caller therefore picks
  // the front before the back, and `side` must name the picture the form is waiting for.
  await press(flow, 'signup.form.next');
  await pressOnTop(layer, flow, 'photo.source.album');
  await until(() => expect(flow.view.getByTestId(`idcard.${side}.name`)).toHaveTextContent(`${side}.jpg`));
}

async function chooseNationality(flow: Flow, code: string) {
  await press(flow, 'signup.nationality');
  await pressOnTop(layer, flow, `signup.nationality.row.${code}`);
  // The list has to be gone before the next step, or later presses would compete with an open
  // level.
  await until(() => expect(flow.levels()).toHaveLength(0));
}

/** The card data, the uploads and the sign-up record reads the server received, in order. */
async function wire() {
  // Other reads of the user, those without the `signup` type header, are left out, so the expected
  // lists hold only the sign-up traffic. The common prefix is cut and the query type is appended:
  // a back picture becomes `POST user/upload/step1?type=IDCARD_BEHIND`.
  return (await sandbox.requests())
    .filter(
      (entry) =>
        entry.path === UPLOAD ||
        (entry.path === USER && (entry.method === 'PUT' || entry.headers.type === 'signup')),
    )
    .map(({ method, path, query, headers, body }) => ({
      call: `${method} ${path.slice('/api/v1/'.length)}${query.type ? `?type=${query.type}` : ''}`,
      type: headers.type,
      body,
    }));
}

const read = { call: 'GET user', type: 'signup', body: undefined };
/**
 * Both sides go to the same path, and only the back carries a query type. The file name is the one
 * `pick` gave, which shows that the sides were not swapped.
 */
const upload = (side: 'front' | 'back') => ({
  call: side === 'front' ? 'POST user/upload/step1' : 'POST user/upload/step1?type=IDCARD_BEHIND',
  type: undefined,
  body: {
    file: { field: 'file', name: `${side}.jpg`, type: 'image/jpeg', bytes: JPEG.length, sha256: JPEG_SHA },
  },
});
const cardData = (body: Record<string, string>) => ({ call: 'PUT user', type: 'idcard', body });

describe('the first screen', () => {
  // The same user is used in all three rows, so the route's parameter alone decides the first
  // screen. An unknown type is treated like none and leads to the choice.
  it.each<[string, string, object | undefined]>([
    ['the type on record', 'signup.form', { type: 'drivers' }],
    ['no type', 'signup.method', undefined],
    ['a type this layer does not know', 'signup.method', { type: 'residence' }],
  ])('with %s opens %s', async (_case, screen, params) => {
    const flow = await openSignUp('step2-drivers', params);
    await until(() => expect(flow.view.getByTestId(screen)).toBeTruthy());
    if (screen === 'signup.form') {
      expect(flow.view.getByTestId('idcard.type.name')).toHaveTextContent(EN['signup.type.drivers']!);
    }
    expect(flow.view.getByTestId('step.indicator.mark.2')).toHaveTextContent('2');
  });

  it('offers the layout types in the server order and opens the form with the one chosen', async () => {
    const flow = await openSignUp('step2-social');
    // This card is the last in the expected order, so waiting for it means the list is drawn
    // before its order is read.
    await until(() => expect(flow.view.getByTestId('signup.method.type.jumin')).toBeTruthy());
    const layout = await requestsTo(sandbox, LAYOUT);
    expect(layout.map((entry) => entry.query)).toEqual([{ path: '/signup/step2', language: 'en' }]);
    expect(flow.view.getAllByTestId(/^signup\.method\.type\./).map((card) => card.props.testID)).toEqual([
      'signup.method.type.alien',
      'signup.method.type.passport',
      'signup.method.type.drivers',
      'signup.method.type.jumin',
    ]);
    expect(enabled(flow, 'signup.method.next')).toBe(false);
    await press(flow, 'signup.method.type.jumin');
    expect(enabled(flow, 'signup.method.next')).toBe(true);
    await press(flow, 'signup.method.next');
    await until(() =>
      expect(flow.view.getByTestId('idcard.type.name')).toHaveTextContent(EN['signup.type.jumin']!),
    );
    // The form reuses the method screen's layout data.
    expect(await requestsTo(sandbox, LAYOUT)).toHaveLength(1);
  });

  it('"back" goes back and opens the host\'s first registration step', async () => {
    const flow = await openSignUp('step2-drivers', { type: 'drivers' });
    await closeGuide(flow);
    await press(flow, 'signup.form.back');
    await until(() => expect(flow.nav.getCurrentRoute()?.name).toBe('Home'));
    expect(hostOps).toEqual([{ screen: 'REGISTER_FIRST' }]);
  });
});

describe('the guide pop-up', () => {
  it('shows the layout picture once per opening of the form', async () => {
    const flow = await openSignUp('step2-drivers', { type: 'drivers' });
    await until(() => expect(flow.view.getByTestId('signup.guide')).toBeTruthy());
    await closeGuide(flow);
    // Back from the library and from the camera: it does not come again.
    await pick(flow, 'front');
    // The form already holds a front picture, so "next" would no longer lead to the source choice.
    // The picture's own button does.
    await press(flow, 'idcard.front.pick');
    await pressOnTop(layer, flow, 'photo.source.camera');
    await press(flow, 'header.back');
    await until(() => expect(shown(flow, 'idcard.camera')).toBe(false));
    // An absence cannot be polled for, since the check would pass at once. The pause gives a late
    // pop-up time to appear.
    await settle(300);
    expect(shown(flow, 'signup.guide')).toBe(false);
  });

  it('never shows with the language "ne"', async () => {
    // Set before the route opens, because the layout request sent on opening already carries the
    // language.
    layer.Translation.setLanguage('ne');
    const flow = await openSignUp('step2-drivers', { type: 'drivers' });
    await until(async () => expect(await requestsTo(sandbox, LAYOUT)).toHaveLength(1));
    expect((await requestsTo(sandbox, LAYOUT))[0]!.query.language).toBe('ne');
    await settle(500);
    expect(shown(flow, 'signup.guide')).toBe(false);
    expect(shown(flow, 'signup.form')).toBe(true);
  });
});

describe('the form', () => {
  it('shows the fields only after both photos of a two-sided card', async () => {
    const flow = await openSignUp('step2-social', { type: 'alien' });
    await closeGuide(flow);
    await pick(flow, 'front');
    expect(shown(flow, 'signup.form.fields')).toBe(false);
    await pick(flow, 'back');
    expect(shown(flow, 'signup.form.fields')).toBe(true);
    // The number comes masked from the sign-up record, not from the user, so the field is
    // read-only.
    expect(flow.view.getByTestId('signup.form.idNumber')).toHaveDisplayValue('880101-1******');
    expect(flow.view.getByTestId('signup.form.idNumber').props.editable).toBe(false);
    expect(shown(flow, 'signup.form.expiry')).toBe(true);
    // Nationality and expiry are still empty here.
    expect(enabled(flow, 'signup.form.next')).toBe(false);
  });

  it('sends the card data, then the front and the back, and hands over to the third step', async () => {
    const flow = await openSignUp('step2-social', { type: 'alien' });
    await closeGuide(flow);
    await pick(flow, 'front');
    await pick(flow, 'back');
    await chooseNationality(flow, 'VN');
    expect(flow.view.getByTestId('signup.nationality')).toHaveTextContent(new RegExp(`${EN['country.VN']}$`));
    // The field keeps the digits and groups them itself: ` 2031 0615` becomes `2031-06-15`, the
    // form in which it is also sent.
    type(flow, 'signup.form.expiry', ' 2031 0615');
    expect(flow.view.getByTestId('signup.form.expiry')).toHaveDisplayValue('2031-06-15');
    await press(flow, 'signup.form.next');
    // The hand-over comes last, so once it is recorded the log holds the complete sequence.
    await until(() => expect(hostOps).toEqual([{ screen: 'REGISTER_THIRD' }]));
    expect(await wire()).toEqual([
      read,
      cardData({
        type: 'alien',
        id_number: '880101-1******',
        nationality: 'VN',
        id_expire_date: '2031-06-15',
      }),
      upload('front'),
      upload('back'),
    ]);
    await until(() => expect(flow.nav.getCurrentRoute()?.name).toBe('Home'));
  });

  it('has no expiry for a resident registration card and sends it empty', async () => {
    const flow = await openSignUp('step2-social', { type: 'jumin' });
    await closeGuide(flow);
    await pick(flow, 'front');
    expect(shown(flow, 'signup.form.expiry')).toBe(false);
    expect(enabled(flow, 'signup.form.next')).toBe(false);
    await chooseNationality(flow, 'NP');
    expect(enabled(flow, 'signup.form.next')).toBe(true);
    await press(flow, 'signup.form.next');
    await until(() => expect(hostOps).toEqual([{ screen: 'REGISTER_THIRD' }]));
    // Entry 0 is the read of the sign-up record, entry 1 the card data. The expiry is sent as an
    // empty string, not left out.
    expect((await wire())[1]).toEqual(
      cardData({ type: 'jumin', id_number: '880101-1******', nationality: 'NP', id_expire_date: '' }),
    );
  });

  it('asks a Korean name in Hangul of a Korean, and drops it when another nationality is chosen', async () => {
    const flow = await openSignUp('step2-drivers', { type: 'drivers' });
    await closeGuide(flow);
    await pick(flow, 'front');
    type(flow, 'signup.form.expiry', '20301231');
    await chooseNationality(flow, 'KR');
    // Everything else is filled in, so only the missing Korean name holds "next" back.
    expect(enabled(flow, 'signup.form.next')).toBe(false);
    // Text without Hangul is turned down and the field stays empty, while Hangul mixed with Latin
    // letters is kept whole.
    type(flow, 'signup.form.koreanName', 'Hong');
    expect(flow.view.getByTestId('signup.form.koreanName')).toHaveDisplayValue('');
    type(flow, 'signup.form.koreanName', '홍길동 Jr.');
    expect(flow.view.getByTestId('signup.form.koreanName')).toHaveDisplayValue('홍길동 Jr.');
    expect(enabled(flow, 'signup.form.next')).toBe(true);

    await chooseNationality(flow, 'UZ');
    expect(shown(flow, 'signup.form.koreanName')).toBe(false);
    await press(flow, 'signup.form.next');
    await until(() => expect(hostOps).toEqual([{ screen: 'REGISTER_THIRD' }]));
    // The name typed earlier must not travel with the new nationality, so the expected body has no
    // `korean_name`.
    expect((await wire())[1]).toEqual(
      cardData({
        type: 'drivers',
        id_number: '880101-1******',
        nationality: 'UZ',
        id_expire_date: '2030-12-31',
      }),
    );
  });

  it('sends the Korean name of a Korean', async () => {
    const flow = await openSignUp('step2-drivers', { type: 'drivers' });
    await closeGuide(flow);
    await pick(flow, 'front');
    type(flow, 'signup.form.expiry', '2030-12-31');
    await chooseNationality(flow, 'KR');
    type(flow, 'signup.form.koreanName', '홍길동');
    await press(flow, 'signup.form.next');
    await until(() => expect(hostOps).toEqual([{ screen: 'REGISTER_THIRD' }]));
    expect((await wire())[1]!.body).toEqual({
      type: 'drivers',
      id_number: '880101-1******',
      nationality: 'KR',
      id_expire_date: '2030-12-31',
      korean_name: '홍길동',
    });
  });
});

describe('the sending', () => {
  /** The drivers form, complete, with the sign-up record's read refused `refusals` times from the start. */
  async function completeForm(refusals = 0) {
    // The fault is set before the route opens because the record is read on opening. The anchored
    // path keeps uploads out of it, and the header spares other reads of the user.
    const flow = await openSignUp('step2-drivers', { type: 'drivers' }, () =>
      refusals > 0
        ? sandbox.fault({
            method: 'GET',
            path: `^${USER}$`,
            headers: { type: 'signup' },
            action: 'status',
            status: 500,
            count: refusals,
          })
        : undefined,
    );
    // The guide and the refusal's modal, in whichever order they came.
    await until(() => expect(flow.levels()).toHaveLength(refusals > 0 ? 2 : 1));
    // Closes from the top down and looks at the top again each time. With one refusal there are
    // two levels: an `image_url` marks the guide, anything else is the refusal's modal. Each must
    // be gone before the next is read.
    for (let open = flow.levels().length; open > 0; open -= 1) {
      const top = flow.levels().at(-1)!.element.props as { image_url?: string };
      await pressOnTop(layer, flow, top.image_url ? 'signup.guide.close' : 'modal.two.negative');
      await until(() => expect(flow.levels()).toHaveLength(open - 1));
    }
    await pick(flow, 'front');
    await chooseNationality(flow, 'PH');
    type(flow, 'signup.form.expiry', '20320101');
    return flow;
  }

  const drivers = cardData({
    type: 'drivers',
    id_number: '880101-1******',
    nationality: 'PH',
    id_expire_date: '2032-01-01',
  });

  it('waits for the identity number of the sign-up record: a failed read is read again by "next"', async () => {
    // One refusal spends the fault on the opening read. "Next" then reads again, gets the number
    // and carries on with the sending in the same press.
    const flow = await completeForm(1);
    expect(flow.view.getByTestId('signup.form.idNumber')).toHaveDisplayValue('');
    await press(flow, 'signup.form.next');
    await until(() => expect(hostOps).toEqual([{ screen: 'REGISTER_THIRD' }]));
    expect(await wire()).toEqual([read, read, drivers, upload('front')]);
  });

  it('sends no card data while the identity number cannot be read', async () => {
    // The second refusal meets the read that "next" triggers, so the sending stops before the card
    // data.
    const flow = await completeForm(2);
    await press(flow, 'signup.form.next');
    await pressOnTop(layer, flow, 'modal.two.negative');
    await settle(300);
    expect(await wire()).toEqual([read, read]);
    expect(hostOps).toEqual([]);
  });

  it('after a failed front upload, "next" sends the pictures again but not the card data the server took', async () => {
    const flow = await completeForm();
    // Set only once the form is complete, so it meets the first upload. With a count of 1 the
    // retry gets through.
    await sandbox.fault({ method: 'POST', path: `^${UPLOAD}$`, action: 'status', status: 500, count: 1 });
    await press(flow, 'signup.form.next');
    await pressOnTop(layer, flow, 'modal.two.negative');
    // For the refused upload the log holds a placeholder instead of the file's details, hence the
    // replaced body.
    expect(await wire()).toEqual([read, drivers, { ...upload('front'), body: '[multipart]' }]);
    expect(hostOps).toEqual([]);

    await press(flow, 'signup.form.next');
    await until(() => expect(hostOps).toEqual([{ screen: 'REGISTER_THIRD' }]));
    expect(await wire()).toEqual([
      read,
      drivers,
      { ...upload('front'), body: '[multipart]' },
      upload('front'),
    ]);
  });

  it('sends the card data again when the form changed after it was taken', async () => {
    const flow = await completeForm();
    await sandbox.fault({ method: 'POST', path: `^${UPLOAD}$`, action: 'status', status: 500, count: 1 });
    await press(flow, 'signup.form.next');
    await pressOnTop(layer, flow, 'modal.two.negative');
    // Changing one field is enough to make the card data already taken out of date, so "next"
    // starts again with the PUT.
    type(flow, 'signup.form.expiry', '20330101');
    await press(flow, 'signup.form.next');
    // The server has moved the user on and refuses it: the refusal is shown, nothing is handed over.
    await until(() =>
      expect(flow.view.getByText('The identity card of this account is already registered.')).toBeTruthy(),
    );
    const sent = await wire();
    // Only the expiry dates are compared: the first PUT carries the old date, the second the
    // changed one.
    expect(
      sent
        .filter((entry) => entry.call === 'PUT user')
        .map((entry) => (entry.body as { id_expire_date: string }).id_expire_date),
    ).toEqual(['2032-01-01', '2033-01-01']);
    expect(hostOps).toEqual([]);
  });
});
