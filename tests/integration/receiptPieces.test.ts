/*
 * Checks two parts of a receipt end to end: the background address built for each server setting,
 * which is fetched as well as compared, and a PDF that is downloaded and passed on to the share
 * module. The modules are required once after a registry reset and shared by both tests, so each
 * test calls `initServer` itself before it builds an address or sends a request.
 */
import { demoAccessToken } from './support/signIn';
import { startSandboxForTests, type SandboxForTests } from './support/sandbox';

// The receipt pieces of the transfer details against the sandbox main server: the receipt background at the
// address the layer builds, and a receipt PDF from its binary request handed to the share sheet unchanged.

let sandbox: SandboxForTests;
let server: typeof import('../../src/net/VanteoServer');
let receipt: typeof import('../../src/remittance/receipt/ReceiptLayout');

beforeAll(async () => {
  sandbox = await startSandboxForTests();
  jest.resetModules();
  server = require('../../src/net/VanteoServer');
  receipt = require('../../src/remittance/receipt/ReceiptLayout');
});
afterAll(() => sandbox.close());

/**
 * The status and the content type are just what the server claims, so the first eight bytes are
 * compared with the PNG signature too.
 */
async function expectPicture(address: string): Promise<void> {
  const answer = await fetch(address);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await answer.arrayBuffer());
  expect(Array.from(bytes.subarray(0, 8))).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
}

it('serves the receipt background of the production and the STAGE resource area', async () => {
  server.VanteoServer.initServer('PRODUCTION');
  expect(receipt.receiptBackgroundUrl()).toBe(
    `${sandbox.mainUrl}/resources/img/img_convenience_receipt_back.png`,
  );
  await expectPicture(receipt.receiptBackgroundUrl());
  // Switches the same module instance over, so the address must be worked out at each call; one
  // fixed at load time would still lack `/stage`.
  server.VanteoServer.initServer('STAGE');
  expect(receipt.receiptBackgroundUrl()).toBe(
    `${sandbox.mainUrl}/stage/resources/img/img_convenience_receipt_back.png`,
  );
  await expectPicture(receipt.receiptBackgroundUrl());
});

it('shares the bytes of a receipt PDF as they came', async () => {
  server.VanteoServer.initServer('PRODUCTION');
  server.VanteoApiClient().defaults.headers.common.Authorization = `Bearer ${await demoAccessToken(
    sandbox.mainUrl,
  )}`;
  const historyApi: typeof import('../../src/net/api/historyApi') = require('../../src/net/api/historyApi');
  const {
    shareReceiptPdf,
  }: typeof import('../../src/remittance/receipt/receiptPdfShare') = require('../../src/remittance/receipt/receiptPdfShare');
  const open = (require('react-native-share') as { open: jest.Mock }).open;

  const answer = await historyApi.processGetInternationalPdf({ seq: 481030 });
  await expect(shareReceiptPdf(481030, answer.data)).resolves.toBe('shared');

  const { url, filename, type } = open.mock.calls[0]![0] as { url: string; filename: string; type: string };
  // The blank after the comma belongs to the expected address. It has to be cut off with the
  // prefix, so that just the base64 text is decoded and compared byte for byte with the download.
  const prefix = 'data:application/pdf;base64, ';
  expect(url.startsWith(prefix)).toBe(true);
  const shared = Buffer.from(url.slice(prefix.length), 'base64');
  expect(shared.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(shared.equals(Buffer.from(answer.data))).toBe(true);
  // The test renderer plays iOS.
  expect(filename).toBe('VanteoTransaction-481030.pdf');
  expect(type).toBe('application/pdf');
});
