import { type Dispatch, type SetStateAction, useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { scaleHeight } from '../theme/DeviceScale';
import { PinNumberKeypad } from './PinNumberKeypad';
import { PinStarRow } from './PinStarRow';

/** The caller's failed flag with its setter; every key press clears it. */
export type FailedState = [boolean, Dispatch<SetStateAction<boolean>>];

/** Receives a complete entry and the setter of the pad's entry (the empty text clears it). */
export type OnAllNumberFilled = (entry: string, setEntry: Dispatch<SetStateAction<string>>) => void;

export type DialNumberPadProps = {
  numberLength: number;
  isFailedState: FailedState;
  themeColor: string;
  onAllNumberFilled: OnAllNumberFilled;
  /** Prefix of the pad's test ids. */
  testID?: string;
};

/** The star row over the keypad. The entry lives here; a complete entry is handed to the caller. */
export function DialNumberPad({
  numberLength,
  isFailedState,
  themeColor,
  onAllNumberFilled,
  testID = 'pin',
}: DialNumberPadProps) {
  const [entry, setEntry] = useState('');
  const [isFailed, setFailed] = isFailedState;

  // A complete entry is reported once, when the entry changes; a caller drawing again with a new handler
  // does not report it a second time.
  const reportFilled = useEffectEvent((complete: string) => onAllNumberFilled(complete, setEntry));
  useEffect(() => {
    if (entry.length === numberLength) reportFilled(entry);
  }, [entry, numberLength]);

  const onPressNumber = useCallback(
    (digit: number) => {
      setEntry((current) => {
        if (current.length < numberLength) return current + String(digit);
        // A complete entry takes a new digit only after a failure, as the start of a new entry.
        return isFailed ? String(digit) : current;
      });
      setFailed(false);
    },
    [isFailed, numberLength, setFailed],
  );
  const onPressX = useCallback(() => {
    setEntry('');
    setFailed(false);
  }, [setFailed]);
  const onPressErase = useCallback(() => {
    setEntry((current) => current.slice(0, -1));
    setFailed(false);
  }, [setFailed]);

  return (
    <View style={styles.pad}>
      <PinStarRow
        number={entry}
        length={numberLength}
        isFailed={isFailed}
        themeColor={themeColor}
        testID={testID}
      />
      <PinNumberKeypad
        textColor="white"
        onPressNumber={onPressNumber}
        onPressX={onPressX}
        onPressErase={onPressErase}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Grows into the room a full-screen layout gives it; in a sheet it keeps the height of its keys.
  pad: { flexGrow: 1, paddingBottom: scaleHeight(12) },
});
