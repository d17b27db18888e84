/*
 * Checks the calculator of one shared sandbox, first the GET that describes the choices and then
 * the POST that converts an amount. Nothing is reset between tests, so each request has to carry
 * all it needs. Conversions go through one helper that returns status and body together, which
 * lets a table row compare the whole answer at once.
 */
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The sandbox's home calculator: the set-up and the conversions, with their fees and refusals.

let sandbox: SandboxForTests;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
});
afterAll(() => sandbox.close());

const calculate = async (body: Record<string, unknown>) => {
  const response = await fetch(`${sandbox.mainUrl}/api/v1/calculate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

describe('the set-up', () => {
  it('names the default amount and its side, the sending currency and every receiving currency with its flag', async () => {
    // Asking under /stage shows that the picture addresses keep the prefix of the request.
    const response = await fetch(`${sandbox.mainUrl}/stage/api/v1/calculate?lang=ko`);
    const info = (await response.json()) as {
      select: Record<string, unknown>;
      sending: { code: string; url: string }[];
      receiving: { code: string; name: string; url: string }[];
    };
    expect(info.select).toEqual({
      amount: 1000000,
      sending: 'KRW',
      receiving: 'VND',
      receiving_url: `${sandbox.mainUrl}/stage/resources/img/flags/circle/country_VN.png`,
      type: 'sending',
    });
    expect(info.sending[0]).toMatchObject({ code: 'KRW', name: 'KRW' });
    expect(info.receiving.map((entry) => entry.code)).toContain('VND');
    // At least one receiving name must be longer than a three-letter code, while the sending
    // currency above simply repeats its code as its name.
    expect(info.receiving.some((entry) => entry.name.length > 3)).toBe(true);
    const flag = await fetch(info.receiving[0]!.url);
    expect(flag.headers.get('content-type')).toBe('image/png');
  });
});

describe('a conversion', () => {
  // An included fee comes off before converting: (1000000 - 5000) won at 18.35 gives 18258250
  // dong, and the reverse row divides by 18.35 and adds the 5000 back. A fee on top leaves the
  // amount whole: 100000 at 0.0415 gives 4150. Results round to two decimals, as (10001 - 4500.5)
  // at 0.0968 is 532.4484 and becomes 532.45. A fee above the amount yields 0, not a negative sum.
  it.each([
    [
      'from won, fee included',
      { sending_amount: 1000000, receiving_currency: 'VND' },
      1000000,
      18258250,
      true,
      5000,
    ],
    [
      'from won, fee on top',
      { sending_amount: 100000, receiving_currency: 'PHP' },
      100000,
      4150,
      false,
      5000,
    ],
    [
      'from won, a fee with a fraction',
      { sending_amount: 10001, receiving_currency: 'NPR' },
      10001,
      532.45,
      true,
      4500.5,
    ],
    [
      'from the receiving side, fee included',
      { receiving_amount: 18258250, receiving_currency: 'VND' },
      1000000,
      18258250,
      true,
      5000,
    ],
    [
      'from the receiving side, fee on top',
      { receiving_amount: 29.5, receiving_currency: 'KHR' },
      10,
      29.5,
      false,
      4.5,
    ],
    [
      'a fee larger than the amount',
      { sending_amount: 1000, receiving_currency: 'VND' },
      1000,
      0,
      true,
      5000,
    ],
    ['nothing to convert', { receiving_currency: 'UZS' }, 0, 0, false, 3000],
  ])('%s', async (_case, given, sending, receiving, included, fee) => {
    // The row is spread last so that it replaces one of the zeros; the side left at 0 is the one
    // to work out.
    const answer = await calculate({
      sending_amount: 0,
      receiving_amount: 0,
      sending_currency: 'KRW',
      ...given,
    });
    expect(answer).toEqual({
      status: 200,
      body: { sending_amount: sending, receiving_amount: receiving, fee_included: included, from_fee: fee },
    });
  });

  it('echoes the amount sent exactly and answers in numeric texts for the currency that writes them', async () => {
    const exact = await calculate({
      sending_amount: 12.5,
      sending_currency: 'KRW',
      receiving_amount: 0,
      receiving_currency: 'PHP',
    });
    // The 12.5 comes back unrounded, while 12.5 at 0.0415 is 0.51875 and is answered as 0.52.
    expect(exact.body).toMatchObject({ sending_amount: 12.5, receiving_amount: 0.52 });
    const texts = await calculate({
      sending_amount: 1005000,
      sending_currency: 'KRW',
      receiving_amount: 0,
      receiving_currency: 'CNY',
    });
    // The match is strict about type: the number 5210 would fail here, and so would a text without
    // its two decimals.
    expect(texts.body).toMatchObject({ sending_amount: '1005000', receiving_amount: '5210.00' });
  });

  // Each row spoils one field of a valid request, so the first violation can only be about that
  // field. The last row shows that a text starting with digits is not read as 12.
  it.each([
    ['an unknown receiving currency', { receiving_currency: 'XXX' }, 'receiving_currency'],
    ['another sending currency', { sending_currency: 'USD' }, 'sending_currency'],
    ['a negative amount', { sending_amount: -5 }, 'sending_amount'],
    ['an amount that is no number', { receiving_amount: '12a' }, 'receiving_amount'],
  ])('refuses %s', async (_case, change, field) => {
    const answer = await calculate({
      sending_amount: 1000,
      sending_currency: 'KRW',
      receiving_amount: 0,
      receiving_currency: 'VND',
      ...change,
    });
    expect(answer.status).toBe(400);
    expect((answer.body.violations as { field_name: string }[])[0]!.field_name).toBe(field);
  });
});
