import { DEEP_LINK_TABLE } from './deepLinkTable';
import { resolveDeepLink, type DeepLinkAction, type DeepLinkUser } from './resolveDeepLink';
import { withoutServerAddress } from './serverAddress';

// The router's decisions: which link opens which route, host screen or browser address, for whom.
// The STAGE root begins with the production one, as in the sandbox: the harder case for the shortening.

const PROD = 'http://127.0.0.1:8710';
const STAGE = 'http://127.0.0.1:8710/stage';

const OUT: DeepLinkUser = { isLogin: false, cardIssued: false };
const IN: DeepLinkUser = { isLogin: true, cardIssued: false };
const CARD: DeepLinkUser = { isLogin: true, cardIssued: true };

/** An action as one line: its kind, its target and the parameters or data it hands on. */
function shown(action: DeepLinkAction): string {
  switch (action.kind) {
    case 'route':
      return action.route === 'Login'
        ? `route Login ${JSON.stringify(action.params)}`
        : `route ${action.route}`;
    case 'host':
      return action.data ? `host ${action.host} ${JSON.stringify(action.data)}` : `host ${action.host}`;
    case 'browser':
      return `browser ${action.url}`;
    case 'signUpLookup':
      return 'sign-up lookup';
    default:
      return 'nothing';
  }
}

const MVNO = 'host MOBILE_STEP {"allow_mvno_access":true}';
const LOGIN = 'route Login {"isMobileLogin":false}';

describe('the paths of the table', () => {
  // [path, signed out, signed in without a card, signed in with an issued card]; one text: the same for all.
  const ROWS: [string, string, string?, string?][] = [
    ['main', 'nothing'],
    ['signup', 'host SIGNUP'],
    ['signup/step1', 'host REGISTER_FIRST'],
    ['signup/step2', 'sign-up lookup'],
    ['signup/step3', 'host REGISTER_THIRD'],
    ['mvno/charge', MVNO],
    ['mvno', MVNO],
    ['mvno/invite', MVNO],
    ['mvno/main', MVNO],
    ['mvno/i', MVNO],
    ['mobile/signup', MVNO],
    ['event/mvno_free_usedphone', 'host MOBILE_PHONE_SELECT'],
    ['mvno/signup/device', 'host MOBILE_DEVICE'],
    ['remittance/step1', 'route InternationalRemittance'],
    ['domestic/step1', 'host LOCAL_TRANSFER'],
    ['send/history', 'route History_International_List'],
    ['send/details', 'route History_International_List'],
    ['domestic/transactions', 'route History_Local_List'],
    ['bccard', 'route BCCard_Benefit', 'route BCCard_Register', 'route BCCard_Inquiry'],
    ['bccard/inquiry', 'route BCCard_Benefit', 'route BCCard_Register', 'route BCCard_Inquiry'],
    ['bccard/benefit', 'route BCCard_Benefit'],
    ['hotline', 'host SUPPORT'],
    ['support', 'host SUPPORT'],
    ['/support/branch', 'host SUPPORT_BRANCH'],
    ['iboard', 'host SUPPORT_CHAT'],
    ['autodebit', LOGIN, 'route ManageAccount', 'route ManageAccount'],
    ['user/account_verification', LOGIN, 'route ManageAccount', 'route ManageAccount'],
    ['account', 'route AccountInquiry'],
    ['wallet/history', 'route Wallet'],
    ['wallet/transactions', 'route Wallet'],
    ['stamp', 'host STAMP'],
    ['alarm', 'route Notification'],
    ['profile', 'route Profile'],
    ['invite', 'host INVITE'],
  ];

  it('holds exactly these 34 paths', () => {
    expect([...DEEP_LINK_TABLE.keys()].sort()).toEqual(ROWS.map(([path]) => path).sort());
    expect(ROWS).toHaveLength(34);
  });

  it.each(ROWS)('%s: %s', (path, signedOut, signedIn = signedOut, withCard = signedIn) => {
    for (const link of [path, `${PROD}/${path}`]) {
      expect([OUT, IN, CARD].map((user) => shown(resolveDeepLink(link, PROD, user)))).toEqual([
        signedOut,
        signedIn,
        withCard,
      ]);
    }
  });

  it('sends a signed-out user to the card benefits even when told of a card', () => {
    expect(shown(resolveDeepLink('bccard', PROD, { isLogin: false, cardIssued: true }))).toBe(
      'route BCCard_Benefit',
    );
  });
});

describe('the forms a link comes in', () => {
  // [link, the main server's current address, what happens]
  it.each([
    // Either server's address under either server kind: only the current one is removed.
    [`${PROD}/profile`, PROD, 'route Profile'],
    [`${STAGE}/profile`, STAGE, 'route Profile'],
    [`${STAGE}/profile`, PROD, `browser ${STAGE}/profile`],
    [`${PROD}/profile`, STAGE, `browser ${PROD}/profile`],
    ['https://elsewhere.example/profile', PROD, 'browser https://elsewhere.example/profile'],
    // The address is removed wherever it first stands; the browser still gets the whole link.
    [
      `https://elsewhere.example/?next=${PROD}/profile`,
      PROD,
      `browser https://elsewhere.example/?next=${PROD}/profile`,
    ],
    [`${PROD}/${PROD}/profile`, PROD, `browser ${PROD}/${PROD}/profile`],
    [`${PROD}/`, PROD, `browser ${PROD}/`],
    // A bare path, with a trailing slash, a query, other letter case, blanks, a leading slash.
    ['profile', PROD, 'route Profile'],
    ['profile/', PROD, 'nothing'],
    [`${PROD}/profile/`, PROD, `browser ${PROD}/profile/`],
    ['profile?from=banner', PROD, 'nothing'],
    [`${PROD}/profile?from=banner`, PROD, `browser ${PROD}/profile?from=banner`],
    ['Profile', PROD, 'nothing'],
    ['BCCARD', PROD, 'nothing'],
    [`${PROD}/Profile`, PROD, `browser ${PROD}/Profile`],
    [' profile', PROD, 'nothing'],
    ['profile ', PROD, 'nothing'],
    ['/profile', PROD, 'nothing'],
    // "/support/branch" keeps its slash, bare or after the address; without it, it is no path of the table.
    ['/support/branch', PROD, 'host SUPPORT_BRANCH'],
    [`${PROD}//support/branch`, PROD, 'host SUPPORT_BRANCH'],
    ['support/branch', PROD, 'nothing'],
    [`${PROD}/support/branch`, PROD, `browser ${PROD}/support/branch`],
    // "main" does nothing, also as the server's page: it is not sent to the browser.
    ['main', PROD, 'nothing'],
    [`${PROD}/main`, PROD, 'nothing'],
    [`${STAGE}/main`, STAGE, 'nothing'],
    // Names an object has of itself are no paths.
    ['constructor', PROD, 'nothing'],
    ['__proto__', PROD, 'nothing'],
    ['toString', PROD, 'nothing'],
    // Empty, and schemes other than http(s): nothing at all.
    ['', PROD, 'nothing'],
    ['vanteo://profile', PROD, 'nothing'],
    ['javascript:alert(document.cookie)', PROD, 'nothing'],
    ['intent://scan/#Intent;scheme=zxing;end', PROD, 'nothing'],
    ['httpx://elsewhere.example', PROD, 'nothing'],
    ['http:profile', PROD, 'nothing'],
  ])('%s with the server %s: %s', (link, server, expected) => {
    expect(shown(resolveDeepLink(link, server, IN))).toBe(expected);
  });

  it.each([undefined, null, 42, { link: 'profile' }])('does nothing with %p', (link) => {
    expect(shown(resolveDeepLink(link, PROD, IN))).toBe('nothing');
  });
});

describe('what a link hands on', () => {
  it('never turns a part of the link into route parameters or host data', () => {
    const links = [
      `${PROD}/autodebit?token=stolen`,
      `autodebit?isMobileLogin=true`,
      `${PROD}/signup/step2?type=passport`,
      `${PROD}/mvno?allow_mvno_access=false`,
    ];
    for (const link of links) {
      expect(shown(resolveDeepLink(link, PROD, OUT))).toMatch(/^(nothing|browser )/);
    }
  });

  it('hands each caller its own copy of the fixed parameters', () => {
    const first = resolveDeepLink('autodebit', PROD, OUT);
    const data = resolveDeepLink('mvno', PROD, OUT);
    if (first.kind === 'route' && first.route === 'Login') Object.assign(first.params, { token: 'x' });
    if (data.kind === 'host' && data.data) Object.assign(data.data, { allow_mvno_access: false });
    expect(shown(resolveDeepLink('autodebit', PROD, OUT))).toBe(LOGIN);
    expect(shown(resolveDeepLink('mvno', PROD, OUT))).toBe(MVNO);
  });
});

describe('withoutServerAddress', () => {
  it.each([
    [`${PROD}/bccard`, 'bccard'],
    [`${PROD}`, `${PROD}`],
    ['bccard', 'bccard'],
    [`x${PROD}/y${PROD}/z`, `xy${PROD}/z`],
    [`${STAGE}/bccard`, 'stage/bccard'],
  ])('%s gives %s', (link, path) => {
    expect(withoutServerAddress(link, PROD)).toBe(path);
  });
});
