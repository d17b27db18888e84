import type { AxiosResponse } from 'axios';
import { useCallback } from 'react';

import { useShowErrorModal } from '../../net/useShowErrorModal';
import { receiptFileNumber, shareReceiptPdf } from '../../remittance/receipt/receiptPdfShare';
import { useSingleFlight } from '../../ui/useSingleFlight';

/**
 * The PDF receipt of a transfer to the share sheet, one request at a time. The request raises the loading
 * overlay and reports its own failure (nothing is shared then); a number with nothing left for the file name
 * is not asked for. A sheet the user closes is no failure; a failure of the sheet itself is reported.
 */
export function useReceiptPdfShare<Number extends string | number>(
  requestPdf: (number: Number) => Promise<AxiosResponse<ArrayBuffer>>,
) {
  const { run, busy } = useSingleFlight();
  const showErrorModal = useShowErrorModal();
  const share = useCallback(
    (number: Number) => {
      if (receiptFileNumber(number) === '') return;
      void run(async () => {
        let pdf: ArrayBuffer;
        try {
          pdf = (await requestPdf(number)).data;
        } catch {
          return;
        }
        try {
          await shareReceiptPdf(number, pdf);
        } catch (failure) {
          showErrorModal(failure);
        }
      });
    },
    [run, requestPdf, showErrorModal],
  );
  return { share, busy };
}
