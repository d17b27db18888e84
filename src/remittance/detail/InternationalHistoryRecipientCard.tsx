/*
 * Draws the recipient's side of a transfer from the detail and its invoice: name, payout place,
 * account, country and, where they apply, tracking number, city and state. Titles depend on the
 * transfer type, and the payout title also on the app language. Two actions leave the card: a name
 * change on a host screen, offered when the record allows it, and a copy button for Uzbek users
 * with a tracking number.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ViewControlModule } from '../../bridge/ViewControlModule';
import { Translation, translate } from '../../i18n/Translation';
import type { InternationalHistoryDetailRecord } from '../../net/api/historyApi';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { ShadowView } from '../../ui/button/ShadowView';
import { copyToClipboard } from '../../ui/device/clipboard';
import { MessageModal } from '../../ui/modal/MessageModal';
import { useModal } from '../../ui/modal/useModal';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { ReceiptLayout } from '../receipt/ReceiptLayout';
import { SUPPORT_HOME_BOTTOM_BAR_HEIGHT } from '../receipt/SupportHomeBottomBar';
import {
  accountTitleKey,
  payoutTitleKey,
  recipientCountryText,
  showsCityAndState,
  trackingNumberOf,
  trackingTitle,
  uzbekCopyText,
} from './internationalDetailModel';

const NAME_CHANGE_HOST_SCREEN = 'CHANGE_NAME';

type Props = { detail: InternationalHistoryDetailRecord };

/** Who receives the money, how, where, and the tracking number of a pick-up. */
export function InternationalHistoryRecipientCard({ detail }: Props) {
  const setModal = useModal();
  const language = Translation.language;
  // An empty record stands in for a missing invoice, so the rows below read undefined fields and
  // show empty text instead of failing.
  const invoice = detail.invoice ?? {};
  // Without a tracking number both the tracking row and the copy button disappear.
  const tracking = trackingNumberOf(detail);
  // This test uses the receiving country of the transfer, while the country row further down shows
  // the country of the invoice.
  const cityAndState = showsCityAndState(detail.receiving_country);

  const openNameChange = useCallback(() => {
    // The host gets the whole record next to its number, so the callback is rebuilt whenever the
    // detail changes.
    ViewControlModule.navigate(NAME_CHANGE_HOST_SCREEN, { seq: detail.seq, transactionResult: detail });
  }, [detail]);

  const copyForUzbekistan = useCallback(async () => {
    // A copy that does not succeed ends here without a message, as the one shown below tells the
    // user that the text was copied.
    if (!(await copyToClipboard(uzbekCopyText(detail)))) return;
    setModal(
      <MessageModal
        title={translate('label.copy')}
        content={translate('message.copied')}
        onPress={() => setModal(null)}
      />,
    );
  }, [detail, setModal]);

  // Shared by the visible link and its accessibility label, so the two cannot differ.
  const nameChange = translate('international.transfer.history.editName');
  // Optional rows need each of their conditions. With a tracking number, language `uz` shows the
  // row and the copy button, while `en` shows only the row. When the country test passes and the
  // invoice has a city but no state, only the city row appears. The name, payout, account and
  // country rows are drawn even when their value is missing.
  return (
    <ShadowView style={styles.card} testID="detail.recipient">
      <View style={styles.titleRow}>
        <ReceiptLayout.Title style={styles.title}>
          {translate('transfer.label.recipient')}
        </ReceiptLayout.Title>
        {detail.change_name_available ? (
          <TouchableOpacity
            onPress={openNameChange}
            accessibilityRole="link"
            accessibilityLabel={nameChange}
            testID="detail.recipient.editName"
          >
            <Text style={styles.editName}>{nameChange}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      <ReceiptLayout.Field
        title={translate('label.name')}
        content={() => detail.recipient_name ?? ''}
        testID="detail.recipient.name"
      />
      <ReceiptLayout.Field
        title={translate(payoutTitleKey(invoice.transfer_type, language))}
        content={() => invoice.bank_name ?? ''}
        testID="detail.recipient.payout"
      />
      <ReceiptLayout.Field
        title={translate(accountTitleKey(invoice.transfer_type))}
        content={() => invoice.account_number ?? ''}
        testID="detail.recipient.account"
      />
      {tracking ? (
        <ReceiptLayout.Field
          title={trackingTitle(detail)}
          content={() => tracking}
          contentStyle={styles.tracking}
          testID="detail.recipient.tracking"
        />
      ) : null}
      <ReceiptLayout.Field
        title={translate('label.recipientCountry')}
        content={() => recipientCountryText(invoice.country)}
        testID="detail.recipient.country"
      />
      {language === 'uz' && tracking ? (
        <PrimaryLargeButton
          title={translate('btn.copy')}
          onPress={copyForUzbekistan}
          style={styles.copy}
          testID="detail.recipient.copy"
        />
      ) : null}
      {cityAndState && invoice.city ? (
        <ReceiptLayout.Field
          title={translate('label.recipientCity')}
          content={() => invoice.city}
          testID="detail.recipient.city"
        />
      ) : null}
      {cityAndState && invoice.state ? (
        <ReceiptLayout.Field
          title={translate('label.recipientState')}
          content={() => invoice.state}
          testID="detail.recipient.state"
        />
      ) : null}
    </ShadowView>
  );
}

/**
 * The bottom margin adds the height of the support bar, so the end of this last card can be
 * scrolled clear of it; a new card placed below would have to take over that margin. `title` drops
 * its own bottom margin to line up with the name change link, and its flex pushes the link to the
 * right edge.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 16,
    marginBottom: SUPPORT_HOME_BOTTOM_BAR_HEIGHT + scaleHeight(24),
    paddingHorizontal: scaleWidth(24),
    paddingVertical: scaleHeight(24),
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginBottom: 0 },
  editName: { color: VanteoColor.editText, fontSize: scaleWidth(14), textDecorationLine: 'underline' },
  tracking: { color: VanteoColor.main },
  copy: { marginTop: scaleHeight(16) },
});
