/*
 * Fetches the pictures over HTTP from one shared sandbox and checks type, size and, for the
 * address examples, that their bytes differ.
 */
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The pictures of the card delivery notices are drawn by the sandbox at their own sizes.

let sandbox: SandboxForTests;

beforeAll(async () => {
  sandbox = await startSandboxForTests();
});
afterAll(() => sandbox.close());

/** Width and height from a PNG's header chunk. */
const pngSize = (bytes: Buffer) => [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];

it.each([
  ['img_card_delivery_example_guide_yes', 320, 160],
  ['img_card_delivery_example_guide_no', 320, 160],
  ['img_card_delivery_branch_guide_example', 320, 160],
  ['img_SMS', 64, 48],
])('serves the drawing %s (%s x %s)', async (name, width, height) => {
  const answer = await fetch(`${sandbox.mainUrl}/resources/img/bccard/${name}.png`);
  expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  // A PNG starts with an 8-byte signature, then the first chunk's 4-byte length and 4-byte type,
  // so the width sits at byte 16 and the height at byte 20.
  expect(pngSize(Buffer.from(await answer.arrayBuffer()))).toEqual([width, height]);
});

it('draws the good and the bad address example differently', async () => {
  const [good, bad] = await Promise.all(
    ['yes', 'no'].map(async (kind) => {
      const answer = await fetch(
        `${sandbox.mainUrl}/resources/img/bccard/img_card_delivery_example_guide_${kind}.png`,
      );
      return Buffer.from(await answer.arrayBuffer());
    }),
  );
  // Both are 320 x 160, so their size alone could not tell them apart.
  expect(good.equals(bad)).toBe(false);
});
