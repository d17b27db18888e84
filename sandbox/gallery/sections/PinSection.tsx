/*
 * Shows the PIN star row, a pad of its own and the PIN-setting sheet, with a timer playing the
 * server. The sheet hands an entered PIN to onVerify, which shows the loading overlay, waits, and
 * then either reports an error back to the sheet or stores the PIN and closes it. A checkbox
 * decides which of the two happens. The standalone pad shares none of this state.
 */
import { useSetAtom } from 'jotai';
import { type Dispatch, type SetStateAction, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryLargeButton } from '../../../src/ui/button/GlobalButtons';
import { loadingState } from '../../../src/ui/modal/modalState';
import { useModal } from '../../../src/ui/modal/useModal';
import { CheckBoxWithText } from '../../../src/ui/picker/CheckBoxWithText';
import { DialNumberPad } from '../../../src/ui/pin/DialNumberPad';
import { PinSettingModal, type PinVerifyRequest } from '../../../src/ui/pin/PinSettingModal';
import { PinStarRow } from '../../../src/ui/pin/PinStarRow';
import { scaleHeight, scaleWidth } from '../../../src/ui/theme/DeviceScale';
import { VanteoColor } from '../../../src/ui/theme/VanteoTheme';
import { Caption, galleryStyles } from './galleryKit';

// How long the pretend server takes to answer the PIN, so the sheet's loading state can be seen.
const VERIFY_MS = 600;

/** A four-digit pad on its own: every complete entry is taken as wrong, the next digit starts again. */
function StandalonePad() {
  // Kept as the whole pair, because the pad takes value and setter together. This component sets
  // the flag to true and has no code to reset it, so starting again is left to the pad through
  // that setter.
  const failedState = useState(false);
  const [, setFailed] = failedState;
  // Both arguments are ignored: whatever the four digits are, the entry counts as failed, which
  // also turns the tile gray.
  const onFilled = useCallback(
    (_entry: string, _setEntry: Dispatch<SetStateAction<string>>) => setFailed(true),
    [setFailed],
  );
  return (
    <View style={[styles.tile, styles.padTile, failedState[0] ? styles.tileFailed : null]}>
      <DialNumberPad
        numberLength={4}
        isFailedState={failedState}
        themeColor={VanteoColor.main}
        onAllNumberFilled={onFilled}
        testID="gallery.pin.pad"
      />
    </View>
  );
}

/** The PIN parts: the star row in its states, a pad, and the PIN-setting sheet with its result. */
export function PinSection() {
  const setModal = useModal();
  const setLoading = useSetAtom(loadingState);
  // Undefined means no PIN was accepted yet. A refusal leaves it alone, so an earlier result stays
  // on display.
  const [pinSet, setPinSet] = useState<string | undefined>(undefined);
  const [refuse, setRefuse] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(timer.current);
    },
    [],
  );

  // The value of refuse is captured when this callback is made. An open sheet holds the callback
  // it was opened with, so a changed checkbox counts from the next opening.
  const onVerify = useCallback(
    ({ password, onError }: PinVerifyRequest) => {
      setLoading(true);
      timer.current = setTimeout(() => {
        // Comes before the branch so that the overlay is hidden on both ways out.
        setLoading(false);
        if (refuse) {
          // Returning here skips the close, so the sheet stays open and can show the text and take
          // another PIN.
          onError('This PIN is too easy to guess. Choose another one.');
          return;
        }
        setPinSet(password);
        setModal(null);
      }, VERIFY_MS);
    },
    [refuse, setLoading, setModal],
  );

  // Depends on onVerify, so it is rebuilt when refuse changes; with that dependency missing, it
  // would go on opening sheets with the first setting.
  const openSheet = useCallback(() => {
    setModal(<PinSettingModal onClose={() => setModal(null)} onVerify={onVerify} />);
  }, [onVerify, setModal]);

  return (
    <View style={galleryStyles.section} testID="gallery.pin">
      <Text style={galleryStyles.heading}>PIN pads</Text>
      <Caption>Star row: empty, filling, failed</Caption>
      <View style={styles.tile}>
        <PinStarRow length={6} themeColor={VanteoColor.main} />
        <PinStarRow number="123" length={6} themeColor={VanteoColor.main} style={styles.rowGap} />
      </View>
      <View style={[styles.tile, styles.tileFailed]}>
        <PinStarRow number="123456" length={6} isFailed themeColor={VanteoColor.main} />
      </View>
      <Caption>Pad (four digits; every entry fails, the next digit restarts)</Caption>
      <StandalonePad />
      <Caption>PIN-setting sheet</Caption>
      <CheckBoxWithText
        testID="gallery.pin.refuse"
        isChecked={refuse}
        onPress={() => setRefuse((current) => !current)}
        text="The server refuses the PIN"
        style={styles.rowGap}
      />
      <PrimaryLargeButton
        title="Set a PIN"
        onPress={openSheet}
        testID="gallery.pin.open-setting"
        style={styles.rowGap}
      />
      <Text style={styles.result} testID="gallery.pin.result">
        {pinSet === undefined ? 'No PIN set yet' : `PIN set: ${pinSet}`}
      </Text>
    </View>
  );
}

/**
 * tileFailed is listed after tile where both apply, so its background wins. In padTile,
 * paddingBottom takes precedence over the vertical padding of tile, so the pad reaches the lower
 * edge while the top keeps its space.
 */
const styles = StyleSheet.create({
  tile: {
    backgroundColor: VanteoColor.main,
    borderRadius: 15,
    paddingVertical: scaleHeight(16),
    marginBottom: scaleHeight(8),
  },
  tileFailed: { backgroundColor: VanteoColor.disabled },
  padTile: { paddingBottom: 0 },
  rowGap: { marginTop: scaleHeight(12) },
  result: { fontSize: scaleWidth(14), color: '#333333', marginTop: scaleHeight(12), textAlign: 'center' },
});
