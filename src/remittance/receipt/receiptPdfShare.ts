import { hostOS, type HostOS } from '../../bridge/hostPlatform';
import { bytesToBase64 } from '../../data/base64';
import { shareFile, type ShareOutcome } from '../../ui/device/shareFile';

// The PDF receipt of a transfer handed to the share sheet (in a browser: the browser's share sheet or a
// download), under the same name on every detail that offers one.

export const RECEIPT_PDF_TYPE = 'application/pdf';

// The name becomes a file of the share package, so only letters, digits, "_" and "-" of the number go into it.
const NOT_IN_FILE_NAME = /[^0-9A-Za-z_-]/g;

/** What of a transfer number goes into the file name; empty when nothing usable is left (no receipt then). */
export function receiptFileNumber(transferNumber: string | number): string {
  return String(transferNumber).replace(NOT_IN_FILE_NAME, '');
}

/**
 * "VanteoTransaction-" and the transfer number without the characters a file name cannot take; ".pdf" is
 * added on every platform but Android. A number with nothing usable left has no file name.
 */
export function receiptPdfFileName(transferNumber: string | number, os: HostOS = hostOS()): string {
  const number = receiptFileNumber(transferNumber);
  if (number === '') throw new Error(`"${String(transferNumber)}" is not a transfer number`);
  const name = `VanteoTransaction-${number}`;
  return os === 'android' ? name : `${name}.pdf`;
}

/** The data address of the PDF bytes, written with one blank after the comma. */
export function receiptPdfDataAddress(pdf: ArrayBuffer | ArrayBufferView): string {
  return `data:${RECEIPT_PDF_TYPE};base64, ${bytesToBase64(pdf)}`;
}

/**
 * Shares the PDF receipt of a transfer: `pdf` is the answer of the receipt request (raw bytes). A cancelled
 * sheet answers "cancelled" and is no failure; a failure of the sheet itself rejects.
 */
export async function shareReceiptPdf(
  transferNumber: string | number,
  pdf: ArrayBuffer | ArrayBufferView,
): Promise<ShareOutcome> {
  return shareFile({
    url: receiptPdfDataAddress(pdf),
    filename: receiptPdfFileName(transferNumber),
    type: RECEIPT_PDF_TYPE,
  });
}
