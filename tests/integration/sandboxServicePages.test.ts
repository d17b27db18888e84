/*
 * Starts one sandbox for all tests here and requests its HTML pages over plain HTTP, once without
 * a prefix and once under "/stage". Where the app has data of its own, the footer rows and the
 * layoutData answers, the addresses are taken from it, so the links under test are the ones the
 * app would follow. The tests only read, so they share the sandbox without a reset.
 */
import { companyLinkRows } from '../../src/home/main/companyLinks';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The main server's plain pages that the layer hands on: every "/service/" page of the home footer, the
// tutorial pages the tutorial layout data names and the event page of a banner, at the root and under
// "/stage".

let sandbox: SandboxForTests;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
});
afterAll(() => sandbox?.close());

async function page(url: string): Promise<{ status: number; type: string; html: string }> {
  const answer = await fetch(url);
  return { status: answer.status, type: answer.headers.get('content-type') ?? '', html: await answer.text() };
}

describe.each(['', '/stage'])('the main server at "%s"', (prefix) => {
  // A function, because describe bodies run before beforeAll has given `sandbox` a value.
  const main = () => `${sandbox.mainUrl}${prefix}`;

  it('serves every footer page on the main server', async () => {
    const links = companyLinkRows('MAIN')
      .flat()
      .filter((link) => link.url.startsWith('MAIN/service/'));
    // Guards the loop below, which would pass without checking a page if the filter found no link.
    expect(links).toHaveLength(6);
    for (const link of links) {
      const shown = await page(link.url.replace('MAIN', main()));
      expect(shown.status).toBe(200);
      expect(shown.type).toMatch(/^text\/html/);
      expect(shown.html).toContain('<h1>');
    }
  });

  it('serves the tutorial pages the tutorial layouts name, and the banner event page', async () => {
    for (const path of ['/how_to_join', '/how_to_use', '/how_to_register']) {
      const layout = await fetch(`${main()}/api/v1/support/layoutData?path=${path}&language=en`);
      const { url } = (await layout.json()) as { url: string };
      expect(url.startsWith(`${main()}/resources/tutorial/`)).toBe(true);
      expect((await page(url)).status).toBe(200);
    }
    expect((await page(`${main()}/event/new-year`)).status).toBe(200);
  });

  it.each([
    '/service/unknown',
    '/resources/tutorial/unknown.html',
    '/resources/tutorial/join',
    '/event/unknown',
  ])('refuses %s', async (path) => {
    expect((await page(`${main()}${path}`)).status).toBe(404);
  });
});
