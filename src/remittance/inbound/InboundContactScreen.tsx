/*
 * Shows what a sender abroad needs in order to pay into the user's account, and offers to copy it.
 * The profile and limit queries and the account hook each fill their own part of one card, so the
 * screen draws at once and its values appear as the answers arrive. The chosen account drives both
 * the bank section and the copy action, which keeps what is shown and what is copied about the
 * same account. The rate calculator above the card takes nothing from this screen and keeps its
 * own state.
 */
import { StyleSheet, View } from 'react-native';

import { FormatUtil } from '../../data/FormatUtil';
import { translate } from '../../i18n/Translation';
import { navigateToRootRoute } from '../../net/gating/gatingNavigation';
import { useQuery_UserLimitInfo } from '../../net/query/sharedQueries';
import { useQuery_VanteoUserProfile } from '../../net/query/userProfileQuery';
import { useAppNavigation } from '../../app/navigation';
import { OutlineSmallButton, PrimarySmallButton } from '../../ui/button/GlobalButtons';
import { ShadowView } from '../../ui/button/ShadowView';
import { DotViewSeparator } from '../../ui/layout/Separators';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { InfoIcon } from './InboundIcons';
import { InboundNoticeLine } from './InboundNoticeLine';
import { InboundRateCalculator } from './InboundRateCalculator';
import { NO_RETRY } from './inboundQueries';
import { Inbound_RecpInfoTextSection } from './Inbound_RecpInfoTextSection';
import { INBOUND_PARTNER_NAME, receivingPointOf, receivingPointText } from './receiverDetails';
import { useInboundAccountList } from './useInboundAccountList';
import { useReceiverInfoCopy } from './useReceiverInfoCopy';

/** The per-transfer limit of the partner, a fixed text. */
const PER_TRANSFER_LIMIT = '5,000 USD';

/**
 * Anything but a string becomes an empty text: undefined while the profile loads, null, and also a
 * number, which is not converted. Because the result is still a string, the section draws its
 * caption with an empty value below it, and the rows keep their place.
 */
const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the Contact partner needs to pay into the user's account, with the rate and the limits. */
export function InboundContactScreen() {
  const navigation = useAppNavigation();
  // The first data is the query's result, the second the payload inside the server's answer.
  // Either may be missing, so profile can be undefined on any render and is read with ?. below.
  const profile = useQuery_VanteoUserProfile({ retry: NO_RETRY }).data?.data;
  const limits = useQuery_UserLimitInfo().data?.data;
  // RecpAccountList is placed in the card as a ready element, not used as a component tag.
  const { RecpAccountList, chosenAccount } = useInboundAccountList();
  // The copy works from the same account and profile as the card, so a change to either must reach
  // this call too.
  const copy = useReceiverInfoCopy(chosenAccount, profile);
  // Undefined without a chosen account. The bank section is then left out whole, caption included,
  // unlike the name and phone sections, which stay with an empty value.
  const point = chosenAccount ? receivingPointOf(chosenAccount) : undefined;
  // Until the limits arrive, or when they hold no annual figure, the yearly line is formatted from
  // 0.
  const annual = limits?.annual ?? 0;

  // The two buttons go in through childrenOutofScroll, apart from the card, which is an ordinary
  // child. The copy handler discards the returned value with void, so nothing here waits for the
  // copy or reacts to its outcome.
  return (
    <ScreenLayout
      title={translate('message.general.title.recipient.info')}
      content={translate('message.general.content.recipient.info')}
      childrenOutofScroll={
        <View style={styles.buttons}>
          <OutlineSmallButton
            title={translate('label.history')}
            onPress={() => navigateToRootRoute(navigation, 'RemittanceHistory')}
            style={styles.button}
            testID="inbound.contact.history"
          />
          <PrimarySmallButton
            title={translate('label.copy.receiver.info')}
            onPress={() => void copy()}
            style={styles.button}
            testID="inbound.contact.copy"
          />
        </View>
      }
    >
      <View testID="inbound.contact">
        <InboundRateCalculator />
        <ShadowView style={styles.card} testID="inbound.contact.card">
          {RecpAccountList}
          <Inbound_RecpInfoTextSection
            title={translate('label.inbound.partner')}
            content={INBOUND_PARTNER_NAME}
            testID="inbound.contact.partner"
          />
          {point ? (
            <Inbound_RecpInfoTextSection
              title={`(${translate('label.code')}) ${translate('label.bank.name')}`}
              content={receivingPointText(point)}
              testID="inbound.contact.bank"
            />
          ) : null}
          <View style={styles.names}>
            <Inbound_RecpInfoTextSection
              title={translate('label.inbound.recipient.lastname')}
              content={textOrEmpty(profile?.last_name)}
              style={styles.name}
              testID="inbound.contact.lastname"
            />
            <Inbound_RecpInfoTextSection
              title={translate('label.inbound.recipient.firstname')}
              content={textOrEmpty(profile?.first_name)}
              style={styles.name}
              testID="inbound.contact.firstname"
            />
          </View>
          <Inbound_RecpInfoTextSection
            title={translate('label.phone')}
            content={textOrEmpty(profile?.phone)}
            testID="inbound.contact.phone"
          />
          <Inbound_RecpInfoTextSection
            title={translate('label.depositable.amount.per')}
            content={PER_TRANSFER_LIMIT}
            testID="inbound.contact.limit.per"
          />
          <Inbound_RecpInfoTextSection
            title={translate('label.depositable.amount.yearly')}
            content={`${FormatUtil.toMoney(annual)} USD`}
            testID="inbound.contact.limit.yearly"
          />
        </ShadowView>
        <DotViewSeparator style={styles.separator} />
        <InboundNoticeLine
          imageIcon={<InfoIcon size={scaleWidth(16)} />}
          text={translate('message.general.notice.payment.check.link')}
          testID="inbound.contact.notice"
        />
      </View>
    </ScreenLayout>
  );
}

/**
 * Both names have flex 1 and so share the row in equal halves, however long either one is. The
 * buttons have a fixed scaled width, and space-between puts whatever is left of the row between
 * them.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: scaleHeight(20),
    padding: scaleWidth(16),
    borderRadius: 15,
    backgroundColor: VanteoColor.white,
  },
  names: { flexDirection: 'row' },
  name: { flex: 1 },
  separator: { marginVertical: scaleHeight(20) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: scaleWidth(160) },
});
