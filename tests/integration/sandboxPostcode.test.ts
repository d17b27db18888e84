/*
 * Drives the card server's postcode page and its search over real HTTP. `pageAt` loads the page
 * and hands back both its HTML and the settings it carries as JSON, so a case can compare what is
 * shown with what the page's script is given; `search` hands back only the records found. One
 * sandbox serves all cases without a reset between them, which works because they send nothing but
 * GET requests.
 */
import { POSTCODE_OPTIONS } from '../../src/card/delivery/postcodeAnswer';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The postcode search stand-in on the card server: the page shows the options it was opened with and takes
// their colours, its search answers full address records from the seeded addresses, and its error switch
// turns the page into one that reports an error.

let sandbox: SandboxForTests;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
});
// If the start fails, `sandbox` is still undefined here; the `?.` keeps a second error from
// covering the first.
afterAll(() => sandbox?.close());

async function pageAt(query: string) {
  const answer = await fetch(`${sandbox.cardUrl}/postcode${query}`);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
  const html = await answer.text();
  // The pattern reads up to the first `<`, so the page has to write its settings without a raw
  // `<`. When the element is absent, `exec` gives null and the index throws, which fails the case.
  const config = JSON.parse(/<script id="postcode-config" type="application\/json">([^<]*)</.exec(html)![1]!);
  return { html, config };
}

type Item = Record<string, string>;
async function search(q: string): Promise<Item[]> {
  const answer = await fetch(`${sandbox.cardUrl}/postcode/search?q=${encodeURIComponent(q)}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { items: Item[] }).items;
}

describe('the postcode page', () => {
  it("lists the app's options, takes its theme and shows the English forms", async () => {
    const options = encodeURIComponent(JSON.stringify(POSTCODE_OPTIONS));
    const { html, config } = await pageAt(`?options=${options}`);
    expect(html).toContain('<script src="/webview-bridge.js"></script>');
    expect(html).toContain('data-testid="postcode.option.animation">true<');
    expect(html).toContain('data-testid="postcode.option.alwaysShowEngAddr">true<');
    // This is the page's own colour, which the next cases expect when no options arrive; its
    // absence shows that the theme replaced it.
    expect(html).not.toContain('#f5f6f8');
    expect(config).toEqual({ animation: true, english: true, error: false });
  });

  // `%5B1%5D` decodes to `[1]`, which is valid JSON but a list, so it counts as no options.
  it.each([
    ['without options', '', 'postcode.options.none'],
    ['with options that are no JSON object', '?options=%5B1%5D', 'postcode.options.none'],
  ])('says so %s and keeps its own colours', async (_case, query, marker) => {
    const { html, config } = await pageAt(query);
    expect(html).toContain(marker);
    expect(html).toContain('#f5f6f8');
    expect(config).toEqual({ animation: false, english: false, error: false });
  });

  it('turns to reporting an error by its switch', async () => {
    expect((await pageAt('?error=1')).config.error).toBe(true);
  });

  it('escapes what it was given', async () => {
    // Markup sits in both the key and the value. The value is looked for as a whole, since the
    // page has rightful `</script>` tags of its own.
    const options = encodeURIComponent(JSON.stringify({ '<b>': '</script><i>' }));
    const { html } = await pageAt(`?options=${options}`);
    expect(html).not.toContain('<b>');
    expect(html).not.toContain('</script><i>');
  });
});

describe('the postcode search', () => {
  it('answers the full record of an address, as the road form was chosen', async () => {
    const [hall, ...others] = await search('세종대로');
    expect(others).toEqual([]);
    expect(hall).toMatchObject({
      address: '서울 중구 세종대로 110',
      roadAddress: '서울 중구 세종대로 110',
      addressType: 'R',
      userSelectedType: 'R',
      zonecode: '04524',
      roadnameCode: expect.stringMatching(/^\d{7}$/),
      bname: '태평로1가',
      buildingName: '서울특별시청',
      addressEnglish: '110, Sejong-daero, Jung-gu, Seoul',
      jibunAddress: expect.any(String),
      query: '세종대로',
    });
  });

  // Words match singly and in any order: `SEOUL jung-gu` finds the address ending in `Jung-gu,
  // Seoul`. The expected `['']` means one record without a building name, not an empty result.
  it.each<[string, string, string[]]>([
    ['an address in no named building', '디지털로', ['']],
    ['English words in any case', 'SEOUL jung-gu', ['서울특별시청']],
    ['a postal code', '48058', ['센텀사이언스파크']],
    ['a neighbourhood', '삼평동', ['에이치스퀘어 엔동']],
  ])('finds %s', async (_case, q, buildings) => {
    expect((await search(q)).map((item) => item.buildingName)).toEqual(buildings);
  });

  it('holds an address with neither a neighbourhood nor a building', async () => {
    expect(await search('애월해안로')).toEqual([expect.objectContaining({ bname: '', buildingName: '' })]);
  });

  // A blank query must be caught before matching, as empty text is contained in every address.
  it.each(['', '   ', '없는주소'])('finds nothing for "%s"', async (q) => {
    expect(await search(q)).toEqual([]);
  });
});
