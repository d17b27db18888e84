/*
 * Runs the card server together with the main server it depends on. A session starts with a main
 * sign-in, whose web-view token is exchanged for a pair of card tokens; card calls then send the
 * access token in their own header, while the profile is read from the main server with the main
 * token. Each test signs in as a seeded user whose card is already in the state it needs. Both
 * servers share state and are reset before every test, so writes in one test do not reach the
 * next.
 */
import { startSandbox } from '../../sandbox/server/sandbox';
import { cardSessionOf, cardTools, cardUserTokens } from './support/cardSandbox';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The sandbox card server: its session on the main server's web-view tokens, the token checks, the card list,
// the payments paged from 0, the application cancel, its tools and the card pictures.

let sandbox: SandboxForTests;
let tools: ReturnType<typeof cardTools>;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  tools = cardTools(sandbox);
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // The main server is reset first and the card tools after it, so every test begins with seeded
  // data on both sides.
  await sandbox.reset();
  await tools.reset();
});

/**
 * An undefined token leaves the header out altogether, which differs from sending an empty one.
 * The headers are merged after `init` is spread; the other way round, a caller's headers would
 * replace the token and content type.
 */
const card = (path: string, token?: string, init: RequestInit = {}) =>
  fetch(`${sandbox.cardUrl}${path}`, {
    ...init,
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { 'NB-ACCESS-TOKEN': token }),
      ...(init.headers as Record<string, string> | undefined),
    },
  });

/**
 * A response body can be read only once, so take the status from the response itself and call this
 * a single time for each answer.
 */
async function json(response: Response): Promise<Record<string, unknown>> {
  return (await response.json()) as Record<string, unknown>;
}

describe('the card session', () => {
  it('takes only a web-view token the main server issued', async () => {
    const { mainAccess } = await cardSessionOf(sandbox, 'card-open');
    // The main access token is genuine but of the wrong kind, the second is invented and the third
    // is empty. Comparing the token together with the status makes a failure show which of them
    // got through.
    for (const token of [mainAccess, 'wv-1815-made-up', '']) {
      const answer = await card(`/token?webviewToken=${encodeURIComponent(token)}`);
      expect([token, answer.status]).toEqual([token, 400]);
    }
    // A main reset forgets the web-view tokens it issued.
    const main = await cardUserTokens(sandbox, 'card-open');
    const issued = await fetch(`${sandbox.mainUrl}/api/v1/user/webview`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${main.access_token}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    const { access_token: webViewToken } = (await issued.json()) as { access_token: string };
    // The token has not been exchanged yet at this point, so the 400 below comes from the reset
    // and not from an earlier use.
    await sandbox.reset();
    expect((await card(`/token?webviewToken=${encodeURIComponent(webViewToken)}`)).status).toBe(400);
  });

  it('answers 401 to a missing, unknown or expired card token; the main token outlives the card tokens', async () => {
    const session = await cardSessionOf(sandbox, 'card-open');
    expect((await card('/')).status).toBe(401);
    expect((await card('/', 'ct-unknown')).status).toBe(401);
    expect((await card('/', session.access_token)).status).toBe(200);
    // Expiry is forced on the server, so the test needs no waiting. The same token that was just
    // accepted must now fail on the list and on the payments alike.
    await tools.expireTokens();
    expect((await card('/', session.access_token)).status).toBe(401);
    expect((await card('/payment?page=0', session.access_token)).status).toBe(401);
    const user = await fetch(`${sandbox.mainUrl}/api/v1/user`, {
      headers: { Authorization: `Bearer ${session.mainAccess}` },
    });
    expect(user.status).toBe(200);
  });

  it('refreshes once per refresh token, beside the access token it came with', async () => {
    const first = await cardSessionOf(sandbox, 'card-open');
    // Sends both halves of a pair, the refresh token in the query and its access token in the
    // header, because the server checks that they belong together.
    const refresh = (record: { access_token: string; refresh_token: string }) =>
      card(`/refresh?refreshToken=${encodeURIComponent(record.refresh_token)}`, record.access_token);
    const other = await cardSessionOf(sandbox, 'card-closed');
    // Another pair's access token does not go with this refresh token.
    expect((await card(`/refresh?refreshToken=${other.refresh_token}`, first.access_token)).status).toBe(401);
    // This succeeds although the same refresh token was refused a moment ago: an attempt with the
    // wrong access token must not use it up.
    const renewed = await refresh(other);
    expect(renewed.status).toBe(200);
    const next = (await renewed.json()) as { access_token: string; refresh_token: string };
    expect(next.access_token).not.toBe(other.access_token);
    // Renewal ends the old pair completely. Its refresh token is spent, and its access token stops
    // working at once instead of running out its time.
    expect((await refresh(other)).status).toBe(401);
    expect((await card('/', other.access_token)).status).toBe(401);
    expect((await card('/', next.access_token)).status).toBe(200);
    // The renewed pair can be refreshed in turn, so a session can go on through a chain of
    // refreshes.
    expect((await refresh(next)).status).toBe(200);
    expect((await card('/refresh?refreshToken=crt-unknown', next.access_token)).status).toBe(401);
  });

  it('lets card tokens live as long as the setting says', async () => {
    // A sandbox of its own is needed because the lifetime is set at start. Port 0 lets the system
    // pick free ports, so it can run beside the shared one.
    const short = await startSandbox({ mainPort: 0, cardPort: 0, cardTokenSeconds: 1 });
    try {
      // Only the two addresses are swapped, which is enough for the sign-in helper. Whatever else
      // the copy carries still belongs to the shared sandbox, so do not reset or close through it.
      const local = { ...sandbox, mainUrl: short.mainUrl, cardUrl: short.cardUrl } as SandboxForTests;
      const session = await cardSessionOf(local, 'card-open');
      const list = () => fetch(`${short.cardUrl}/`, { headers: { 'NB-ACCESS-TOKEN': session.access_token } });
      expect((await list()).status).toBe(200);
      // 1100 ms is just past the one-second lifetime; a shorter wait could still find the token
      // valid.
      await new Promise((resolve) => setTimeout(resolve, 1100));
      expect((await list()).status).toBe(401);
    } finally {
      // Closing in finally stops this server even when an expectation fails, as afterAll knows
      // only the shared one.
      await short.close();
    }
  });
});

describe('the card data', () => {
  it('lists the cards of the user with the wallet, the shown card first', async () => {
    const open = await cardSessionOf(sandbox, 'card-open');
    const body = await json(await card('/', open.access_token));
    const cards = body.card_list as { status: string; card_number: string; masked_card_number: string }[];
    expect(cards.map((entry) => entry.status)).toEqual(['OPEN', 'CLOSE']);
    // The first six and last four digits stay readable, in the form 1234-56**-****-7890.
    expect(cards[0]!.masked_card_number).toMatch(/^\d{4}-\d{2}\*\*-\*{4}-\d{4}$/);
    expect(body).toEqual(
      expect.objectContaining({ wallet_balance: expect.any(Number), wallet_auto_charge: false }),
    );
    // A user without a card gets an empty list, not an error.
    const none = await cardSessionOf(sandbox, 'card-none');
    expect((await json(await card('/', none.access_token))).card_list).toEqual([]);
  });

  it('pages the payments from 0 at ten a page, over several days, some cancelled', async () => {
    const { access_token } = await cardSessionOf(sandbox, 'card-open');
    const pages = [];
    for (const page of [0, 1, 2]) pages.push(await json(await card(`/payment?page=${page}`, access_token)));
    // The 23 seeded payments split into 10, 10 and 3. `last` turns true on page 2, which is the
    // third page because counting starts at 0.
    expect(pages.map((page) => [(page.content as unknown[]).length, page.last, page.pageable])).toEqual([
      [10, false, { page_number: 0, page_size: 10 }],
      [10, false, { page_number: 1, page_size: 10 }],
      [3, true, { page_number: 2, page_size: 10 }],
    ]);
    const rows = pages.flatMap(
      (page) => page.content as { seq: number; payment_time: string; cancel: boolean }[],
    );
    // Counting distinct `seq` values across the pages proves that no payment is repeated or lost
    // at a page border; the first ten characters of the time stand for the day.
    expect(new Set(rows.map((row) => row.seq)).size).toBe(23);
    expect(new Set(rows.map((row) => row.payment_time.slice(0, 10))).size).toBeGreaterThan(3);
    expect(rows.some((row) => row.cancel)).toBe(true);
    const five = await json(await card('/payment?page=0&size=5', access_token));
    expect((five.content as unknown[]).length).toBe(5);
    expect((await card('/payment?page=-1', access_token)).status).toBe(400);
    // With no payments, page 0 is still a valid page: empty, and the last one.
    const closed = await cardSessionOf(sandbox, 'card-closed');
    expect(await json(await card('/payment?page=0', closed.access_token))).toEqual(
      expect.objectContaining({ content: [], last: true }),
    );
  });

  it('cancels an application only with the card PIN, and the profile follows', async () => {
    const { access_token, mainAccess } = await cardSessionOf(sandbox, 'card-issued');
    const cancel = (password: string) =>
      card('/register/cancel', access_token, { method: 'POST', body: JSON.stringify({ password }) });
    // Asks the main server with the main token, so a cancel made on the card server is seen from
    // the other side.
    const cardIssued = async () =>
      (
        (await (
          await fetch(`${sandbox.mainUrl}/api/v1/user`, {
            headers: { Authorization: `Bearer ${mainAccess}` },
          })
        ).json()) as { card_issued: boolean }
      ).card_issued;
    expect(await cardIssued()).toBe(true);
    const wrong = await cancel('0000');
    expect(wrong.status).toBe(400);
    expect(((await json(wrong)).violations as { field_name: string }[])[0]!.field_name).toBe('password');
    // A wrong PIN must leave the application in place.
    expect((await json(await card('/', access_token))).card_list).toHaveLength(1);
    expect((await cancel('2580')).status).toBe(200);
    expect((await json(await card('/', access_token))).card_list).toEqual([]);
    expect(await cardIssued()).toBe(false);
    // The same cancel sent again (its answer lost) is done; nothing else is left to cancel.
    expect((await cancel('2580')).status).toBe(200);
    // Only the PIN that made the cancel is accepted as a repeat; a different one is a new request,
    // and there is no application for it.
    expect((await cancel('1111')).status).toBe(400);
    expect((await json(await card('/', access_token))).card_list).toEqual([]);
    // Either server's reset seeds the card data again.
    await tools.reset();
    const again = await cardSessionOf(sandbox, 'card-issued');
    expect((await json(await card('/', again.access_token))).card_list).toHaveLength(1);
  });

  it('takes a DELETE with a JSON body for the lost report, checking the codes', async () => {
    const { access_token } = await cardSessionOf(sandbox, 'card-open');
    const list = async () =>
      (await json(await card('/', access_token))).card_list as { card_number: string; status: string }[];
    const number = (await list())[0]!.card_number;
    // The card is named in the query even when the request has a body; the body holds just the
    // date or the codes.
    const query = `?card=${encodeURIComponent(number)}`;
    expect(
      (await card(`/lost${query}`, access_token, { method: 'POST', body: '{"lost_date":null}' })).status,
    ).toBe(200);
    // The PIN stays right and only the cvc varies, so a refusal is due to the cvc.
    const undo = (cvc: string) =>
      card(`/lost${query}`, access_token, {
        method: 'DELETE',
        body: JSON.stringify({ cvc, card_pin: '2580' }),
      });
    expect((await undo('999')).status).toBe(400);
    // The failed attempt changes nothing: the card is still reported lost until the right codes
    // arrive.
    expect((await list())[0]!.status).toBe('ACCIDENT_LOST');
    expect((await undo('147')).status).toBe(200);
    expect((await list())[0]!.status).toBe('OPEN');
  });
});

describe('the application, the reissue and the auto-withdrawal', () => {
  const post = (token: string, path: string, body?: unknown) =>
    card(path, token, { method: 'POST', ...(body === undefined ? {} : { body: JSON.stringify(body) }) });
  const terms = { terms: true, phone: '01073001817', promotion: '' };
  const home = {
    delivery: 'HOME',
    delivery_address: '서울 구로구 디지털로 300',
    delivery_address_left: '101 (구로동, 지밸리비즈플라자)',
    delivery_address_code: '1153010200',
    delivery_postcode: '08379',
  };
  // Pairs the status with the first violated field, so one comparison checks both. An answer
  // without violations gives undefined as the second item. It reads the body, so the response
  // cannot be parsed again afterwards.
  const fieldOf = async (answer: Response) => [
    answer.status,
    ((await json(answer)).violations as { field_name: string }[] | undefined)?.[0]?.field_name,
  ];

  // The way through is /register, terms, delivery, payment, password. Each accepted call sets the
  // status to the step expected next, and a call for any later step is refused on `status`.
  it('moves an application through its steps in order, refusing a step out of turn', async () => {
    const { access_token: token } = await cardSessionOf(sandbox, 'card-none');
    // The optional access covers a user who has no card entry yet.
    const status = async () =>
      ((await json(await card('/', token))).card_list as { status: string }[])[0]?.status;
    // No application is open yet, so even a complete delivery address is refused.
    expect(await fieldOf(await post(token, '/register/delivery', home))).toEqual([400, 'status']);
    const opened = await json(await post(token, '/register'));
    // The open application is answered unchanged.
    expect(await json(await post(token, '/register'))).toEqual(opened);
    expect(await status()).toBe('REGISTER_TERMS');
    expect(await fieldOf(await post(token, '/register/payment', { method: 'VIRTUAL_ACCOUNT' }))).toEqual([
      400,
      'status',
    ]);
    expect((await post(token, '/register/terms', terms)).status).toBe(200);
    expect(await status()).toBe('REGISTER_DELIVERY');
    expect((await post(token, '/register/delivery', home)).status).toBe(200);
    expect(await status()).toBe('REGISTER_PAYMENT');
    expect(await fieldOf(await post(token, '/register/password', { password: '1234' }))).toEqual([
      400,
      'status',
    ]);
    expect((await post(token, '/register/payment', { method: 'VIRTUAL_ACCOUNT' })).status).toBe(200);
    expect(await status()).toBe('REGISTER_PIN');
    expect((await post(token, '/register/password', { password: '1234' })).status).toBe(200);
    const list = await json(await card('/', token));
    // The password is the last step the user sends. The application then waits for the money, and
    // the list starts to show the account and the 5000 to pay.
    expect((list.card_list as { status: string }[])[0]!.status).toBe('REGISTER_PAYMENT_WAITING');
    expect(list.payment_account).toEqual(expect.objectContaining({ amount: 5000 }));
    // The same password again (its answer lost) is done; another is refused, and so is a new step.
    expect((await post(token, '/register/password', { password: '1234' })).status).toBe(200);
    expect((await post(token, '/register/password', { password: '9999' })).status).toBe(400);
    expect((await post(token, '/register/terms', terms)).status).toBe(400);
  });

  it('sends an application back to the step after the one sent again', async () => {
    // Unlike the finished application above, this seeded one accepts the terms again. That puts it
    // at REGISTER_DELIVERY, so the delivery is the next step to send once more.
    const { access_token: token } = await cardSessionOf(sandbox, 'card-paid');
    expect((await post(token, '/register/terms', terms)).status).toBe(200);
    const status = ((await json(await card('/', token))).card_list as { status: string }[])[0]!.status;
    expect(status).toBe('REGISTER_DELIVERY');
  });

  it('reissues a lost card without a payment method: a new first card on its way', async () => {
    const { access_token: token } = await cardSessionOf(sandbox, 'card-lost');
    // The lost card alone does not open a reissue; /register has to come first, and the order of
    // terms before delivery holds here too.
    expect(await fieldOf(await post(token, '/register/terms', terms))).toEqual([400, 'status']);
    expect((await post(token, '/register')).status).toBe(200);
    expect(await fieldOf(await post(token, '/register/delivery', home))).toEqual([400, 'status']);
    expect((await post(token, '/register/terms', terms)).status).toBe(200);
    expect((await post(token, '/register/delivery', home)).status).toBe(200);
    // A reissue skips the payment step: after the delivery it expects the password, and a payment
    // method is out of turn.
    expect(await fieldOf(await post(token, '/register/payment', { method: 'VIRTUAL_ACCOUNT' }))).toEqual([
      400,
      'status',
    ]);
    expect((await post(token, '/register/password', { password: '4321' })).status).toBe(200);
    const cards = (await json(await card('/', token))).card_list as Record<string, string>[];
    // The new card takes the first place and the lost one is closed but stays in the list. The
    // address given in the delivery step is found on the new card.
    expect(cards.map((entry) => entry.status)).toEqual(['REGISTER_ISSUED', 'CLOSE']);
    expect(cards[0]).toEqual(expect.objectContaining({ delivery_address: home.delivery_address }));
    // Its card PIN is the new one.
    const number = cards[0]!.card_number;
    expect((await post(token, '/register/password', { password: '4321' })).status).toBe(200);
    expect(
      (await post(token, '/resetPin', { card_number: number, cvc: '147', card_pin: '1111' })).status,
    ).toBe(200);
  });

  it('turns the auto-withdrawal on only with a usable auto-debit account', async () => {
    // The underscore is there because `with` is a reserved word.
    const with_ = await cardSessionOf(sandbox, 'card-open');
    const without = await cardSessionOf(sandbox, 'card-nodebit');
    expect((await post(with_.access_token, '/walletAutoCharge', { active: true })).status).toBe(200);
    expect((await json(await card('/', with_.access_token))).wallet_auto_charge).toBe(true);
    expect(await fieldOf(await post(without.access_token, '/walletAutoCharge', { active: true }))).toEqual([
      400,
      'card.auto_charge',
    ]);
    // Turning it off needs no account, so the user refused above may still send false.
    expect((await post(without.access_token, '/walletAutoCharge', { active: false })).status).toBe(200);
  });

  it('takes a card write sent again after a lost answer as done', async () => {
    const { access_token: token } = await cardSessionOf(sandbox, 'card-open');
    const number = ((await json(await card('/', token))).card_list as { card_number: string }[])[0]!
      .card_number;
    const status = async () =>
      ((await json(await card('/', token))).card_list as { status: string }[])[0]!.status;
    // The body is optional because lifting a pause needs no codes, while taking back a lost report
    // does.
    const remove = (path: string, body?: unknown) =>
      fetch(`${sandbox.cardUrl}${path}`, {
        method: 'DELETE',
        headers: { 'NB-ACCESS-TOKEN': token, 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    const codes = { cvc: '147', card_pin: '2580' };
    // Every write is sent twice and the status is read after the pair: the repeat must answer 200
    // and leave the card where the first call put it.
    for (const _twice of [1, 2]) expect((await post(token, `/pause?card=${number}`)).status).toBe(200);
    expect(await status()).toBe('ACCIDENT_PAUSE');
    for (const _twice of [1, 2]) expect((await remove(`/pause?card=${number}`)).status).toBe(200);
    expect(await status()).toBe('OPEN');
    for (const _twice of [1, 2])
      expect((await post(token, `/lost?card=${number}`, { lost_date: null })).status).toBe(200);
    expect(await status()).toBe('ACCIDENT_LOST');
    // The second call finds the card already OPEN and still counts as done, given the right codes.
    for (const _twice of [1, 2]) expect((await remove(`/lost?card=${number}`, codes)).status).toBe(200);
    expect(await status()).toBe('OPEN');
    // Still checked: the codes, and a card the company paused.
    expect(await fieldOf(await remove(`/lost?card=${number}`, { ...codes, cvc: '000' }))).toEqual([
      400,
      'cvc',
    ]);
    expect((await post(token, `/use?card=${number}`, codes)).status).toBe(200);
  });

  it('refuses to freeze a card paused by the card company', async () => {
    const { access_token: token } = await cardSessionOf(sandbox, 'card-admin');
    const number = ((await json(await card('/', token))).card_list as { card_number: string }[])[0]!
      .card_number;
    // The pause above could be repeated freely because the user had made it; one set by the
    // company is refused on `status` instead of being taken as a repeat.
    expect(await fieldOf(await post(token, `/pause?card=${number}`))).toEqual([400, 'status']);
  });
});

describe('the card tools and pictures', () => {
  it('sets any status and moves an application on, with card_issued agreeing', async () => {
    // Moves have an order as well: paid, shipped, delivered. Shipping an unpaid application is
    // rejected with its present status in the message, and the move to paid below shows that it
    // was left unchanged.
    await expect(tools.moveApplication('card-waiting', 'shipped')).rejects.toThrow(
      /REGISTER_PAYMENT_WAITING/,
    );
    expect(await tools.moveApplication('card-waiting', 'paid')).toEqual(
      expect.objectContaining({ status: 'REGISTER_PENDING', card_issued: true }),
    );
    expect(await tools.moveApplication('card-waiting', 'shipped')).toEqual(
      expect.objectContaining({ status: 'DELIVERY_START' }),
    );
    expect(await tools.moveApplication('card-waiting', 'delivered')).toEqual(
      expect.objectContaining({ status: 'DELIVERY_FINISH' }),
    );
    // The status is not checked against a known list, so a client can be tried with a value it has
    // never seen. For a user without a card this also creates one, as the list below shows.
    expect(await tools.setStatus('card-none', 'SOMETHING_NEW')).toEqual(
      expect.objectContaining({ card_issued: true }),
    );
    const { access_token } = await cardSessionOf(sandbox, 'card-none');
    expect((await json(await card('/', access_token))).card_list).toEqual([
      expect.objectContaining({ status: 'SOMETHING_NEW' }),
    ]);
  });

  // The pictures come from the main server, not the card server, and the /stage prefix works for
  // them as well.
  it.each([
    ['/resources/img/bccard/img_bccard_front.png', 'image/png'],
    ['/resources/img/bccard/img_bccard_front_reissue.png', 'image/png'],
    ['/stage/resources/img/bccard/img_bccard_cvc.png', 'image/png'],
    ['/resources/img/bccard/anim_bccard_spin.gif', 'image/gif'],
  ])('serves %s', async (path, type) => {
    const answer = await fetch(`${sandbox.mainUrl}${path}`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, type]);
  });
});
