/*
 * Draws the CVC step and passes the finished digits to the caller. The record lives in a shared
 * jotai atom and goes to DigitBoxInput as a value and setter pair, so each accepted keystroke
 * updates the atom and redraws the screen. Next reads that same record, and pressing it hands on
 * the string without clearing the atom.
 */
import { useAtom } from 'jotai';
import { useResetAtom } from 'jotai/utils';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '../../i18n/Translation';
import { VanteoServer } from '../../net/VanteoServer';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppImage } from '../../ui/image/AppImage';
import { ScreenLayout } from '../../ui/layout/ScreenLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BCCard_CvcNumberState, CVC_LENGTH } from './BCCard_CvcNumberState';
import { DigitBoxInput } from './DigitBoxInput';

export type BCCardCvcInputScreenProps = {
  /** Already translated. */
  title: string;
  content?: string;
  onSubmit: (cvc: string) => void;
};

/**
 * Anchored at both ends: with CVC_LENGTH 3, "12" and "1234" fail and "123" passes. Without a g
 * flag, test keeps no position between draws.
 */
const FULL_CVC = new RegExp(`^[0-9]{${CVC_LENGTH}}$`);

/**
 * The CVC step of a card action: three secure digit boxes, the guide picture and Next. The digits live in
 * `BCCard_CvcNumberState` while the screen is open, so they survive a sheet shown above it; closing the
 * screen empties them.
 */
export function BCCardCvcInputScreen({ title, content, onSubmit }: BCCardCvcInputScreenProps) {
  const [cvc, setCvc] = useAtom(BCCard_CvcNumberState);
  const resetCvc = useResetAtom(BCCard_CvcNumberState);
  // Nothing runs on mount; resetCvc is the effect's cleanup and so runs at unmount. It needs a
  // stable resetCvc, since a changing dependency would run the cleanup on a redraw and wipe
  // half-typed digits.
  useEffect(() => resetCvc, [resetCvc]);

  return (
    <ScreenLayout
      title={title}
      content={content}
      childrenOutofScroll={
        <PrimaryLargeButton
          title={translate('label.next')}
          disabled={!FULL_CVC.test(cvc.number)}
          onPress={() => onSubmit(cvc.number)}
          placeBottom
          testID="bccard.cvc.next"
        />
      }
    >
      <DigitBoxInput
        numberState={[cvc, setCvc]}
        activeColor={VanteoColor.disabled}
        textColor="black"
        isTextSecure
        accessibilityLabel={title}
        testID="bccard.cvc"
      />
      <AppImage
        source={{ uri: `${VanteoServer.resourceUrl}/img/bccard/img_bccard_cvc.png` }}
        style={styles.guide}
        testID="bccard.cvc.guide"
      />
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  guide: { width: scaleWidth(200), height: scaleWidth(316), marginTop: scaleHeight(36), alignSelf: 'center' },
});
