/*
 * Shows a fixed explanation in a modal: a title, four translated paragraphs and a confirm button.
 * It holds no state and never closes itself; both the container's close and the button end in the
 * caller's `onConfirm`, and the caller takes the modal down.
 */
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../../ui/button/GlobalButtons';
import { AppScrollView } from '../../ui/layout/AppScrollView';
import { MessageModal } from '../../ui/modal/MessageModal';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { VanteoColor } from '../../ui/theme/VanteoTheme';

type Props = {
  /** The confirm button: the caller closes the modal here. */
  onConfirm: () => void;
};

/**
 * Shown in this order. `main` marks the paragraph drawn in the theme's main colour, and each key
 * doubles as the React key, so it must stay unique.
 */
const PARAGRAPHS = [
  { key: 'international.failed.info.content1', main: false },
  { key: 'international.failed.info.content2', main: false },
  { key: 'international.failed.info.content3', main: true },
  { key: 'international.failed.info.content4', main: false },
] as const;

/** Why a remittance can fail and what happens then. */
export function TransferFailureInfoModal({ onConfirm }: Props) {
  // The button stands outside the scroll view, so it stays in view while a long translation
  // scrolls above it.
  return (
    <MessageModal.ModalContainer onClose={onConfirm}>
      <AppScrollView
        style={styles.scroll}
        contentContainerStyle={MessageModal.styles.scrollContainer}
        showsVerticalScrollIndicator={false}
      >
        <View testID="detail.failureInfo">
          <Text style={styles.title}>{translate('international.failed.info.title')}</Text>
          {PARAGRAPHS.map(({ key, main }) => (
            <Text key={key} style={[styles.paragraph, main && styles.main]}>
              {translate(key)}
            </Text>
          ))}
        </View>
      </AppScrollView>
      <PrimaryLargeButton
        title={translate('label.confirm')}
        onPress={onConfirm}
        placeBottom
        style={styles.button}
        testID="detail.failureInfo.confirm"
      />
    </MessageModal.ModalContainer>
  );
}

/**
 * With `flexGrow: 0` the scroll area is no taller than its text, and `flexShrink: 1` lets it give
 * up height when the modal is too short for everything. `main` overrides the paragraph colour only
 * because it comes later in the style array.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 0, flexShrink: 1 },
  title: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: scaleWidth(18),
    color: 'black',
    marginBottom: scaleHeight(16),
  },
  paragraph: {
    fontWeight: 'bold',
    fontSize: scaleWidth(14),
    lineHeight: scaleWidth(20),
    color: '#333333',
    marginBottom: scaleHeight(12),
  },
  main: { color: VanteoColor.main },
  button: { paddingHorizontal: scaleWidth(20), paddingBottom: scaleHeight(20) },
});
