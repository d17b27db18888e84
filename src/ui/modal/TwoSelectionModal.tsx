import type { ReactElement, ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n/Translation';
import { OutlineSmallButton, PrimaryLargeButton, PrimarySmallButton } from '../button/GlobalButtons';
import { ShadowView } from '../button/ShadowView';
import { CloseIcon } from '../image/KitIcons';
import { kitLabel } from '../kitLabel';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { VanteoColor } from '../theme/VanteoTheme';
import { GlobalModalStyles } from './GlobalModalStyles';
import { ModalLayout, type ModalLayoutProps } from './ModalLayout';
import { useModal } from './useModal';

export type TwoSelectionModalProps = {
  title?: string;
  content?: string;
  /** The answers stacked (main button over a text button) instead of side by side. */
  directionVertical?: boolean;
  textPositive?: string;
  textNegative?: string;
  /** Runs after the positive answer has closed the modal. */
  onPressPositive?: () => void;
  /** Runs after the negative answer has closed the modal. */
  onPressNegative?: () => void;
  /** Drawn instead of the positive button (side by side only); it does not close the modal. */
  btnPositive?: ReactElement;
  /** Drawn instead of the negative button (side by side only); it does not close the modal. */
  btnNegative?: ReactElement;
  /** Draws an X at the top of the card that closes the modal without an answer. */
  disableNegativeInBackPress?: boolean;
  /** Read by the modal host for the back key; the modal itself does not use it. */
  onClose?: () => void;
};

type ContainerProps = Omit<ModalLayoutProps, 'position'> & {
  position?: ModalLayoutProps['position'];
  disableNegativeInBackPress?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The centred frame and shadowed card of a question, with an optional X that calls `onClose`. */
function Container({
  children,
  disableNegativeInBackPress = false,
  onClose,
  style,
  ...layoutProps
}: ContainerProps) {
  return (
    <ModalLayout position="center" {...layoutProps} onClose={onClose}>
      <ShadowView style={[GlobalModalStyles.centerModal, styles.card, style]}>
        {disableNegativeInBackPress ? (
          <View style={styles.exitRow}>
            <TouchableOpacity
              onPress={onClose}
              style={styles.exit}
              accessibilityRole="button"
              accessibilityLabel={kitLabel('close')}
              testID="modal.two.close"
            >
              <CloseIcon width={scaleWidth(48)} height={scaleWidth(48)} />
            </TouchableOpacity>
          </View>
        ) : null}
        {children}
      </ShadowView>
    </ModalLayout>
  );
}

type TextPartProps = { children?: ReactNode; style?: StyleProp<TextStyle> };

function Title({ children, style }: TextPartProps) {
  return <Text style={[GlobalModalStyles.message_title, style]}>{children}</Text>;
}

function Content({ children, style }: TextPartProps) {
  return <Text style={[GlobalModalStyles.message_content, style]}>{children}</Text>;
}

function TwoSelectionModalView({
  title = '',
  content = '',
  directionVertical = false,
  textPositive,
  textNegative,
  onPressPositive,
  onPressNegative,
  btnPositive,
  btnNegative,
  disableNegativeInBackPress = false,
}: TwoSelectionModalProps) {
  const setModal = useModal();
  const positiveLabel = textPositive ?? translate('label.confirm');
  const negativeLabel = textNegative ?? translate('label.cancel');

  // Each answer closes this modal first, so a handler that shows another modal shows it over what lies beneath.
  const answerPositive = () => {
    setModal(null);
    onPressPositive?.();
  };
  const answerNegative = () => {
    setModal(null);
    onPressNegative?.();
  };
  const close = () => setModal(null);

  return (
    <Container
      disableNegativeInBackPress={disableNegativeInBackPress}
      onClose={close}
      style={!disableNegativeInBackPress && styles.cardTopInset}
    >
      <View style={styles.texts}>
        <Title>{title}</Title>
        {content ? <Content>{content}</Content> : null}
      </View>
      {directionVertical ? (
        <View style={styles.stacked}>
          <PrimaryLargeButton title={positiveLabel} onPress={answerPositive} testID="modal.two.positive" />
          <TouchableOpacity
            onPress={answerNegative}
            style={styles.textButton}
            accessibilityRole="button"
            testID="modal.two.negative"
          >
            <Text style={styles.textButtonLabel}>{negativeLabel}</Text>
          </TouchableOpacity>
        </View>
      ) : (
        <View style={styles.sideBySide}>
          {btnNegative ?? (
            <OutlineSmallButton title={negativeLabel} onPress={answerNegative} testID="modal.two.negative" />
          )}
          <View style={styles.gap} />
          {btnPositive ?? (
            <PrimarySmallButton title={positiveLabel} onPress={answerPositive} testID="modal.two.positive" />
          )}
        </View>
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: scaleHeight(60), paddingBottom: scaleHeight(20) },
  cardTopInset: { paddingTop: scaleHeight(32) },
  exitRow: { alignItems: 'flex-end', paddingHorizontal: scaleWidth(20), paddingTop: scaleHeight(8) },
  exit: { width: scaleWidth(48), height: scaleWidth(48), alignItems: 'center', justifyContent: 'center' },
  texts: { paddingHorizontal: scaleWidth(25) },
  sideBySide: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: scaleHeight(27),
    paddingHorizontal: scaleWidth(10),
  },
  gap: { width: scaleWidth(12) },
  stacked: {
    height: scaleHeight(110),
    marginTop: scaleHeight(27),
    paddingHorizontal: scaleWidth(20),
  },
  textButton: { height: scaleHeight(60), alignItems: 'center', justifyContent: 'center' },
  textButtonLabel: { fontSize: scaleWidth(14), fontWeight: 'bold', color: VanteoColor.main },
});

/**
 * A centred question with a positive and a negative answer. Each built-in answer closes the modal (one level)
 * and then runs its handler; the X of `disableNegativeInBackPress` closes it without an answer.
 */
export const TwoSelectionModal = Object.assign(TwoSelectionModalView, { Container, Title, Content });
