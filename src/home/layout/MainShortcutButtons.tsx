import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { translate } from '../../i18n/Translation';
import { scaleHeight, scaleWidth } from '../../ui/theme/DeviceScale';
import { MainShortcutButton } from './MainShortcutButton';
import { textOf, type MainLayoutButton } from './useMainLayoutData';

type MainShortcutButtonsProps = {
  buttons: readonly MainLayoutButton[];
  onPress: (item: MainLayoutButton) => void;
  style?: StyleProp<ViewStyle>;
  /** Each tile's testID is this one followed by "." and the tile's `name`. */
  testID?: string;
};

/**
 * The server's shortcut tiles in list order, 20 units in from the sides and 8 apart. A row that does not fit
 * the phone's width goes on in the next line, so that every tile stays within reach.
 */
export function MainShortcutButtons({ buttons, onPress, style, testID }: MainShortcutButtonsProps) {
  return (
    <View style={[styles.row, style]} testID={testID}>
      {buttons.map((item, index) => (
        <MainShortcutButton
          key={`${textOf(item.name)}#${index}`}
          image={textOf(item.url)}
          text={translate(textOf(item.name))}
          onPress={() => onPress(item)}
          testID={testID ? `${testID}.${textOf(item.name) || index}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: scaleWidth(8),
    rowGap: scaleHeight(8),
    marginHorizontal: scaleWidth(20),
  },
});
