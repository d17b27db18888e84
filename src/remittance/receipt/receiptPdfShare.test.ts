/*
 * Checks how a transfer number and PDF bytes become the options given to the share sheet, and how
 * the sheet's answers become "shared", "cancelled" or a rejection. The platform and the sheet are
 * mocks, while the code between them runs for real.
 */
import Share from 'react-native-share';

import { hostOS } from '../../bridge/hostPlatform';
import {
  receiptFileNumber,
  receiptPdfDataAddress,
  receiptPdfFileName,
  shareReceiptPdf,
} from './receiptPdfShare';

jest.mock('../../bridge/hostPlatform', () => ({ hostOS: jest.fn(() => 'android') }));

/**
 * The cast changes the type alone: `open` has to be a jest mock already, or `mockReset` below
 * fails.
 */
const open = Share.open as jest.Mock;
const os = hostOS as jest.Mock;

// "%PDF" and bytes that a text encoding would change (0x80 and above).
const PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46, 0x80, 0xe2, 0xff, 0x0a]);
/**
 * Eight bytes give twelve characters: "JVBE" and "RoDi" for three bytes each, then "/wo=" for the
 * last two with one padding sign.
 */
const PDF_BASE64 = 'JVBERoDi/wo=';

// The reset also drops the implementation, so the successful answer is set again for each test.
beforeEach(() => {
  open.mockReset();
  open.mockResolvedValue({ success: true, message: 'ok' });
});

describe('receipt PDF name and address', () => {
  // The platform is passed in, so the `hostOS` mock plays no part here. Characters are dropped,
  // not replaced: "12/3" ends up with the same name as 123.
  it.each<['android' | 'ios', string | number, string]>([
    ['android', 123, 'VanteoTransaction-123'],
    ['ios', 123, 'VanteoTransaction-123.pdf'],
    ['android', 'T2024-0001', 'VanteoTransaction-T2024-0001'],
    ['ios', '../123', 'VanteoTransaction-123.pdf'],
    ['android', '12/3', 'VanteoTransaction-123'],
    ['ios', 'IB 2024.07#A_1', 'VanteoTransaction-IB202407A_1.pdf'],
    ['ios', 'Ü1-é2', 'VanteoTransaction-1-2.pdf'],
  ])('on %s, transfer %p is shared as %s', (platform, number, name) => {
    expect(receiptPdfFileName(number, platform)).toBe(name);
  });

  it.each(['', '../', ' . ', 'ÜÖ'])('has no file name for %p, where nothing usable is left', (number) => {
    // The empty result lets a caller find out beforehand that there is no name; asking for the
    // name itself throws.
    expect(receiptFileNumber(number)).toBe('');
    expect(() => receiptPdfFileName(number, 'ios')).toThrow('is not a transfer number');
  });

  it('writes the bytes as base64 after one blank', () => {
    expect(receiptPdfDataAddress(PDF.buffer)).toBe(`data:application/pdf;base64, ${PDF_BASE64}`);
  });
});

describe('sharing a receipt PDF', () => {
  it.each<['android' | 'ios', string]>([
    ['android', 'VanteoTransaction-77'],
    ['ios', 'VanteoTransaction-77.pdf'],
  ])('on %s hands the sheet the data address under %s', async (platform, filename) => {
    // `receiptPdfFileName` asks for the platform in a default parameter, at the time of the call,
    // so setting it here is early enough.
    os.mockReturnValue(platform);
    await expect(shareReceiptPdf(77, PDF.buffer)).resolves.toBe('shared');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open.mock.calls[0][0]).toEqual({
      url: `data:application/pdf;base64, ${PDF_BASE64}`,
      filename,
      type: 'application/pdf',
      failOnCancel: false,
    });
  });

  // The rows hold functions because the table is built before `beforeEach` runs; an answer set
  // there directly would be wiped by the reset.
  it.each<[string, () => void]>([
    [
      'reported as dismissed',
      () => open.mockResolvedValue({ success: false, dismissedAction: true, message: '' }),
    ],
    ['reported as a refusal', () => open.mockRejectedValue(new Error('User did not share'))],
  ])('a cancelled sheet (%s) resolves quietly', async (_case, cancel) => {
    cancel();
    await expect(shareReceiptPdf(5, PDF)).resolves.toBe('cancelled');
  });

  it('a failure of the sheet itself rejects', async () => {
    // This rejects just as the refusal above does; the error's message is what tells a failure
    // from a cancel.
    open.mockRejectedValue(new Error('No app can open this file'));
    await expect(shareReceiptPdf(5, PDF)).rejects.toThrow('No app can open this file');
  });
});
