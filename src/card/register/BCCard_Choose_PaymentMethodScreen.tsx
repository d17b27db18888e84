import type { StackScreenProps } from '@react-navigation/stack';
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppNavigation, type AppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { processRegisterBCCardPassword, processRegisterBCCardPaymentMethod } from '../../net/api/bcCardApi';
import { replaceByRootRoute } from '../../net/gating/gatingNavigation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { modalState } from '../../ui/modal/modalState';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { BCCardPinModal } from '../code/BCCardPinModal';
import { BCCardUserProfile } from './BCCardUserProfile';
import { PaymentMethodItem } from './PaymentMethodItem';
import type { BCCardRegisterParamList } from './registerRoutes';
import { AccountIcon } from './RegisterIcons';

/** The issuance fee as shown; the screen does not read it from the server. */
export const ISSUANCE_FEE_TEXT = '5,000';

const PAYMENT_METHODS = [
  {
    method: 'VIRTUAL_ACCOUNT',
    title: 'label.bank.account',
    content: 'message.general.content.bccard.payment.for.virtual',
  },
] as const;

/**
 * The payment method, then the card PIN: the method is recorded, the card-PIN sheet asks for the PIN twice,
 * and the PIN completes the application, which hands over to the deposit screen in place of the whole
 * registration. Closing the sheet sends nothing; a later "next" records the method again.
 */
export function BCCard_Choose_PaymentMethodScreen({
  navigation,
}: StackScreenProps<BCCardRegisterParamList, 'BCCard_Choose_PaymentMethod'>) {
  const appNavigation = useAppNavigation();
  const store = useStore();
  const setModal = useSetAtom(modalState);
  const setProfile = useSetAtom(BCCardUserProfile);
  const [selected, setSelected] = useState(-1);
  const method = useSingleFlight();
  const password = useSingleFlight();

  const latest = useRef({ appNavigation, setModal, password });
  latest.current = { appNavigation, setModal, password };

  const closeSheet = useCallback(() => latest.current.setModal(null), []);

  // The sheet keeps the handler it was shown with: it reads the screen's latest state.
  const onPinEntered = useCallback((cardPin: string) => {
    latest.current.password
      .run(async () => {
        const answer = await processRegisterBCCardPassword(cardPin);
        if (answer.status !== 200) return;
        const { appNavigation: nav, setModal: show } = latest.current;
        show(null);
        replaceByRootRoute((nav.getParent() ?? nav) as AppNavigation, 'BCCard_Detail_PaymentMethod');
        // A refused PIN shows the standard error modal over the sheet, which stays.
      })
      .catch(() => undefined);
  }, []);

  const onPressNext = () => {
    const chosen = PAYMENT_METHODS[selected];
    // A press that lands while a modal covers the screen (the card-PIN sheet has just opened over a quick
    // answer) is no new choice: the method is recorded once per sheet.
    if (!chosen || store.get(modalState) !== null) return;
    method
      .run(async () => {
        const answer = await processRegisterBCCardPaymentMethod({ method: chosen.method });
        if (answer.status !== 200) return;
        setProfile(answer.data ?? {});
        setModal(
          <BCCardPinModal
            verifyType="REGISTER"
            onVerify={onPinEntered}
            onClose={closeSheet}
            navigation={navigation}
          />,
        );
      })
      .catch(() => undefined);
  };

  return (
    <ScreenLayout
      notUsingScroll
      title={translate('message.general.title.bccard.select.payment.method')}
      content={translate('message.general.content.bccard.select.payment.method')}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('label.next')}
          onPress={onPressNext}
          disabled={selected < 0 || method.busy}
          placeBottom
          style={styles.next}
          testID="bccard.payment.next"
        />
      }
    >
      <View style={styles.content}>
        <View style={styles.feeRow}>
          <Text style={styles.feeLabel}>{translate('label.card.issuance.fee')}</Text>
          <View style={styles.fee}>
            <Text style={styles.feeAmount} testID="bccard.payment.fee">
              {ISSUANCE_FEE_TEXT}
            </Text>
            <Text style={styles.feeCurrency}>KRW</Text>
          </View>
        </View>
        {PAYMENT_METHODS.map((item, index) => {
          const isActive = selected === index;
          return (
            <PaymentMethodItem
              key={item.method}
              title={translate(item.title)}
              content={translate(item.content)}
              image={<AccountIcon size={scaleWidth(20)} darkMode={isActive} />}
              isActive={isActive}
              onPress={() => setSelected((current) => (current === index ? -1 : index))}
              testID={`bccard.payment.method.${index}`}
            />
          );
        })}
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleWidth(20) },
  feeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: scaleHeight(24),
    marginBottom: scaleHeight(20),
  },
  feeLabel: { flexShrink: 1, fontSize: scaleWidth(14), fontWeight: 'bold', color: VanteoColor.main },
  fee: { flexDirection: 'row', alignItems: 'baseline' },
  feeAmount: { fontSize: scaleWidth(22), fontWeight: 'bold', color: VanteoColor.main },
  feeCurrency: { marginLeft: scaleWidth(4), fontSize: scaleWidth(14), color: VanteoColor.main },
  next: { marginTop: scaleHeight(20), marginBottom: scaleHeight(28), paddingHorizontal: scaleWidth(20) },
});
