/*
 * Puts the CVC boxes and the card-PIN sheet on one page for trying out by hand or by test ID. The
 * boxes read and write a shared Jotai atom, while the sheet is handed to the global modal host
 * through `setModal` and reports back through callbacks.
 */
import { useAtom } from 'jotai';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BCCard_CvcNumberState } from '../../../src/card/code/BCCard_CvcNumberState';
import { BCCardPinModal, type BCCardPinVerifyType } from '../../../src/card/code/BCCardPinModal';
import { DigitBoxInput } from '../../../src/card/code/DigitBoxInput';
import { PrimaryLargeButton } from '../../../src/ui/button/GlobalButtons';
import { useModal } from '../../../src/ui/modal/useModal';
import { scaleHeight, scaleWidth } from '../../../src/ui/theme/DeviceScale';
import { VanteoColor } from '../../../src/ui/theme/VanteoTheme';
import { Caption, galleryStyles } from './galleryKit';

// The card's code entry: the CVC boxes as the CVC step shows them, and the card-PIN sheet in both modes.

export function CardCodesSection() {
  // The CVC lives in the atom, not in this component, so unlike `result` its lifetime is not tied
  // to the section being mounted.
  const [cvc, setCvc] = useAtom(BCCard_CvcNumberState);
  const setModal = useModal();
  const [result, setResult] = useState('No PIN entered yet');

  // Verifying, closing and any `navigate` call from the sheet all end in `setModal(null)`; the
  // navigation object is a stub that goes nowhere.
  const openSheet = useCallback(
    (verifyType: BCCardPinVerifyType) =>
      setModal(
        <BCCardPinModal
          verifyType={verifyType}
          onVerify={(pin) => {
            // The mode is kept with the PIN: `1234` handed over in `REGISTER` mode reads
            // `REGISTER: 1234`.
            setResult(`${verifyType}: ${pin}`);
            setModal(null);
          }}
          onClose={() => setModal(null)}
          navigation={{ navigate: () => setModal(null) }}
        />,
      ),
    [setModal],
  );

  // For the CVC only the number of digits is shown, so two typed digits read `Typed: 2 of 3`.
  return (
    <View style={galleryStyles.section} testID="gallery.cardCodes.section">
      <Text style={galleryStyles.heading}>Card codes</Text>
      <Caption>CVC boxes (tap the row, then type)</Caption>
      <DigitBoxInput
        numberState={[cvc, setCvc]}
        activeColor={VanteoColor.disabled}
        textColor="black"
        isTextSecure
        accessibilityLabel="CVC"
        testID="gallery.cvc"
      />
      <Text style={styles.result} testID="gallery.cvc.number">
        {`Typed: ${cvc.number.length} of 3`}
      </Text>
      <Caption>Card-PIN sheet</Caption>
      <PrimaryLargeButton
        title="Enter the card PIN"
        onPress={() => openSheet('VERIFY')}
        testID="gallery.cardPin.verify"
      />
      <PrimaryLargeButton
        title="Set a card PIN"
        onPress={() => openSheet('REGISTER')}
        testID="gallery.cardPin.register"
        style={styles.gap}
      />
      <Text style={styles.result} testID="gallery.cardPin.result">
        {result}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: scaleHeight(12) },
  result: { fontSize: scaleWidth(14), color: '#333333', marginTop: scaleHeight(12), textAlign: 'center' },
});
