/*
 * Checks portSettings, which turns a set of environment variables into server addresses and a web
 * port, against expected values built by one helper from three port numbers. It also compares the
 * derived defaults with those the app's settings module falls back to, so the two cannot drift
 * apart unnoticed.
 */
import { portSettings } from '../../scripts/ports';

// One variable moves every port of `npm start` and the sandbox: the servers' roots, the partner page and the
// host page follow VANTEO_PORT, and a single variable that is set keeps its own value.

const at = (main: number, card: number, web: number) => ({
  VANTEO_MAIN_URL: `http://127.0.0.1:${main}`,
  VANTEO_MAIN_STAGE_URL: `http://127.0.0.1:${main}/stage`,
  VANTEO_CARD_URL: `http://127.0.0.1:${card}`,
  VANTEO_CARD_DEV_URL: `http://127.0.0.1:${card}/dev`,
  VANTEO_PARTNER_URL: `http://127.0.0.1:${web}/partner`,
  VANTEO_POSTCODE_URL: `http://127.0.0.1:${card}/postcode`,
  VANTEO_SANDBOX_WEB_PORT: String(web),
});

describe('portSettings', () => {
  // In the last row the card address moves to 7001 but the postcode address stays on 9301, and the
  // partner page stays on 9302 although the web port is 7002. The empty stage address counts as
  // unset.
  it.each<[string, Record<string, string>, ReturnType<typeof at>]>([
    ['the defaults without VANTEO_PORT', {}, at(8710, 8711, 8712)],
    ['an empty VANTEO_PORT as absent', { VANTEO_PORT: '' }, at(8710, 8711, 8712)],
    ['main, card +1 and host page +2 from VANTEO_PORT', { VANTEO_PORT: '9300' }, at(9300, 9301, 9302)],
    [
      'each single variable in place of its derived value',
      {
        VANTEO_PORT: '9300',
        VANTEO_CARD_URL: 'http://127.0.0.1:7001',
        VANTEO_SANDBOX_WEB_PORT: '7002',
        VANTEO_MAIN_STAGE_URL: '',
      },
      { ...at(9300, 9301, 9302), VANTEO_CARD_URL: 'http://127.0.0.1:7001', VANTEO_SANDBOX_WEB_PORT: '7002' },
    ],
  ])('gives %s', (_case, env, expected) => {
    expect(portSettings(env)).toEqual(expected);
  });

  it("gives without variables the layer's own defaults", () => {
    let settings: (typeof import('../../src/settings'))['Settings'] | undefined;
    const saved = { ...process.env };
    // Only the keys of the helper's result matter here; the zeros are never used.
    for (const name of Object.keys(at(0, 0, 0))) delete process.env[name];
    try {
      // A fresh module registry makes the settings module evaluate again, with these variables
      // gone.
      jest.isolateModules(() => {
        settings = (require('../../src/settings') as typeof import('../../src/settings')).Settings;
      });
    } finally {
      process.env = saved;
    }
    const derived = portSettings({});
    expect([settings!.mainUrl, settings!.mainStageUrl, settings!.cardUrl, settings!.cardDevUrl]).toEqual([
      derived.VANTEO_MAIN_URL,
      derived.VANTEO_MAIN_STAGE_URL,
      derived.VANTEO_CARD_URL,
      derived.VANTEO_CARD_DEV_URL,
    ]);
    expect(settings!.partnerUrl).toBe(derived.VANTEO_PARTNER_URL);
    expect(settings!.postcodeUrl).toBe(derived.VANTEO_POSTCODE_URL);
  });

  // 65534 fails because the host page takes the port two above, 65536, beyond the highest port
  // 65535.
  it.each(['abc', '8710.5', '0', '65534', '-1'])(
    'refuses VANTEO_PORT "%s" and says what it takes',
    (value) => {
      expect(() => portSettings({ VANTEO_PORT: value })).toThrow(/VANTEO_PORT must be a port/);
    },
  );
});
