import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { translate } from '../../i18n/Translation';
import { CloseButton } from '../button/CloseButton';
import { ShadowView } from '../button/ShadowView';
import { GlobalModalStyles } from '../modal/GlobalModalStyles';
import { ModalLayout } from '../modal/ModalLayout';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';
import { PinPadLayout } from './PinPadLayout';

const PIN_LENGTH = 6;
// Long enough for the sixth star to be seen before the pad empties for the confirmation.
const CONFIRM_RESET_MS = 200;

export type PinVerifyRequest = {
  /** The six digits, typed twice the same. */
  password: string;
  /** Puts the sheet back to the start with this text (shown as given) under the title. */
  onError: (text: string) => void;
};

export type PinSettingModalProps = {
  onClose: () => void;
  onVerify: (request: PinVerifyRequest) => void;
};

type Stage = 'create' | 'confirm';

const TITLE_KEY: Record<Stage, string> = {
  create: 'vanteo.pin.create.title',
  confirm: 'vanteo.pin.confirm.title',
};

/**
 * The bottom sheet that sets a new six-digit PIN: typed once, then again to confirm. The sheet never
 * closes itself; the caller's `onVerify` and `onClose` decide.
 */
export function PinSettingModal({ onClose, onVerify }: PinSettingModalProps) {
  const { bottom } = useSafeAreaInsets();
  const [isFailed, setFailed] = useState(false);
  const [stage, setStage] = useState<Stage>('create');
  const [content, setContent] = useState('');
  // The first entry is never drawn, so it stays out of the drawing state.
  const firstEntry = useRef<string | undefined>(undefined);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(resetTimer.current), []);

  const onError = useCallback((text: string) => {
    firstEntry.current = undefined;
    setStage('create');
    setContent(text);
    setFailed(true);
  }, []);

  const onComplete = useCallback(
    (entry: string, setEntry: Dispatch<SetStateAction<string>>) => {
      const first = firstEntry.current;
      if (first === undefined) {
        firstEntry.current = entry;
        setStage('confirm');
        setContent('');
        // Until then the entry stays complete, so digits typed meanwhile are ignored by the pad.
        clearTimeout(resetTimer.current);
        resetTimer.current = setTimeout(() => setEntry(''), CONFIRM_RESET_MS);
      } else if (entry === first) {
        onVerify({ password: entry, onError });
      } else {
        setContent(translate('vanteo.pin.error.notCorrect'));
        setFailed(true);
      }
    },
    [onError, onVerify],
  );

  return (
    <ModalLayout position="bottom" onClose={onClose}>
      <ShadowView
        style={[
          GlobalModalStyles.bottomModal,
          styles.card,
          { backgroundColor: isFailed ? VanteoColor.disabled : VanteoColor.main, paddingBottom: bottom },
        ]}
      >
        <CloseButton onClose={onClose} style={styles.close} testID="pin.close" />
        <View style={styles.texts}>
          <PinPadLayout.title text={translate(TITLE_KEY[stage])} isFailed={isFailed} testID="pin.title" />
          <PinPadLayout.content
            text={isFailed ? content : ''}
            isFailed={isFailed}
            style={styles.content}
            testID="pin.content"
          />
        </View>
        <PinPadLayout.dialNumberPad
          numberLength={PIN_LENGTH}
          isFailedState={[isFailed, setFailed]}
          themeColor={VanteoColor.main}
          onAllNumberFilled={onComplete}
        />
      </ShadowView>
    </ModalLayout>
  );
}

const styles = StyleSheet.create({
  card: { maxHeight: '95%', paddingTop: scaleHeight(16) },
  close: { marginRight: scaleWidth(16) },
  texts: { paddingHorizontal: scaleWidth(20), marginTop: scaleHeight(4), marginBottom: scaleHeight(28) },
  content: { marginTop: scaleHeight(10), minHeight: scaleWidth(20) },
});
