import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { translate } from '../../i18n/Translation';
import { PrimaryLargeButton } from '../button/GlobalButtons';
import { ShadowView } from '../button/ShadowView';
import { AppScrollView } from '../layout/AppScrollView';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { GlobalModalStyles } from './GlobalModalStyles';
import { ModalLayout, type ModalLayoutProps } from './ModalLayout';

export type MessageModalProps = {
  title?: string;
  content?: string;
  /** Default (also for an empty text): "label.confirm". */
  buttonText?: string;
  /** The only thing the button does: the caller closes the modal here. */
  onPress?: () => void;
  /** Read by the modal host for the back key. */
  onClose?: () => void;
};

type ModalContainerProps = Omit<ModalLayoutProps, 'position'> & {
  style?: StyleProp<ViewStyle>;
  position?: ModalLayoutProps['position'];
};

/** The centred frame and shadowed card of a message-like modal. */
function ModalContainer({ children, style, onClose, ...layoutProps }: ModalContainerProps) {
  return (
    <ModalLayout position="center" {...layoutProps} onClose={onClose}>
      <ShadowView style={[GlobalModalStyles.centerModal, styles.card, style]}>{children}</ShadowView>
    </ModalLayout>
  );
}

type TextPartProps = Omit<TextProps, 'style' | 'children'> & { text?: string; style?: StyleProp<TextStyle> };

function Title({ text, style, ...textProps }: TextPartProps) {
  if (text === undefined || text === null) return null;
  return (
    <Text {...textProps} style={[styles.title, style]}>
      {text}
    </Text>
  );
}

function Content({ text, style, ...textProps }: TextPartProps) {
  if (text === undefined || text === null) return null;
  return (
    <Text {...textProps} style={[styles.content, style]}>
      {text}
    </Text>
  );
}

function MessageModalView({ title, content, buttonText, onPress }: MessageModalProps) {
  return (
    <ModalContainer>
      <AppScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContainer}
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.textContainer}>
          <Title text={title} testID="modal.message.title" />
          <Content text={content} testID="modal.message.content" />
        </View>
      </AppScrollView>
      <PrimaryLargeButton
        title={buttonText || translate('label.confirm')}
        onPress={onPress}
        placeBottom
        style={styles.button}
        testID="modal.message.button"
      />
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  card: { marginVertical: scaleHeight(60), flexShrink: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  /** The side inset of the title and the content. */
  textContainer: { paddingHorizontal: scaleWidth(25) },
  /** The inset of the scroll area's content. */
  scrollContainer: { padding: scaleWidth(20) },
  /** Bold, 18 units, centred. */
  title: { ...GlobalModalStyles.message_title },
  /** 14 units, centred, 18 units below the title. */
  content: { ...GlobalModalStyles.message_content },
  button: { paddingHorizontal: scaleWidth(20), paddingBottom: scaleHeight(20) },
});

/**
 * A centred message with one button. It never closes itself: the caller pops it in `onPress`. Its parts are
 * members, for other centred modals built the same way.
 */
export const MessageModal = Object.assign(MessageModalView, {
  ModalContainer,
  Title,
  Content,
  Button: PrimaryLargeButton,
  styles,
});
