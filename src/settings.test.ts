// The contact lines of the card documents are build settings: the build's values reach the document.

const CONTACT_ENV = ['VANTEO_CONTACT_PHONE', 'VANTEO_CONTACT_EMAIL', 'VANTEO_COMPLIANCE_CONTACT'] as const;

/**
 * Builds the terms of use as a build with these contact values would. The settings read
 * `process.env` once, while their module loads, so the variables are set first and the document
 * module is then required in a fresh registry; a cached copy would keep the earlier values.
 */
function termsOfUseWith(env: Partial<Record<(typeof CONTACT_ENV)[number], string>>): string {
  // Saves all three contact variables, whichever of them `env` overrides, so the restore needs no
  // knowledge of the argument.
  const saved = CONTACT_ENV.map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, env);
  try {
    let terms = '';
    jest.isolateModules(() => {
      terms = (
        require('./data/bcCardTermsOfUse') as typeof import('./data/bcCardTermsOfUse')
      ).buildBCCardTermsOfUse();
    });
    return terms;
  } finally {
    // Assigning undefined to a `process.env` entry would store the text "undefined", so a variable
    // that was unset before is deleted instead.
    saved.forEach(([name, value]) => {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    });
  }
}

describe('service contact settings', () => {
  it('print the sandbox defaults without a build value (also for an empty one)', () => {
    // Only the phone is overridden; the e-mail and dispute contact keep whatever the test process
    // has, so their defaults appear only if those are unset or empty there.
    const terms = termsOfUseWith({ VANTEO_CONTACT_PHONE: '' });
    expect(terms).toContain('고객센터(전화 1600-0000, 이메일 help@vanteo.example)');
    expect(terms).toContain('분쟁처리 담당: 넴브라 소비자보호 담당자 (전화 1600-0000');
  });

  it("print the build's values in the loss and dispute articles", () => {
    const terms = termsOfUseWith({
      VANTEO_CONTACT_PHONE: '02-123-4567',
      VANTEO_CONTACT_EMAIL: 'care@example.kr',
      VANTEO_COMPLIANCE_CONTACT: '소비자보호팀 (전화 02-765-4321)',
    });
    expect(terms).toContain('고객센터(전화 02-123-4567, 이메일 care@example.kr)');
    expect(terms).toContain('분쟁처리 담당: 소비자보호팀 (전화 02-765-4321)');
    // The default phone and the default dispute contact both contain this number, so its absence
    // shows that both were replaced throughout the document.
    expect(terms).not.toContain('1600-0000');
  });
});

describe('device build refusals', () => {
  /** Every setting a shipped build must be given, with a value of its own. */
  const SHIPPED: Record<string, string> = {
    VANTEO_MAIN_URL: 'https://api.vanteo.example/',
    VANTEO_MAIN_STAGE_URL: 'https://stage.vanteo.example',
    VANTEO_CARD_URL: 'https://card.vanteo.example',
    VANTEO_CARD_DEV_URL: 'https://card-dev.vanteo.example',
    VANTEO_OAUTH_CLIENT_SECRET: 'secret',
    VANTEO_OAUTH_IDCARD_CLIENT: 'idcard-client',
    VANTEO_OTA_KEY_ANDROID_STAGE: 'k1',
    VANTEO_OTA_KEY_ANDROID_PRODUCTION: 'k2',
    VANTEO_OTA_KEY_IOS_STAGE: 'k3',
    VANTEO_OTA_KEY_IOS_PRODUCTION: 'k4',
    VANTEO_PARTNER_URL: 'https://partner.example',
    VANTEO_CONTACT_PHONE: '02-123-4567',
    VANTEO_CONTACT_EMAIL: 'care@example.kr',
    VANTEO_COMPLIANCE_CONTACT: '소비자보호팀',
    VANTEO_COMPANY_DATA: '사업자등록번호 123-45-67890',
    VANTEO_COMPANY_RIGHTS: '© Vanteo',
    VANTEO_COMPANY_SITE_URL: 'https://www.vanteo.kr',
    VANTEO_SPAM_CENTRE_URL: 'https://spam.example.kr',
    VANTEO_ID_THEFT_PREVENTION_URL: 'https://msafer.example.kr',
    VANTEO_POSTCODE_URL: 'https://postcode.vanteo.example/search.html',
  };

  // Loads the settings afresh under a full set of shipped values with `env` laid over it, and
  // returns each refusal as "name: reason". Names in neither set keep the value of the test
  // process.
  function refusalsWith(env: Record<string, string | undefined>) {
    // The union also covers names that `SHIPPED` lacks, such as the OAuth client identifier, so
    // these are set and restored as well.
    const names = Object.keys({ ...SHIPPED, ...env });
    const saved = names.map((name) => [name, process.env[name]] as const);
    for (const name of names) {
      // `in` tells a name given as undefined from one not given: the first is removed from the
      // environment, the second takes its shipped value. With `??` a left-out setting could not be
      // expressed.
      const value = name in env ? env[name] : SHIPPED[name];
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    try {
      let refusals: ReturnType<(typeof import('./settings'))['deviceBuildRefusals']> = [];
      jest.isolateModules(() => {
        refusals = (require('./settings') as typeof import('./settings')).deviceBuildRefusals();
      });
      return refusals.map(({ name, reason }) => `${name}: ${reason}`);
    } finally {
      saved.forEach(([name, value]) => {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      });
    }
  }

  // The shipped main root ends with a slash, so this case also covers an address whose trailing
  // slash is stripped before the checks.
  it("refuse nothing when every setting is the build's own and every address is https", () => {
    // The OAuth client identifier and scope are the service's own values; the signing key may be absent.
    expect(refusalsWith({ VANTEO_OAUTH_CLIENT_ID: undefined, VANTEO_OTA_PUBLIC_KEY: undefined })).toEqual([]);
  });

  // Each row spoils one setting and names the one refusal expected. The sandbox comparison runs
  // before the https check, so a root equal to its cleartext default is reported as "sandbox
  // default", not "not https"; the row with the trailing slash matches because the slash is
  // stripped first.
  it.each([
    [
      'a cleartext server root',
      { VANTEO_CARD_URL: 'http://card.vanteo.example' },
      'VANTEO_CARD_URL: not https',
    ],
    [
      'a cleartext partner root',
      { VANTEO_PARTNER_URL: 'HTTP://partner.example' },
      'VANTEO_PARTNER_URL: not https',
    ],
    ['an address without a scheme', { VANTEO_MAIN_URL: 'api.vanteo.example' }, 'VANTEO_MAIN_URL: not https'],
    ['a root left out', { VANTEO_MAIN_STAGE_URL: undefined }, 'VANTEO_MAIN_STAGE_URL: sandbox default'],
    ['an empty value', { VANTEO_OAUTH_CLIENT_SECRET: '' }, 'VANTEO_OAUTH_CLIENT_SECRET: sandbox default'],
    [
      'the sandbox value given explicitly',
      { VANTEO_OTA_KEY_IOS_PRODUCTION: 'sandbox-ios-production' },
      'VANTEO_OTA_KEY_IOS_PRODUCTION: sandbox default',
    ],
    [
      'the sandbox root with a trailing slash',
      { VANTEO_MAIN_URL: 'http://127.0.0.1:8710/' },
      'VANTEO_MAIN_URL: sandbox default',
    ],
    ['a contact line left out', { VANTEO_CONTACT_PHONE: undefined }, 'VANTEO_CONTACT_PHONE: sandbox default'],
    [
      'a footer page without https',
      { VANTEO_SPAM_CENTRE_URL: 'http://spam.example.kr' },
      'VANTEO_SPAM_CENTRE_URL: not https',
    ],
    [
      'the postcode page without https',
      { VANTEO_POSTCODE_URL: 'http://postcode.vanteo.example/search.html' },
      'VANTEO_POSTCODE_URL: not https',
    ],
  ])('refuse %s', (_name, env, refusal) => {
    // Comparing with a one-element list also proves that the remaining shipped values are not
    // refused and that no setting is reported twice.
    expect(refusalsWith(env)).toEqual([refusal]);
  });

  it('name every sandbox setting of a build made without any', () => {
    const none = Object.fromEntries(Object.keys(SHIPPED).map((name) => [name, undefined]));
    // `toEqual` compares order too: refusals follow the key order of `env` in the settings module,
    // so `SHIPPED` must list its names in that same order. A new setting with a sandbox default
    // has to be added there at the matching place, or this list comes out one short.
    expect(refusalsWith(none)).toEqual(Object.keys(SHIPPED).map((name) => `${name}: sandbox default`));
  });
});
