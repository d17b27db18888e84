import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../i18n/Translation';
import { CloseButton } from '../ui/button/CloseButton';
import { scaleWidth } from '../ui/theme/DeviceScale';

export type ModalTitleBarProps = {
  title: string;
  onClose: () => void;
  /** Names the bar's title and close button (`<testID>.title`, `<testID>.close`). */
  testID?: string;
};

/** The title row at the top of a bottom sheet: the title across the free width, then the close button. */
export const ModalTitleBar = memo(function ModalTitleBar({
  title,
  onClose,
  testID = 'modal.titlebar',
}: ModalTitleBarProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
        {title}
      </Text>
      <CloseButton
        onClose={onClose}
        accessibilityLabel={translate('label.close')}
        testID={`${testID}.close`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: scaleWidth(22), fontWeight: 'bold', color: '#333333' },
});
