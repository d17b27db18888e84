import { isValidElement, useCallback, useState, type ReactElement } from 'react';
import {
  Keyboard,
  SectionList,
  StyleSheet,
  Text,
  View,
  type SectionListProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ArrayUtil, type IndexedSection } from '../../../data/ArrayUtil';
import { translate } from '../../../i18n/Translation';
import { CloseButton } from '../../../ui/button/CloseButton';
import { ShadowView } from '../../../ui/button/ShadowView';
import { GlobalModalStyles } from '../../../ui/modal/GlobalModalStyles';
import { ModalLayout } from '../../../ui/modal/ModalLayout';
import { scaleWidth } from '../../../ui/theme/DeviceScale';

type SectionProps<T> = Omit<SectionListProps<T, IndexedSection<T>>, 'sections'>;

export type GroupedSectionListProps<T> = SectionProps<T> & {
  data: readonly T[];
  /** The key an entry is grouped by; sections follow the order in which their keys first occur. */
  getSectionCompareKey: (item: T) => string;
};

/** A section list of `data` grouped by key. The sections are made once, when the list is first drawn. */
export function GroupedSectionList<T>({
  data,
  getSectionCompareKey,
  ...listProps
}: GroupedSectionListProps<T>) {
  const [sections] = useState(() => ArrayUtil.groupItemsByKey(data, getSectionCompareKey));
  return <SectionList<T, IndexedSection<T>> {...listProps} sections={sections} />;
}

export type BottomSectionListModalProps<T> = Omit<GroupedSectionListProps<T>, 'style'> & {
  /** A text (drawn in the list-title style) or an element drawn as it is. */
  title?: string | ReactElement;
  onClose: () => void;
  listStyle?: SectionProps<T>['style'];
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const entryKey = (item: unknown, index: number) => `${JSON.stringify(item)}${index}`;

/** A bottom sheet over a list grouped in sections. */
export function BottomSectionListModal<T>({
  title,
  onClose,
  listStyle,
  style,
  testID,
  ...listProps
}: BottomSectionListModalProps<T>) {
  const onBackdrop = useCallback(() => {
    Keyboard.dismiss();
    onClose();
  }, [onClose]);
  const header = (
    <View style={GlobalModalStyles.list_header_container}>
      {isValidElement(title) ? (
        title
      ) : title ? (
        <Text style={GlobalModalStyles.list_text_title} testID={testID ? `${testID}.title` : undefined}>
          {title}
        </Text>
      ) : null}
    </View>
  );
  return (
    <ModalLayout position="bottom" onClose={onBackdrop}>
      <ShadowView style={[GlobalModalStyles.bottomModal, style]} testID={testID}>
        <GroupedSectionList<T>
          keyExtractor={entryKey}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          {...listProps}
          style={listStyle}
          ListHeaderComponent={<View style={styles.titleInset}>{header}</View>}
        />
        <CloseButton
          onClose={onClose}
          style={GlobalModalStyles.exit_icon}
          accessibilityLabel={translate('label.close')}
          testID={testID ? `${testID}.close` : 'modal.list.close'}
        />
      </ShadowView>
    </ModalLayout>
  );
}

const styles = StyleSheet.create({
  titleInset: { paddingHorizontal: scaleWidth(16) },
});
