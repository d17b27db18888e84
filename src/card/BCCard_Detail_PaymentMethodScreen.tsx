/*
 * Shows the account to which the card's issuance fee is paid, once the card area's gate is open.
 * The account comes out of the user's card list query, and `depositPairs` turns it into label and
 * value pairs. The same pairs feed the rows on screen and, through `depositText`, the text that is
 * shared or copied, so a change to the pairs reaches all three. A failed share or copy ends in the
 * error modal.
 */
import { useSetAtom } from 'jotai';
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../app/navigation';
import { translate } from '../i18n/Translation';
import { useQuery_UserBCCardList } from '../net/query/bcCardQueries';
import { useShowErrorModal } from '../net/useShowErrorModal';
import { OutlineLargeButton, PrimaryLargeButton } from '../ui/button/GlobalButtons';
import { copyToClipboard } from '../ui/device/clipboard';
import { shareText } from '../ui/device/shareText';
import { ScreenLayout } from '../ui/layout/ScreenLayout';
import { DotViewSeparator } from '../ui/layout/Separators';
import { MessageModal } from '../ui/modal/MessageModal';
import { modalState } from '../ui/modal/modalState';
import { scaleHeight, scaleWidth } from '../ui/theme/DeviceScale';
import { VanteoColor } from '../ui/theme/VanteoTheme';
import { BCCardBenefitSkeleton } from './benefit/BCCardBenefitSkeleton';
import { depositPairs, depositText, type DepositPair } from './register/depositText';
import { WarningIcon } from './register/RegisterIcons';
import { useCardAreaGate } from './register/useCardAreaGate';

/**
 * One line of the account. `label` is a translation key while `value` is shown as it comes; the
 * index gives rows after the first their top gap and makes the test ID unique, so the first value
 * is `bccard.deposit.value.0`.
 */
function PairRow({ label, value, emphasised, index }: DepositPair & { index: number }) {
  return (
    <View style={[styles.pair, index > 0 && styles.pairGap]}>
      <Text style={styles.pairLabel}>{translate(label)}</Text>
      <Text
        style={emphasised ? styles.valueEmphasised : styles.value}
        testID={`bccard.deposit.value.${index}`}
      >
        {value}
      </Text>
    </View>
  );
}

/** The issuance-fee deposit account of the application, with share and copy. */
function DepositAccountScreen() {
  const navigation = useAppNavigation();
  const list = useQuery_UserBCCardList();
  const setModal = useSetAtom(modalState);
  const showErrorModal = useShowErrorModal();
  // Undefined until the query has data, and also when the answer holds no account; `depositPairs`
  // is called with that undefined as well.
  const account = list.data?.data?.payment_account;
  // Keeps the same array while the account is unchanged, so the two callbacks below, which depend
  // on it, are not rebuilt for every render.
  const pairs = useMemo(() => depositPairs(account), [account]);

  const onShare = useCallback(() => {
    // A cancelled sheet is no failure; a sheet that could not open is reported.
    shareText(depositText(pairs)).catch((failure: unknown) => showErrorModal(failure));
  }, [pairs, showErrorModal]);

  // The "copied" message opens only after the clipboard call has answered truthy; its button
  // closes it by setting the modal atom back to null. A falsy answer takes the other branch and
  // raises an error of its own, because there is no caught failure to pass on.
  const onCopy = useCallback(async () => {
    if (await copyToClipboard(depositText(pairs))) {
      setModal(
        <MessageModal
          title={translate('label.copy')}
          content={translate('label.copied.info')}
          onPress={() => setModal(null)}
        />,
      );
    } else {
      // "Copied" for an account that is not on the clipboard would send the applicant off with nothing.
      showErrorModal(new Error('The deposit account could not be copied to the clipboard'));
    }
  }, [pairs, setModal, showErrorModal]);

  // Each pair's label is also the React key of its row, so the labels of one account must differ.
  // `onCopy` is async, and `void` drops its promise, as the press handler has no use for it.
  return (
    <ScreenLayout
      headerType="LOGO"
      style={styles.page}
      title={translate('message.general.title.bccard.payment.method.detail')}
      content={translate('message.general.content.bccard.payment.method.detail')}
    >
      <View style={styles.section} testID="bccard.deposit">
        <Text style={styles.sectionTitle}>{translate('label.card.issuance.payment.detail.title')}</Text>
        {pairs.map((pair, index) => (
          <PairRow key={pair.label} {...pair} index={index} />
        ))}
        <View style={styles.buttons}>
          <OutlineLargeButton
            title={translate('label.share')}
            onPress={onShare}
            style={styles.half}
            testID="bccard.deposit.share"
          />
          <View style={styles.buttonGap} />
          <PrimaryLargeButton
            title={translate('label.copy')}
            onPress={() => void onCopy()}
            style={styles.half}
            testID="bccard.deposit.copy"
          />
        </View>
        <DotViewSeparator style={styles.separator} />
        <View style={styles.warningIcon}>
          <WarningIcon size={scaleWidth(32)} />
        </View>
        <Text style={[styles.notice, styles.noticeError]}>
          {translate('message.general.notice.bccard.deposit.expire.1')}
        </Text>
        <Text style={[styles.notice, styles.noticeGrey]}>
          {translate('message.general.notice.bccard.deposit.expire.2')}
        </Text>
      </View>
      <PrimaryLargeButton
        title={translate('label.ok')}
        onPress={navigation.goBack}
        style={styles.ok}
        testID="bccard.deposit.ok"
      />
    </ScreenLayout>
  );
}

/**
 * The `BCCard_Detail_PaymentMethod` route, behind the card area's gate. It follows the registration's
 * hand-over, so it reads the account under the card session already open.
 */
export function BCCard_Detail_PaymentMethodScreen() {
  // The gate sits in this outer component so that the hooks of `DepositAccountScreen`, the card
  // list query among them, first run when the gate is open. Moved in here, the query hook would
  // have to stand above the early return and would run while the gate is still closed.
  if (!useCardAreaGate({ reuseSession: true })) return <BCCardBenefitSkeleton />;
  return <DepositAccountScreen />;
}

/**
 * In a row the label keeps its width (`flexShrink: 0`) and the value gives way, so a long value
 * wraps instead of squeezing the label. The two `half` buttons share equally what the gap between
 * them leaves.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#f5f5f5' },
  section: {
    marginTop: scaleHeight(24),
    padding: scaleWidth(20),
    borderRadius: 8,
    backgroundColor: VanteoColor.white,
  },
  sectionTitle: {
    fontSize: scaleWidth(16),
    fontWeight: 'bold',
    color: 'black',
    marginBottom: scaleHeight(16),
  },
  pair: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pairGap: { marginTop: scaleHeight(12) },
  pairLabel: { flexShrink: 0, marginRight: scaleWidth(12), fontSize: scaleWidth(12), color: '#999999' },
  value: { flexShrink: 1, textAlign: 'right', fontSize: scaleWidth(14), color: 'black' },
  valueEmphasised: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: scaleWidth(16),
    fontWeight: 'bold',
    color: VanteoColor.main,
  },
  buttons: { flexDirection: 'row', marginTop: scaleHeight(24) },
  half: { flex: 1 },
  buttonGap: { width: scaleWidth(8) },
  separator: { marginTop: scaleHeight(20) },
  warningIcon: { alignItems: 'center', marginTop: scaleHeight(20) },
  notice: { marginTop: scaleHeight(8), textAlign: 'center', fontSize: scaleWidth(12) },
  noticeError: { color: VanteoColor.error },
  noticeGrey: { color: '#999999' },
  ok: { marginTop: scaleHeight(36), marginBottom: scaleHeight(28) },
});
