/*
 * Checks which addresses the server layer hands out and how its two HTTP clients are created and
 * replaced. The chosen roots and the clients are module state, so cases that depend on the
 * starting state load their own module copy, call `initServer` where needed, and then read the
 * getters. The case about replacing clients uses the shared import instead, which works because it
 * compares only clients made by its own two calls.
 */
import { Settings } from '../settings';
import { BCCardApiClient, VanteoApiClient, VanteoServer } from './VanteoServer';

// Each case loads a fresh copy: a switch to STAGE is never undone within one life of the layer.
function freshServer(): typeof import('./VanteoServer') {
  let mod: typeof import('./VanteoServer') | undefined;
  jest.isolateModules(() => {
    mod = require('./VanteoServer');
  });
  // `isolateModules` runs its callback synchronously, so `mod` is set by now; the compiler cannot
  // see that, hence the assertion.
  return mod!;
}

describe('VanteoServer', () => {
  it('gives the production addresses before initServer, and no client yet', () => {
    const { VanteoServer: server, VanteoApiClient: api } = freshServer();
    expect(server.url).toBe(Settings.mainUrl);
    expect(server.flagUrl).toBe(`${Settings.mainUrl}/resources/img/flags/circle`);
    expect(server.bankLogoUrl).toBe(`${Settings.mainUrl}/resources/img/bank`);
    // A string given to `toThrow` matches any part of the message.
    expect(() => api()).toThrow('initServer');
  });

  // The comparison is strict, so lower case or a leading space does not select STAGE.
  it.each([['PRODUCTION'], ['stage'], [''], [undefined], [' STAGE']])(
    'keeps production for the server kind %p',
    (kind) => {
      const { VanteoServer: server, VanteoApiClient: api, BCCardApiClient: card } = freshServer();
      server.initServer(kind);
      expect(api().defaults.baseURL).toBe(`${Settings.mainUrl}/api/v1`);
      expect(card().defaults.baseURL).toBe(Settings.cardUrl);
      expect(api().defaults.timeout).toBe(10000);
    },
  );

  it('switches to STAGE for exactly "STAGE", and a later call only picks the production card root', () => {
    const { VanteoServer: server, VanteoApiClient: api, BCCardApiClient: card } = freshServer();
    server.initServer('STAGE');
    expect(server.resourceUrl).toBe(`${Settings.mainStageUrl}/resources`);
    expect(api().defaults.baseURL).toBe(`${Settings.mainStageUrl}/api/v1`);
    expect(card().defaults.baseURL).toBe(Settings.cardDevUrl);
    server.initServer('PRODUCTION');
    // The main root is stored and stays switched, while the card root is chosen anew from this
    // call's argument.
    expect(api().defaults.baseURL).toBe(`${Settings.mainStageUrl}/api/v1`);
    expect(card().defaults.baseURL).toBe(Settings.cardUrl);
  });

  it('replaces both clients with bare ones on a second call', () => {
    VanteoServer.initServer();
    const first = VanteoApiClient();
    const firstCard = BCCardApiClient();
    first.defaults.headers.common.Authorization = 'Bearer old';
    first.interceptors.request.use((config) => config);
    firstCard.interceptors.response.use((response) => response);
    VanteoServer.initServer();
    expect(VanteoApiClient()).not.toBe(first);
    expect(BCCardApiClient()).not.toBe(firstCard);
    expect(VanteoApiClient().defaults.headers.common.Authorization).toBeUndefined();
    // axios keeps its handlers in a list; a bare client has none.
    const handlers = (VanteoApiClient().interceptors.request as unknown as { handlers: unknown[] }).handlers;
    // Ejecting a handler leaves null in its slot, so only the remaining entries count.
    expect(handlers.filter(Boolean)).toHaveLength(0);
    const cardHandlers = (BCCardApiClient().interceptors.response as unknown as { handlers: unknown[] })
      .handlers;
    expect(cardHandlers.filter(Boolean)).toHaveLength(0);
  });

  // The whole file name is encoded as one segment, so "../img" keeps its dots but its slash
  // becomes %2F. An empty code still gives "country_.png", which is not an empty segment and is
  // therefore not refused.
  it.each([
    ['a plain code', 'VN', 'country_VN.png'],
    ['a code with a slash', '../img', 'country_..%2Fimg.png'],
    ['a code with a query and a fragment', 'PH?x=1#y', 'country_PH%3Fx%3D1%23y.png'],
    ['no code', '', 'country_.png'],
  ])('builds a flag address from %s, the code encoded', (_name, code, file) => {
    const { VanteoServer: server } = freshServer();
    expect(server.flagImageUrl(code)).toBe(`${server.flagUrl}/${file}`);
    server.initServer('STAGE');
    // The address is built at call time, so it follows the switch.
    expect(server.flagImageUrl(code)).toBe(`${Settings.mainStageUrl}/resources/img/flags/circle/${file}`);
  });
});
