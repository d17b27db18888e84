import { isValidElement, useCallback, useContext, type ReactElement } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  Text,
  View,
  type FlatListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { CloseButton } from '../button/CloseButton';
import { ShadowView } from '../button/ShadowView';
import { scaleHeight, scaleWidth } from '../theme/DeviceScale';
import { GlobalModalStyles } from './GlobalModalStyles';
import { ModalLayout } from './ModalLayout';

export type BottomListModalProps<T> = Omit<FlatListProps<T>, 'style' | 'contentContainerStyle'> & {
  /** A text (the sheet's title) or an element drawn across the header. */
  title?: string | ReactElement;
  /** The caller's close function: the X, the backdrop and the back key call it; the sheet never pops itself. */
  onClose?: () => void;
  listStyle?: FlatListProps<T>['style'];
  /** Added to the list content's own side inset. */
  contentContainerStyle?: FlatListProps<T>['contentContainerStyle'];
  /** Added to the card's style (sheets that need more room raise its height limit). */
  style?: StyleProp<ViewStyle>;
};

const INDICATOR_INSETS = { right: 1 };

function defaultKey(item: unknown, index: number): string {
  return `${JSON.stringify(item, null, 2)}${index}`;
}

function SheetTitle({ title }: { title?: string | ReactElement }) {
  return (
    <View style={GlobalModalStyles.list_header_container}>
      {isValidElement(title) ? (
        <View style={styles.titleElement}>{title}</View>
      ) : title ? (
        <Text style={GlobalModalStyles.list_text_title} testID="modal.list.title">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/** A bottom sheet with a title and a list. */
export function BottomListModal<T>({
  title,
  onClose,
  listStyle,
  contentContainerStyle,
  style,
  keyExtractor,
  ...listProps
}: BottomListModalProps<T>) {
  // Clear of the home indicator; read softly, so a sheet drawn outside a safe-area provider still works.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // A tap above the sheet may be the user leaving a search field: the keyboard goes first.
  const onBackdrop = useCallback(() => {
    Keyboard.dismiss();
    onClose?.();
  }, [onClose]);

  return (
    <ModalLayout position="bottom" onClose={onBackdrop}>
      <ShadowView style={[GlobalModalStyles.bottomModal, style]} testID="modal.list">
        <FlatList<T>
          {...listProps}
          keyExtractor={keyExtractor ?? defaultKey}
          style={listStyle}
          contentContainerStyle={[
            styles.content,
            { paddingBottom: scaleHeight(20) + bottom },
            contentContainerStyle,
          ]}
          ListHeaderComponent={<SheetTitle title={title} />}
          scrollIndicatorInsets={INDICATOR_INSETS}
          keyboardShouldPersistTaps="handled"
        />
        <CloseButton onClose={onClose} style={GlobalModalStyles.exit_icon} testID="modal.list.close" />
      </ShadowView>
    </ModalLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: scaleWidth(16) },
  titleElement: { flex: 1 },
});
