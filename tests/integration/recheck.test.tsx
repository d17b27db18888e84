/*
 * Drives the re-check form as a user would and compares what the screen shows, what the server
 * logs and what the host app is asked to open. Each test gets a newly built layer, with the native
 * host module, the photo upload and the camera replaced before the screen's code is required.
 * `openRecheck` signs a demo user in and mounts the route; the helpers after it press, pick
 * pictures and wait. `wire` and `hostOps` are the two records that tests check at the end: the
 * first read from the sandbox, the second filled by the replaced host module.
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

// The `Recheck` route inside a root stack against the sandbox main server: the form's walk by card type, the
// photo sheet with the library and the in-app camera, the sending sequence as the server receives it (the
// pictures' bytes, names and types, the back flag, the phone) and where the answer leads. The layer runs as
// in the browser: a picked image is a data address, uploaded by the browser's form.

expect.extend(require('@testing-library/react-native/matchers'));

/**
 * The English texts by key. The layer is built with them and the tests look labels up in them, so
 * an expectation names a key and not a wording.
 */
const EN = catalogueSource('en');
/**
 * One picture serves both sides of a card, so in the log the sides differ by file name and query,
 * never by content.
 */
const JPEG = readFileSync(join(__dirname, '../e2e/fixtures/idcard-back.jpg'));
const JPEG_ADDRESS = `data:image/jpeg;base64,${JPEG.toString('base64')}`;
const JPEG_SHA = createHash('sha256').update(JPEG).digest('hex');
const UPLOAD = '/api/v1/recheck/idcard';
const PHONE = '/api/v1/recheck/phone';

type Picker = { launchImageLibrary: jest.Mock };
type Asset = { uri?: string; type?: string; fileName?: string };

let sandbox: SandboxForTests;
let layer: Layer;
let picker: Picker;
/**
 * Calls to the host app in the order they were made. Tests compare the whole list, so an extra or
 * repeated call fails them as well.
 */
let hostOps: { via: string; screen: unknown; data?: unknown }[];
let camera: { device: unknown; filePath: string };
/**
 * Collects promise rejections that nobody handled. It listens for the whole suite, is reset before
 * each test and must be uncalled after it, so an error lost in a press handler fails the test that
 * caused it.
 */
const unhandled = jest.fn();

beforeAll(async () => {
  sandbox = await startScreenSandbox();
  process.on('unhandledRejection', unhandled);
});
afterAll(() => {
  // Removal needs the very function that was registered, which is why the mock is kept in a
  // constant.
  process.off('unhandledRejection', unhandled);
  return sandbox.close();
});
beforeEach(async () => {
  await sandbox.reset();
  unhandled.mockReset();
  ({ layer } = englishLayer(EN));
  hostOps = [];
  // Makes one recorder for each host method. The host receives its data as JSON text, which is
  // parsed here so that tests can compare plain objects; a call without data leaves the key out.
  const record = (via: string) => (screen: unknown, data?: unknown) =>
    hostOps.push({ via, screen, ...(data === undefined ? {} : { data: JSON.parse(String(data)) }) });
  layer.NativeModules.RN_ViewControlModule = {
    navigate: record('navigate'),
    navigateForUserStateCheck: record('navigateForUserStateCheck'),
  };
  // As in the browser: pictures are data addresses, and the form carries their bytes.
  jest.doMock('../../src/ui/photo/photoUpload', () =>
    jest.requireActual('../../src/ui/photo/photoUpload.web'),
  );
  // A new object for each test. The camera mock looks at it when a hook or a capture runs, so a
  // test can set `device` after this setup; left undefined, it plays a phone without a camera.
  camera = { device: undefined, filePath: '/data/user/0/cache/shot-1.jpg' };
  // `doMock` affects modules required after it, so these replacements have to stand before
  // `openRecheck` loads the stack.
  jest.doMock('react-native-vision-camera', () => ({
    Camera: () => null,
    useCameraDevice: () => camera.device,
    usePhotoOutput: () => ({ capturePhotoToFile: () => Promise.resolve({ filePath: camera.filePath }) }),
  }));
  picker = require('react-native-image-picker');
});
afterEach(async () => {
  await layer.testing.cleanupAsync();
  // Node reports an unhandled rejection after the pending promise callbacks have run. One turn of
  // the event loop gives late ones time to arrive before the check.
  await new Promise((resolve) => setImmediate(resolve));
  expect(unhandled).not.toHaveBeenCalled();
});

type Flow = RootRouteFlow & { nav: NavigationContainerRefWithCurrent<ParamListBase> };

/** Signs the demo user in and opens `Recheck` with `params` in a root stack beside `Home`. */
async function openRecheck(userId: string, params?: object): Promise<Flow> {
  const user = findDemoUser(userId)!;
  // Required here and not imported at the top, so that the screen is loaded under the replacements
  // made for this test.
  const { RecheckStack } =
    require('../../src/account/RecheckStack') as typeof import('../../src/account/RecheckStack');
  const nav = globalNavigation();
  const flow = await openRootRoute(layer, sandbox, nav, {
    route: 'Recheck',
    component: RecheckStack as never,
    echoRoutes: ['Home', 'ManageAccount'],
    tokens: () => passwordGrant(sandbox.mainUrl, user.email, user.password),
    params,
  });
  return Object.assign(flow, { nav });
}

/** Presses the element once it is drawn (the last one: the screens of a stack stay drawn beneath the top). */
async function press(flow: Flow, testID: string) {
  await until(() => expect(flow.view.queryAllByTestId(testID).length).toBeGreaterThan(0));
  layer.testing.fireEvent.press(flow.view.getAllByTestId(testID).at(-1)!);
}
/**
 * `queryByTestId` gives null for no match but throws for several, so this suits elements that are
 * drawn at most once.
 */
const shown = (flow: Flow, testID: string) => flow.view.queryByTestId(testID) !== null;
/**
 * An element that carries no accessibility state counts as enabled.
 */
const nextEnabled = (flow: Flow) => !flow.view.getByTestId('recheck.next').props.accessibilityState?.disabled;

/** Presses "next" (or a side's pill), picks `asset` in the library and waits until the form shows it. */
async function pickFromLibrary(flow: Flow, pressed: string, asset: Asset, side: 'front' | 'back') {
  // The answer is queued before the sheet is opened, and for one call. A second pick needs its own
  // answer, which is why each side goes through this helper separately.
  picker.launchImageLibrary.mockResolvedValueOnce({ assets: [asset] });
  await press(flow, pressed);
  await pressOnTop(layer, flow, 'photo.source.album');
  // Waits for the sheet to be gone as well as for the picture and its name. Without that, the next
  // press could come while the sheet still lies over the form.
  await until(() => {
    expect(flow.levels()).toHaveLength(0);
    expect(flow.view.getByTestId(`idcard.${side}.image`)).toBeTruthy();
    expect(flow.view.getByTestId(`idcard.${side}.name`).props.children).toBe(asset.fileName ?? '');
  });
}

const card = (name: string): Asset => ({ uri: JPEG_ADDRESS, type: 'image/jpeg', fileName: name });

/** What the server received of the pictures and the phone, in order. */
async function wire() {
  // Narrowed to the two addresses and to four fields, so other traffic does not matter and
  // `toEqual` can compare whole entries, order included.
  return (await sandbox.requests())
    .filter((entry) => entry.path === UPLOAD || entry.path === PHONE)
    .map(({ method, path, query, body }) => ({ method, path, query, body }));
}

/**
 * The log entry expected for one picture. The front goes without a query and the back carries the
 * type flag, so `upload('back.jpg', true)` differs from the front's entry in name and query.
 * Length and digest together show that the bytes arrived unchanged.
 */
const upload = (name: string, back: boolean) => ({
  method: 'POST',
  path: UPLOAD,
  query: back ? { type: 'IDCARD_BEHIND' } : {},
  body: { file: { field: 'file', name, type: 'image/jpeg', bytes: JPEG.length, sha256: JPEG_SHA } },
});

describe('the form', () => {
  type Press = 'sheet' | 'send' | 'nothing';
  // The first three columns set the form up, the last three are expected of it. For example,
  // `alien` with just the front: the back row shows, the phone field does not yet, and "next"
  // opens the sheet for the missing side.
  type Row = [type: string, photos: string, phone: string, back: boolean, phoneField: boolean, press: Press];
  // Which rows show, and what "next" does, along the walk of each type.
  it.each<Row>([
    ['passport', 'none', '', false, false, 'sheet'],
    ['passport', 'front', '', false, true, 'nothing'],
    ['passport', 'front', '0', false, true, 'send'],
    ['alien', 'none', '', false, false, 'sheet'],
    ['alien', 'front', '', true, false, 'sheet'],
    ['alien', 'front and back', '', true, true, 'nothing'],
    ['alien', 'front and back', '0', true, true, 'send'],
  ])(
    '%s with photos %s and phone "%s": back row %s, phone %s, "next" %s',
    async (type, photos, phone, back, phoneField, outcome) => {
      const flow = await openRecheck('recheck-idcard', { type });
      await until(() =>
        expect(flow.view.getByTestId('idcard.type.name')).toHaveTextContent(EN[`signup.type.${type}`]!),
      );
      if (photos !== 'none') await pickFromLibrary(flow, 'idcard.front.pick', card('front.jpg'), 'front');
      if (photos === 'front and back')
        await pickFromLibrary(flow, 'idcard.back.pick', card('back.jpg'), 'back');
      if (phone) layer.testing.fireEvent.changeText(flow.view.getByTestId('recheck.phone'), phone);

      expect(shown(flow, 'idcard.back.pick')).toBe(back);
      // The notice belongs to the moment when the back is asked for and still missing; once both
      // photos are there the row stays and the notice goes.
      expect(shown(flow, 'idcard.back.notice')).toBe(back && photos === 'front');
      expect(shown(flow, 'recheck.phone')).toBe(phoneField);
      // Opening the sheet and sending both need an enabled button; "nothing" means it is disabled.
      // The press below is made in that case too, to show that it has no effect.
      expect(nextEnabled(flow)).toBe(outcome !== 'nothing');
      await press(flow, 'recheck.next');
      if (outcome === 'sheet') {
        await until(() => expect(flow.view.getByTestId('photo.source.album')).toBeTruthy());
        expect(flow.view.getByText(EN['message.popup.title.select.photo.method']!)).toBeTruthy();
        expect(await wire()).toEqual([]);
      } else if (outcome === 'send') {
        // The first request is enough here. The order and content of the whole sequence are
        // checked further down.
        await until(async () => expect((await wire()).length).toBeGreaterThan(0));
      } else {
        // That nothing happens cannot be waited for, so a wrong sheet or request is given some
        // time to appear before the checks.
        await settle(200);
        expect(flow.levels()).toHaveLength(0);
        expect(await wire()).toEqual([]);
      }
    },
  );

  it('keeps a library image without type or name with "image/jpeg" and an empty name; it goes up under its type and side', async () => {
    const flow = await openRecheck('recheck-idcard', { type: 'passport' });
    // Without a file name the form shows an empty one, and the upload makes its own from type and
    // side: `passport_front.jpg`. The type `image/jpeg` is filled in as well.
    await pickFromLibrary(flow, 'recheck.next', { uri: JPEG_ADDRESS }, 'front');
    expect(flow.view.getByTestId('idcard.front.image')).toBeTruthy();
    expect(flow.view.getByTestId('idcard.front.name')).toHaveTextContent(/^$/);
    layer.testing.fireEvent.changeText(flow.view.getByTestId('recheck.phone'), '01012345678');
    await press(flow, 'recheck.next');
    await until(async () => expect(await wire()).toHaveLength(2));
    expect((await wire())[0]).toEqual(upload('passport_front.jpg', false));
  });

  it('takes the photos the camera hands back without losing the other side, named by type, side and time', async () => {
    // Set before the screen opens, so the camera finds a device when it is drawn.
    camera.device = { id: 'back-camera', position: 'back' };
    const flow = await openRecheck('recheck-idcard', { type: 'alien' });
    await pickFromLibrary(flow, 'recheck.next', card('front-library.jpg'), 'front');
    await pickFromLibrary(flow, 'recheck.next', card('back-library.jpg'), 'back');

    // The front again, by the camera: the back picked from the library stays.
    await press(flow, 'idcard.front.pick');
    await pressOnTop(layer, flow, 'photo.source.camera');
    await until(() => expect(flow.view.getByTestId('idcard.camera.capture')).toBeTruthy());
    expect(flow.view.getByTestId('idcard.camera.guide')).toHaveTextContent(
      EN['message.general.content.register.step.2.check.idcard.front']!,
    );
    // Taken before the first shot, as the lower bound for the time in the file name.
    const before = Date.now();
    await press(flow, 'idcard.camera.capture');
    await until(() => expect(flow.view.getByTestId('idcard.camera.confirm')).toBeTruthy());
    // Retake returns to the preview; the second shot is the one confirmed.
    await press(flow, 'idcard.camera.redo');
    await until(() => expect(flow.view.getByTestId('idcard.camera.capture')).toBeTruthy());
    await press(flow, 'idcard.camera.capture');
    await until(() => expect(flow.view.getByTestId('idcard.camera.confirm')).toBeTruthy());
    await press(flow, 'idcard.camera.confirm');
    await until(() => expect(flow.view.queryByTestId('idcard.camera')).toBeNull());

    const frontName = String(flow.view.getByTestId('idcard.front.name').props.children);
    expect(frontName).toMatch(/^alien_front_(\d+)\.jpg$/);
    // Neither "alien" nor "front" holds a digit, so the first run of digits in the name is the
    // capture time. With `before` at 1000, a name such as `alien_front_1005.jpg` passes.
    expect(Number(/(\d+)/.exec(frontName)![1])).toBeGreaterThanOrEqual(before);
    expect(flow.view.getByTestId('idcard.back.name')).toHaveTextContent('back-library.jpg');
    // One form: the camera went back to it rather than laying a second one over it.
    const recheck = flow.nav.getRootState()?.routes.at(-1);
    // The nested stack must be back to its single form. A second form on top would look the same
    // but start without the pictures already chosen.
    expect(recheck?.state?.routes.map((route) => route.name)).toEqual(['Recheck_IDCard']);

    // The back by the camera: named "alien", "back" and the capture time; the front stays.
    await press(flow, 'idcard.back.pick');
    await pressOnTop(layer, flow, 'photo.source.camera');
    await until(() =>
      expect(flow.view.getByTestId('idcard.camera.guide')).toHaveTextContent(
        EN['message.general.content.register.step.2.check.idcard.back']!,
      ),
    );
    await press(flow, 'idcard.camera.capture');
    await until(() => expect(flow.view.getByTestId('idcard.camera.confirm')).toBeTruthy());
    await press(flow, 'idcard.camera.confirm');
    await until(() => expect(flow.view.queryByTestId('idcard.camera')).toBeNull());
    expect(String(flow.view.getByTestId('idcard.back.name').props.children)).toMatch(/^alien_back_\d+\.jpg$/);
    // Compared with the name saved before the second visit to the camera, time included, so a
    // front that was taken again or renamed would show.
    expect(flow.view.getByTestId('idcard.front.name')).toHaveTextContent(frontName);
  });

  it('leaves the camera by its back button with nothing changed, and shows no preview without a camera', async () => {
    const flow = await openRecheck('recheck-idcard', { type: 'passport' });
    await press(flow, 'recheck.next');
    await pressOnTop(layer, flow, 'photo.source.camera');
    await until(() => expect(flow.view.getByTestId('idcard.camera.capture')).toBeTruthy());
    // The device is left undefined in this test. The capture button is drawn all the same, so the
    // press must be ignored and no confirm step may follow.
    await press(flow, 'idcard.camera.capture');
    await settle(200);
    // No back camera: nothing is taken.
    expect(flow.view.queryByTestId('idcard.camera.confirm')).toBeNull();
    await press(flow, 'header.back');
    await until(() => expect(flow.view.queryByTestId('idcard.camera')).toBeNull());
    expect(flow.view.getByTestId('idcard.front.name')).toHaveTextContent(EN['label.notSelected']!);
    expect(picker.launchImageLibrary).not.toHaveBeenCalled();
  });
});

describe('the sending sequence', () => {
  it('sends the front, then the back with its flag, then "+82 " and the digits typed, and leads to the review', async () => {
    const flow = await openRecheck('recheck-idcard', { type: 'alien' });
    await pickFromLibrary(flow, 'recheck.next', card('front.jpg'), 'front');
    await pickFromLibrary(flow, 'recheck.next', card('back.jpg'), 'back');
    const phone = flow.view.getByTestId('recheck.phone');
    // Focus and blur frame the typing as on a phone. The field still shows the hyphens after the
    // blur, while the request further down carries the digits alone: `010-1234-5678` goes out as
    // `+82 01012345678`.
    layer.testing.fireEvent(phone, 'focus');
    layer.testing.fireEvent.changeText(phone, '010-1234-5678');
    layer.testing.fireEvent(phone, 'blur');
    expect(flow.view.getByTestId('recheck.phone')).toHaveDisplayValue('010-1234-5678');
    // Two presses at once send once.
    const next = flow.view.getByTestId('recheck.next');
    // No await stands between the two presses, so the second comes before any answer can have
    // arrived. A repeated sequence would add entries to both the request log and `hostOps`.
    layer.testing.fireEvent.press(next);
    layer.testing.fireEvent.press(next);
    await until(() => expect(hostOps).toEqual([{ via: 'navigate', screen: 'REGISTER_COMPLETE' }]));
    expect(await wire()).toEqual([
      upload('front.jpg', false),
      upload('back.jpg', true),
      { method: 'PUT', path: PHONE, query: {}, body: { phone: '+82 01012345678' } },
    ]);
    // "Back", then the host's screen: the re-check is gone.
    await until(() => expect(flow.nav.getCurrentRoute()?.name).toBe('Home'));
  });

  it('stops at a refused back upload, and the next press starts again with the front', async () => {
    const flow = await openRecheck('recheck-idcard', { type: 'alien' });
    await pickFromLibrary(flow, 'recheck.next', card('front.jpg'), 'front');
    await pickFromLibrary(flow, 'recheck.next', card('back.jpg'), 'back');
    layer.testing.fireEvent.changeText(flow.view.getByTestId('recheck.phone'), '01098765432');
    // The query limits the fault to the back's upload, so the front still passes, and `count: 1`
    // lets the second attempt through.
    await sandbox.fault({
      method: 'POST',
      path: `^${UPLOAD}$`,
      query: { type: 'IDCARD_BEHIND' },
      action: 'status',
      status: 400,
      body: {
        violations: [{ title: 'Upload failed', message: 'The back is not readable.', field_name: 'file' }],
      },
      count: 1,
    });
    await press(flow, 'recheck.next');
    await until(() => expect(flow.view.getByText('The back is not readable.')).toBeTruthy());
    // Time for a phone request that must not come. The refused upload is logged too, so two
    // uploads and no `PUT` is the full record of the first attempt.
    await settle(200);
    expect((await wire()).map((entry) => entry.path)).toEqual([UPLOAD, UPLOAD]);
    // The message has to be closed first, as it lies over the form and its button.
    await pressOnTop(layer, flow, 'modal.message.button');
    expect(hostOps).toEqual([]);

    await press(flow, 'recheck.next');
    await until(() => expect(hostOps).toEqual([{ via: 'navigate', screen: 'REGISTER_COMPLETE' }]));
    const sent = await wire();
    // The first two entries belong to the stopped attempt. The second one sends the front again
    // although the server had accepted it, so the log ends at 2 + 3 = 5 entries.
    expect(sent.slice(2)).toEqual([
      upload('front.jpg', false),
      upload('back.jpg', true),
      { method: 'PUT', path: PHONE, query: {}, body: { phone: '+82 01098765432' } },
    ]);
  });

  it('starts the form again when the answer asks for another card', async () => {
    const flow = await openRecheck('recheck-passport', { type: 'passport' });
    await pickFromLibrary(flow, 'recheck.next', card('passport.jpg'), 'front');
    layer.testing.fireEvent.changeText(flow.view.getByTestId('recheck.phone'), '01012345678');
    await press(flow, 'recheck.next');
    await until(() =>
      expect(flow.view.getByTestId('idcard.type.name')).toHaveTextContent(EN['signup.type.alien']!),
    );
    // A new form: no photos, no phone, the front asked for first.
    expect(flow.view.getByTestId('idcard.front.name')).toHaveTextContent(EN['label.notSelected']!);
    // With the photos gone, the fields that depend on them go too: the back row waits for a front,
    // and the phone field for the full set of photos.
    expect(shown(flow, 'recheck.phone')).toBe(false);
    expect(shown(flow, 'idcard.back.pick')).toBe(false);
    // The change of card type stays within the form, so the host app is not called yet.
    expect(hostOps).toEqual([]);

    await pickFromLibrary(flow, 'recheck.next', card('alien-front.jpg'), 'front');
    expect(shown(flow, 'idcard.back.pick')).toBe(true);
    await pickFromLibrary(flow, 'recheck.next', card('alien-back.jpg'), 'back');
    layer.testing.fireEvent.changeText(flow.view.getByTestId('recheck.phone'), '01012345678');
    await press(flow, 'recheck.next');
    await until(() => expect(hostOps).toEqual([{ via: 'navigate', screen: 'REGISTER_COMPLETE' }]));
    // Three uploads over both rounds: the passport's front, then the front and the back of the
    // second card. The passport never sends a back, so the flag appears once.
    expect((await requestsTo(sandbox, UPLOAD)).map((entry) => entry.query)).toEqual([
      {},
      {},
      { type: 'IDCARD_BEHIND' },
    ]);
  });

  it.each<[user: string, screen: string, data: unknown]>([
    ['recheck-step2', 'RECHECK_STATUS_STEP2', undefined],
    ['recheck-selfie', 'RECHECK_STATUS_SELFIE', { isRecheck: true }],
  ])('%s is led by the answer to the host screen %s', async (userId, screen, data) => {
    const flow = await openRecheck(userId, { type: 'jumin' });
    await pickFromLibrary(flow, 'recheck.next', card('jumin.jpg'), 'front');
    layer.testing.fireEvent.changeText(flow.view.getByTestId('recheck.phone'), '01012345678');
    await press(flow, 'recheck.next');
    // The `data` key is expected just for the row that has some, in the same shape in which the
    // recorder stores a call.
    await until(() =>
      expect(hostOps).toEqual([
        { via: 'navigateForUserStateCheck', screen, ...(data === undefined ? {} : { data }) },
      ]),
    );
    // Unlike after `REGISTER_COMPLETE`, the route is not left: the form is still mounted when the
    // host has been called.
    expect(shown(flow, 'recheck.form')).toBe(true);
  });
});

describe('a route without a known card type', () => {
  it.each<[string, object | undefined]>([
    ['no parameters', undefined],
    ['another type', { type: 'residence' }],
  ])('with %s sends nothing and offers the way back', async (_case, params) => {
    const flow = await openRecheck('recheck-idcard', params);
    await until(() => expect(flow.view.getByTestId('recheck.noType')).toBeTruthy());
    expect(shown(flow, 'recheck.form')).toBe(false);
    await press(flow, 'recheck.back');
    await until(() => expect(flow.nav.getCurrentRoute()?.name).toBe('Home'));
    // The whole log is checked here and not just `wire`, so no request of another kind may have
    // been sent either.
    expect(await sandbox.requests()).toEqual([]);
  });

  it('draws nothing until start-up is complete', async () => {
    const user = findDemoUser('recheck-idcard')!;
    const { RecheckStack } =
      require('../../src/account/RecheckStack') as typeof import('../../src/account/RecheckStack');
    // Opened without `openRecheck`, which has no way to hold start-up back through `appInit`.
    const flow = await openRootRoute(layer, sandbox, globalNavigation(), {
      route: 'Recheck',
      component: RecheckStack as never,
      echoRoutes: ['Home'],
      tokens: () => passwordGrant(sandbox.mainUrl, user.email, user.password),
      appInit: false,
      params: { type: 'alien' },
    });
    await settle(200);
    expect(flow.view.queryByTestId('route.Recheck')).toBeNull();
    // Setting the atom alone must bring the form up, with the parameters given at the start and
    // without navigating again.
    flow.store.set(layer.atoms.appInit, true);
    await until(() => expect(flow.view.getByTestId('recheck.form')).toBeTruthy());
  });
});
