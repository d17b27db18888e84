/*
 * Opens sample modals from a column of buttons and shows the loading overlay for a moment. Passing
 * an element to setModal puts it on top of the modal stack, and passing null takes the top level
 * away; the shared pop handler does the latter. The loading overlay is separate from that stack:
 * it is a Jotai flag switched on at once and off by a timer kept in a ref.
 */
import { useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { OutlineLargeButton, PrimaryLargeButton } from '../../../src/ui/button/GlobalButtons';
import { LoadingUIListScroll } from '../../../src/ui/loading/LoadingUIListScroll';
import { BottomListModal } from '../../../src/ui/modal/BottomListModal';
import { GlobalModalStyles } from '../../../src/ui/modal/GlobalModalStyles';
import { MessageModal } from '../../../src/ui/modal/MessageModal';
import { loadingState } from '../../../src/ui/modal/modalState';
import { TwoSelectionModal } from '../../../src/ui/modal/TwoSelectionModal';
import { useModal } from '../../../src/ui/modal/useModal';
import { scaleHeight } from '../../../src/ui/theme/DeviceScale';
import { Caption, galleryStyles } from './galleryKit';

// Every demo modal closes through its own handlers (and the back key / Escape through onClose), one level at
// a time, exactly as feature screens do.

type Bank = { code: string; name: string };

/**
 * Codes are strings because of their leading zeros: as a number '004' would become 4. They serve
 * as list keys and in the rows' test IDs, so each has to be unique.
 */
const BANKS: Bank[] = [
  { code: '004', name: 'KB Kookmin Bank' },
  { code: '088', name: 'Shinhan Bank' },
  { code: '020', name: 'Woori Bank' },
  { code: '081', name: 'Hana Bank' },
  { code: '011', name: 'NH NongHyup Bank' },
  { code: '003', name: 'IBK Industrial Bank' },
  { code: '090', name: 'Kakao Bank' },
  { code: '092', name: 'Toss Bank' },
];

/** The modal stack in its main states: a message, questions side by side and stacked, a list sheet, loading. */
export function ModalsSection() {
  const setModal = useModal();
  // Writes the flag without subscribing to it, so this section does not redraw when loading starts
  // or ends.
  const setLoading = useSetAtom(loadingState);
  // A ref and not state: the timer id has to survive renders, but changing it should not cause
  // one.
  const loadingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pop = useCallback(() => setModal(null), [setModal]);

  useEffect(() => () => clearTimeout(loadingTimer.current), []);

  const showMessage = () =>
    setModal(
      <MessageModal
        title="Transfer requested"
        content="We will let you know as soon as the recipient's bank has confirmed the deposit."
        onPress={pop}
        onClose={pop}
      />,
    );

  // Title and content are left out on purpose, to show the message with nothing but its button.
  const showButtonOnly = () => setModal(<MessageModal buttonText="Got it" onPress={pop} onClose={pop} />);

  // Two calls in one handler give two levels, the later one on top. The question is therefore
  // closed first, and the message below it needs a pop of its own.
  const showStackTwo = () => {
    setModal(
      <MessageModal
        title="Recipient saved"
        content="Le Thi Minh Anh was added to your recipients."
        buttonText="Close message"
        onPress={pop}
        onClose={pop}
      />,
    );
    setModal(
      <TwoSelectionModal
        title="Send money now?"
        content="You can also send later from the recipient list."
        textPositive="Send now"
        textNegative="Later"
        onClose={pop}
      />,
    );
  };

  // The answers get their texts here but no handlers of their own; the one callback handed over is
  // pop.
  const showVertical = () =>
    setModal(
      <TwoSelectionModal
        directionVertical
        disableNegativeInBackPress
        title="Identity check needed"
        content="Your ID card needs to be checked again before your next transfer."
        textPositive="Check my ID"
        textNegative="Go back"
        onClose={pop}
      />,
    );

  // Choosing a row adds a message without popping the sheet first, so the sheet remains
  // underneath. Closing the message takes one level away and brings the list back, ready for
  // another choice. The explicit Bank type argument gives keyExtractor and renderItem their typed
  // rows.
  const showSheet = () =>
    setModal(
      <BottomListModal<Bank>
        title="Select a bank"
        data={BANKS}
        keyExtractor={(bank) => bank.code}
        onClose={pop}
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            testID={`gallery.modals.sheet.${item.code}`}
            onPress={() =>
              setModal(<MessageModal title={item.name} content="Bank chosen." onPress={pop} onClose={pop} />)
            }
          >
            <Text style={GlobalModalStyles.modalLinearItem_Text}>{item.name}</Text>
          </TouchableOpacity>
        )}
        ListFooterComponent={<LoadingUIListScroll visible={false} />}
      />,
    );

  const showLoading = () => {
    // Drops the timer of an earlier press. Without this, a second press after 1.0 s would lose its
    // overlay at 1.5 s, only 0.5 s later; with it the overlay stays until 2.5 s. On the first
    // press the ref is undefined, which clearTimeout ignores.
    clearTimeout(loadingTimer.current);
    setLoading(true);
    loadingTimer.current = setTimeout(() => setLoading(false), 1500);
  };

  return (
    <View style={galleryStyles.section} testID="gallery.modals">
      <Text style={galleryStyles.heading}>Modals</Text>
      <Caption>A message with one button</Caption>
      <PrimaryLargeButton title="Show message" onPress={showMessage} testID="gallery.modals.message" />
      <Caption>A message without texts (only its button)</Caption>
      <OutlineLargeButton
        title="Show button only"
        onPress={showButtonOnly}
        testID="gallery.modals.button-only"
      />
      <Caption>Two levels: a question over a message</Caption>
      <PrimaryLargeButton title="Stack two modals" onPress={showStackTwo} testID="gallery.modals.stack-two" />
      <Caption>A question with stacked answers and an X</Caption>
      <OutlineLargeButton
        title="Show stacked question"
        onPress={showVertical}
        testID="gallery.modals.vertical"
      />
      <Caption>A list sheet (a row opens a message over it)</Caption>
      <PrimaryLargeButton title="Show bank list" onPress={showSheet} testID="gallery.modals.sheet" />
      <Caption>The loading overlay for 1.5 s</Caption>
      <OutlineLargeButton title="Show loading" onPress={showLoading} testID="gallery.modals.loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scaleHeight(16), borderBottomWidth: 1, borderBottomColor: '#f0f0f0' },
});
