/*
 * Renders the top block of a domestic or wallet detail: the status text, two lines about the
 * account and a time. The status value drives the block, as it selects the colour, completes the
 * translation key and helps decide whether the PDF button appears. Pressing that button passes the
 * entry's number to the receipt hook, whose busy flag then controls the button.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { processGetLocalPdf } from '../../net/api/historyApi';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { detailStatusColor, detailTimeText, offersReceipt } from './detailTexts';
import { useReceiptPdfShare } from './useReceiptPdfShare';

type Props = {
  /**
   * Used only to request the receipt; it is not displayed.
   */
  seq: number;
  /**
   * Appended to 'domestic.status.' to form the message key, so each status needs a message under
   * that prefix.
   */
  status: string;
  /** The first line: a message key or a plain name. */
  bank_name: string;
  /** The second line. */
  account_number: string;
  /**
   * The domestic detail passes its update time, the wallet detail its approval time.
   */
  update_dt: string | undefined;
  /** A wallet entry: no receipt. */
  isWallet?: boolean;
};

/**
 * Wraps the bare number into the request object of the API call. At module level it stays the same
 * function across renders, so the hook receives a stable reference.
 */
const requestLocalPdf = (seq: number) => processGetLocalPdf({ seq });

/** The status in the detail's colour (with the receipt of a complete transfer), the account and the time. */
export function HistoryDetailStatusBlock({
  seq,
  status,
  bank_name,
  account_number,
  update_dt,
  isWallet = false,
}: Props) {
  // Called for wallet entries too, since a hook may not depend on a condition; `share` itself is
  // reached only through the button.
  const receipt = useReceiptPdfShare(requestLocalPdf);
  const pdfText = translate('international.transfer.history.pdf');
  // An empty `bank_name` skips the lookup, so no message is searched for under an empty key. While
  // a receipt is in progress the button is disabled, which keeps a second press from starting
  // another.
  return (
    <View style={styles.block} testID="history.detail.status">
      <View style={styles.statusLine}>
        <Text
          style={[styles.status, { color: detailStatusColor(status) }]}
          testID="history.detail.status.text"
        >
          {translate(`domestic.status.${status}`)}
        </Text>
        {offersReceipt(status, isWallet) ? (
          <TouchableOpacity
            style={styles.pdf}
            onPress={() => receipt.share(seq)}
            disabled={receipt.busy}
            accessibilityRole="button"
            accessibilityLabel={pdfText}
            accessibilityState={{ disabled: receipt.busy }}
            testID="history.detail.pdf"
          >
            <Text style={styles.pdfText}>{pdfText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <Text style={styles.line} testID="history.detail.status.first">
        {bank_name === '' ? '' : translate(bank_name)}
      </Text>
      <Text style={styles.line} testID="history.detail.status.second">
        {account_number}
      </Text>
      <Text style={styles.time} testID="history.detail.status.time">
        {detailTimeText(update_dt)}
      </Text>
    </View>
  );
}

/**
 * `flexWrap` moves the PDF button below the status when a long translation leaves no room beside
 * it.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: scaleWidth(20), marginTop: scaleHeight(8) },
  statusLine: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  status: { fontWeight: 'bold', fontSize: scaleWidth(18), marginRight: scaleWidth(8) },
  pdf: {
    borderWidth: 1,
    borderColor: VanteoColor.main,
    borderRadius: 16,
    paddingHorizontal: scaleWidth(12),
    paddingVertical: scaleHeight(6),
    marginVertical: scaleHeight(4),
  },
  pdfText: { color: VanteoColor.main, fontSize: scaleWidth(14) },
  line: { color: '#999', fontWeight: 'bold', fontSize: scaleWidth(14), marginTop: scaleHeight(4) },
  time: { color: '#999', fontSize: scaleWidth(14), marginTop: scaleHeight(4) },
});
