/*
 * Shows the bottom sheet that collects a card PIN and decides when an entry may go to the caller.
 * The pad reports each full entry to onAllNumberFilled, which either passes it on, stores it as
 * the first PIN, or compares it with the stored one. What the user reads follows the stage, while
 * the colours follow a separate failed flag shared with the pad. The stored PIN and the timer sit
 * in refs, so they last as long as the mounted sheet and change without a redraw.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n/Translation';
import { CloseButton } from '../../ui/button/CloseButton';
import { GradientView } from '../../ui/gradient/GradientView';
import { GlobalModalStyles } from '../../ui/modal/GlobalModalStyles';
import { ModalLayout } from '../../ui/modal/ModalLayout';
import { PinPadLayout } from '../../ui/pin/PinPadLayout';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';
import { BCCARD_GRADIENT_COLORS } from '../face/BCCardGradientBackground';

export type BCCardPinVerifyType = 'VERIFY' | 'REGISTER';

export type BCCardPinModalProps = {
  verifyType: BCCardPinVerifyType;
  /** Receives the four digits; the sheet keeps them entered, and what follows is the caller's. */
  onVerify: (pin: string) => void;
  /** Closes one level of the modal stack. */
  onClose: () => void;
  /** The caller's navigation, for the forgot link. */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
};

const PIN_LENGTH = 4;
// The fourth star stays visible for a moment before the pad empties for the repeat.
const REPEAT_RESET_MS = 200;

/**
 * REGISTER moves from first to repeat, and to mismatch after a differing repeat. Nothing moves it
 * back, so the mismatch texts stay during later attempts.
 */
type Stage = 'verify' | 'first' | 'repeat' | 'mismatch';

/**
 * Holds translation keys, not texts; they are translated at each draw. The verify stage has no
 * content, which is drawn as an empty text.
 */
const TEXTS: Record<Stage, { title: string; content?: string }> = {
  verify: { title: 'message.popup.title.input.bccard.pin' },
  first: { title: 'message.popup.title.set.bccard.pin', content: 'message.popup.content.set.bccard.pin' },
  repeat: {
    title: 'message.popup.title.repeat.bccard.pin',
    content: 'message.popup.content.repeat.bccard.pin',
  },
  mismatch: {
    title: 'message.popup.title.error.input.bccard.pin',
    content: 'message.popup.content.error.input.bccard.pin',
  },
};

/**
 * Kept at module level, so the gradient gets the same objects on every draw.
 */
const START = { x: 0, y: 0 };
const END = { x: -0.5, y: 1.1 };
/**
 * Two equal stops turn the gradient into one flat colour.
 */
const FAILED_COLORS: readonly string[] = [VanteoColor.disabled, VanteoColor.disabled];

/**
 * The four-digit card-PIN sheet. "VERIFY" hands the first full entry on; "REGISTER" asks twice and hands on
 * only an entry equal to the first, which stays kept after a mismatch (a new first PIN needs a new sheet).
 */
export function BCCardPinModal({ verifyType, onVerify, onClose, navigation }: BCCardPinModalProps) {
  const { bottom } = useSafeAreaInsets();
  // The initial value counts only on the first render; after that just setStage changes the stage.
  const [stage, setStage] = useState<Stage>(verifyType === 'VERIFY' ? 'verify' : 'first');
  // The whole pair is kept because the pad takes both halves: the sheet only ever sets the flag to
  // true, and typing the next digit on the pad ends it.
  const isFailedState = useState(false);
  const [isFailed] = isFailedState;
  // The empty text means no first PIN yet. A full entry has four digits, so a stored PIN can't be
  // mistaken for that.
  const firstPin = useRef('');
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Without this, closing the sheet within the 200 ms would leave a timer that still calls the
  // pad's setter.
  useEffect(() => () => clearTimeout(resetTimer.current), []);

  // Each entry goes to the caller's latest handlers, whatever the pad was built with.
  const latest = useRef({ onVerify, verifyType });
  // Written on every render, so the callback below can keep an empty dependency list and still see
  // current props.
  latest.current = { onVerify, verifyType };

  const onAllNumberFilled = useCallback((entry: string, setEntry: Dispatch<SetStateAction<string>>) => {
    const { onVerify: verify, verifyType: mode } = latest.current;
    if (mode === 'VERIFY') {
      verify(entry);
      return;
    }
    // Example: 1357 is stored and the pad empties; 2468 then differs, so the sheet turns grey; a
    // later 1357 matches and is handed on. The stored value is written only in this branch, so a
    // mismatch can't overwrite it.
    if (firstPin.current === '') {
      firstPin.current = entry;
      setStage('repeat');
      clearTimeout(resetTimer.current);
      // setEntry belongs to the pad, which owns the digits; the sheet can empty them only through
      // this setter.
      resetTimer.current = setTimeout(() => setEntry(''), REPEAT_RESET_MS);
    } else if (entry !== firstPin.current) {
      isFailedState[1](true);
      setStage('mismatch');
    } else {
      verify(entry);
    }
    // The failed flag's setter is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closes the sheet before navigating, so the PIN change screen does not open beneath a sheet
  // that is still up.
  const onPressForgot = useCallback(() => {
    onClose();
    navigation.navigate('BCCard_Change_CardPIN');
  }, [navigation, onClose]);

  const texts = TEXTS[stage];
  return (
    <ModalLayout position="bottom" onClose={onClose}>
      <GradientView
        colors={isFailed ? FAILED_COLORS : BCCARD_GRADIENT_COLORS}
        start={START}
        end={END}
        style={[GlobalModalStyles.bottomModal, styles.sheet, { paddingBottom: bottom }]}
        testID="bccard.pin.sheet"
      >
        <CloseButton onClose={onClose} style={styles.close} testID="bccard.pin.close" />
        <View style={styles.texts}>
          <PinPadLayout.title
            text={translate(texts.title)}
            isFailed={isFailed}
            accessibilityRole="header"
            testID="bccard.pin.title"
          />
          <PinPadLayout.content
            text={texts.content ? translate(texts.content) : ''}
            isFailed={isFailed}
            style={styles.content}
            testID="bccard.pin.content"
          />
          {verifyType === 'VERIFY' ? (
            <PinPadLayout.pressableText
              text={translate('message.general.guide.reset.password')}
              onPress={onPressForgot}
              style={styles.forgot}
              testID="bccard.pin.forgot"
            />
          ) : null}
        </View>
        <View style={styles.pad}>
          <PinPadLayout.dialNumberPad
            numberLength={PIN_LENGTH}
            isFailedState={isFailedState}
            themeColor={VanteoColor.main}
            onAllNumberFilled={onAllNumberFilled}
          />
        </View>
      </GradientView>
    </ModalLayout>
  );
}

/**
 * The sheet style comes after the shared bottomModal style in the array, so its transparent
 * background wins. The bottom padding is added inline because the safe-area inset is known only at
 * render time.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '95%', paddingTop: scaleHeight(16), backgroundColor: 'transparent' },
  close: { marginRight: scaleWidth(16) },
  texts: { paddingHorizontal: scaleWidth(20) },
  content: { marginTop: scaleHeight(10) },
  forgot: { marginTop: scaleHeight(12) },
  pad: { marginHorizontal: scaleWidth(28), marginVertical: scaleHeight(36) },
});
