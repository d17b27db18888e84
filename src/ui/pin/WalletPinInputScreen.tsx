import { type Dispatch, type SetStateAction, useCallback, useRef, useState } from 'react';

import { useAppNavigation } from '../../app/navigation';
import { translate } from '../../i18n/Translation';
import { VanteoColor } from '../theme/VanteoTheme';
import type { OnAllNumberFilled } from './DialNumberPad';
import { PinPadLayout } from './PinPadLayout';
import { useWalletPinReset } from './useWalletPinReset';

const WALLET_PIN_LENGTH = 6;

export type WalletPinInputScreenProps = {
  /** Message key of the title. */
  title?: string;
  /** Message key of the text under the title; a single blank shows an empty line. */
  content?: string;
  /** Receives every complete six-digit entry with the pad's entry setter. */
  onProgress?: OnAllNumberFilled;
};

/**
 * The six-digit wallet PIN pad in the main colour. What follows a complete entry is the caller's; the screen
 * never shows a failure of its own. Its forgot link starts the PIN reset, which may leave this screen.
 */
export function WalletPinInputScreen({
  title = 'message.general.title.input.wallet.pin',
  content = 'message.general.content.input.wallet.pin',
  onProgress,
}: WalletPinInputScreenProps) {
  const { goBack } = useAppNavigation();
  // Translated once, when the screen is first drawn.
  const [texts] = useState(() => ({ title: translate(title), content: translate(content) }));
  const isFailedState = useState(false);
  const { mutate: startPinReset } = useWalletPinReset(goBack);

  // The pad keeps the handler it was built with; this one hands each entry to the caller's latest handler.
  const latestOnProgress = useRef(onProgress);
  latestOnProgress.current = onProgress;
  const onEntryComplete = useCallback(
    (entry: string, setEntry: Dispatch<SetStateAction<string>>) =>
      latestOnProgress.current?.(entry, setEntry),
    [],
  );

  return (
    <PinPadLayout
      themeColor={VanteoColor.main}
      title={texts.title}
      content={texts.content}
      numberLength={WALLET_PIN_LENGTH}
      isFailedState={isFailedState}
      onProgress={onEntryComplete}
      onPressForgotPassWord={() => startPinReset()}
    />
  );
}
