/*
 * Renders the language hook, the language sheet and the first-run chooser inside a loaded layer,
 * triggers a switch, and compares the resulting log, requests and layer state. One sandbox serves
 * the whole run, while its state, the layer and the host are renewed before each test. The hook
 * tests go through renderLanguage, which loads the language list and then wipes the recorded
 * requests, so later counts cover the switch alone. Failures are injected as one-time sandbox
 * faults, set after the set-up requests have gone out.
 */
import {
  installHost,
  loadLayer,
  renderInLayer,
  settle,
  tokensOf,
  until,
  type FakeHost,
  type Layer,
} from './support/layerHarness';
import type { SandboxForTests } from './support/sandbox';
import { startScreenSandbox } from './support/suite';

// The language switch, the language sheet and the first-run chooser against the sandbox main server, with a
// fake host. One log holds, in order, what the host was told, the loading flag's changes and the callbacks.

type LanguageHook = ReturnType<Layer['useLanguage']>;
type SessionHook = ReturnType<Layer['useSession']>;

let sandbox: SandboxForTests;
let layer: Layer;
let host: FakeHost;

beforeAll(async () => {
  sandbox = await startScreenSandbox();
});
afterAll(() => sandbox.close());
// The order matters: the host is installed into the layer just loaded, and initServer runs on that
// same layer. Loading the layer later would leave both attached to the previous test's instance.
beforeEach(async () => {
  await sandbox.reset();
  layer = loadLayer();
  host = installHost(layer);
  layer.server.VanteoServer.initServer('PRODUCTION');
});
afterEach(() => layer.testing.cleanupAsync());

const apiRequests = async () =>
  (await sandbox.requests()).filter((entry) => entry.path.startsWith('/api/v1/'));
/**
 * Callers await this before acting; otherwise the deletion could overtake the requests under test
 * and remove them from the log.
 */
const clearLog = () => fetch(`${sandbox.mainUrl}/__sandbox/requests`, { method: 'DELETE' });

/** The language hook (and the session beside it) drawn in the app's providers, the list loaded. */
async function renderLanguage() {
  // Logs the translation language at the moment of the call, so an entry such as
  // onLanguageUpdated(vi) proves the layer had already changed when the callback ran.
  const onLanguageUpdated = jest.fn(() =>
    host.calls.push(`onLanguageUpdated(${layer.Translation.language})`),
  );
  // Empty until Probe first renders, then refilled on each render. Tests read hooks.language and
  // hooks.session through this object, because a destructured copy would keep the values of an old
  // render.
  const hooks = {} as { language: LanguageHook; session: SessionHook };
  function Probe() {
    hooks.session = layer.useSession();
    hooks.language = layer.useLanguage({ onLanguageUpdated });
    return null;
  }
  const drawn = renderInLayer(layer, <Probe />);
  const { store } = drawn;
  // The listener reads the new value from the store itself. Since it subscribes before the list is
  // loaded, set-up may leave entries in host.calls, which is why tests comparing the log empty it
  // first.
  store.sub(layer.atoms.loading, () => host.calls.push(`loading(${store.get(layer.atoms.loading)})`));
  await hooks.language.getLanguageListAsync();
  await until(() => expect(hooks.language.curLanguage?.code).toBe('en'));
  await clearLog();
  return { ...drawn, hooks, onLanguageUpdated };
}

/**
 * Takes a getter rather than the session, since each render supplies a new hook result; polling a
 * captured one could keep seeing the signed-out isLogin.
 */
async function signIn(session: () => SessionHook) {
  const tokens = await tokensOf(sandbox.mainUrl, 'demo@vanteo.test');
  session().signIn({ ...tokens, expires_in: 3600, token_type: 'bearer', scope: 'vanteo' });
  await until(() => expect(session().isLogin).toBe(true));
  await clearLog();
}

describe('onSelectNewLanguage', () => {
  it.each([
    ['signed in: the host, the loading flag, the user language and the catalogue, then the callbacks', true],
    ['signed out: the same without storing the user language', false],
  ])('%s', async (_name, signedIn) => {
    const { hooks, store } = await renderLanguage();
    if (signedIn) await signIn(() => hooks.session);
    // Empties the array in place, after signing in, so that anything holding a reference keeps
    // writing to the array compared below.
    host.calls.length = 0;
    const onSettled = jest.fn(() => host.calls.push('onSettled'));

    hooks.language.onSelectNewLanguage('vi', { onSettled });
    await until(() => expect(onSettled).toHaveBeenCalled());

    // The user-language request does not touch the loading flag: it stays up for the whole switch.
    expect(host.calls).toEqual([
      'updateLanguage(vi)',
      'loading(true)',
      'onLanguageUpdated(vi)',
      'loading(false)',
      'onSettled',
    ]);
    const sent = await apiRequests();
    const stored = sent.filter((entry) => entry.method === 'PUT' && entry.path === '/api/v1/user');
    // The query value is compared as the text 'true', not a boolean. Signed out, the expected list
    // is empty, so even a single PUT fails the test.
    expect(stored.map((entry) => [entry.body, entry.query.no_loading])).toEqual(
      signedIn ? [[{ language: 'vi' }, 'true']] : [],
    );
    expect(sent.filter((entry) => entry.path === '/api/v1/messages/vi')).toHaveLength(1);
    expect(layer.Translation.language).toBe('vi');
    expect(hooks.language.curLanguage?.code).toBe('vi');
    expect(store.get(layer.atoms.loading)).toBe(false);
  });

  it('does nothing for a code that is not offered, but lets the caller go on', async () => {
    const { hooks, levels, onLanguageUpdated } = await renderLanguage();
    host.calls.length = 0;
    const onSettled = jest.fn();

    hooks.language.onSelectNewLanguage('xx', { onSettled });
    await until(() => expect(onSettled).toHaveBeenCalledTimes(1));
    // onSettled alone would not reveal work that starts late; the extra wait gives stray requests
    // or callbacks time to appear before their absence is asserted.
    await settle();

    expect(host.calls).toEqual([]);
    expect(await apiRequests()).toEqual([]);
    expect(onLanguageUpdated).not.toHaveBeenCalled();
    expect(hooks.language.curLanguage?.code).toBe('en');
    expect(levels()).toHaveLength(0);
  });

  // The last column is the translation language afterwards. A failed catalogue download leaves
  // 'en' in place, while a failed PUT still ends with 'vi' because the catalogue itself arrived.
  it.each([
    ['the catalogue download', { path: '^/api/v1/messages/' }, 'en'],
    ['storing the user language', { path: '^/api/v1/user$', method: 'PUT' }, 'vi'],
  ])(
    'a failure of %s skips onLanguageUpdated and still lowers the loading flag',
    async (_n, fault, language) => {
      const { hooks, store, levels, onLanguageUpdated } = await renderLanguage();
      await signIn(() => hooks.session);
      // Set after signIn so that the single failure is not used up by sign-in traffic. The first
      // row has no method, so its path alone selects the request.
      await sandbox.fault({ ...fault, action: 'status', status: 500, count: 1 });
      host.calls.length = 0;
      const onSettled = jest.fn(() => host.calls.push('onSettled'));

      hooks.language.onSelectNewLanguage('vi', { onSettled });
      await until(() => expect(onSettled).toHaveBeenCalled());

      expect(onLanguageUpdated).not.toHaveBeenCalled();
      // The host was told the new language at once, the flag went up and down once, nothing more.
      expect(host.calls).toEqual(['updateLanguage(vi)', 'loading(true)', 'loading(false)', 'onSettled']);
      expect(store.get(layer.atoms.loading)).toBe(false);
      // Reported once, by the interceptors.
      expect(levels()).toHaveLength(1);
      // Both requests went out; the layer shows the new language while the catalogue is what was loaded.
      const sent = (await apiRequests()).map((entry) => `${entry.method} ${entry.path}`).sort();
      // Sorted before comparing, so the test does not depend on which of the two requests reaches
      // the sandbox first.
      expect(sent).toEqual(['GET /api/v1/messages/vi', 'PUT /api/v1/user']);
      expect(hooks.language.curLanguage?.code).toBe('vi');
      expect(layer.Translation.language).toBe(language);
    },
  );
});

describe('language sheet', () => {
  it('closes as soon as a language is chosen while the switch goes on', async () => {
    const { hooks, view, levels, onLanguageUpdated } = await renderLanguage();

    hooks.language.onPressLanguage();
    await until(() => expect(view.queryByTestId('language.sheet.ko')).not.toBeNull());
    expect(['en', 'ko', 'vi'].map((code) => view.queryByTestId(`language.sheet.${code}`))).not.toContain(
      null,
    );
    layer.testing.fireEvent.press(view.getByTestId('language.sheet.ko'));

    // Checked right after the press with no await between, so the sheet must close synchronously
    // and not when the catalogue arrives.
    expect(levels()).toHaveLength(0);
    await until(() => expect(onLanguageUpdated).toHaveBeenCalledTimes(1));
    expect(layer.Translation.language).toBe('ko');
    expect(host.updateLanguage.mock.calls).toEqual([['ko']]);
  });
});

describe('isNativeLanguageUpdated', () => {
  // The answer is the host language when both sides are non-empty, and undefined when either is
  // empty: 'ko' with 'en' gives 'ko', and 'en' with 'en' still gives 'en'.
  it.each([
    ['another language of the host', 'ko', 'en', 'ko'],
    ['the same language (the two are not compared)', 'en', 'en', 'en'],
    ['no host language', '', 'en', undefined],
    ['no layer language', 'ko', '', undefined],
  ])('%s', async (_name, hostLanguage, layerLanguage, answer) => {
    host.language = hostLanguage;
    const { hooks } = await renderLanguage();
    // Set after renderLanguage, which waits for 'en' as the current language; the row's value has
    // to be in place just before the call.
    layer.Translation.setLanguage(layerLanguage);
    await expect(hooks.language.isNativeLanguageUpdated()).resolves.toBe(answer);
  });
});

describe('first-run chooser', () => {
  it('runs one switch for two quick presses, and after a failed one lets the user pick again', async () => {
    // The list is put into the layer before rendering, so the buttons exist for the immediate
    // presses below. Clearing the log then drops this fetch from the counts.
    const list = await (await fetch(`${sandbox.mainUrl}/api/v1/support/languages`)).json();
    layer.Translation.setLanguageList(list);
    await clearLog();
    const onLanguageUpdated = jest.fn();
    // As at start-up: the main client is equipped (signed out) before the chooser shows.
    function SignedOutClient() {
      const { initVanteoServerToken } = layer.useSession();
      layer.React.useEffect(() => initVanteoServerToken(undefined), [initVanteoServerToken]);
      return null;
    }
    // React runs the effects of earlier siblings first, so SignedOutClient stands before the
    // chooser to set up the client ahead of it.
    const { view, store, levels } = renderInLayer(
      layer,
      <>
        <SignedOutClient />
        <layer.FirstRunLanguageChooser onLanguageUpdated={onLanguageUpdated} />
      </>,
    );
    const catalogueLoads = async () =>
      (await apiRequests()).filter((entry) => entry.path.startsWith('/api/v1/messages/'));
    await sandbox.fault({ path: '^/api/v1/messages/', action: 'status', status: 500, count: 1 });

    // No await separates the three presses, so the second 'vi' and the 'ko' arrive while the first
    // switch is still running. Both are dropped: one catalogue load and one host call remain.
    layer.testing.fireEvent.press(view.getByTestId('language.firstRun.vi'));
    layer.testing.fireEvent.press(view.getByTestId('language.firstRun.vi'));
    layer.testing.fireEvent.press(view.getByTestId('language.firstRun.ko'));
    await until(() => expect(levels()).toHaveLength(1));
    await until(() => expect(store.get(layer.atoms.loading)).toBe(false));
    await settle();

    expect(await catalogueLoads()).toHaveLength(1);
    expect(host.updateLanguage.mock.calls).toEqual([['vi']]);
    expect(onLanguageUpdated).not.toHaveBeenCalled();

    // The user closes the error and picks again.
    layer.testing.fireEvent.press(view.getByTestId('modal.two.negative'));
    // This press is accepted because the failed switch no longer blocks new ones, and the fault's
    // count of 1 is spent, so the 'ko' catalogue loads.
    layer.testing.fireEvent.press(view.getByTestId('language.firstRun.ko'));
    await until(() => expect(onLanguageUpdated).toHaveBeenCalledTimes(1));
    // The request log was not cleared between the attempts, so it lists the failed 'vi' load
    // followed by the successful 'ko' one.
    expect((await catalogueLoads()).map((entry) => entry.path)).toEqual([
      '/api/v1/messages/vi',
      '/api/v1/messages/ko',
    ]);
    expect(layer.Translation.language).toBe('ko');
  });
});
