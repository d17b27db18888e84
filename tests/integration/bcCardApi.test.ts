/*
 * Calls the card API functions without any screen and reads from the sandbox's log what reached
 * the card server. The modules are loaded once for the whole run, while each test starts with a
 * reset sandbox, a new card session on the client and an empty log. The tests of the wire format
 * then compare logged entries, mostly the last one. The payment-page tests send nothing themselves
 * and only hand made-up answers to `nextBCCardPaymentPage`.
 */
import type { AxiosResponse } from 'axios';

import { cardSessionOf, cardTools, type CardLogged } from './support/cardSandbox';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The card calls as they go over the wire to the sandbox card server: the root path of the list, the query
// values URI-encoded, the flags in the query, the DELETE that carries a JSON body; and where the payment pages
// stop.

type CardApi = typeof import('../../src/net/api/bcCardApi');
type CardQueries = typeof import('../../src/net/query/bcCardQueries');

let sandbox: SandboxForTests;
let api: CardApi;
let queries: CardQueries;
let server: typeof import('../../src/net/VanteoServer');
let tools: ReturnType<typeof cardTools>;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  tools = cardTools(sandbox);
  // All three modules are required after the same reset and so share one registry: the client that
  // `beforeEach` gives its headers is the one the API functions send with.
  jest.resetModules();
  api = require('../../src/net/api/bcCardApi');
  queries = require('../../src/net/query/bcCardQueries');
  server = require('../../src/net/VanteoServer');
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await sandbox.reset();
  await tools.reset();
  server.VanteoServer.initServer('PRODUCTION');
  const { access_token } = await cardSessionOf(sandbox, 'card-open');
  server.BCCardApiClient().defaults.headers.common = {
    'NB-ACCESS-TOKEN': access_token,
    'Content-Type': 'application/json',
  };
  // Comes last, so that no request made during the set-up is left in the log.
  await tools.clearRequests();
});

const last = async (): Promise<CardLogged> => (await tools.requests()).at(-1)!;

describe('the card calls on the wire', () => {
  it('asks for the list at the root itself', async () => {
    const answer = await api.processGetUserBCCardList();
    expect(answer.data.card_list).toHaveLength(2);
    expect([(await last()).method, (await last()).path]).toEqual(['GET', '/']);
  });

  // The first page goes out with `no_loading` "false" and the second with "true". A size that is
  // not given is left out of the query altogether.
  it.each([
    ['page 0 with size 5', { page: 0, size: 5 }, { page: '0', size: '5', no_loading: 'false' }],
    ['page 1 without size', { page: 1 }, { page: '1', no_loading: 'true' }],
  ])('sends the payments of %s', async (_name, argument, query) => {
    await api.processGetBCCardPaymentHistory(argument);
    expect((await last()).query).toEqual(query);
  });

  it('puts outside values into queries URI-encoded, so that they cannot add parameters', async () => {
    // Unencoded, the `&` would end the value and start a second `card` parameter.
    const odd = '9400 1815&card=other';
    // A refusal by the server is ignored here, since only what was sent matters.
    await api.processPauseBCCardState(odd).catch(() => undefined);
    expect((await last()).query).toEqual({ card: odd });
    await api.processGetBCCardToken('wv+/=&x=1').catch(() => undefined);
    expect((await last()).query).toEqual({ webviewToken: 'wv+/=&x=1' });
    await api
      .processGetBCCardTokenRefresh({ access_token: 'ct-a', refresh_token: 'crt-b&c' })
      .catch(() => undefined);
    const refresh = await last();
    expect([refresh.query, refresh.headers['nb-access-token']]).toEqual([
      { refreshToken: 'crt-b&c' },
      'ct-a',
    ]);
  });

  it('sends the lost-report cancel as a DELETE with its codes as a JSON body', async () => {
    const number = (await api.processGetUserBCCardList()).data.card_list![0]!.card_number!;
    // The loss is reported first, so that the cancel below has something to take back and can be
    // answered with 200.
    await api.processReportCardLoss(number, null);
    expect((await last()).body).toEqual({ lost_date: null });
    const answer = await api.processCancelReportCardLoss({ card: number, cvc: '147', card_pin: '2580' });
    expect(answer.status).toBe(200);
    const sent = await last();
    expect([sent.method, sent.query, sent.body, sent.headers['content-type']]).toEqual([
      'DELETE',
      { card: number },
      { cvc: '147', card_pin: '2580' },
      'application/json',
    ]);
  });

  // The calls are wrapped in functions because this table is built before `beforeAll` has assigned
  // `api`.
  it.each([
    ['the payment method', () => api.processRegisterBCCardPaymentMethod({ method: 'VIRTUAL_ACCOUNT' })],
    ['the card PIN', () => api.processRegisterBCCardPassword('1357')],
  ])('sends %s with not_show_error_modal "false"', async (_name, send) => {
    await send().catch(() => undefined);
    expect((await last()).query).toEqual({ not_show_error_modal: 'false' });
  });

  it('sends the wallet auto-withdrawal silently, and the application cancel with the PIN in its body only', async () => {
    await api.processActivateWalletAutoCharge(true);
    expect([(await last()).query, (await last()).body]).toEqual([
      { not_show_error_modal: 'true' },
      { active: true },
    ]);
    await api.processCancelBCCardRegister('2580').catch(() => undefined);
    const cancel = await last();
    // The empty query shows that the PIN went into the body and not into the address.
    expect([cancel.path, cancel.query, cancel.body]).toEqual(['/register/cancel', {}, { password: '2580' }]);
  });
});

describe('the next payment page', () => {
  // Builds only the `data` part of an answer. The cast lets malformed bodies through the type
  // check.
  const page = (data: unknown) => ({ data }) as AxiosResponse<never>;
  // A next page exists only if the server does not call this one the last, it has rows and its
  // number is a real number: 4 gives 5. The text "1" must be refused, as adding 1 to it would give
  // "11". In the other cases the result is undefined, which ends the paging.
  it.each([
    [
      'the server says it was the last',
      { content: [{}], last: true, pageable: { page_number: 0 } },
      undefined,
    ],
    [
      'the number the server reports, plus one',
      { content: [{}], last: false, pageable: { page_number: 4 } },
      5,
    ],
    ['a page without rows', { content: [], last: false, pageable: { page_number: 0 } }, undefined],
    ['a page without content', { last: false, pageable: { page_number: 0 } }, undefined],
    [
      'a page number that is not a number',
      { content: [{}], last: false, pageable: { page_number: '1' } },
      undefined,
    ],
    ['no page number', { content: [{}], last: false }, undefined],
    ['no body', undefined, undefined],
  ])('after %s', (_name, body, next) => {
    expect(queries.nextBCCardPaymentPage(page(body))).toBe(next);
  });
});
