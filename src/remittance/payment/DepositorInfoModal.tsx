import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { OutlineLargeButton, PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { ShadowView } from '../../ui/button/ShadowView';
import { GlobalModalStyles } from '../../ui/modal/GlobalModalStyles';
import { ModalLayout } from '../../ui/modal/ModalLayout';
import { TwoSelectionModal } from '../../ui/modal/TwoSelectionModal';
import type { ModalSetter } from '../../ui/modal/useModal';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { DepositorInfoInput } from './DepositorInfoInput';
import type { DepositorInfo } from './paymentChoice';

// Before a payment into a virtual account for a payout to Vietnam: does the user pay in themselves, or who
// does? A depositor whose name does not match may hold the transfer up, so the question is asked in red.

export type DepositorInfoSelectProps = {
  /** The modal setter of `useModal`: the question replaces itself with the form. */
  setModal: ModalSetter;
  /** Closes the modal on top (the backdrop and the back key too). */
  onClose: () => void;
  /** With the depositor's details, or with nothing when the user pays in themselves. */
  onSubmit: (info?: DepositorInfo) => void;
};

function Select({ setModal, onClose, onSubmit }: DepositorInfoSelectProps) {
  // One answer per question: a second tap before the modal has gone does nothing.
  const answered = useRef(false);

  const submit = (info?: DepositorInfo) => {
    onSubmit(info);
    onClose();
  };
  const answerSelf = () => {
    if (answered.current) return;
    answered.current = true;
    submit();
  };
  const answerSomeoneElse = () => {
    if (answered.current) return;
    answered.current = true;
    setModal(null);
    setModal(<DepositorInfoInput onClose={onClose} onSubmit={submit} />);
  };

  return (
    <ModalLayout position="center" onClose={onClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={translate('label.close')}
        testID="remittance.payment.depositor.select.backdrop"
      />
      <ShadowView
        style={[GlobalModalStyles.centerModal, styles.card]}
        testID="remittance.payment.depositor.select"
      >
        <View style={styles.texts}>
          <TwoSelectionModal.Title>
            {translate('message.general.check.depositor.identity')}
          </TwoSelectionModal.Title>
          <TwoSelectionModal.Content style={styles.warning}>
            {translate('message.general.noice.depositor.info.if.notmatch')}
          </TwoSelectionModal.Content>
        </View>
        <View style={styles.buttons}>
          <PrimaryLargeButton
            title={translate('label.not.self')}
            backgrndColor={VanteoColor.error}
            onPress={answerSomeoneElse}
            testID="remittance.payment.depositor.select.other"
          />
          <OutlineLargeButton
            title={translate('label.self')}
            themeColor={VanteoColor.error}
            onPress={answerSelf}
            style={styles.second}
            testID="remittance.payment.depositor.select.self"
          />
        </View>
      </ShadowView>
    </ModalLayout>
  );
}

/** The depositor question (`Select`, a centred modal) and the depositor form (`Input`, a bottom sheet). */
export const DepositorInfoModal = Object.freeze({ Select, Input: DepositorInfoInput });

const styles = StyleSheet.create({
  card: { marginVertical: scaleHeight(60), paddingTop: scaleHeight(32), paddingBottom: scaleHeight(20) },
  texts: { paddingHorizontal: scaleWidth(25) },
  warning: { color: VanteoColor.error },
  buttons: { marginTop: scaleHeight(27), paddingHorizontal: scaleWidth(20) },
  second: { marginTop: scaleHeight(10) },
});
