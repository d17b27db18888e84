/*
 * Fetches the web view pages as HTML and picks out headings, buttons and links with regular
 * expressions, then runs the bridge script by itself against hand-made window objects, so no
 * browser is needed. The hand-off tests get a token from `webViewToken` and open "/webview" with
 * it; status and heading tell whether it was accepted. Tokens do not outlast a reset, so a test
 * that needs one fetches its own.
 */
import { PAGE_MESSAGES } from '../../sandbox/server/webView/webViewPage';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';
import { passwordGrant } from './support/signIn';

// The sandbox's pages for the app's web view: the web hand-off tells the tokens of POST "user/webview" from
// any other, at the root and under "/stage"; every page carries the script that plays the app's side and the
// buttons of every message; the partner page lies on the card server's origin.

let sandbox: SandboxForTests;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
});
afterAll(() => sandbox?.close());
beforeEach(() => sandbox.reset());

/**
 * Trades a normal sign-in for the web view's own token. The sign-in goes to the root whatever the
 * prefix is; only the trade uses the prefix, which lets a test issue a token in one area and show
 * it in the other.
 */
async function webViewToken(prefix = ''): Promise<string> {
  const { access_token } = await passwordGrant(sandbox.mainUrl, 'demo@vanteo.test', 'Demo!2345');
  const answer = await fetch(`${sandbox.mainUrl}${prefix}/api/v1/user/webview`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${access_token}`, 'Content-Type': 'application/json' },
  });
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { access_token: string }).access_token;
}

async function page(url: string): Promise<{ status: number; type: string; html: string }> {
  const answer = await fetch(url);
  return { status: answer.status, type: answer.headers.get('content-type') ?? '', html: await answer.text() };
}

/**
 * Gives undefined when the page has no such heading, so the comparison fails with a readable value
 * instead of an exception.
 */
const heading = (html: string) => /data-testid="page.heading">([^<]*)</.exec(html)?.[1];

describe('the web hand-off page', () => {
  it.each([
    ['a token the root handed out, at the root', '', ''],
    ['a token the root handed out, under "/stage"', '', '/stage'],
    ['a token "/stage" handed out, at the root', '/stage', ''],
  ])('%s: signed in', async (_name, issuedAt, shownAt) => {
    const token = await webViewToken(issuedAt);
    const shown = await page(`${sandbox.mainUrl}${shownAt}/webview?accessToken=${encodeURIComponent(token)}`);
    expect([shown.status, heading(shown.html)]).toEqual([200, 'Signed in as NGUYEN VAN MINH']);
  });

  // 'API' is a marker that the test swaps for a real access token, because this table is built
  // before the sandbox runs. Being signed in to the API must not be enough to open the page.
  it.each([
    ['a token it never handed out', 'wv-1001-made-up'],
    ['no token', undefined],
    ['an access token of the API', 'API'],
  ])('%s: the expired page', async (_name, token) => {
    const access =
      token === 'API'
        ? (await passwordGrant(sandbox.mainUrl, 'demo@vanteo.test', 'Demo!2345')).access_token
        : token;
    // With no token the whole query is left out; otherwise the page would receive the text
    // "undefined" as a token.
    const query = access === undefined ? '' : `?accessToken=${encodeURIComponent(access)}`;
    const shown = await page(`${sandbox.mainUrl}/webview${query}`);
    expect([shown.status, heading(shown.html)]).toEqual([401, 'This page has expired']);
  });

  it('forgets its tokens when the sandbox is reset', async () => {
    const token = await webViewToken();
    await sandbox.reset();
    const shown = await page(`${sandbox.mainUrl}/webview?accessToken=${encodeURIComponent(token)}`);
    expect(heading(shown.html)).toBe('This page has expired');
  });
});

describe('every web view page', () => {
  it.each([
    ['the public page', '/main'],
    ['the public page of STAGE', '/stage/main'],
    ['the expired hand-off page', '/webview?accessToken=x'],
  ])(
    '%s: the script, a button per message and one unknown, both moves, the partner link',
    async (_n, path) => {
      const shown = await page(`${sandbox.mainUrl}${path}`);
      expect(shown.type).toBe('text/html; charset=utf-8');
      expect(shown.html).toContain('<script src="/webview-bridge.js"></script>');
      const buttons = [...shown.html.matchAll(/data-message="([^"]+)"/g)].map((match) => match[1]);
      // Exact equality also fixes the order of the buttons and rules out one that is missing or
      // extra.
      expect(buttons).toEqual([...PAGE_MESSAGES]);
      expect(buttons).toContain('unknown_message');
      expect(shown.html).toContain('data-testid="page.push"');
      // The full load goes to the same page, counted on; the partner page lies on the card server.
      const next = /href="([^"]+)" data-testid="page.fullLoad"/.exec(shown.html)?.[1]?.replace(/&amp;/g, '&');
      // For "/webview?accessToken=x" the link is "/webview?accessToken=x&load=2", for "/main" it
      // is "/main?load=2": the token has to survive the full load. The ampersand is escaped in the
      // attribute and was decoded above.
      expect(next).toBe(
        `${path.split('?')[0]}?${path.includes('accessToken') ? 'accessToken=x&' : ''}load=2`,
      );
      expect(shown.html).toContain(`href="${sandbox.cardUrl}/webview/partner"`);
    },
  );

  it('the partner page on the card server: the same buttons and script, from its own origin', async () => {
    const shown = await page(`${sandbox.cardUrl}/webview/partner?load=2`);
    expect(shown.status).toBe(200);
    expect([...shown.html.matchAll(/data-message="([^"]+)"/g)].map((match) => match[1])).toEqual([
      ...PAGE_MESSAGES,
    ]);
    // The page shows the `load` value from its own query, here 2.
    expect(shown.html).toContain('data-testid="page.load">2<');
    const script = await fetch(`${sandbox.cardUrl}/webview-bridge.js`);
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
  });

  it('the script plays the app in a frame, and stands aside inside the app and outside any frame', async () => {
    const answer = await fetch(`${sandbox.mainUrl}/webview-bridge.js`);
    expect(answer.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    // The parameters hide the globals of the same names, so each run sees the fakes handed to it.
    // Any other global the script used would be the test environment's own.
    const run = new Function('window', 'location', 'document', await answer.text());
    // The origin in `ancestorOrigins` has a port that `href` lacks, so a message posted to the
    // page's own origin instead of the embedding one would be noticed.
    const location = { href: 'http://127.0.0.1/main#step-2', ancestorOrigins: ['http://127.0.0.1:9'] };
    const document = { title: 'Vanteo', readyState: 'complete' };
    // Builds a fresh window whose parent is another object, as it is inside a frame. `pushState`
    // is returned separately because the script may put its own function on `history`, and
    // `listeners` keeps the handler per event name so that the test can call it directly.
    const pageWindow = (extra: Record<string, unknown> = {}) => {
      const listeners: Record<string, (event: unknown) => void> = {};
      const pushState = jest.fn();
      const window: Record<string, unknown> = {
        parent: { postMessage: jest.fn() },
        history: { pushState, replaceState: jest.fn(), back: jest.fn() },
        navigation: { canGoBack: true, canGoForward: false, back: jest.fn() },
        addEventListener: (name: string, listener: (event: unknown) => void) => (listeners[name] = listener),
        ...extra,
      };
      return { window, listeners, pushState };
    };

    const { window, listeners, pushState } = pageWindow();
    run(window, location, document);
    (window.ReactNativeWebView as { postMessage(text: string): void }).postMessage('close');
    (window.history as { pushState(...args: unknown[]): void }).pushState({ step: 2 }, '', '#step-2');
    // The page's own navigation has to keep working: the original function must receive the
    // arguments unchanged.
    expect(pushState).toHaveBeenCalledWith({ step: 2 }, '', '#step-2');
    const state = { vanteoWebView: 'message', url: location.href, title: 'Vanteo', loading: false };
    const parent = window.parent as { postMessage: jest.Mock };
    // Comparing the full list of calls shows one message for each of the two actions, in order,
    // and none for merely loading the script.
    expect(parent.postMessage.mock.calls).toEqual([
      [{ ...state, canGoBack: true, canGoForward: false, data: 'close' }, 'http://127.0.0.1:9'],
      [
        { ...state, canGoBack: true, canGoForward: false, data: 'navigationStateChange' },
        'http://127.0.0.1:9',
      ],
    ]);
    // The layer's "back one page" is taken from the layer only.
    listeners.message!({ source: {}, data: { vanteoWebView: 'goBack' } });
    // Only this event has the parent as its source. Without a check of the source `back` would
    // have run twice.
    listeners.message!({ source: parent, data: { vanteoWebView: 'goBack' } });
    expect((window.navigation as { back: jest.Mock }).back).toHaveBeenCalledTimes(1);

    // `inApp` already owns a bridge, and `alone` is its own parent, as a top-level window is in a
    // browser. In both cases the script must add no bridge and no listener and leave `pushState`
    // the very same function.
    const inApp = pageWindow({ ReactNativeWebView: 'the app' });
    run(inApp.window, location, document);
    const alone = pageWindow();
    alone.window.parent = alone.window;
    run(alone.window, location, document);
    expect([inApp.window.ReactNativeWebView, alone.window.ReactNativeWebView]).toEqual([
      'the app',
      undefined,
    ]);
    expect([inApp.listeners, alone.listeners]).toEqual([{}, {}]);
    for (const { window: untouched, pushState: own } of [inApp, alone]) {
      expect((untouched.history as { pushState: unknown }).pushState).toBe(own);
    }
  });
});

describe('the re-verification page', () => {
  it('loads the same script and offers its close button', async () => {
    const { access_token } = await passwordGrant(sandbox.mainUrl, 'demo@vanteo.test', 'Demo!2345');
    const info = (await (
      await fetch(`${sandbox.mainUrl}/api/v1/account/webview`, {
        headers: { Authorization: `Bearer ${access_token}` },
      })
    ).json()) as { url: string; access_token: string };
    // Address and token both come from the API's answer, so the page is opened with what a caller
    // of that endpoint is given.
    const shown = await page(`${info.url}?access_token=${info.access_token}&verification_seq=7`);
    expect(shown.status).toBe(200);
    expect(shown.html).toContain('<script src="/webview-bridge.js"></script>');
    expect(shown.html).toContain("window.ReactNativeWebView.postMessage('close')");
  });
});
